import { assetManager, director, find, Node, Vec2 } from "../src/engine/index.js";
import { wireGame } from "../src/boot.js";
import { bulletOf } from "../src/projectiles/BulletBase.js";
import { bulletFactory } from "../src/projectiles/BulletFactory.js";
import { BulletType, effectManager, restoreStartValues, type WeaponId } from "../src/runtime/index.js";
import { buildPracticeScene } from "../src/tools/practice/PracticeScene.js";
import { allocationsPerCall } from "./allocations.js";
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

/** The practice arena with both fighters standing and the pools made, the tuning readout gone. */
function arena(): { canvas: Node; spawn: Node; enemy: Node; player: Node } {
  restoreStartValues();
  director.runScene(buildPracticeScene());
  director.tick();
  find("hud")?.destroy();
  effectManager.createPool();
  bulletFactory.createPool();
  const canvas = find("Canvas")!;
  const spawn = new Node("spawn");
  canvas.addChild(spawn);
  for (let i = 0; i < 60; i++) director.tick();
  return { canvas, spawn, enemy: find("Canvas/humans/enemy")!, player: find("Canvas/humans/StickMan1")! };
}

const at = new Vec2();

/** One shot of kind from a Canvas point along dir, for a weapon key and its group, owned by a fighter. */
function fire(spawn: Node, kind: BulletType, id: WeaponId, group: string, owner: Node, x: number, y: number, dir: Readonly<Vec2>): void {
  spawn.setPosition(x, y);
  const root = bulletFactory.getBullet(kind, spawn, id, at.set(0, 0));
  if (!root) return;
  const shot = bulletOf(root)!;
  shot._init(group, null, owner);
  shot.setVec(dir);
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
  for (let rep = 0; rep < 5; rep++) {
    a = arena();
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

  // a busy duel: 60 shots of mixed kinds live at once, flying at both fighters and hitting
  a = arena();
  const kinds: [BulletType, WeaponId, string, 1 | -1][] = [
    [BulletType.normal, "allBlue_3", "weapons1", 1],
    [BulletType.normal2, "allRed_3", "weapons2", -1],
    [BulletType.rpgBullets, "allBlue_25", "weapons1", 1],
    [BulletType.rpgBullets, "allRed_25", "weapons2", -1],
    [BulletType.CannonBall, "allBlue_35", "weapons1", 1],
    [BulletType.arrows2, "allRed_6", "weapons2", -1],
  ];
  const dir = [new Vec2(1, 0), new Vec2(-1, 0)];
  let n = 0;
  const live = (): number => {
    let c = 0;
    for (const k of [BulletType.normal, BulletType.normal2, BulletType.rpgBullets, BulletType.CannonBall, BulletType.arrows2]) {
      const p = bulletFactory.getPool(k);
      if (p) c += p.created - p.size();
    }
    return c;
  };
  const busy = (): void => {
    // keep 60 in the air: refill from the far sides, at heights across the fighters
    let want = 60 - live();
    while (want-- > 0) {
      const [kind, id, group, side] = kinds[n % kinds.length];
      const y = -230 + ((n * 37) % 220);
      const owner = side === 1 ? a.player : a.enemy;
      fire(a.spawn, kind, id, group, owner, side === 1 ? -900 : 900, y, dir[side === 1 ? 0 : 1]);
      n++;
    }
    director.tick();
  };
  const idle = (): void => director.tick();
  for (let i = 0; i < 120; i++) busy();
  const withShots = medianMs(busy, 600);
  const bare = arena();
  void bare;
  for (let i = 0; i < 60; i++) idle();
  const without = medianMs(idle, 600);
  report("projectiles.frame.busy", Math.max(0, withShots - without), "ms");
  a = arena();
  for (let i = 0; i < 300; i++) busy();
  const alloc = await allocationsPerCall(busy, 2000);
  report("projectiles.frame.heap", alloc.ours, "bytes");

  bulletFactory.clearPool();
  effectManager.clearPool();
  director.reset();
}
