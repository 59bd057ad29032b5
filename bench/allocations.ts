// Node only: the render bench page imports measure.ts in the browser
import { Session } from "node:inspector/promises";

interface SampleNode {
  callFrame: { url: string; functionName: string; lineNumber: number };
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
  const sites = new Map<string, number>();
  const stacks = new Map<string, number>();
  const path: string[] = [];
  const walk = (node: SampleNode) => {
    path.push(node.callFrame.functionName || "?");
    if (node.selfSize) {
      const f = node.callFrame;
      if (f.url.includes("planck")) planckBytes += node.selfSize;
      else if (f.url.includes("/src/")) {
        ours += node.selfSize;
        if (part && f.url.includes(part)) partBytes += node.selfSize;
        // by function: under tsx the line numbers are the transpiled module's, of no use here
        const site = `${f.url.slice(f.url.indexOf("/src/") + 1)} ${f.functionName || "(anonymous)"}`;
        sites.set(site, (sites.get(site) ?? 0) + node.selfSize);
        const st = path.slice(-9).join(" < ");
        stacks.set(st, (stacks.get(st) ?? 0) + node.selfSize);
      }
    }
    for (const c of node.children) walk(c);
    path.pop();
  };
  walk(profile.head);
  // BENCH_ALLOC_STACKS=1: the same bytes by the last calls that led to them. An optimised function
  // counts what it inlined (planck's code too), so a site names the outermost function
  if (process.env.BENCH_ALLOC_STACKS) for (const [st, bytes] of [...stacks].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`  ${(bytes / n).toFixed(1)}  ${st}`);
  // BENCH_ALLOC_SITES=1 npm run bench -- duel: where our bytes come from
  if (process.env.BENCH_ALLOC_SITES) {
    for (const [site, bytes] of [...sites].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(`  ${(bytes / n).toFixed(1)} B/call  ${site}`);
  }
  return { ours: ours / n, planck: planckBytes / n, part: partBytes / n };
}


/**
 * Runs fn a while around pauses, so background optimisation lands before a sampling: on a loaded
 * machine a compile job can finish in the middle of one, and the code run until then boxes every
 * number it touches (a steady frame is measured after tier-up).
 */
export async function settle(fn: () => void, n: number, rounds = 3): Promise<void> {
  for (let r = 0; r < rounds; r++) {
    await new Promise((done) => setTimeout(done, 50));
    for (let i = 0; i < n; i++) fn();
  }
}
