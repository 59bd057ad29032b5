import { assetManager, director, find, Node, Vec2, type Component } from "../src/engine/index.js";
import { wireGame } from "../src/boot.js";
import { bulletOf } from "../src/projectiles/BulletBase.js";
import { bulletFactory } from "../src/projectiles/BulletFactory.js";
import { projectileDef } from "../src/projectiles/registry.js";
import { BulletType, effectManager, gameConfig, restoreStartValues, type WeaponId } from "../src/runtime/index.js";
import { PracticeBench } from "../src/tools/practice/PracticeBench.js";
import { buildPracticeScene } from "../src/tools/practice/PracticeScene.js";
import { allocationsPerCall, settle as settleFrames } from "./allocations.js";
import { median, medianMs, report } from "./measure.js";

/** Frames until a promise made by the loads settles (they finish on later frames). */
async function settle<T>(p: Promise<T>): Promise<T> {
  let done = false;
  void p.then(() => (done = true));
  for (let i = 0; i < 20 && !done; i++) {
    director.tick();
    await new Promise((r) => setImmediate(r));
  }
  return p;
}

async function loadPrefabs(): Promise<void> {
  wireGame();
  await settle(new Promise<void>((r) => assetManager.loadBundle("prefabs", () => r())));
  await settle(effectManager.Init());
  await settle(bulletFactory.Init());
}

interface Health {
  hp: number;
  maxhp: number;
}

/**
 * The practice arena with both fighters standing and the pools made, the tuning readout gone.
 * The fighters cannot fall: a death's slow motion steps the world eight times a frame, and what
 * is measured here is the shots.
 */
function arena(): { canvas: Node; spawn: Node; enemy: Node; player: Node } {
  restoreStartValues();
  director.runScene(buildPracticeScene());
  director.tick();
  find("hud")?.destroy();
  // the bench's status line prints text, as the hud does; the bench itself stays (it holds the
  // duel's services the shots need)
  const bench = find("Canvas/bench")?.getComponent(PracticeBench);
  if (bench) bench.status = null;
  find("Canvas/bench/status")?.destroy();
  effectManager.createPool();
  bulletFactory.createPool();
  const canvas = find("Canvas")!;
  const spawn = new Node("spawn");
  canvas.addChild(spawn);
  for (let i = 0; i < 60; i++) director.tick();
  const enemy = find("Canvas/humans/enemy")!;
  const player = find("Canvas/humans/StickMan1")!;
  for (const f of [enemy, player]) {
    const h = f.getComponent<Component & Health>("HumanController")!;
    h.maxhp = h.hp = 1e9;
  }
  return { canvas, spawn, enemy, player };
}

const at = new Vec2();

