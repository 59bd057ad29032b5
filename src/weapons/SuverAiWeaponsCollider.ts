import { Node } from "../engine/index.js";
import { RevoluteJoint, RigidBody, type Collider, type PhysicsContact } from "../engine/physics/index.js";
import { WEAPONS } from "./registry.js";
import { HAND_GRIP, piece } from "./HeldPrefab.js";
import { Weapon } from "./Weapon.js";
import { applyWeaponHit, initCommon, STANDARD_HIT, tickCooldowns } from "./WeaponRules.js";

/** The survival enemies' club: its damage before the wave bonus, and its hit cooldown, s. */
export const SUVER_WEAPON = Object.freeze({ atk: 5, cooldown: 0.5 });

/**
 * The built-in weapon of a survival enemy, on the node "weapons" under its "handR", in group
 * "suverweapon": it hurts either seat by contact with its damage plus the wave bonus the fighter
 * factory writes (`suverAddDamage`), and clashes with the seats' weapons. No factory builds it,
 * so it sets itself up when it first runs; it has no skill and no big skill.
 */
export class SuverAiWeaponsCollider extends Weapon {
  onLoad(): void {
    this.human = this.node.parent?.parent ?? null;
    this.Atk = [SUVER_WEAPON.atk];
    this.damageInverter = SUVER_WEAPON.cooldown;
    this._init();
  }

  _init(): void {
    initCommon(this);
  }

  update(dt: number): void {
    tickCooldowns(this, dt);
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    applyWeaponHit(this, contact, self, other, this.Atk[0] + this.suverAddDamage, STANDARD_HIT);
  }
}

/** The club "weapons" for a survival enemy's "handR": the hammer's picture, dark, hinged to the hand. */
export function buildSuverAiWeapon(hand: RigidBody): Node {
  const hammer = WEAPONS[1];
  const n = piece("weapons", hammer, 2, hammer.held);
  n.group = "suverweapon";
  n.color.set(150, 150, 160);
  const j = n.getComponent(RevoluteJoint)!;
  j.connectedAnchor.set(HAND_GRIP.x, HAND_GRIP.y);
  j.connectedBody = hand;
  n.setPosition(HAND_GRIP.x, HAND_GRIP.y);
  n.addComponent(SuverAiWeaponsCollider);
  return n;
}
