// The core every computer-against-computer weapon soak shares: one seeded pairing run frame by
// frame (in the closed practice arena, or a match arena), then a settle with both computers idle,
// and what went wrong. The soak scripts and their short samples in the tests run pairings through it.
import { director, log, type Node } from "../src/engine/index.js";
import { wireGame } from "../src/boot.js";
import { AiCtrl } from "../src/match/AiCtrl.js";
import { BulletBase } from "../src/projectiles/BulletBase.js";
import { bulletFactory } from "../src/projectiles/BulletFactory.js";
import { projectileDef } from "../src/projectiles/registry.js";
import type { BulletType } from "../src/runtime/index.js";
import { AutoFireWeapon } from "../src/weapons/AutoFireWeapon.js";
import { MeleeDuel, type DuelProblems } from "../src/tools/weapons/MeleeDuel.js";
import type { Weapon } from "../src/weapons/Weapon.js";
import { mulberry } from "../bench/matchRuntime.js";

/** What a soak checks on its duel's bodies; a duel that cannot tell a list leaves it empty. */
export interface SoakProblems extends DuelProblems {
  /** Fighters' parts held inside a solid check after check. */
  stuck: string[];
}

/** A duel the core can run: the practice arena's (MeleeDuel) or a match arena's (ArenaDuel). */
export interface SoakDuel {
  readonly fighters: readonly Node[];
  readonly weapons: readonly (Weapon | null)[];
  /** A fresh arena, blue `a` against red `b`, both seats the computer's, seeded. */
  arm(a: number, b: number, seed: number): void;
  step(frames?: number): void;
  check(out: SoakProblems): DuelProblems;
  close(): void;
}

/** Frame times of a pairing's duel (not its settle), ms: wall clock, and this process's CPU per frame (its compiler and collector threads included). */
export interface FrameTimes {
  median: number;
  worst: number;
  cpu: number;
}

/** A seeded stand-in for Math.random: a pairing plays the same each run. */
export { mulberry as seededRandom } from "../bench/matchRuntime.js";

/** What one pairing found wrong; every list empty (and thrown null) when all is well. */
export interface PairingResult {
  pair: readonly [number, number];
  thrown: string | null;
  errors: string[];
  nonFinite: string[];
  outside: string[];
  stuck: string[];
  /**
   * Pools that hold fewer nodes after the settle than when the arena opened, beside the shots a
   * weapon keeps at hand, those its rule destroys instead of pooling, and a banana lying where
   * it fell: a shot never came back.
   */
  shortPools: string[];
  /** Projectiles taken from the pools during the pairing. */
  shots: number;
  frames: FrameTimes;
}

/** Kinds whose shot lies where it fell until the next one replaces it. */
const LYING_KINDS: ReadonlySet<string> = new Set(["BananaBall"]);

/** Game time both computers stand idle after a pairing, s: the longest shot life (a green card's 15 s) ends within it. */
export const SETTLE_SECONDS = 16;

/**
 * Blue `a` against red `b` for `seconds` of game time with the duel's computers at the hard
 * level; every half second the bodies are checked; then both computers stop and the shots in the
 * air get SETTLE_SECONDS to end before the pools are counted. The log is captured from here on.
 */
export function soakPairing(duel: SoakDuel, a: number, b: number, seconds: number, seed: number): PairingResult {
  // each pairing records its own lines (and may log the same fault once again)
  const captured = log.capture();
  const problems: SoakProblems = { nonFinite: [], outside: [], stuck: [] };
  let thrown: string | null = null;
  let shots = 0;
  const taken = new Map<Node, string>();
  let start = new Map<string, number>();
  const orig = bulletFactory.getBullet;
  const random = Math.random;
  const times: number[] = [];
  let cpu0 = process.cpuUsage();
  let cpu = { user: 0, system: 0 };
  try {
    // what the game draws by chance (a random weapon, a kick, a name) plays the same each run
    Math.random = mulberry(seed * 7919 + a * 41 + b);
    duel.arm(a, b, seed);
    start = bulletFactory.poolCounts();
    bulletFactory.getBullet = function (this: typeof bulletFactory, ...args) {
      shots++;
      const root = orig.apply(this, args);
      if (root) taken.set(root, args[0]);
      return root;
    };
    const frames = Math.round(seconds * 60);
    cpu0 = process.cpuUsage();
    for (let f = 0; f < frames; f++) {
      const t0 = performance.now();
      duel.step();
      times.push(performance.now() - t0);
      if (f % 30 === 29) duel.check(problems);
    }
    cpu = process.cpuUsage(cpu0);
    for (const fighter of duel.fighters) {
      const ai = fighter.getComponent(AiCtrl);
      if (ai) ai.enabled = false;
    }
    // guns fire on their own clock, not the computer's
    for (const w of duel.weapons) if (w instanceof AutoFireWeapon) w.enabled = false;
    duel.step(SETTLE_SECONDS * 60);
    duel.check(problems);
  } catch (e) {
    thrown = e instanceof Error ? `${e.message} ${e.stack?.split("\n").slice(1, 4).join(" ") ?? ""}` : String(e);
  } finally {
    bulletFactory.getBullet = orig;
    Math.random = random;
  }
  const now = bulletFactory.poolCounts();
  // a weapon may keep shots of its own at hand for its next release (the scythe's blades)
  const kept = new Map<string, number>();
  const keep = (b: BulletBase | null | undefined): void => {
    if (b?.live && b._kind) kept.set(b._kind, (kept.get(b._kind) ?? 0) + 1);
  };
  for (const w of duel.weapons) {
    if (!w?.node.isValid) continue;
    for (const b of w.node.getComponentsInChildren(BulletBase)) keep(b);
    // and what it has put in the arena to stand there (the pickaxe's blocks and crate)
    const placed = (w as { placedItems?(): readonly (BulletBase | null)[] }).placedItems?.();
    if (placed) for (const b of placed) keep(b);
  }
  // ended by their rule without a pool (a star at its life's end, a banana after its hit), or lying
  for (const [root, k] of taken) if (!root.isValid || (LYING_KINDS.has(k) && root.activeInHierarchy && !root._pooledIn)) kept.set(k, (kept.get(k) ?? 0) + 1);
  const back = (k: string): number => (now.get(k as never) ?? 0) + (kept.get(k) ?? 0);
  // kinds destroyed at their end by rule (the lamp wall) use their pool up
  const shortPools = [...start].filter(([k, n]) => back(k) < n && !projectileDef(k as BulletType)?.destroyedAtEnd).map(([k, n]) => `${k}: ${back(k)} of ${n}`);
  return {
    pair: [a, b],
    thrown,
    errors: captured.filter((l) => l.level === "error").map((l) => l.message),
    nonFinite: [...new Set(problems.nonFinite)],
    outside: [...new Set(problems.outside)],
    stuck: [...new Set(problems.stuck)],
    shortPools,
    shots,
    frames: frameTimes(times, (cpu.user + cpu.system) / 1000),
  };
}

