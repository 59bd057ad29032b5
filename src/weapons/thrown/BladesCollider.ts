import { Vec2, type Node } from "../../engine/index.js";
import { RigidBody, type Collider, type PhysicsContact } from "../../engine/physics/index.js";
import { Weapon } from "../Weapon.js";
import { applyWeaponHit, initCommon, tickCooldowns } from "../WeaponRules.js";
import { stopBody, unit } from "../melee/meleeKit.js";
import { backInHand, leaveHand } from "./thrownKit.js";

/** A blade's throw impulse and spin torque (per frame, unscaled); caught within this many units of the body. */
export const BLADE = { throwImpulse: 800, spin: 120, catchDistance: 200 } as const;

/** What a blade tells the weapon that holds it. */
export interface BladesHome {
  setFly(which: 1 | 2): void;
}

const v = new Vec2();
const p = new Vec2();
const q = new Vec2();

/**
 * One throwing blade: thrown spinning on release, pulled back toward its fighter's body by the
 * plain displacement and caught near it, when it tells its weapon it is back.
 */
export class BladesCollider extends Weapon {
  /** What the blade is jointed to in hand: the weapon's grip for "1", the left hand for "2". */
  holder: Node | null = null;
  home: BladesHome | null = null;
  private readonly _aim = new Vec2();

  _init(): void {
    initCommon(this);
    this.betweenDis = 0;
    this._target = this.human?.getChildByName("body")?.getComponent(RigidBody) ?? null;
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    if (this.fly !== null) return;
    leaveHand(this);
    this._flyV2 = unit(aim, this._aim);
    const rb = this._rigidBody;
    stopBody(rb);
    rb?.applyLinearImpulse(v.set(this._aim.x * BLADE.throwImpulse, this._aim.y * BLADE.throwImpulse), rb.getWorldCenter(q), true);
    this.fly = true;
  }

  lateUpdate(dt: number): void {
    tickCooldowns(this, dt);
    const rb = this._rigidBody;
    const body = this._target?.node;
    if (this.fly === null || !rb || !body) return;
    rb.applyTorque(BLADE.spin, true);
    body.getWorldPosition(p);
    this.node.getWorldPosition(q);
    rb.applyForceToCenter(v.set(p.x - q.x, p.y - q.y), true);
    this.betweenDis = Math.hypot(p.x - q.x, p.y - q.y);
    if (this.fly) {
      const vx = rb.getLinearVelocity(v).x;
      if (this._aim.x > 0 ? vx < 0 : vx > 0) this.fly = false;
    } else if (this.betweenDis <= BLADE.catchDistance) {
      this.fly = null;
      this.betweenDis = 0;
      backInHand(this, this.holder);
      this.home?.setFly(this.node.name === "1" ? 1 : 2);
    }
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    applyWeaponHit(this, contact, self, other, this.Atk[0]);
  }
}
