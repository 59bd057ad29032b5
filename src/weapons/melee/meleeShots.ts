import type { Node } from "../../engine/index.js";
import { bulletOf } from "../../projectiles/BulletBase.js";
import { bullets } from "../../projectiles/BulletPort.js";
import type { BulletType, WeaponId } from "../../runtime/index.js";
import type { Weapon } from "../Weapon.js";

/** What the melee weapons call on a fetched shot. */
export interface ShotLike {
  _init(group: string, targetEnemy?: Node | null, user?: Node | null): void;
  setVec(v: Readonly<{ x: number; y: number }>): void;
  setVecP(v: Readonly<{ x: number; y: number }>): void;
}

/** A shot of kind from the bullet factory at spawn, its component from the root or its "body"; null when none came. */
export function takeShot(w: Weapon, kind: string, spawn: Node, vec: Readonly<{ x: number; y: number }>): ShotLike | null {
  if (!w.checkName) return null;
  const node = bullets().getBullet(kind as BulletType, spawn, w.checkName as WeaponId, vec);
  return node ? bulletOf(node) : null;
}

/** Fetches, binds (group, bindTarget, holder) and launches along aim in one go. */
export function fireShot(w: Weapon, kind: string, spawn: Node, vec: Readonly<{ x: number; y: number }>, aim: Readonly<{ x: number; y: number }>, bindTarget: Node | null): ShotLike | null {
  const shot = takeShot(w, kind, spawn, vec);
  if (!shot) return null;
  shot._init(w.node.group, bindTarget, w.human);
  shot.setVec(aim);
  return shot;
}
