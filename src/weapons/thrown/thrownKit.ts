import { Vec2, type Node } from "../../engine/index.js";
import { RevoluteJoint } from "../../engine/physics/index.js";
import { stopBody, unit } from "../melee/meleeKit.js";
import type { Weapon } from "../Weapon.js";

const at = new Vec2();

/** A thrown weapon leaves the hand: its hand joint and the joint's limit off. */
export function leaveHand(w: Weapon): void {
  const j = w.node.getComponent(RevoluteJoint);
  if (!j) return;
  j.enableLimit = false;
  j.enabled = false;
}

/**
 * A thrown weapon back in the hand: moved onto the hand first (a joint re-made with its bodies
 * far apart snaps them together and flings the fighter), at rest, hand joint and limit on.
 */
export function backInHand(w: Weapon, hand: Node | null | undefined): void {
  if (hand) w.node.setWorldPositionTo(hand.getWorldPosition(at));
  stopBody(w._rigidBody);
  const j = w.node.getComponent(RevoluteJoint);
  if (!j) return;
  j.enabled = true;
  j.enableLimit = true;
}

/** The hand joint's limit on, if the weapon is in hand (every steering frame). */
export function limitInHand(w: Weapon): void {
  const j = w.node.getComponent(RevoluteJoint);
  if (j && j.enabled && !j.enableLimit) j.enableLimit = true;
}

const push = new Vec2();
const home = new Vec2();
const self = new Vec2();

/** A boomerang-like throw: out of the hand along the aim (its unit kept in `aim`), at rest first, then the impulse. */
export function throwOut(w: Weapon, dir: Readonly<Vec2>, aim: Vec2, impulse: number): void {
  leaveHand(w);
  w._flyV2 = unit(dir, aim);
  const rb = w._rigidBody;
  stopBody(rb);
  rb?.applyLinearImpulseToCenter(push.set(aim.x * impulse, aim.y * impulse), true);
  w.fly = true;
}

/**
 * A thrown boomerang-like weapon's frame: spun, pulled toward its fighter's torso by the plain
 * displacement times `pull`, turned home once it moves against its throw's side, and answering
 * true when it comes within `catchDistance` on the way home (its flight then over).
 */
export function flyHome(w: Weapon, aim: Readonly<Vec2>, spin: number, pull: number, catchDistance: number): boolean {
  const rb = w._rigidBody;
  const body = w._target?.node;
  if (w.fly === null || !rb || !body) return false;
  rb.applyTorque(spin, true);
  body.getWorldPosition(home);
  w.node.getWorldPosition(self);
  const dx = home.x - self.x;
  const dy = home.y - self.y;
  rb.applyForceToCenter(push.set(dx * pull, dy * pull), true);
  // Math.hypot boxes its arguments
  w.betweenDis = Math.sqrt(dx * dx + dy * dy);
  if (w.fly) {
    const vx = rb.getLinearVelocity(push).x;
    if (aim.x > 0 ? vx < 0 : vx > 0) w.fly = false;
    return false;
  }
  if (w.betweenDis > catchDistance) return false;
  w.fly = null;
  w.betweenDis = 0;
  return true;
}
