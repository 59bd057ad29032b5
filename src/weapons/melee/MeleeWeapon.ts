import { Vec2 } from "../../engine/index.js";
import type { Collider, PhysicsContact } from "../../engine/physics/index.js";
import { Weapon } from "../Weapon.js";
import { applyWeaponHit, swordAura } from "../WeaponRules.js";
import { stopBody, unit } from "./meleeKit.js";

/**
 * What the melee weapons share: the sword aura as big skill, the standard contact rule with
 * their first damage (each weapon changes what it must), and the start of a skill motion.
 */
export class MeleeWeapon extends Weapon {
  /** The kept aim of the motion under way. */
  protected readonly _aimDir = new Vec2();

  BigDamage(fan: readonly Readonly<Vec2>[]): void {
    swordAura(this, fan);
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    applyWeaponHit(this, contact, self, other, this.Atk[0]);
  }

  /** A skill motion starts: the aim kept as a unit vector, the weapon's body at rest, the skill spent. */
  protected _startMotion(aim: Readonly<Vec2>): void {
    this._flyV2 = unit(aim, this._aimDir);
    stopBody(this._rigidBody);
    this.fly = true;
    this.SkillNumber = null;
  }
}
