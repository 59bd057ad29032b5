import { Node, Vec2 } from "../../src/engine/index.js";
import "../../src/assets/prefabs/bullet/BulletPrefabs.js";
import { bulletFactory, bulletOf, type BulletRow } from "../../src/projectiles/BulletFactory.js";
import type { BulletBase } from "../../src/projectiles/BulletBase.js";
import { BulletType, effectManager, gameConfig, type WeaponId } from "../../src/runtime/index.js";
import { duelArena, type DuelOptions } from "../match/duelArena.js";

const B = BulletType;

/** The catalogue rows the tests fire with (the pistol's and the rocket launcher's as the catalogue has them). */
export const TEST_ROWS: Record<string, BulletRow> = {
  allBlue_3: { bulletType: [B.normal, B.normal], weaponsAtk: [10, 10], atkRange: [5000], damageInvert: 1 },
  allRed_3: { bulletType: [B.normal2, B.normal2], weaponsAtk: [10, 10], atkRange: [5000], damageInvert: 1 },
  allBlue_25: { bulletType: [B.rpgBullets, B.BananaBall], weaponsAtk: [10, 5], atkRange: [5000], damageInvert: 1 },
  allRed_25: { bulletType: [B.rpgBullets, B.BananaBall], weaponsAtk: [10, 5], atkRange: [5000], damageInvert: 1 },
};

/**
 * A duel arena with the effect and bullet pools made: "StickMan1" (team 1) stands at x -300 and
 * "enemy" (team 2) at 0 in Canvas space on a floor whose top is at -250.
 */
export async function shotArena(o: DuelOptions = {}) {
  const d = duelArena(o);
  effectManager.reset();
  bulletFactory.reset();
  gameConfig.isEffectCheck = 0;
  const e = effectManager.Init();
  await d.stepAsync(3);
  await e;
  const b = bulletFactory.Init();
  await d.stepAsync(3);
  await b;
  effectManager.createPool();
  bulletFactory.createPool();
  bulletFactory.rowOf = (id) => TEST_ROWS[id] ?? null;
  // a spawn point the tests move around
  const gun = new Node("gun");
  const muzzle = new Node("1");
  gun.addChild(muzzle);
  d.canvas.addChild(gun);
  d.step(20); // fighters settle
  return {
    ...d,
    gun,
    muzzle,
    /** A shot fetched at a Canvas point for a weapon key, bound and launched with setVec (or setVecP). */
    fire(kind: BulletType, at: { x: number; y: number }, dir: { x: number; y: number }, id: WeaponId = "allBlue_3", group = "weapons1", p = false): { root: Node; shot: BulletBase } {
      gun.setPosition(at.x, at.y);
      const root = bulletFactory.getBullet(kind, muzzle, id, new Vec2(0, 0))!;
      const shot = bulletOf(root)!;
      shot._init(group, null, d.fighter(id.startsWith("allBlue") ? "StickMan1" : "enemy"));
      if (p) shot.setVecP(dir);
      else shot.setVec(dir);
      return { root, shot };
    },
    /** A part's place in Canvas space. */
    partAt(fighter: string, part: string): Vec2 {
      const w = d.fighter(fighter).getChildByName(part)!.getWorldPosition(new Vec2());
      return d.canvas.toLocal(w, new Vec2());
    },
  };
}

export type ShotArena = Awaited<ReturnType<typeof shotArena>>;
