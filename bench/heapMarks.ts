// What every heap bench sets up at load, in node and in the browser page alike.
import { World } from "planck";

let marked = false;

/**
 * Runs planck's World.step under a frame of its own that is never optimised, so it is never
 * inlined away: what planck allocates below it is its own step's; what it allocates in any other
 * call (a query, a setter that resets mass data) was asked by our code and counts as ours.
 * Set up at load, so the benches' code settles with it in place. Needs --allow-natives-syntax
 * (node's flag, or Chromium's --js-flags).
 */
function markWorldStep(): void {
  const proto = World.prototype as unknown as { step: (dt: number, vi?: number, pi?: number) => void };
  const step = proto.step;
  const planckWorldStep = function (this: World, dt: number, vi?: number, pi?: number): void {
    step.call(this, dt, vi, pi);
  };
  try {
    new Function("f", "%NeverOptimizeFunction(f)")(planckWorldStep);
  } catch {
    throw new Error("heap bench: run with --allow-natives-syntax (npm run bench does)");
  }
  proto.step = planckWorldStep;
}

/**
 * The benches seed Math.random for a run and put it back after. The first store over the
 * built-in marks the Math object's property as one that changes, and throws away every
 * optimised function that relies on the Math object's shape (any that inlined a Math call).
 * Done here at load, that costs nothing; done mid-bench, it threw away code warmed up once.
 */
function unpinMathRandom(): void {
  const builtIn = Math.random;
  Math.random = () => builtIn();
  Math.random = builtIn;
}

/** Both marks, once per process or page, before any game code runs. */
export function markForHeapBench(): void {
  if (marked) return;
  marked = true;
  markWorldStep();
  unpinMathRandom();
  new Function("f", "%NeverOptimizeFunction(f)")(heapBenchBoxProbe);
}

/** The name the box probe's frames carry in a heap profile. */
export const BOX_PROBE = "heapBenchBoxProbe";

/** Never optimised, so each of its sums is a new boxed number: a heap profile run over it tells what size a boxed number samples at in this engine. */
function heapBenchBoxProbe(n: number): number {
  let s = 0.5;
  for (let i = 0; i < n; i++) s = s * 1.000001 + 0.25;
  return s;
}
/** Boxes about 2n numbers; run inside a heap sampling before what it measures. */
export function runBoxProbe(n = 2000): number {
  return heapBenchBoxProbe(n);
}
