import { chromium } from "playwright-core";
import { browserPath } from "../e2e/browser.js";
import { openBenchServer } from "./benchServer.js";
import { report } from "./measure.js";

/** The arena's screens: a desktop window, and a phone held sideways at its device scale. */
const ARENA_SCREENS = [
  { suffix: "", width: 1280, height: 720, scale: 1 },
  { suffix: ".phone", width: 844, height: 390, scale: 3 },
] as const;

/**
 * render.frame.chromium: median ms to draw 300 sprites, 50 labels and 2 particle systems in
 * headless Chromium; render.frame.bare.sprites: the 300 sprites' blits alone without the engine.
 * render.frame.arena: median ms to draw a practice-arena frame (both fighters walking, the HUD,
 * bursts of particles); render.frame.arena.floor: the same canvas calls replayed on the bare
 * canvas; .ratio is the first over the second. The .phone figures: 844 x 390 at device scale 3.
 * screens.catalogue.frame: median ms to lay out and draw the setup screen's weapon catalogue
 * (41 entries) while it scrolls.
 */
export async function run(): Promise<void> {
  if (!browserPath) {
    for (const name of ["render.frame.chromium", "render.frame.bare.sprites", "render.frame.arena", "render.frame.arena.floor", "screens.catalogue.frame"]) report(name, Number.NaN, "ms");
    return;
  }
  const { origin, server } = await openBenchServer();
  const browser = await chromium.launch({ executablePath: browserPath, headless: true, args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"] });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    await page.goto(`${origin}/__render_bench`);
    await page.waitForFunction(() => (window as unknown as { __bench?: { done: boolean } }).__bench?.done === true, null, { timeout: 120_000 });
    const r = await page.evaluate(() => (window as unknown as { __bench: { median: number; bare: number } }).__bench);
    report("render.frame.chromium", r.median, "ms");
    report("render.frame.bare.sprites", r.bare, "ms");
    await page.close();
    const cat = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    cat.on("pageerror", (e) => console.error(`catalogue page: ${e.message}`));
    await cat.goto(`${origin}/__catalogue_bench`);
    await cat.waitForFunction(() => (window as unknown as { __bench?: { done: boolean } }).__bench?.done === true, null, { timeout: 60_000 });
    report("screens.catalogue.frame", await cat.evaluate(() => (window as unknown as { __bench: { median: number } }).__bench.median), "ms");
    await cat.screenshot({ path: "test-artifacts/bench-catalogue.png" });
    await cat.close();
    for (const screen of ARENA_SCREENS) {
      const p = await browser.newPage({ viewport: { width: screen.width, height: screen.height }, deviceScaleFactor: screen.scale });
      p.on("pageerror", (e) => console.error(`arena page: ${e.message}`));
      p.on("console", (m) => {
        if (m.type() === "error") console.error(`arena page: ${m.text()}`);
      });
      await p.goto(`${origin}/__arena_bench`);
      await p.waitForFunction(() => (window as unknown as { __bench?: { done: boolean } }).__bench?.done === true, null, { timeout: 60_000 });
      const a = await p.evaluate(() => (window as unknown as { __bench: { arena: number; floor: number; calls: number; ratio: number } }).__bench);
      report(`render.frame.arena${screen.suffix}`, a.arena, "ms");
      report(`render.frame.arena.floor${screen.suffix}`, a.floor, "ms");
      report(`render.frame.arena.ratio${screen.suffix}`, a.arena / a.floor, "x");
      report(`render.frame.arena.calls${screen.suffix}`, a.calls, "calls");
      // what was measured, to look at
      await p.screenshot({ path: `test-artifacts/bench-arena${screen.suffix}.png` });
      await p.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
