import { Vec2, type Node } from "../../engine/index.js";
import { RigidBody, type Collider, type PhysicsContact } from "../../engine/physics/index.js";
import { Weapon } from "../Weapon.js";
import { applyWeaponHit, initCommon, tickCooldowns } from "../WeaponRules.js";
import { backInHand, flyHome, throwOut } from "./thrownKit.js";

/** A blade's throw impulse and spin torque (per frame, unscaled); caught within this many units of the body. */
export const BLADE = { throwImpulse: 800, spin: 120, catchDistance: 200 } as const;

/** What a blade tells the weapon that holds it. */
export interface BladesHome {
  setFly(which: 1 | 2): void;
}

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
    throwOut(this, aim, this._aim, BLADE.throwImpulse);
  }

  lateUpdate(dt: number): void {
    tickCooldowns(this, dt);
    if (flyHome(this, this._aim, BLADE.spin, 1, BLADE.catchDistance)) {
      backInHand(this, this.holder);
      this.home?.setFly(this.node.name === "1" ? 1 : 2);
    }
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    applyWeaponHit(this, contact, self, other, this.Atk[0]);
  }
}
