import { Node, Vec2 } from "../../src/engine/index.js";
import { wireGame } from "../../src/boot.js";
import { bulletFactory, bulletOf } from "../../src/projectiles/BulletFactory.js";
import type { BulletBase } from "../../src/projectiles/BulletBase.js";
import { effectManager, gameConfig, weaponNumber, type BulletType, type WeaponId } from "../../src/runtime/index.js";
import { twoHandedWeapons } from "../../src/weapons/catalogue.js";
import type { Weapon } from "../../src/weapons/Weapon.js";
import { weaponFactory } from "../../src/weapons/WeaponFactory.js";
import { duelArena, type DuelOptions } from "../match/duelArena.js";

/**
 * A duel arena with the effect and bullet pools made: "StickMan1" (team 1) stands at x -300 and
 * "enemy" (team 2) at 0 in Canvas space on a floor whose top is at -250.
 */
export async function shotArena(o: DuelOptions = {}) {
  const d = duelArena(o);
  wireGame();
  effectManager.reset();
  bulletFactory.reset();
  gameConfig.isEffectCheck = 0;
  const e = effectManager.Init();
  await d.stepAsync(3);
  await e;
  const b = bulletFactory.Init();
  await d.stepAsync(3);
  await b;
  if (weaponFactory.prefabs.size < 80) {
    const w = weaponFactory.Init();
    await d.stepAsync(3);
    await w;
  }
  effectManager.createPool();
  bulletFactory.createPool();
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
    /** Builds a weapon on a fighter's hands as the match does, aimed at the other seat. */
    arm(fighter: string, key: WeaponId): Weapon {
      const f = d.fighter(fighter);
      const other = d.fighter(fighter === "StickMan1" ? "enemy" : "StickMan1");
      const left = twoHandedWeapons.includes(weaponNumber(key)) ? f.getChildByName("handL") : null;
      const root = weaponFactory.getWeapons(other, key, f.getChildByName("handR"), f.group !== "player2", left)!;
      return (root.getChildByName("body")?.getComponent<Weapon>("Weapon") ?? root.getComponent<Weapon>("Weapon"))!;
    },
    /** A part's place in Canvas space. */
    partAt(fighter: string, part: string): Vec2 {
      const w = d.fighter(fighter).getChildByName(part)!.getWorldPosition(new Vec2());
      return d.canvas.toLocal(w, new Vec2());
    },
  };
}

export type ShotArena = Awaited<ReturnType<typeof shotArena>>;
