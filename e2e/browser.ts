import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import { join } from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { preview, type PreviewServer } from "vite";

/** The browser to drive: CHROMIUM_PATH, else chromium or chromium-browser on PATH. */
export function findChromium(): string | null {
  const set = process.env.CHROMIUM_PATH;
  if (set && existsSync(set)) return set;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const p = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (p) return p;
    } catch {
      // not on PATH
    }
  }
  return null;
}

/** Without a browser the suite is skipped locally; under CI it must fail instead. */
export const browserPath = findChromium();
if (!browserPath && process.env.CI) {
  throw new Error("CI is set but no Chromium was found (set CHROMIUM_PATH or put chromium on PATH)");
}
export const haveBrowser = browserPath !== null;

export const ARTIFACTS = join(process.cwd(), "test-artifacts");

export interface GamePage {
  browser: Browser;
  page: Page;
  server: PreviewServer;
  url: string;
  close(): Promise<void>;
}

/** How to open the page: a phone's viewport, pixel ratio and touch; extra environment for the browser (fontconfig). */
export interface OpenOptions {
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
  hasTouch?: boolean;
  isMobile?: boolean;
  env?: Record<string, string>;
}

/** An 844 x 390 phone held sideways: pixel ratio 3, touch. */
export const PHONE: OpenOptions = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true };

/** Serves the built game from dist/ and opens it in headless Chromium (1280 x 720 unless told otherwise). */
export async function openGame(query = "", opts: OpenOptions = {}): Promise<GamePage> {
  if (!existsSync(join(process.cwd(), "dist", "index.html"))) throw new Error("dist/ is missing: run npm run build first");
  const server = await preview({ preview: { port: 0, host: "127.0.0.1", strictPort: false }, logLevel: "silent" });
  const address = server.httpServer.address();
  const port = typeof address === "object" && address ? address.port : 4173;
  const url = `http://127.0.0.1:${port}/${query}`;
  const browser = await chromium.launch({
    executablePath: browserPath!,
    headless: true,
    env: opts.env ? { ...process.env, ...opts.env } : undefined,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  const context = await browser.newContext({
    viewport: opts.viewport ?? { width: 1280, height: 720 },
    deviceScaleFactor: opts.deviceScaleFactor,
    hasTouch: opts.hasTouch,
    isMobile: opts.isMobile,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(url);
  return {
    browser,
    page,
    server,
    url,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/**
 * Draws two characters alone in a css font family and compares their pixels: real glyphs
 * differ and have ink; a missing glyph draws as the same box (or nothing) for both.
 */
export async function glyphContrast(page: Page, a: string, b: string, family: string): Promise<{ diff: number; ink: number }> {
  return page.evaluate(
    ([a, b, family]) => {
      const draw = (ch: string) => {
        const c = document.createElement("canvas");
        c.width = 64;
        c.height = 64;
        const x = c.getContext("2d")!;
        x.font = `48px ${family}`;
        x.textBaseline = "middle";
        x.fillText(ch, 8, 32);
        return Array.from(x.getImageData(0, 0, 64, 64).data.filter((_v, i) => i % 4 === 3));
      };
      const pa = draw(a);
      const pb = draw(b);
      let diff = 0;
      let ink = 0;
      for (let i = 0; i < pa.length; i++) {
        if (pa[i] !== pb[i]) diff++;
        if (pa[i] > 0) ink++;
      }
      return { diff, ink };
    },
    [a, b, family] as const,
  );
}

/** Unfolds the practice arena's tester panel (folded at first) with a real click on its switch; the page is the 1280 x 720 design. */
export async function unfoldPracticePanel(page: Page): Promise<void> {
  const p = await page.evaluate(() => {
    const s = (window as unknown as { __game: { director: { scene: { getChildByPath(p: string): { getWorldPosition(): { x: number; y: number } } | null } } } }).__game.director.scene;
    return s.getChildByPath("Canvas/panelToggle")!.getWorldPosition();
  });
  await page.mouse.click(p.x, 720 - p.y);
  await page.waitForFunction(() => {
    const s = (window as unknown as { __game: { director: { scene: { getChildByPath(p: string): { active: boolean } | null } } } }).__game.director.scene;
    return s.getChildByPath("Canvas/bench/status")?.active === true;
  });
}
