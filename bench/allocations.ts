// Node only: the render bench page imports measure.ts in the browser
import { Session } from "node:inspector/promises";
import { World } from "planck";

interface SampleNode {
  id: number;
  callFrame: { url: string; functionName: string; lineNumber: number };
  selfSize: number;
  children: SampleNode[];
}

type CallFrame = SampleNode["callFrame"];

/**
 * Runs planck's World.step under a frame of its own that is never optimised, so it is never
 * inlined away: what planck allocates below it is its own step's; what it allocates in any other
 * call (a query, a setter that resets mass data) was asked by our code and counts as ours.
 * Set up at load, so the benches' code settles with it in place. Needs --allow-natives-syntax.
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
    throw new Error("bench/allocations: run node with --allow-natives-syntax (npm run bench does)");
  }
  proto.step = planckWorldStep;
}
markWorldStep();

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
unpinMathRandom();

/** The size a boxed number's sample reports in this node build (an empty array's too). */
const BOXED_SAMPLE = 48;

const isPlanck = (f: CallFrame): boolean => f.url.includes("planck");
const isOurs = (f: CallFrame): boolean => !isPlanck(f) && f.url.includes("/src/");

/** The frame that called into planck where the stack last entered it (null: none). */
function planckCaller(frames: CallFrame[]): CallFrame | null {
  for (let i = frames.length - 1; i >= 0; i--) if (!isPlanck(frames[i])) return frames[i];
  return null;
}

const siteName = (f: CallFrame): string => `${f.url.slice(f.url.indexOf("/src/") + 1)} ${f.functionName || "(anonymous)"}`;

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
  for (let i = 0; i < n; i++) fn();
  const { profile } = (await s.post("HeapProfiler.stopSampling")) as unknown as {
    profile: { head: SampleNode; samples: { size: number; nodeId: number }[] };
  };
  s.disconnect();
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
  // A boxed number samples as 48 B here (so does an empty array); other sizes are objects, arrays
  // and closures. Each of our nodes' bytes are shared out by its samples' sizes
  const small = new Map<number, number>();
  const all = new Map<number, number>();
  const bySize = new Map<string, number>();
  for (const sm of profile.samples) {
    const mine = ourNodes.get(sm.nodeId);
    if (!mine) continue;
    add(all, sm.nodeId, sm.size);
    if (sm.size === BOXED_SAMPLE) add(small, sm.nodeId, sm.size);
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
