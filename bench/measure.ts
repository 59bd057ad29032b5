/** Shared timing helpers for benchmarks. */

export function median(xs: number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** Median ms of fn over samples, each sample timing `batch` calls. */
export function medianMs(fn: () => void, samples = 200, batch = 1): number {
  const times: number[] = [];
  for (let i = 0; i < samples; i++) {
    const t0 = performance.now();
    for (let j = 0; j < batch; j++) fn();
    times.push((performance.now() - t0) / batch);
  }
  return median(times);
}

const gc = (globalThis as { gc?: () => void }).gc;

/** Heap growth in bytes per call of fn over n calls, after a warm-up; needs --expose-gc. */
export function heapPerCall(fn: () => void, n = 600, warmup = 600): number {
  for (let i = 0; i < warmup; i++) fn();
  if (!gc) return NaN;
  // the least of three rounds: one-off growth (code caches, feedback) is not per-call garbage
  let best = Infinity;
  for (let round = 0; round < 3; round++) {
    gc();
    gc();
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < n; i++) fn();
    const after = process.memoryUsage().heapUsed;
    // no gc between: what the calls allocated is still on the heap
    best = Math.min(best, Math.max(0, (after - before) / n));
  }
  return best;
}

export function report(name: string, value: number, unit: string): void {
  const v = Number.isFinite(value) ? (Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(3)) : "n/a";
  console.log(`${name}: ${v} ${unit}`);
}
