import { Vec2 } from "../../engine/index.js";
import { RigidBody, type Collider, type PhysicsContact } from "../../engine/physics/index.js";
import { Weapon } from "../Weapon.js";
import { applyWeaponHit, areaBigSkill, initCommon, tickCooldowns } from "../WeaponRules.js";
import { backInHand, flyHome, limitInHand, throwOut } from "./thrownKit.js";

/** Throw impulse and spin torque (unscaled, per frame); caught within this many units of the body. */
export const BOOMERANG = { throwImpulse: 400, spin: 100, catchDistance: 200 } as const;

/**
 * The boomerang: thrown spinning on release, pulled back to its fighter's body (twice as hard
 * on the way back) and caught near it; it can be thrown again at once.
 */
export class BoomerangCollider extends Weapon {
  private readonly _aim = new Vec2();

  _init(): void {
    initCommon(this);
    this.betweenDis = 0;
    this._target = this.human?.getChildByName("body")?.getComponent(RigidBody) ?? null;
  }

  setLimit(): void {
    limitInHand(this);
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    if (this.fly !== null) return;
    throwOut(this, aim, this._aim, BOOMERANG.throwImpulse);
  }

  BigDamage(): void {
    areaBigSkill(this);
  }

  lateUpdate(dt: number): void {
    tickCooldowns(this, dt);
    // pulled home twice as hard once it has turned
    if (flyHome(this, this._aim, BOOMERANG.spin, this.fly === false ? 2 : 1, BOOMERANG.catchDistance)) backInHand(this, this.human?.getChildByName("handR"));
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    applyWeaponHit(this, contact, self, other, this.Atk[0]);
  }
}
