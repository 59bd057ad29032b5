import { Vec2 } from "../../engine/index.js";
import { RigidBody, type Collider, type PhysicsContact } from "../../engine/physics/index.js";
import { Weapon } from "../Weapon.js";
import { applyWeaponHit, areaBigSkill, initCommon, tickCooldowns } from "../WeaponRules.js";
import { stopBody, unit } from "../melee/meleeKit.js";
import { backInHand, leaveHand, limitInHand } from "./thrownKit.js";

/** Throw impulse and spin torque (unscaled, per frame); caught within this many units of the body. */
export const BOOMERANG = { throwImpulse: 400, spin: 100, catchDistance: 200 } as const;

const v = new Vec2();
const p = new Vec2();
const q = new Vec2();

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
    leaveHand(this);
    this._flyV2 = unit(aim, this._aim);
    const rb = this._rigidBody;
    stopBody(rb);
    rb?.applyLinearImpulse(v.set(this._aim.x * BOOMERANG.throwImpulse, this._aim.y * BOOMERANG.throwImpulse), rb.getWorldCenter(q), true);
    this.fly = true;
  }

  BigDamage(): void {
    areaBigSkill(this);
  }

  lateUpdate(dt: number): void {
    tickCooldowns(this, dt);
    const rb = this._rigidBody;
    const body = this._target?.node;
    if (this.fly === null || !rb || !body) return;
    rb.applyTorque(BOOMERANG.spin, true);
    body.getWorldPosition(p);
    this.node.getWorldPosition(q);
    const k = this.fly === false ? 2 : 1;
    rb.applyForceToCenter(v.set((p.x - q.x) * k, (p.y - q.y) * k), true);
    this.betweenDis = Math.hypot(p.x - q.x, p.y - q.y);
    if (this.fly) {
      const vx = rb.getLinearVelocity(v).x;
      if (this._aim.x > 0 ? vx < 0 : vx > 0) this.fly = false;
    } else if (this.betweenDis <= BOOMERANG.catchDistance) {
      this.fly = null;
      this.betweenDis = 0;
      backInHand(this, this.human?.getChildByName("handR"));
    }
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    applyWeaponHit(this, contact, self, other, this.Atk[0]);
  }
}
