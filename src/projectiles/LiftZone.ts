import { emptyList, Component, Vec2, removeAt, type Node } from "../engine/index.js";
import type { Collider, PhysicsContact, RigidBody } from "../engine/physics/index.js";
import { liftByWidth, liftFactor } from "./liftRule.js";

/** Names no lift zone takes in: the ice mountain, the lance's spears, and the exempt projectiles. */
const exempt = new Set(["iceMontagne", "lancespear", "lancespear2"]);

/**
 * The projectile registry adds its exempt names as it loads: it cannot be imported from here,
 * since it imports the family that builds the fire column (and no projectile exists before it loads).
 */
export function exemptFromLifts(names: readonly string[]): void {
  for (const n of names) exempt.add(n);
}

const force = new Vec2();
const centre = new Vec2();
const at = new Vec2();

/**
 * A lift zone: the sensor collider on its node lists the bodies that touch it (an exempt name
 * never, each body once, dropped when the contact ends), and every frame each listed body is
 * pushed up at its centre by the lift's force rule. Its contacts do the finding, so a zone
 * costs nothing while nothing is inside it.
 */
export class LiftZone extends Component {
  types = 0;
  readonly targetlist: RigidBody[] = [];

  onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    const rb = other.body;
    if (!rb || !this.takes(rb) || exempt.has(other.node.name) || this.targetlist.includes(rb)) return;
    this.targetlist.push(rb);
  }

  onEndContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    const rb = other.body;
    const i = rb ? this.targetlist.indexOf(rb) : -1;
    if (i >= 0) removeAt(this.targetlist, i);
  }

  // a switched-off zone hears no ends: what was inside is forgotten with it
  onDisable(): void {
    emptyList(this.targetlist);
  }

  /** The zone's centre stands half its node's height above the node's place (a column on its base), not at it. */
  protected standsOnBase = false;

  // the work is liftListed's, handed no number: this runs only while something is inside a zone,
  // never long enough to stay optimised, and a deopt here (a zone not seen before) would box
  // every number of the loop until it is optimised again
  update(): void {
    if (this.targetlist.length > 0) liftListed(this.targetlist, this.types, this.node, this.standsOnBase);
  }

  /** Whether a touching body may be listed at all. */
  protected takes(_rb: RigidBody): boolean {
    return true;
  }
}

/**
 * Each listed body pushed up at its centre by the lift's force rule, from its distance to the
 * zone's centre; a body gone (pooled, destroyed) leaves the list.
 */
function liftListed(list: RigidBody[], types: number, zone: Node, onBase: boolean): void {
  const w = zone.width;
  zone.getWorldPosition(centre);
  if (onBase) centre.y += zone.height / 2;
  for (let i = list.length - 1; i >= 0; i--) {
    const rb = list[i];
    if (!rb.isValid || !rb.node.isValid) {
      removeAt(list, i);
      continue;
    }
    rb.node.getWorldPosition(at);
    const dx = at.x - centre.x;
    const dy = at.y - centre.y;
    // not Math.hypot, nor a call answering the force: both box their numbers, every body, every frame
    const group = rb.node.group;
    const base = liftByWidth(types, group) ? w : Math.abs(w / 2 - Math.sqrt(dx * dx + dy * dy));
    force.x = 0;
    force.y = base * rb.getMass() * liftFactor(types, group);
    rb.applyForceToCenter(force);
  }
}
