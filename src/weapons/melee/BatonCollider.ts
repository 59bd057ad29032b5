import { Vec2, type Node } from "../../engine/index.js";
import type { Collider, PhysicsContact, RevoluteJoint } from "../../engine/physics/index.js";
import { MeleeWeapon } from "./MeleeWeapon.js";
import { setDensity, setGroup, stopBody, tint } from "./meleeKit.js";
import { TINT } from "./meleeColours.js";
import { applyWeaponHit, initCommon, tickCooldowns, tickRecharge, type HitRule } from "../WeaponRules.js";

/** Steering speed, growth and shrink rates (scale per s), limits and the bounce impulse. */
export const BATON = {
  steerSpeed: 200,
  growMaxX: 2.2,
  growMaxY: 1.3,
  shrinkRate: 10,
  /** With more than `bounces` bounces the growth stops once the skill is this old, s. */
  bouncedStop: 1.2,
  bounces: 10,
  bounce: 40000,
  skillDensity: 1,
  restDensity: 0.01,
  recharge: 3,
} as const;

/** Its skill groups count as its team. */
const RULE: HitRule = { knockBack: 30000, clashClip: "sword2", stop: true, reboundTeams: true };

const v = new Vec2();
const c = new Vec2();

/**
 * The baton follows the stick at a fixed speed; its skill makes it grow to more than twice its
 * length and bounce off whatever its ends strike.
 */
export class BatonCollider extends MeleeWeapon {
  lastGroup = "";
  /** true growing, false shrinking, null none. */
  upStates: boolean | null = null;
  scaleRun = false;
  scaleTimers = 0;
  jumpTimers = 0;
  /** The shaft carries the tint (yellow armed, white in the skill); the team grip keeps its colour. */
  private _shaft: Node | null = null;
  /** Where the baton's length points in its own space, degrees (its prefab's drawing). */
  axisAngle = 0;

  _init(): void {
    initCommon(this);
    this._shaft = this.node.getChildByName("body") ?? this.node;
    this.upStates = null;
    this.lastGroup = this.node.group;
    this.isScies = true;
    tint(this._shaft, TINT.YELLOW);
    this.scaleTimers = 0;
    this.jumpTimers = 0;
    this.scaleRun = false;
    this.SkillNumber = 0;
  }

  setLimit(aim?: Readonly<Vec2>): void {
    if (aim) this._rigidBody?.setLinearVelocity(v.set(aim.x * BATON.steerSpeed, aim.y * BATON.steerSpeed));
  }

  MotionStrakAtk(_aim: Readonly<Vec2>): void {
    if (this.fly !== null || this.SkillNumber === null) return;
    this.upStates = true;
    tint(this._shaft, TINT.WHITE);
    stopBody(this._rigidBody);
    if (this._rigidBody) this._rigidBody.fixedRotation = true;
    setGroup(this.node, this.node.group === "weapons2" ? "rebound2" : "rebound1");
    setDensity(this.node, BATON.skillDensity);
    this.scaleTimers = 0;
    this.jumpTimers = 0;
    this.scaleRun = false;
    this.fly = true;
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    applyWeaponHit(this, contact, self, other, this.Atk[0], RULE, 0.1);
    const g = self.node.group;
    if (g !== "rebound1" && g !== "rebound2") return;
    if (!contact.hasPoints()) return;
    const og = other.node.group;
    if (og === (g === "rebound1" ? "player2" : "player1") || og === (g === "rebound1" ? "weapons2" : "weapons1")) return;
    this.jumpTimers++;
    if (this.jumpTimers > BATON.bounces) this.scaleRun = true;
    const rb = this._rigidBody;
    if (!rb) return;
    const a = ((((this.node.angle + this.axisAngle) % 360) * Math.PI) / 180);
    const s = self.tag === 0 ? -BATON.bounce : BATON.bounce;
    rb.applyLinearImpulse(v.set(Math.cos(a) * s, Math.sin(a) * s), rb.getWorldCenter(c));
  }

  lateUpdate(dt: number): void {
    tickCooldowns(this, dt, 0.1);
    if (tickRecharge(this, dt, BATON.recharge)) {
      this.SkillNumber = 0;
      tint(this._shaft, TINT.YELLOW);
    }
    if (!this.fly) return;
    const n = this.node;
    if (this.upStates === true) {
      if (!this.scaleRun) {
        n.setScale(n.scaleX + dt, n.scaleY < BATON.growMaxY ? n.scaleY + dt : n.scaleY);
        if (n.scaleX >= BATON.growMaxX) this.upStates = false;
      }
      this.scaleTimers += dt;
      if (this.scaleTimers >= BATON.bouncedStop && this.scaleRun) this.upStates = false;
    } else if (this.upStates === false) {
      n.setScale(n.scaleX - BATON.shrinkRate * dt, n.scaleY > 1 ? n.scaleY - BATON.shrinkRate * dt : n.scaleY);
      if (n.scaleX <= 1) this._end();
    }
  }

  private _end(): void {
    this.node.setScale(1, 1);
    this.upStates = null;
    this.fly = null;
    if (this._rigidBody) this._rigidBody.fixedRotation = false;
    setGroup(this.node, this.lastGroup);
    setDensity(this.node, BATON.restDensity);
    // the limit goes for good: from here on the baton swings freely on its joint
    const joint = this.getComponent<RevoluteJoint>("RevoluteJoint");
    if (joint) joint.enableLimit = false;
    this.SkillNumber = null;
    this.scaleTimers = 0;
    this.jumpTimers = 0;
    this.scaleRun = false;
  }
}
