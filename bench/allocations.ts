// Node only: the render bench page imports measure.ts in the browser
import { Session } from "node:inspector/promises";

interface SampleNode {
  callFrame: { url: string };
  selfSize: number;
  children: SampleNode[];
}

/**
 * Bytes allocated per call of fn, by allocation site: ours (anything outside planck) and
 * planck's own, and of ours the share made in files whose path holds `part`. Sampled every 32 bytes, so a steady allocation of even a few bytes a call shows.
 */
export async function allocationsPerCall(fn: () => void, n: number, part = ""): Promise<{ ours: number; planck: number; part: number }> {
  const s = new Session();
  s.connect();
  await s.post("HeapProfiler.enable");
  await s.post("HeapProfiler.startSampling", {
    samplingInterval: 32,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  } as never);
  for (let i = 0; i < n; i++) fn();
  const { profile } = (await s.post("HeapProfiler.stopSampling")) as unknown as { profile: { head: SampleNode } };
  s.disconnect();
  let ours = 0;
  let planckBytes = 0;
  let partBytes = 0;
  const walk = (node: SampleNode) => {
    if (node.selfSize) {
      if (node.callFrame.url.includes("planck")) planckBytes += node.selfSize;
      else if (node.callFrame.url.includes("/src/")) {
        ours += node.selfSize;
        if (part && node.callFrame.url.includes(part)) partBytes += node.selfSize;
      }
    }
    for (const c of node.children) walk(c);
  };
  walk(profile.head);
  return { ours: ours / n, planck: planckBytes / n, part: partBytes / n };
}

