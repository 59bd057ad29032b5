import { audioManager } from "../../runtime/index.js";
import type { Vec2 } from "../../engine/index.js";
import type { Collider, PhysicsContact } from "../../engine/physics/index.js";
import { SOFT_HIT } from "../magic/PotionCollider.js";
import { bombGroupOf, throwShot } from "../magic/magicKit.js";
import { armedAtk } from "../melee/meleeKit.js";
import { Weapon } from "../Weapon.js";
import { applyWeaponHit, areaBigSkill, initCommon, tickCooldowns, tickRecharge } from "../WeaponRules.js";

/** Recharge after a throw, s. */
export const ICE_CREAM_RECHARGE = 2;

/**
 * The ice cream: armed at once, a release throws a snowflake (which raises an ice mountain where
 * it lands) and the next is ready 2 s later. A touch hurts 3 while armed (5 right after a throw)
 * and never pushes; its big skill is the area vortex.
 */
export class IceCreamCollider extends Weapon {
  _init(): void {
    initCommon(this);
    this.changeSkill();
  }

  changeSkill(): void {
    this.SkillNumber = 0;
    const light = this.node.getChildByName("1");
    if (light) {
      light.active = true;
      if (this.node.name === "iceCream") light.color.set(0, 255, 255);
      else light.color.set(255, 60, 60);
    }
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    if (this.SkillNumber === null) return;
    this.node.getChildByName("1")?.color.set(255, 255, 255);
    throwShot(this, this.bulletType?.[0], this.node.getChildByName("firepoint"), bombGroupOf(this))?.setVec(aim);
    audioManager.playEffect("iceFire");
    this.SkillNumber = null;
    this.skillInverter = ICE_CREAM_RECHARGE;
  }

  BigDamage(_fan: readonly Readonly<Vec2>[]): void {
    areaBigSkill(this, this.Atk[0]);
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    applyWeaponHit(this, contact, self, other, armedAtk(this), SOFT_HIT);
  }

  update(dt: number): void {
    tickCooldowns(this, dt);
    if (tickRecharge(this, dt)) this.changeSkill();
  }
}
