import type { Vec2 } from "../../engine/index.js";
import type { Collider, PhysicsContact } from "../../engine/physics/index.js";
import { bulletOf } from "../../projectiles/BulletBase.js";
import { bullets } from "../../projectiles/BulletPort.js";
import { BulletType, type WeaponId } from "../../runtime/index.js";
import { Weapon } from "../Weapon.js";
import { areaBigSkill, initCommon, tickCooldowns, tickRecharge } from "../WeaponRules.js";
import { PROPS_HIT, propsHit } from "./builderKit.js";

/** Recharge after a line, s. */
export const PAINT_RECHARGE = 4.5;

/**
 * The paint brush: a release draws a paint line from its bristles along the aim (it catches the
 * enemy, or turns into a bridge or a box); the next line is ready 4.5 s later. It hits by
 * contact at once after it is made; its big skill is the area vortex.
 */
export class PaintBrush extends Weapon {
  _init(): void {
    initCommon(this);
    this.AtkFrequency = PROPS_HIT.gate;
    this.changeSkill();
  }

  changeSkill(): void {
    this.SkillNumber = 1;
    const light = this.node.getChildByName("1");
    if (light) {
      if (this.node.group === "weapons2") light.color.set(255, 230, 0);
      else light.color.set(0, 255, 255);
    }
    const drip = this.node.getChildByName("2");
    if (drip) drip.active = true;
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    if (this.SkillNumber === null) return;
    this.node.getChildByName("1")?.color.set(255, 255, 255);
    const drip = this.node.getChildByName("2");
    if (drip) drip.active = false;
    this.SkillNumber = null;
    this.skillTimer = 0;
    const bg = this.node.getChildByName("bg");
    if (!bg || !this.checkName) return;
    const kind = this.node.group === "weapons2" ? BulletType.paintLine2 : BulletType.paintLine;
    const root = bullets().getBullet(kind, bg, this.checkName as WeaponId, aim);
    if (root) bulletOf(root)?._linInit(aim);
  }

  BigDamage(_fan: readonly Readonly<Vec2>[]): void {
    areaBigSkill(this, PROPS_HIT.damage);
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    propsHit(this, contact, self, other);
  }

  update(dt: number): void {
    tickCooldowns(this, dt, PROPS_HIT.gate);
    if (tickRecharge(this, dt, PAINT_RECHARGE)) this.changeSkill();
  }
}
