import { Vec2, type Node } from "../../engine/index.js";
import { RevoluteJoint } from "../../engine/physics/index.js";
import { stopBody } from "../melee/meleeKit.js";
import type { Weapon } from "../Weapon.js";

/** What a weapon made of several weapons hands each part before its _init (the gloves, the blades). */
export function shareConfig(from: Weapon, to: Weapon): void {
  to.human = from.human;
  to.checkName = from.checkName;
  to.Atk = from.Atk;
  to.atkRange = from.atkRange;
  to.damageInverter = from.damageInverter;
  if (from.boomTimer) to.boomTimer = from.boomTimer;
  to.SkillType = from.SkillType;
  to.special = from.special;
  to.bulletType = from.bulletType;
  to.targetEnemy = from.targetEnemy;
}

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
