import { director, Vec2 } from "../src/engine/index.js";
import { bulletFactory } from "../src/projectiles/BulletFactory.js";
import { BulletType, effectManager, gameConfig } from "../src/runtime/index.js";
import { allocationsPerCall, settle as settleFrames } from "./allocations.js";
import { arena, busyShots, collectGarbage, fire, loadPrefabs } from "./busyShots.js";
import { median, medianMs, report } from "./measure.js";

/** The busy duel's frames between pauses before its heap is sampled (three rounds), and frames sampled. */
const BUSY_SETTLE = 2000;
const BUSY_SAMPLED = 2000;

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
  const busyRun = async (effects: boolean): Promise<{ busy: number; heap: number; boxed: number }> => {
    const idle = (): void => director.tick();
    arena();
    gameConfig.isEffectCheck = effects ? 0 : 1;
    for (let i = 0; i < 60; i++) idle();
    const without = medianMs(idle, 600);
    const busy = busyShots(effects);
    for (let i = 0; i < 300; i++) busy();
    const withShots = medianMs(busy, 600);
    // the heap of a steady frame, as the duel bench reads it: code run a few times a frame
    // waits thousands of frames to be optimised, and boxes every number until then
    await settleFrames(busy, BUSY_SETTLE);
    const alloc = await allocationsPerCall(busy, BUSY_SAMPLED);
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
  // the shots' heap (effects off) in the engine the game ships on; its modules loaded last, as
  // loading vite boxes node's figures (see the weapons bench)
  const { heapInChromium } = await import("./heapChromium.js");
  const web = await heapInChromium("scene=shots", BUSY_SETTLE, BUSY_SAMPLED);
  report("projectiles.frame.heap.chromium", web?.heap ?? Number.NaN, "bytes");
  report("projectiles.frame.heap.chromium.boxed", web?.boxed ?? Number.NaN, "bytes");

  bulletFactory.clearPool();
  effectManager.clearPool();
  director.reset();
}
