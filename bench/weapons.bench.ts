import { assetManager, director, find, Vec2, type Node } from "../src/engine/index.js";
import { wireGame } from "../src/boot.js";
import { HumanController } from "../src/fighter/HumanController.js";
import { restoreStartValues } from "../src/runtime/index.js";
import { buildPracticeScene } from "../src/tools/practice/PracticeScene.js";
import type { SwordCollider } from "../src/weapons/sword/SwordCollider.js";
import type { Weapon } from "../src/weapons/Weapon.js";
import { WeaponDrive } from "../src/weapons/WeaponDrive.js";
import { weaponFactory } from "../src/weapons/WeaponFactory.js";
import { allocationsPerCall, settle } from "./allocations.js";
import { medianMs, report } from "./measure.js";
import { walkScript } from "./walkScript.js";
import { openPairing } from "./pairingDuel.js";
import { COSTLIEST_FILE, type Costliest } from "../soak/pairings.js";
import { existsSync, readFileSync } from "node:fs";

/** Frames of each phase of the script: walk in, stand, walk out, stand. */
const PHASE = 90;
/** A pairing's frames between pauses before its heap is sampled (three rounds), and frames sampled. */
export const SETTLE_FRAMES = 2000;
export const SAMPLED_FRAMES = 900;

/** Ticks frames (letting load callbacks land) until a load reports. */
async function until(start: (done: () => void) => void): Promise<void> {
  let over = false;
  start(() => (over = true));
  for (let i = 0; i < 600 && !over; i++) {
    director.tick();
    await new Promise<void>((r) => setImmediate(r));
  }
  if (!over) throw new Error("weapons bench: a load never reported");
}

/**
 * A duel of two fighters with great swords: they walk at each other and apart, each aims at the
 * other every frame and dashes whenever its bar is full, so swords hit fighters and clash with
 * each other. Physics and logic, no drawing.
 */
export async function run(): Promise<void> {
  director.reset();
  restoreStartValues();
  wireGame();
  await until((done) => assetManager.loadBundle("prefabs", () => done()));
  await until((done) => void weaponFactory.Init().then(done));
  director.runScene(buildPracticeScene());
  // the readout and the bench print text; the frame measured is the fighters' and the swords'
  find("hud")!.destroy();
  find("Canvas/bench")!.destroy();
  const fighters = ["StickMan1", "enemy"].map((n) => find(`Canvas/humans/${n}`)!);
  for (const f of fighters) {
    const c = f.getComponent(HumanController)!;
    c.hp = c.maxhp = 1e12;
  }
  const swords = fighters.map((f, i) => {
    const root = weaponFactory.getWeapons(fighters[1 - i], i === 0 ? "allBlue_0" : "allRed_0", f.getChildByName("handR"), i === 0)!;
    return root.getComponent<SwordCollider>("Weapon")!;
  });
  const keys = walkScript(PHASE);
  const aim = new Vec2();
  const from = new Vec2();
  const to = new Vec2();
  const torsos = fighters.map((f) => f.getChildByName("body")!);
  const swing = (w: Weapon, self: Node, other: Node): void => {
    self.getWorldPosition(from);
    other.getWorldPosition(to);
    aim.set(to.x - from.x, to.y - from.y).normalize();
    WeaponDrive.steer(w, aim, 0);
    if ((w as SwordCollider).eneryBar!.progress >= 1) WeaponDrive.release(w, aim, aim, aim);
  };
  const script = (): void => {
    keys();
    swing(swords[0], torsos[0], torsos[1]);
    swing(swords[1], torsos[1], torsos[0]);
    director.tick();
  };
  for (let i = 0; i < 360; i++) script();
  report("weapons.frame.duel", medianMs(script, 720), "ms");
  // by call site, collected garbage included; planck's solver garbage is not ours. Sampling
  // every 32 bytes of that garbage is slow: 10 s of duel is enough to see ours
  const alloc = await allocationsPerCall(script, 600, "/src/weapons/");
  report("weapons.frame.heap", alloc.ours, "bytes");
  // the share of the weapons' own code (the rest is the fighters', the camera's and the engine's)
  report("weapons.frame.heap.weapons", alloc.part, "bytes");
  director.reset();
  await costliestPairing();
}

/** Until a full all-pairings soak has named one: the arm cannon against the crossbow. */
const FALLBACK_PAIR: [number, number] = [31, 37];

/**
 * The costliest pairing the all-pairings soak found (npm run soak:all writes it), as the soak
 * plays it: a seeded computer duel on S18 with endless health; its median frame and our heap
 * per frame, after the countdown and a warm-up; then its heap per frame in headless Chromium.
 */
async function costliestPairing(): Promise<void> {
  const found = existsSync(COSTLIEST_FILE) ? (JSON.parse(readFileSync(COSTLIEST_FILE, "utf8")) as Costliest) : null;
  const [a, b] = found?.pair ?? FALLBACK_PAIR;
  console.log(`  weapons.frame.worst: weapon ${a} against ${b} on S18${found ? "" : " (no soak has named a pairing yet)"}`);
  const { median, heap, boxed } = await pairingFrame(a, b);
  report("weapons.frame.worst", median, "ms");
  report("weapons.frame.worst.heap", heap, "bytes");
  // not a figure of its own: how much of that heap is numbers boxed, the rest being objects
  report("weapons.frame.worst.heap.boxed", boxed, "bytes");
  // the same pairing in the engine the game ships on: another V8, with a middle tier of its own.
  // Loaded last: loading vite detaches an array buffer, and V8 then checks every typed array
  // access, which boxed node's figures above a hundredfold
  const { pairingInChromium } = await import("./heapChromium.js");
  const web = await pairingInChromium(a, b, SETTLE_FRAMES, SAMPLED_FRAMES);
  report("weapons.frame.worst.heap.chromium", web?.heap ?? Number.NaN, "bytes");
  report("weapons.frame.worst.heap.chromium.boxed", web?.boxed ?? Number.NaN, "bytes");
}

/**
 * One pairing as the soak plays it: its median frame (ms) and our heap per steady frame (bytes),
 * and of that heap the bytes sampled at a boxed number's size.
 */
export async function pairingFrame(a: number, b: number): Promise<{ median: number; heap: number; boxed: number }> {
  const duel = await openPairing(a, b);
  try {
    // the heap of a steady frame, as the duel bench reads it: code run once or twice a frame
    // waits thousands of frames to be optimised, and boxes every number until then
    await settle(duel.frame, SETTLE_FRAMES);
    const alloc = await allocationsPerCall(duel.frame, SAMPLED_FRAMES);
    return { median: duel.median, heap: alloc.ours, boxed: alloc.boxed };
  } finally {
    duel.close();
  }
}
