import { emptyList, Vec2, type Node } from "../engine/index.js";
import type { RigidBody } from "../engine/physics/index.js";
import { healthOf } from "./FighterLink.js";
import { bodiesWithinRadius, referenceOf } from "./Spatial.js";

/** Groups a blast never moves: the world and the thrown shields. */
export const BLAST_FIXED: readonly string[] = Object.freeze(["rebound1", "rebound2", "ground", "box"]);
/** The TNT moves thrown shields too. */
export const BLAST_FIXED_WORLD: readonly string[] = Object.freeze(["ground", "box"]);

/** Who a blast may hurt, asked once per fighter body it finds. */
export interface BlastVictims {
  /**
   * The body's fighter is in the blast (its node's group given): hurt it or not; answer false
   * once the blast may hurt no more.
   */
  blastHurt(fighter: Node, partGroup: string): boolean;
}

const near: RigidBody[] = [];
const at = new Vec2();
const imp = new Vec2();

/**
 * One pass over the bodies within radius of a world point: each fighter part is offered to the
 * victims until they say stop; every body not in a fixed group takes an impulse of `push` x its
 * mass away from the centre (none for a body exactly there).
 */
export function blast(centre: Readonly<Vec2>, radius: number, push: number, victims: BlastVictims, fixed: readonly string[] = BLAST_FIXED): void {
  bodiesWithinRadius(centre, radius, near);
  let hurting = true;
  for (let i = 0; i < near.length; i++) {
    const b = near[i];
    if (!b.isValid) continue;
    const g = b.node.group;
    const p = referenceOf(b);
    if (hurting && p && healthOf(p)) hurting = victims.blastHurt(p, g);
    if (fixed.indexOf(g) >= 0) continue;
    pushAway(b, centre, push);
  }
  emptyList(near);
}

/** An impulse of k x mass on a body's centre along the unit vector from a point to it. */
export function pushAway(b: RigidBody, from: Readonly<Vec2>, k: number): void {
  b.node.getWorldPosition(at);
  const dx = at.x - from.x;
  const dy = at.y - from.y;
  const d = Math.sqrt(dx * dx + dy * dy);
  if (!(d > 1e-9)) return;
  const m = b.getMass() * k;
  b.applyLinearImpulseToCenter(imp.set((dx / d) * m, (dy / d) * m), true);
}
