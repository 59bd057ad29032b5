// Every weapon against every other (1,600 pairings), a seeded computer-against-computer duel of
// 1 minute of game time each on S18: no exception, no error logged, no non-finite body, no
// fighter stuck in a solid or outside the arena, every pooled shot back. Prints the failures and
// the costliest pairings, and (over every pairing) writes the costliest for the weapons bench.
// Run: npm run soak:all [-- --seconds 60 --from 0 --to 1600 --workers 4] (or --pairs 15,55,95 for those pairings alone)
import { spawn } from "node:child_process";
import { availableParallelism } from "node:os";
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { ALL_PAIRINGS, COSTLIEST_FILE, type Costliest } from "./pairings.js";
import type { PairingResult } from "./duelSoak.js";

const ARENA = "S18";
const RESULT = "RESULT ";

function pairsOption(): number[] | null {
  const i = process.argv.indexOf("--pairs");
  if (i < 0) return null;
  const list = (process.argv[i + 1] ?? "").split(",").map(Number);
  if (!list.every((v) => Number.isInteger(v) && v >= 0 && v < ALL_PAIRINGS.length)) throw new Error("--pairs wants pairing indices, comma separated");
  return list;
}

function option(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  const v = i >= 0 ? Number(process.argv[i + 1]) : fallback;
  if (!Number.isFinite(v)) throw new Error(`--${name} wants a number`);
  return v;
}

const seconds = option("seconds", 60);
const from = Math.max(0, option("from", 0));
const to = Math.min(ALL_PAIRINGS.length, option("to", ALL_PAIRINGS.length));
/** Pairing indices given one by one (--pairs 15,55,95), in place of the range. */
const listed = pairsOption();
const chosen: readonly number[] = listed ?? Array.from({ length: Math.max(0, to - from) }, (_, k) => from + k);
const workers = Math.max(1, option("workers", Math.min(4, Math.max(1, availableParallelism() >> 1))));
/** Set on a worker: the stride of pairings it runs (pairing from + shard, + shards, ...). */
const shard = process.argv.includes("--shard") ? option("shard", 0) : null;
const shards = option("shards", 1);

if (shard !== null) {
  // a worker: its pairings one after another, one result line each
  const { ArenaDuel } = await import("./ArenaDuel.js");
  const { soakPairing } = await import("./duelSoak.js");
  const duel = await ArenaDuel.open(ARENA);
  // a warm-up the table never sees: the first frames of a process are the compiler's
  if (shard < chosen.length) soakPairing(duel, ALL_PAIRINGS[chosen[shard]][0], ALL_PAIRINGS[chosen[shard]][1], 5, 0);
  for (let k = shard; k < chosen.length; k += shards) {
    const i = chosen[k];
    const [a, b] = ALL_PAIRINGS[i];
    const r = soakPairing(duel, a, b, seconds, i + 1);
    process.stdout.write(`${RESULT}${JSON.stringify(r)}\n`);
  }
  duel.close();
  process.exit(0);
}

const { pairingFine, pairingLine } = await import("./duelSoak.js");
const t0 = Date.now();
const results: PairingResult[] = [];
const total = chosen.length;
const script = fileURLToPath(import.meta.url);
const n = Math.min(workers, Math.max(1, total));
const lost: string[] = [];
await Promise.all(
  Array.from({ length: n }, (_, k) => {
    const child = spawn(process.execPath, ["--import", "tsx", script, "--shard", String(k), "--shards", String(n), "--from", String(from), "--to", String(to), "--seconds", String(seconds), ...(listed ? ["--pairs", listed.join(",")] : [])], {
      stdio: ["ignore", "pipe", "inherit"],
    });
    let rest = "";
    child.stdout.on("data", (chunk: Buffer) => {
      const lines = (rest + chunk.toString()).split("\n");
      rest = lines.pop() ?? "";
      for (const line of lines) {
        if (!line.startsWith(RESULT)) continue;
        const r = JSON.parse(line.slice(RESULT.length)) as PairingResult;
        results.push(r);
        if (!pairingFine(r)) console.log(pairingLine(r));
        if (results.length % 50 === 0) console.log(`  ${results.length} of ${total} pairings in ${((Date.now() - t0) / 1000).toFixed(0)} s`);
      }
    });
    return new Promise<void>((done) =>
      child.on("close", (code) => {
        if (code !== 0) lost.push(`worker ${k} ended with ${code}`);
        done();
      }),
    );
  }),
);

const failed = results.filter((r) => !pairingFine(r));
const missing = total - results.length;
console.log(`\nall-pairings soak on ${ARENA}: ${results.length} of ${total} pairings x ${seconds} s in ${((Date.now() - t0) / 1000).toFixed(0)} s on ${n} workers`);
if (lost.length) console.log(`  ${lost.join("; ")}; ${missing} pairings not run`);
console.log(`${results.length - failed.length} passed, ${failed.length} failed`);
if (failed.length) {
  console.log("\nfailures:");
  for (const r of failed) console.log(`  ${pairingLine(r)}`);
}
// by the median frame: a frame the machine or a collection held up now and then does not move it
// (the process's CPU counts its compiler and collector threads too)
const byCost = results.slice().sort((x, y) => y.frames.median - x.frames.median);
console.log("\ncostliest pairings (median frame, CPU per frame, worst frame, ms; shots):");
for (const r of byCost.slice(0, Number(process.env.SOAK_TOP) || 12)) console.log(`  ${r.pair[0]} vs ${r.pair[1]}: ${r.frames.median.toFixed(3)}  ${r.frames.cpu.toFixed(3)}  ${r.frames.worst.toFixed(1)}  ${r.shots}`);
const worst = results.reduce((m, r) => Math.max(m, r.frames.worst), 0);
console.log(`worst frame of the soak: ${worst.toFixed(1)} ms`);
if (results.length === ALL_PAIRINGS.length && byCost.length) {
  const top = byCost[0];
  const out: Costliest = { pair: [top.pair[0], top.pair[1]], cpu: top.frames.cpu, median: top.frames.median, worst: top.frames.worst, seconds, arena: ARENA };
  writeFileSync(COSTLIEST_FILE, `${JSON.stringify(out, null, 2)}\n`);
  console.log(`costliest pairing written to ${fileURLToPath(COSTLIEST_FILE)}`);
}
process.exit(failed.length || missing ? 1 : 0);
