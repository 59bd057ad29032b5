// Runs in the browser page of the heap benches: a scene of a node bench (a weapon pairing as the
// soak plays it, or the projectiles' busy duel), frames run when the bench asks, so it can sample
// the page's heap around them.
import { markForHeapBench, runBoxProbe } from "./heapMarks.js";

export interface HeapPage {
  ready: boolean;
  error?: string;
  /** Median ms of a frame where the scene times one (the page's clock is coarse). */
  median?: number;
  run?: (frames: number) => void;
  probe: () => number;
}

const bench: HeapPage = { ready: false, probe: () => runBoxProbe() };
(window as unknown as { __bench: HeapPage }).__bench = bench;

// the match runtime waits on node's setImmediate between load ticks
const g = globalThis as { setImmediate?: (f: () => void) => void };
g.setImmediate ??= (f) => void setTimeout(f, 0);

/** Frames of the busy duel before its heap is read, as the node bench plays them. */
const SHOTS_WARM = 300;

async function open(q: URLSearchParams): Promise<() => void> {
  if (q.get("scene") === "shots") {
    const { busyShots, loadPrefabs } = await import("./busyShots.js");
    await loadPrefabs();
    const frame = busyShots(false);
    for (let i = 0; i < SHOTS_WARM; i++) frame();
    return frame;
  }
  const { openPairing } = await import("./pairingDuel.js");
  const duel = await openPairing(Number(q.get("a")), Number(q.get("b")));
  bench.median = duel.median;
  return duel.frame;
}

async function main(): Promise<void> {
  markForHeapBench();
  const frame = await open(new URLSearchParams(location.search));
  bench.run = (frames) => {
    for (let i = 0; i < frames; i++) frame();
  };
  bench.ready = true;
}

main().catch((e: unknown) => {
  bench.error = e instanceof Error ? `${e.message}\n${e.stack}` : String(e);
});
