// Reads a V8 sampling heap profile (node's inspector or Chromium's, over the same protocol):
// which of its bytes our code made.

export interface SampleNode {
  id: number;
  callFrame: { url: string; functionName: string; lineNumber: number };
  selfSize: number;
  children: SampleNode[];
}

type CallFrame = SampleNode["callFrame"];

import { BOX_PROBE } from "./heapMarks.js";

const isPlanck = (f: CallFrame): boolean => f.url.includes("planck");
const isOurs = (f: CallFrame): boolean => !isPlanck(f) && f.url.includes("/src/");

/** The frame that called into planck where the stack last entered it (null: none). */
function planckCaller(frames: CallFrame[]): CallFrame | null {
  for (let i = frames.length - 1; i >= 0; i--) if (!isPlanck(frames[i])) return frames[i];
  return null;
}

const siteName = (f: CallFrame): string => `${f.url.slice(f.url.indexOf("/src/") + 1)} ${f.functionName || "(anonymous)"}`;

export interface HeapProfile {
  head: SampleNode;
  samples: { size: number; nodeId: number }[];
}

/**
 * Bytes per call of a profile taken over n calls, by allocation site: ours (made in our code, or
 * in planck when our code calls it outside the world step) and planck's own (its step), and of
 * ours the share made from files whose path holds `part`, and the share in samples the size of a
 * boxed number.
 */
export function ourAllocations(profile: HeapProfile, n: number, part = ""): { ours: number; planck: number; part: number; boxed: number } {
  const boxedSize = boxedSampleSize(profile);
  let ours = 0;
  let planckBytes = 0;
  let partBytes = 0;
  const sites = new Map<string, number>();
  const ourNodes = new Map<number, { site: string; bytes: number }>();
  const stacks = new Map<string, number>();
  const frames: CallFrame[] = [];
  const add = <K,>(map: Map<K, number>, key: K, bytes: number) => map.set(key, (map.get(key) ?? 0) + bytes);
  const walk = (node: SampleNode) => {
    frames.push(node.callFrame);
    const bytes = node.selfSize;
    if (bytes) {
      const f = node.callFrame;
      // the frame of ours the bytes are charged to: where they were made, or where planck was called
      let site: CallFrame | null = null;
      let via = "";
      if (isPlanck(f)) {
        // planck's own under the step frame (or called by the bench itself); ours when we called it
        const caller = planckCaller(frames);
        if (caller && isOurs(caller)) {
          site = caller;
          via = ` > planck ${frames[frames.indexOf(caller) + 1].functionName || "?"}`;
        } else planckBytes += bytes;
      } else if (isOurs(f)) site = f;
      if (site) {
        ourNodes.set(node.id, { site: siteName(site) + via, bytes });
        ours += bytes;
        if (part && site.url.includes(part)) partBytes += bytes;
        // by function: under tsx the line numbers are the transpiled module's, of no use here
        add(sites, siteName(site) + via, bytes);
        add(stacks, frames.slice(-9).map((c) => c.functionName || "?").join(" < "), bytes);
      }
    }
    for (const c of node.children) walk(c);
    frames.pop();
  };
  walk(profile.head);
  // BENCH_ALLOC_STACKS=1: the same bytes by the last calls that led to them. An optimised function
  // counts what it inlined (planck's code too), so a site names the outermost function
  if (process.env.BENCH_ALLOC_STACKS) for (const [st, bytes] of [...stacks].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`  ${(bytes / n).toFixed(1)}  ${st}`);
  // BENCH_ALLOC_SITES=1 npm run bench -- duel: where our bytes come from
  if (process.env.BENCH_ALLOC_SITES) {
    for (const [site, bytes] of [...sites].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(`  ${(bytes / n).toFixed(1)} B/call  ${site}`);
  }
  // A boxed number samples at the size the probe found (so may an empty array); other sizes are
  // objects, arrays and closures. Each of our nodes' bytes are shared out by its samples' sizes
  const small = new Map<number, number>();
  const all = new Map<number, number>();
  const bySize = new Map<string, number>();
  for (const sm of profile.samples) {
    const mine = ourNodes.get(sm.nodeId);
    if (!mine) continue;
    add(all, sm.nodeId, sm.size);
    if (sm.size === boxedSize) add(small, sm.nodeId, sm.size);
    add(bySize, `${sm.size} B  ${mine.site}`, 1);
  }
  let boxed = 0;
  for (const [id, total] of all) boxed += (ourNodes.get(id)!.bytes * (small.get(id) ?? 0)) / total;
  // BENCH_ALLOC_SIZES=1: our sampled allocations by size and site
  if (process.env.BENCH_ALLOC_SIZES) {
    for (const [key, count] of [...bySize].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(`  ${count} samples of ${key}`);
  }
  return { ours: ours / n, planck: planckBytes / n, part: partBytes / n, boxed: boxed / n };
}

/**
 * The size a boxed number samples at (48 B in node 20, 36 B in Chromium 156): the commonest
 * sample of the box probe, run in the same profile (NaN when it was not).
 */
function boxedSampleSize(profile: HeapProfile): number {
  const probe = new Set<number>();
  const walk = (node: SampleNode): void => {
    if (node.callFrame.functionName === BOX_PROBE) probe.add(node.id);
    for (const c of node.children) walk(c);
  };
  walk(profile.head);
  const counts = new Map<number, number>();
  for (const sm of profile.samples) if (probe.has(sm.nodeId)) counts.set(sm.size, (counts.get(sm.size) ?? 0) + 1);
  let size = Number.NaN;
  let most = 0;
  for (const [s, c] of counts) if (c > most) [size, most] = [s, c];
  return size;
}
