// Node only: the render bench page imports measure.ts in the browser
import { Session } from "node:inspector/promises";
import { markForHeapBench, runBoxProbe } from "./heapMarks.js";
import { ourAllocations, type HeapProfile } from "./heapProfile.js";

markForHeapBench();

/**
 * Bytes allocated per call of fn, by allocation site: ours (made in our code, or in planck when
 * our code calls it outside the world step) and planck's own (its step), and of ours the share
 * made from files whose path holds `part`, and of ours the share in samples the size of a boxed number.
 * Sampled every 32 bytes, so a steady allocation of even a few bytes a call shows.
 */
export async function allocationsPerCall(
  fn: () => void,
  n: number,
  part = "",
): Promise<{ ours: number; planck: number; part: number; boxed: number }> {
  const s = new Session();
  s.connect();
  await s.post("HeapProfiler.enable");
  await s.post("HeapProfiler.startSampling", {
    samplingInterval: 32,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  } as never);
  // first, what size a boxed number samples at
  runBoxProbe();
  for (let i = 0; i < n; i++) fn();
  const { profile } = (await s.post("HeapProfiler.stopSampling")) as unknown as {
    profile: HeapProfile;
  };
  s.disconnect();
  return ourAllocations(profile, n, part);
}

/**
 * Runs fn a while around pauses, so background optimisation lands before a sampling: on a loaded
 * machine a compile job can finish in the middle of one, and the code run until then boxes every
 * number it touches (a steady frame is measured after tier-up).
 */
export async function settle(fn: () => void, n: number, rounds = 3): Promise<void> {
  // BENCH_SETTLE_X=5: a longer warm-up, to tell code still warming from a steady allocation
  const times = rounds * Math.max(1, Number(process.env.BENCH_SETTLE_X) || 1);
  for (let r = 0; r < times; r++) {
    await new Promise((done) => setTimeout(done, 50));
    for (let i = 0; i < n; i++) fn();
  }
}
