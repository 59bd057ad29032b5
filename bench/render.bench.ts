import { chromium } from "playwright-core";
import { createServer, type Plugin } from "vite";
import { browserPath } from "../e2e/browser.js";
import { report } from "./measure.js";

// a page that runs bench/render.page.ts, served by a dev server from the sources
const benchPage: Plugin = {
  name: "render-bench-page",
  configureServer(server) {
    server.middlewares.use((req, res, next) => {
      if (req.url !== "/__render_bench") return next();
      res.setHeader("content-type", "text/html");
      res.end('<!doctype html><html><body style="margin:0"><script type="module" src="/bench/render.page.ts"></script></body></html>');
    });
  },
};

/**
 * render.frame.chromium: median ms to draw 300 sprites, 50 labels and 2 particle systems in
 * headless Chromium; render.frame.bare.sprites: the 300 sprites' blits alone without the engine.
 */
export async function run(): Promise<void> {
  if (!browserPath) {
    report("render.frame.chromium", Number.NaN, "ms");
    report("render.frame.bare.sprites", Number.NaN, "ms");
    return;
  }
  const server = await createServer({ configFile: false, root: process.cwd(), logLevel: "silent", server: { host: "127.0.0.1", port: 0 }, plugins: [benchPage] });
  await server.listen();
  const address = server.httpServer?.address();
  const port = typeof address === "object" && address ? address.port : 5173;
  const browser = await chromium.launch({ executablePath: browserPath, headless: true, args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"] });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    await page.goto(`http://127.0.0.1:${port}/__render_bench`);
    await page.waitForFunction(() => (window as unknown as { __bench?: { done: boolean } }).__bench?.done === true, null, { timeout: 120_000 });
    const r = await page.evaluate(() => (window as unknown as { __bench: { median: number; bare: number } }).__bench);
    report("render.frame.chromium", r.median, "ms");
    report("render.frame.bare.sprites", r.bare, "ms");
  } finally {
    await browser.close();
    await server.close();
  }
}
