// Our heap per steady frame of many pairings, each in a fresh process as the weapons bench reads
// its one: a diagnostic to find which pairings still allocate before the soak names one of them.
// Run: node --expose-gc --allow-natives-syntax --import tsx bench/heapSurvey.ts 33:31 39:16 [--jobs 4]
// (BENCH_ALLOC_SITES=1 prints each pairing's sites too; --chromium plays each in headless Chromium)
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";

const args = process.argv.slice(2);
const one = args.indexOf("--one");
if (one >= 0) {
  const [a, b] = args[one + 1].split(":").map(Number);
  const { pairingFrame, SETTLE_FRAMES, SAMPLED_FRAMES } = await import("./weapons.bench.js");
  // the browser's modules only when asked: loading vite boxes node's figures (see the weapons bench)
  const r = args.includes("--chromium") ? await (await import("./heapChromium.js")).pairingInChromium(a, b, SETTLE_FRAMES, SAMPLED_FRAMES) : await pairingFrame(a, b);
  if (!r) throw new Error("heap survey: no Chromium found");
  const { heap, median, boxed } = r;
  console.log(`SURVEY ${a} vs ${b}: ${heap.toFixed(1)} B  ${median.toFixed(3)} ms  (${boxed.toFixed(1)} B in boxed-number samples)`);
  process.exit(0);
}

const jobsAt = args.indexOf("--jobs");
const jobs = jobsAt >= 0 ? Number(args[jobsAt + 1]) : 4;
const pairs = args.filter((s, i) => /^\d+:\d+$/.test(s) && (jobsAt < 0 || i !== jobsAt + 1));
const extra = args.includes("--chromium") ? ["--chromium"] : [];
const script = fileURLToPath(import.meta.url);
const lines: string[] = [];
let next = 0;
async function worker(): Promise<void> {
  while (next < pairs.length) {
    const pair = pairs[next++];
    const out = await new Promise<string>((done) => {
      const child = spawn(process.execPath, [...process.execArgv, script, "--one", pair, ...extra], { stdio: ["ignore", "pipe", "inherit"] });
      let text = "";
      child.stdout.on("data", (c: Buffer) => (text += c.toString()));
      child.on("close", () => done(text));
    });
    const head = out.split("\n").find((l) => l.startsWith("SURVEY ")) ?? `SURVEY ${pair}: failed`;
    lines.push(head.slice(7));
    console.log(process.env.BENCH_ALLOC_SITES ? `${out.trim()}\n` : head.slice(7));
  }
}
await Promise.all(Array.from({ length: Math.max(1, jobs) }, worker));
console.log("\nby heap:");
for (const l of lines.sort((x, y) => parseFloat(y.split(": ")[1]) - parseFloat(x.split(": ")[1]))) console.log(`  ${l}`);
