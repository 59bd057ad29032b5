// Installs the locked dependencies when node_modules is missing or does not match package-lock.json
// (a fresh clone, or a pull that changed the lock); otherwise returns at once. Runs before
// `npm start` and `npm test`, with nothing but Node itself.
import { execSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const lockPath = join(root, "package-lock.json");
const installedPath = join(root, "node_modules", ".package-lock.json");

/** The first locked package that is missing or at another version, or null when all are in. */
function firstStale() {
  if (!existsSync(installedPath)) return "node_modules";
  const lock = JSON.parse(readFileSync(lockPath, "utf8")).packages ?? {};
  const installed = JSON.parse(readFileSync(installedPath, "utf8")).packages ?? {};
  for (const [path, entry] of Object.entries(lock)) {
    // platform builds (esbuild's, rollup's) are optional: only this machine's is installed
    if (!path.startsWith("node_modules/") || entry.optional) continue;
    if (installed[path]?.version !== entry.version) return path;
  }
  return null;
}

const stale = firstStale();
if (stale) {
  console.log(`dependencies: ${stale} is missing or out of date; running npm ci`);
  execSync("npm ci --no-audit --no-fund", { cwd: root, stdio: "inherit" });
}
