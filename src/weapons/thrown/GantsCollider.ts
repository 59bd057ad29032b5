import { Vec2 } from "../../engine/index.js";
import { RigidBody, type Collider, type PhysicsContact } from "../../engine/physics/index.js";
import { Weapon } from "../Weapon.js";
import { applyWeaponHit, initCommon, tickCooldowns } from "../WeaponRules.js";
import { stopBody, unit } from "../melee/meleeKit.js";

/** Force on a glove every frame of a punch, scene units. */
export const GLOVE_PUSH = 5000;

const force = new Vec2();

/** One boxing glove: driven along the punch while it runs, hurting by contact on its own clocks. */
export class GantsCollider extends Weapon {
  private readonly _aim = new Vec2();

  _init(): void {
    initCommon(this);
    this._target = this.human?.getChildByName("body")?.getComponent(RigidBody) ?? null;
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    if (this.fly !== null) return;
    this._flyV2 = unit(aim, this._aim);
    stopBody(this._rigidBody);
    this.fly = true;
  }

  endFly(): void {
    this.fly = null;
  }

  lateUpdate(dt: number): void {
    tickCooldowns(this, dt);
    if (this.fly && this._rigidBody) this._rigidBody.applyForceToCenter(force.set(this._aim.x * GLOVE_PUSH, this._aim.y * GLOVE_PUSH), true);
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    applyWeaponHit(this, contact, self, other, this.Atk[0]);
  }
}
