// Runs in the browser page of the weapons bench: one weapon pairing as the soak plays it, frames
// run when the bench asks, so it can sample the page's heap around them.
import { markForHeapBench, runBoxProbe } from "./heapMarks.js";

export interface PairingPage {
  ready: boolean;
  error?: string;
  /** Median ms of a frame (the page's clock is coarse). */
  median?: number;
  run?: (frames: number) => void;
  probe: () => number;
}

const bench: PairingPage = { ready: false, probe: () => runBoxProbe() };
(window as unknown as { __bench: PairingPage }).__bench = bench;

// the match runtime waits on node's setImmediate between load ticks
const g = globalThis as { setImmediate?: (f: () => void) => void };
g.setImmediate ??= (f) => void setTimeout(f, 0);

async function main(): Promise<void> {
  markForHeapBench();
  const q = new URLSearchParams(location.search);
  const { openPairing } = await import("./pairingDuel.js");
  const duel = await openPairing(Number(q.get("a")), Number(q.get("b")));
  bench.median = duel.median;
  bench.run = (frames) => {
    for (let i = 0; i < frames; i++) duel.frame();
  };
  bench.ready = true;
}

main().catch((e: unknown) => {
  bench.error = e instanceof Error ? `${e.message}\n${e.stack}` : String(e);
});
