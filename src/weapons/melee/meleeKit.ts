import { emptyList, Vec2, type Color, type Node } from "../../engine/index.js";
import type { Collider, RigidBody } from "../../engine/physics/index.js";
import { managerFor } from "../../engine/physics/RigidBody.js";
import { audioManager, effectManager, EffectType, renewColliders, setCollidersDensity, setCollidersSensor } from "../../runtime/index.js";
import { CLASH_COOLDOWN, type Weapon } from "../Weapon.js";
import { blockerGroupOf, weaponTeamOf } from "../WeaponRules.js";
import { isFiniteNumber } from "../../engine/index.js";

export const ZERO = Object.freeze(new Vec2(0, 0));

/** The damage of the armed skill; none while recharging (the fighter then takes its default). */
export function armedAtk(w: Weapon): number | undefined {
  return w.SkillNumber === null ? undefined : w.Atk[w.SkillNumber];
}

const at = new Vec2();

/**
 * A clash shown at a child of the weapon instead of the contact point, needing no point (the
 * hammer's and the saw's). True when the other collider is an opposing weapon, played or not.
 */
export function clashAtNode(w: Weapon, self: Collider, other: Collider, place: Node | null, clip: string | null): boolean {
  const team = weaponTeamOf(self.node.group);
  if (team === 0 || other.node.group !== blockerGroupOf(team)) return false;
  if (w.effinvertal < CLASH_COOLDOWN) return true;
  w.effinvertal = 0;
  if (clip) audioManager.playEffect(clip);
  const kind = team === 1 ? EffectType.playerWeaponHit : EffectType.enemyWeaponHit;
  if (place) effectManager.playEffect(kind, place.getPosition(at), w.node);
  return true;
}

/** Velocity and spin to rest. */
export function stopBody(rb: RigidBody | null | undefined): void {
  if (!rb) return;
  rb.setLinearVelocity(ZERO);
  rb.angularVelocity = 0;
}

/** Every collider of the node gets the density and is renewed as a rebuild would (mass follows). */
export function setDensity(node: Node, density: number): void {
  setCollidersDensity(node, density);
}

/** A node's group changes and its colliders take it. */
export function setGroup(node: Node, group: string): void {
  if (node.group === group) return;
  node.group = group;
  renewColliders(node);
}

/** Every collider of the node becomes (or stops being) a sensor. */
export function setSensor(node: Node, sensor: boolean): void {
  setCollidersSensor(node, sensor);
}

/** Tints a node (its colour multiplies down to its pictures); a null node is skipped. */
export function tint(node: Node | null | undefined, c: Readonly<Color>): void {
  node?.color.set(c.r, c.g, c.b, c.a);
}

/** A unit copy of v into out; a zero or non-finite v gives (1, 0). */
export function unit(v: Readonly<{ x: number; y: number }>, out: Vec2): Vec2 {
  const len = Math.hypot(v.x, v.y);
  if (!(len > 1e-9) || !isFiniteNumber(len)) return out.set(1, 0);
  return out.set(v.x / len, v.y / len);
}

/** An angle in degrees, taken modulo 360 with its sign kept (-350 stays -350, 370 is 10). */
export function mod360(deg: number): number {
  return deg % 360;
}

const wp = new Vec2();

/**
 * The bodies of the node's scene whose node lies within radius of the world point (edge
 * included), in scene order, into out: for scans that need no distances, with no number handed
 * to a callback (each would be boxed). The point comes as a vector: its two doubles, passed to
 * this call (not inlined, it loops), were boxed on every scan.
 */
export function bodiesWithin(near: Node, centre: Readonly<Vec2>, radius: number, out: RigidBody[]): RigidBody[] {
  emptyList(out);
  const mgr = managerFor(near);
  if (!mgr) return out;
  const list = mgr._bodies;
  const r2 = radius * radius;
  const cx = centre.x;
  const cy = centre.y;
  for (let i = 0; i < list.length; i++) {
    const rb = list[i];
    if (!rb.node.activeInHierarchy) continue;
    rb.node.getWorldPosition(wp);
    const dx = wp.x - cx;
    const dy = wp.y - cy;
    if (dx * dx + dy * dy <= r2) out.push(rb);
  }
  return out;
}

/** Where a visited body lies from the scan's centre: double fields a visit reads, since a number handed to a call is boxed. */
export class ScanOffset {
  dx = NaN;
  dy = NaN;
  /** The offset's length. */
  d = NaN;
}

/** A scan's list and offset; a visit may start another scan, so each depth keeps its own. */
class Scan {
  readonly list: RigidBody[] = [];
  readonly at = new ScanOffset();
}

const scans: Scan[] = [];
let depth = 0;

/**
 * Calls visit for every body of the node's scene whose node lies within radius of the world
 * point (edge included), in scene order, with its offset from the point in `at` (valid during
 * the call). visit is a bound method the caller keeps, so a scan every frame allocates nothing.
 * The point is read once, before any visit (a visit may reuse the caller's vector).
 */
export function forBodiesWithin(near: Node, centre: Readonly<Vec2>, radius: number, visit: (rb: RigidBody, at: Readonly<ScanOffset>) => void): void {
  if (depth === scans.length) scans.push(new Scan());
  const scan = scans[depth++];
  const cx = centre.x;
  const cy = centre.y;
  const list = bodiesWithin(near, centre, radius, scan.list);
  const at = scan.at;
  try {
    for (let i = 0; i < list.length; i++) {
      const rb = list[i];
      rb.node.getWorldPosition(wp);
      at.dx = wp.x - cx;
      at.dy = wp.y - cy;
      at.d = Math.sqrt(at.dx * at.dx + at.dy * at.dy);
      visit(rb, at);
    }
  } finally {
    emptyList(list);
    depth--;
  }
}
