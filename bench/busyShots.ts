// The projectiles bench's scenes, for node and its page in Chromium alike (no node module here).
import { assetManager, director, find, Node, Vec2, type Component } from "../src/engine/index.js";
import { wireGame } from "../src/boot.js";
import { bulletOf } from "../src/projectiles/BulletBase.js";
import { bulletFactory } from "../src/projectiles/BulletFactory.js";
import { projectileDef } from "../src/projectiles/registry.js";
import { BulletType, effectManager, gameConfig, restoreStartValues, type WeaponId } from "../src/runtime/index.js";
import { PracticeBench } from "../src/tools/practice/PracticeBench.js";
import { buildPracticeScene } from "../src/tools/practice/PracticeScene.js";
import { loadSettle as settle } from "./loadSettle.js";

export async function loadPrefabs(): Promise<void> {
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
export function arena(): { canvas: Node; spawn: Node; enemy: Node; player: Node } {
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
export function collectGarbage(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

/** One shot of kind from a Canvas point along dir, for a weapon key and its group, owned by a fighter. */
export function fire(spawn: Node, kind: BulletType, id: WeaponId, group: string, owner: Node, x: number, y: number, dir: Readonly<Vec2>): void {
  spawn.setPosition(x, y);
  const root = bulletFactory.getBullet(kind, spawn, id, at.set(0, 0));
  if (!root) return;
  const shot = bulletOf(root)!;
  shot._init(group, null, owner);
  // the weaving notes take their two side directions too (the same: they fly straight)
  if (projectileDef(kind)?.launch[0] === "setVecH") shot.setVecH(dir, dir, dir);
  else shot.setVec(dir);
}

// the busy duel's shots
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

/**
 * The busy duel: the practice arena with 60 shots of mixed kinds kept in the air, flying at both
 * fighters from the far sides and hitting; with the hit effects or without (the shots' own logic
 * and physics). Answers one frame of it.
 */
export function busyShots(effects: boolean): () => void {
  const a = arena();
  gameConfig.isEffectCheck = effects ? 0 : 1;
  let n = 0;
  return (): void => {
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
}