function frameTimes(times: number[], cpuMs: number): FrameTimes {
  if (times.length === 0) return { median: 0, worst: 0, cpu: 0 };
  const s = times.slice().sort((x, y) => x - y);
  return { median: s[s.length >> 1], worst: s[s.length - 1], cpu: cpuMs / times.length };
}

/** What a pairing found wrong, without its counts and times (empty lists and null when all is well). */
export function pairingProblems(r: PairingResult): Pick<PairingResult, "pair" | "thrown" | "errors" | "nonFinite" | "outside" | "stuck" | "shortPools"> {
  const { pair, thrown, errors, nonFinite, outside, stuck, shortPools } = r;
  return { pair, thrown, errors, nonFinite, outside, stuck, shortPools };
}

/** What pairingProblems answers for a pairing that went well. */
export const NO_PROBLEMS = { thrown: null, errors: [], nonFinite: [], outside: [], stuck: [], shortPools: [] } as const;

/** True when the pairing found nothing wrong. */
export function pairingFine(r: PairingResult): boolean {
  return !r.thrown && r.errors.length === 0 && r.nonFinite.length === 0 && r.outside.length === 0 && r.stuck.length === 0 && r.shortPools.length === 0;
}

/** One line for the soak's printout. */
export function pairingLine(r: PairingResult): string {
  if (pairingFine(r)) return `${r.pair[0]} vs ${r.pair[1]}: ok (${r.shots} shots, frame median ${r.frames.median.toFixed(2)} ms, cpu ${r.frames.cpu.toFixed(2)} ms, worst ${r.frames.worst.toFixed(1)} ms)`;
  const parts = [
    r.thrown ? `thrown ${r.thrown}` : "",
    r.errors.length ? `errors ${r.errors.slice(0, 3).join(" | ")}` : "",
    r.nonFinite.length ? `non-finite ${r.nonFinite.slice(0, 4).join(", ")}` : "",
    r.outside.length ? `outside ${r.outside.slice(0, 4).join(", ")}` : "",
    r.stuck.length ? `stuck ${r.stuck.slice(0, 4).join(", ")}` : "",
    r.shortPools.length ? `short pools ${r.shortPools.slice(0, 4).join(", ")}` : "",
  ];
  return `${r.pair[0]} vs ${r.pair[1]}: FAIL ${parts.filter(Boolean).join("; ")}`;
}

/** Runs the pairings one after another and prints each; answers the number that failed. */
export function runSoak(duel: SoakDuel, pairs: readonly (readonly [number, number])[], seconds: number, label: string): number {
  const t0 = Date.now();
  let bad = 0;
  pairs.forEach(([a, b], i) => {
    const r = soakPairing(duel, a, b, seconds, i + 1);
    if (!pairingFine(r)) bad++;
    console.log(pairingLine(r));
  });
  console.log(`${label} soak: ${pairs.length} pairs x ${seconds} s in ${((Date.now() - t0) / 1000).toFixed(0)} s`);
  console.log(`${pairs.length - bad} passed, ${bad} failed`);
  return bad;
}

/** A script's duel: the game wired afresh, its prefabs loaded with real frames between. */
export function openSoakDuel(): Promise<MeleeDuel> {
  director.reset();
  wireGame();
  return MeleeDuel.open(() => {
    director.tick();
    return new Promise((r) => setImmediate(r));
  });
}
