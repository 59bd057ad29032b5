import type { Node } from "../../engine/index.js";
import { bulletFactory } from "../BulletFactory.js";
import type { Weapon } from "../Weapon.js";

/** What the melee weapons call on a fetched shot. */
export interface ShotLike {
  _init(group: string, targetEnemy?: Node | null, user?: Node | null): void;
  setVec(v: Readonly<{ x: number; y: number }>): void;
  setVecP(v: Readonly<{ x: number; y: number }>): void;
}

/** A shot of kind from the bullet factory at spawn, its component from the root or its "body"; null when none came. */
export function takeShot(w: Weapon, kind: string, spawn: Node, vec: Readonly<{ x: number; y: number }>): ShotLike | null {
  const factory = bulletFactory as unknown as { getBullet?(k: string, s: Node, id: string, v: Readonly<{ x: number; y: number }>): Node | null };
  const node = factory.getBullet?.(kind, spawn, w.checkName, vec) ?? null;
  if (!node) return null;
  return (node.getComponent("BulletBase") ?? node.getChildByName("body")?.getComponent("BulletBase") ?? null) as unknown as ShotLike | null;
}

/** Fetches, binds (group, bindTarget, holder) and launches along aim in one go. */
export function fireShot(w: Weapon, kind: string, spawn: Node, vec: Readonly<{ x: number; y: number }>, aim: Readonly<{ x: number; y: number }>, bindTarget: Node | null): ShotLike | null {
  const shot = takeShot(w, kind, spawn, vec);
  if (!shot) return null;
  shot._init(w.node.group, bindTarget, w.human);
  shot.setVec(aim);
  return shot;
}
