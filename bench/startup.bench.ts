import { existsSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { build, preview } from "vite";
import { browserPath } from "../e2e/browser.js";
import { median, report } from "./measure.js";

const LOADS = 7;

/**
 * Notes, on the page, the time since navigation of the frame after the one that first showed
 * the menu: its handlers are live. Plain script text: the bench's own transpiler would wrap a function.
 */
const WATCH_FOR_MENU = `
(() => {
  const look = () => {
    const shown = window.__game && window.__game.director.shownScene;
    if (shown && shown.name === "main") {
      requestAnimationFrame(() => { window.__menuAt = performance.now(); });
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/** startup.menu.chromium: median ms from navigation to the menu's first interactive frame (built game, headless Chromium). */
export async function run(): Promise<void> {
  if (!browserPath) {
    report("startup.menu.chromium", Number.NaN, "ms");
    return;
  }
  if (!existsSync(join(process.cwd(), "dist", "index.html"))) await build({ logLevel: "silent" });
  const server = await preview({ preview: { port: 0, host: "127.0.0.1", strictPort: false }, logLevel: "silent" });
  const address = server.httpServer.address();
  const port = typeof address === "object" && address ? address.port : 4173;
  const browser = await chromium.launch({ executablePath: browserPath, headless: true, args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"] });
  try {
    const times: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
      await page.addInitScript({ content: WATCH_FOR_MENU });
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.waitForFunction(() => typeof (window as unknown as { __menuAt?: number }).__menuAt === "number", null, { timeout: 30_000 });
      times.push(await page.evaluate(() => (window as unknown as { __menuAt: number }).__menuAt));
      await page.close();
    }
    report("startup.menu.chromium", median(times), "ms");
  } finally {
    await browser.close();
    await server.close();
  }
}
