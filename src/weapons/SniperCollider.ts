import type { Vec2 } from "../engine/index.js";
import { RevoluteJoint } from "../engine/physics/index.js";
import { AutoFireWeapon, ZERO } from "./AutoFireWeapon.js";
import { tickCooldowns, tickRecharge } from "./WeaponRules.js";

/** Push back on the holder's body per shot (units x kg/s). */
export const SNIPER_RECOIL = 7000;

/**
 * The sniper rifle: one aimed, bouncing shot with a hard kick, re-armed after its recharge; the
 * laser and reticle show while an armed rifle is aimed.
 */
export class SniperCollider extends AutoFireWeapon {
  _init(): void {
    super._init();
    // the left hand follows the rifle wherever it points
    const joint = this.human?.getChildByName("handL")?.getComponent(RevoluteJoint);
    if (joint) {
      joint.enableLimit = false;
      joint.apply();
    }
    this.isSniper = true;
    this._marks(false);
  }

  setAngle(_angle: number): void {
    if (this.SkillNumber !== null) this._marks(true);
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    this.isFire = false;
    if (this.SkillNumber === null) return;
    const s = this.take(this.bulletType?.[0], this.node.getChildByName("firePoint"), ZERO);
    this.recoil(aim, SNIPER_RECOIL);
    if (s) {
      s._init(this.node.group, null, this.human);
      s.setVec(aim);
    }
    this._marks(false);
    const ready = this.node.getChildByName("2");
    if (ready) ready.active = false;
    this.SkillNumber = null;
  }

  BigDamage(fan: readonly Readonly<Vec2>[]): void {
    const spawn = this.node.getChildByName("firePoint");
    for (let i = 0; i < fan.length; i++) this.shot(this.bulletType?.[0], spawn, ZERO)?.setVec(fan[i]);
  }

  update(dt: number): void {
    tickCooldowns(this, dt);
    if (tickRecharge(this, dt)) {
      this.SkillNumber = 0;
      const ready = this.node.getChildByName("2");
      if (ready) ready.active = true;
    }
  }

  private _marks(on: boolean): void {
    for (const name of ["1", "rond"]) {
      const n = this.node.getChildByName(name);
      if (n && n.active !== on) n.active = on;
    }
  }
}
