import { Node, Sprite, Vec2, type SpriteFrame } from "../../engine/index.js";
import { bulletOf, type BulletBase } from "../../projectiles/BulletBase.js";
import { bullets } from "../../projectiles/BulletPort.js";
import type { BulletType, WeaponId } from "../../runtime/index.js";
import { WEAPON_ICON_SIZE } from "../art/IconKit.js";
import type { Weapon } from "../Weapon.js";
import type { WeaponDef } from "../WeaponDef.js";

/** The vector passed when a shot starts at its spawn node. */
export const ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));

/**
 * A thrown shot of kind from a spawn node for the weapon, its behaviour bound to the weapon's
 * side, target (the weapon's target unless told) and holder (on the root or its child "body"),
 * with what else its kind takes; null when none could be made.
 */
export function throwShot(
  w: Weapon,
  kind: BulletType | null | undefined,
  spawn: Node | null,
  group: string = w.node.group,
  target: Node | null = w.targetEnemy,
  extra?: unknown,
  vector: Readonly<Vec2> = ZERO,
): BulletBase | null {
  if (!kind || !spawn || !w.checkName) return null;
  const root = bullets().getBullet(kind, spawn, w.checkName as WeaponId, vector);
  const s = root ? bulletOf(root) : null;
  if (extra === undefined) s?._init(group, target, w.human);
  else s?._init(group, target, w.human, extra);
  return s;
}

/** throwShot with the factory's vector (placement reads it) and the second bind argument given. */
export function castShot(w: Weapon, kind: BulletType | null | undefined, spawn: Node | null, vector: Readonly<Vec2>, group: string, second: Node | null): BulletBase | null {
  return throwShot(w, kind, spawn, group, second, undefined, vector);
}

/** The bomb group of a weapon's side. */
export function bombGroupOf(w: Weapon): string {
  return w.node.group === "weapons2" ? "bomb2" : "bomb1";
}

const p = new Vec2();

/** A point of the icon's box (y down) in the weapon's space, whose origin is the grip. */
export function iconPoint(def: WeaponDef, x: number, y: number, out: Vec2 = p): Vec2 {
  const s = def.held;
  const k = s.size / WEAPON_ICON_SIZE;
  return out.set((x - s.grip[0]) * k, (s.grip[1] - y) * k);
}

/** A named child at an icon point, drawing frame at its size, shown or hidden. */
export function sign(parent: Node, def: WeaponDef, name: string, x: number, y: number, frame: SpriteFrame | null, active = true): Node {
  const n = new Node(name);
  iconPoint(def, x, y);
  n.setPosition(p.x, p.y);
  if (frame) {
    n.setContentSize(frame.width, frame.height);
    n.addComponent(Sprite)!.spriteFrame = frame;
  }
  n.active = active;
  parent.addChild(n);
  return n;
}

/** Shows one child of a set by name (none: all hidden). */
export function showOnly(root: Node, names: readonly string[], shown: string | null): void {
  for (const n of names) {
    const c = root.getChildByName(n);
    if (c) c.active = n === shown;
  }
}
