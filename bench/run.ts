// Runs every bench/*.bench.ts (or those named on the command line) and prints `name: value unit` lines.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { wireGame } from "../src/boot.js";

// the game's bundles, as the boot module registers them in the browser
wireGame();

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

let failed = false;
if (files.length > 1) {
  // each file in a process of its own: a browser bench loads vite, which detaches an array buffer
  // and makes V8 check every typed array access from then on, boxing the heap figures of every
  // node bench after it; and a bench's warm code should not be another's
  for (const f of files) {
    const child = spawnSync(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url), f], { stdio: "inherit" });
    if (child.status !== 0) failed = true;
  }
} else {
  for (const f of files) {
    try {
      const mod = (await import(pathToFileURL(join(here, f)).href)) as { run: () => Promise<void> | void };
      await mod.run();
    } catch (e) {
      failed = true;
      console.error(`${f}: failed`, e);
    }
  }
}
process.exit(failed ? 1 : 0);
