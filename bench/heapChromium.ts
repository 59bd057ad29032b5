import { chromium } from "playwright-core";
import { browserPath } from "../e2e/browser.js";
import { openBenchServer } from "./benchServer.js";
import type { HeapPage } from "./heap.page.js";
import { ourAllocations, type HeapProfile } from "./heapProfile.js";

type HeapWindow = { __bench: HeapPage };

/**
 * A scene of a node heap bench played in headless Chromium, the engine the game ships on (the
 * query names it, see bench/heap.page.ts): our heap per steady frame (bytes), of it the boxed
 * numbers, and the page's median frame (ms) where the scene times one; sampled over the same
 * protocol as node's, after the same settling. Null without a browser.
 */
export async function heapInChromium(query: string, settleFrames: number, sampledFrames: number): Promise<{ median: number; heap: number; boxed: number } | null> {
  if (!browserPath) return null;
  const { origin, server } = await openBenchServer();
  // natives for the world-step mark, as node's bench runs with them; BENCH_JS_FLAGS adds V8's
  // own (--trace-opt --trace-deopt, printed with DEBUG=pw:browser)
  const browser = await chromium.launch({
    executablePath: browserPath,
    headless: true,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", `--js-flags=--allow-natives-syntax ${process.env.BENCH_JS_FLAGS ?? ""}`.trim()],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    page.on("pageerror", (e) => console.error(`heap page: ${e.message}`));
    await page.goto(`${origin}/__heap_bench?${query}`);
    await page.waitForFunction(() => {
      const b = (window as unknown as Partial<HeapWindow>).__bench;
      return b?.ready || b?.error !== undefined;
    }, null, { timeout: 300_000 });
    const state = await page.evaluate(() => {
      const b = (window as unknown as HeapWindow).__bench;
      return { error: b.error, median: b.median ?? Number.NaN };
    });
    if (state.error) throw new Error(`heap page: ${state.error}`);
    const run = (n: number) => page.evaluate((k) => (window as unknown as HeapWindow).__bench.run!(k), n);
    // the same settling as in node: rounds of frames around pauses, for background compiles
    for (let r = 0; r < 3; r++) {
      await page.waitForTimeout(50);
      await run(settleFrames);
    }
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("HeapProfiler.enable");
    await cdp.send("HeapProfiler.startSampling", { samplingInterval: 32, includeObjectsCollectedByMajorGC: true, includeObjectsCollectedByMinorGC: true } as never);
    // first, what size a boxed number samples at
    await page.evaluate(() => (window as unknown as HeapWindow).__bench.probe());
    await run(sampledFrames);
    const { profile } = (await cdp.send("HeapProfiler.stopSampling")) as unknown as { profile: HeapProfile };
    const alloc = ourAllocations(profile, sampledFrames);
    return { median: state.median, heap: alloc.ours, boxed: alloc.boxed };
  } finally {
    await browser.close();
    await server.close();
  }
}

/** One pairing as the weapons bench reads it in node (bench/pairingDuel.ts), in Chromium. */
export function pairingInChromium(a: number, b: number, settleFrames: number, sampledFrames: number): ReturnType<typeof heapInChromium> {
  return heapInChromium(`scene=pairing&a=${a}&b=${b}`, settleFrames, sampledFrames);
}
