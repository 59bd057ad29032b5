import { assetManager, director, Node, Scene } from "../src/engine/index.js";
import { effectManager } from "../src/runtime/EffectManager.js";
import { EffectType } from "../src/runtime/EffectType.js";
import { median, report } from "./measure.js";
import { loadSettle as settle } from "./loadSettle.js";

export async function run(): Promise<void> {
  director.reset();
  assetManager.unloadAll();
  const scene = new Scene("bench");
  const canvas = new Node("Canvas");
  canvas.setPosition(640, 360);
  scene.addChild(canvas);
  director.runScene(scene);
  await settle(effectManager.Init());

  // what an arena start pays: 5 fresh instances of each of the 36 effect prefabs
  const times: number[] = [];
  for (let i = 0; i < 60; i++) {
    const t0 = performance.now();
    effectManager.createPool();
    times.push(performance.now() - t0);
    effectManager.clearPool();
    director.tick();
  }
  report("effects.pools.fill", median(times), "ms");

  // a busy moment of a duel: a dozen hit sparks and two blasts at once, stepped to their end
  effectManager.createPool();
  const t0 = performance.now();
  let frames = 0;
  for (let burst = 0; burst < 20; burst++) {
    for (let i = 0; i < 12; i++) effectManager.playEffect(i % 2 ? EffectType.playerWeaponHit : EffectType.enemyHit, { x: i * 40 - 240, y: 0 });
    effectManager.playEffect(EffectType.bormBigEff, { x: -200, y: 100 });
    effectManager.playEffect(EffectType.tntBoom, { x: 200, y: 100 });
    for (let f = 0; f < 6; f++, frames++) director.tick();
  }
  report("effects.frame.busy", (performance.now() - t0) / frames, "ms");
  effectManager.clearPool();
  director.reset();
}