/** A full collection when the bench runs with --expose-gc. */
function collectGarbage(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

/** One shot of kind from a Canvas point along dir, for a weapon key and its group, owned by a fighter. */
function fire(spawn: Node, kind: BulletType, id: WeaponId, group: string, owner: Node, x: number, y: number, dir: Readonly<Vec2>): void {
  spawn.setPosition(x, y);
  const root = bulletFactory.getBullet(kind, spawn, id, at.set(0, 0));
  if (!root) return;
  const shot = bulletOf(root)!;
  shot._init(group, null, owner);
  // the weaving notes take their two side directions too (the same: they fly straight)
  if (projectileDef(kind)?.launch[0] === "setVecH") shot.setVecH(dir, dir, dir);
  else shot.setVec(dir);
}

export async function run(): Promise<void> {
  director.reset();
  await loadPrefabs();

  // what an arena start pays for its projectiles and effects: every pool filled
  let a = arena();
  const fills: number[] = [];
  for (let i = 0; i < 30; i++) {
    bulletFactory.clearPool();
    effectManager.clearPool();
    director.tick();
    const t0 = performance.now();
    bulletFactory.createPool();
    effectManager.createPool();
    fills.push(performance.now() - t0);
  }
  report("arena.pools.fill", median(fills), "ms");

  // a burst: 100 pistol shots lined up to reach the right fighter in the same step
  const worst: number[] = [];
  const right = new Vec2(1, 0);
  for (let rep = 0; rep < 15; rep++) {
    a = arena();
    // the arena just built is the young generation's to move: collected here, its one-off
    // promotion pause does not land among the burst's frames
    collectGarbage();
    const torso = a.enemy.getChildByName("body")!;
    const tx = torso.x + a.enemy.x;
    for (let i = 0; i < 100; i++) fire(a.spawn, BulletType.normal, "allBlue_3", "weapons1", a.player, tx - 260, -250 + 20 + (i % 50) * 4.4, right);
    let w = 0;
    for (let f = 0; f < 30; f++) {
      const t0 = performance.now();
      director.tick();
      w = Math.max(w, performance.now() - t0);
    }
    worst.push(w);
  }
  report("projectiles.burst.worst", median(worst), "ms");

  // a busy duel: 60 shots of mixed kinds live at once, flying at both fighters and hitting;
  // measured with the hit effects switched off (the shots' own logic and physics), then with
  // them (the effect service's share: its particle nodes, taken from and given back to its pools)
  const kinds: [BulletType, WeaponId, string, 1 | -1][] = [
    [BulletType.normal, "allBlue_3", "weapons1", 1],
    [BulletType.normal2, "allRed_3", "weapons2", -1],
    [BulletType.rpgBullets, "allBlue_25", "weapons1", 1],
    [BulletType.rpgBullets, "allRed_25", "weapons2", -1],
    [BulletType.CannonBall, "allBlue_35", "weapons1", 1],
    [BulletType.arrows2, "allRed_6", "weapons2", -1],
    [BulletType.rebound, "allBlue_20", "weapons1", 1],
    [BulletType.shareBullet, "allRed_37", "weapons2", -1],
    [BulletType.CannonBallBig, "allBlue_31", "weapons1", 1],
    [BulletType.GreenBall, "allRed_31", "weapons2", -1],
    [BulletType.UpBall, "allBlue_31", "bomb1", 1],
    [BulletType.noteRed, "allRed_36", "weapons2", -1],
    [BulletType.notePurple, "allBlue_36", "weapons1", 1],
    [BulletType.noteGreen2, "allRed_36", "weapons2", -1],
    [BulletType.lampRed, "allBlue_38", "weapons1", 1],
  ];
  // each kind keeps its own share of the 60 in the air (a kind both sides fire, a share a side),
  // refilled only when one of its own ends: refilled by turns instead, the kinds that fly long
  // pile up by chance, and their pools meet new peaks (new shots built) inside the measured frames
  const types: BulletType[] = [];
  const shares: number[] = [];
  const entriesOf: number[][] = [];
  const turns: number[] = [];
  kinds.forEach(([kind], e) => {
    let t = types.indexOf(kind);
    if (t < 0) {
      t = types.push(kind) - 1;
      shares.push(0);
      entriesOf.push([]);
      turns.push(0);
    }
    shares[t] += 60 / kinds.length;
    entriesOf[t].push(e);
  });
  // shots some kinds leave behind, counted in their maker's share (a unit: the maker or what it
  // left): the crossbow's bolt splits into six shards, the lamp's ball drops a wall
  const leftBy: [BulletType, BulletType, number][] = [
    [BulletType.shareBullet, BulletType.normalBig, 6],
    [BulletType.lampRed, BulletType.lampWall, 1],
  ];
  const liveOf = (kind: BulletType): number => {
    const p = bulletFactory.getPool(kind);
    return p ? p.created - p.size() : 0;
  };
  const unitsOf = (t: number): number => {
    let units = liveOf(types[t]);
    for (const [maker, left, per] of leftBy) if (maker === types[t]) units += liveOf(left) / per;
    return units;
  };
  const dir = [new Vec2(1, 0), new Vec2(-1, 0)];
  const busyRun = async (effects: boolean): Promise<{ busy: number; heap: number; boxed: number }> => {
    const idle = (): void => director.tick();
    arena();
    gameConfig.isEffectCheck = effects ? 0 : 1;
    for (let i = 0; i < 60; i++) idle();
    const without = medianMs(idle, 600);
    a = arena();
    gameConfig.isEffectCheck = effects ? 0 : 1;
    let n = 0;
    const busy = (): void => {
      for (let t = 0; t < types.length; t++) {
        // from the far sides, at heights across the fighters
        for (let want = Math.floor(shares[t] - unitsOf(t)); want > 0; want--, n++) {
          const list = entriesOf[t];
          const [kind, id, group, side] = kinds[list[turns[t]++ % list.length]];
          const owner = side === 1 ? a.player : a.enemy;
          fire(a.spawn, kind, id, group, owner, side === 1 ? -900 : 900, -230 + ((n * 37) % 220), dir[side === 1 ? 0 : 1]);
        }
      }
      director.tick();
    };
    for (let i = 0; i < 300; i++) busy();
    const withShots = medianMs(busy, 600);
    // the heap of a steady frame, as the duel bench reads it: code run a few times a frame
    // waits thousands of frames to be optimised, and boxes every number until then
    await settleFrames(busy, 2000);
    const alloc = await allocationsPerCall(busy, 2000);
    return { busy: Math.max(0, withShots - without), heap: alloc.ours, boxed: alloc.boxed };
  };
  const bare = await busyRun(false);
  report("projectiles.frame.busy", bare.busy, "ms");
  report("projectiles.frame.heap", bare.heap, "bytes");
  // not a figure of its own: how much of that heap is numbers boxed, the rest being objects
  report("projectiles.frame.heap.boxed", bare.boxed, "bytes");
  const withEffects = await busyRun(true);
  report("projectiles.frame.busy.effects", withEffects.busy, "ms");
  report("projectiles.frame.heap.effects", withEffects.heap, "bytes");

  bulletFactory.clearPool();
  effectManager.clearPool();
  director.reset();
}
