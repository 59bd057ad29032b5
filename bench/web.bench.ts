import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type Browser } from "playwright-core";
import { build, preview } from "vite";
import { buildGameFont } from "../build/gameFont.js";
import { browserPath } from "../e2e/browser.js";
import { median, report } from "./measure.js";

const OUT = resolve("node_modules/.cache/bench-dist");

interface BenchWindow {
  __game?: { director: { scene: { name: string } | null; shownScene: { name: string } | null; drawCount: number; totalTime: number } };
  __longTasks?: number[];
}

/** One start-up: ms from navigation to the menu's first frame, and the longest task before it. */
async function startup(browser: Browser, url: string, cpuSlowdown = 1): Promise<{ menuMs: number; longest: number }> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  }
  await page.addInitScript(() => {
    const w = window as unknown as BenchWindow;
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks!.push(e.duration);
    }).observe({ type: "longtask", buffered: true });
  });
  await page.goto(url);
  const menuMs = await page.waitForFunction(
    () => {
      const w = window as unknown as BenchWindow;
      // shown, not just running: a new scene's first draws build its art off screen
      return w.__game?.director.shownScene?.name === "main" ? performance.now() : 0;
    },
    null,
    { timeout: 60_000, polling: "raf" },
  );
  const ms = (await menuMs.jsonValue()) as number;
  const longest = await page.evaluate(() => Math.max(0, ...((window as unknown as BenchWindow).__longTasks ?? [])));
  await context.close();
  return { menuMs: ms, longest };
}

/** Shown frames a second and game time against real time in the practice arena, the CPU slowed. */
async function slowCpu(browser: Browser, url: string, rate: number): Promise<{ fps: number; timeRatio: number }> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  await page.goto(`${url}?scene=practice`);
  await page.waitForFunction(() => (window as unknown as BenchWindow).__game?.director.scene?.name === "practice", null, { timeout: 60_000 });
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  await page.waitForTimeout(500);
  const read = () => page.evaluate(() => ({ draws: (window as unknown as BenchWindow).__game!.director.drawCount, time: (window as unknown as BenchWindow).__game!.director.totalTime, now: performance.now() }));
  const a = await read();
  await page.waitForTimeout(5000);
  const b = await read();
  await context.close();
  const real = (b.now - a.now) / 1000;
  return { fps: (b.draws - a.draws) / real, timeRatio: (b.time - a.time) / real };
}

/**
 * startup.menu.chromium: median ms from navigation to the menu's first frame (built game);
 * startup.longest.task: the longest main-thread task before it; slowcpu.fps: shown frames a
 * second in the practice arena with the CPU slowed 4 times (slowcpu.gametime: game seconds per
 * real second there); bundle.gzip.kb: the built JavaScript gzipped (every chunk);
 * bundle.gzip.kb.startup: the part of it the page fetches before the loading scene (the entry
 * chunk and what it preloads; the rest comes behind the loading bar); font.kb: the font as shipped.
 */
export async function run(): Promise<void> {
  await build({ logLevel: "silent", build: { outDir: OUT, emptyOutDir: true, sourcemap: false } });
  const assets = join(OUT, "assets");
  const files = readdirSync(assets);
  const gz = (f: string): number => gzipSync(readFileSync(join(assets, f))).length;
  const js = files.filter((f) => f.endsWith(".js")).reduce((n, f) => n + gz(f), 0);
  report("bundle.gzip.kb", Math.round((js / 1024) * 10) / 10, "KB");
  const html = readFileSync(join(OUT, "index.html"), "utf8");
  const first = [...html.matchAll(/(?:src|href)="\.\/assets\/([^"]+\.js)"/g)].map((m) => m[1]);
  report("bundle.gzip.kb.startup", Math.round((first.reduce((n, f) => n + gz(f), 0) / 1024) * 10) / 10, "KB");
  const font = await buildGameFont(resolve("src"), resolve("node_modules/.cache/game-font"));
  report("font.kb", Math.round((font.pieces.reduce((n, p) => n + p.woff2.length, 0) / 1024) * 10) / 10, "KB");

  if (!browserPath) {
    for (const n of ["startup.menu.chromium", "startup.longest.task", "slowcpu.fps"]) report(n, Number.NaN, n.endsWith("fps") ? "fps" : "ms");
    return;
  }
  const server = await preview({ build: { outDir: OUT }, preview: { port: 0, host: "127.0.0.1" }, logLevel: "silent" });
  const address = server.httpServer.address();
  const url = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 4173}/`;
  const browser = await chromium.launch({ executablePath: browserPath, headless: true, args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"] });
  try {
    const runs: { menuMs: number; longest: number }[] = [];
    for (let i = 0; i < 5; i++) runs.push(await startup(browser, url));
    report("startup.menu.chromium", Math.round(median(runs.map((r) => r.menuMs))), "ms");
    report("startup.longest.task", Math.round(median(runs.map((r) => r.longest))), "ms");
    const slow = await slowCpu(browser, url, 4);
    report("slowcpu.fps", Math.round(slow.fps * 10) / 10, "fps");
    report("slowcpu.gametime", Math.round(slow.timeRatio * 100) / 100, "s/s");
  } finally {
    await browser.close();
    await server.close();
  }
}
