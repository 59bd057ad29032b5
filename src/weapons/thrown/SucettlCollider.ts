import { ParticleSystem, Vec2, type Node } from "../../engine/index.js";
import { Collider, MotorJoint, RevoluteJoint, RigidBody, type PhysicsContact } from "../../engine/physics/index.js";
import { applyColliders, effectManager, EffectType } from "../../runtime/index.js";
import { Human } from "../../fighter/Human.js";
import { Weapon } from "../Weapon.js";
import { applyWeaponHit, contactPointOnCanvas, initCommon, isBlockerGroup, swordAura, tickCooldowns, tickRecharge, weaponSideOf } from "../WeaponRules.js";
import { setDensity, unit } from "../melee/meleeKit.js";
import { fireShot } from "../melee/meleeShots.js";
import { CLASH_COOLDOWN } from "../Weapon.js";

/** The lollipop's numbers: charge speed and times (s), densities, the grab's spin torque, the blast charge's push (per frame, unscaled). */
export const LOLLIPOP = {
  chargeSpeed: 2000,
  chargeTime: 0.6,
  grabTime: 2,
  blastTime: 1,
  spin: 3000000,
  recoil: 100000,
  /**
   * The motor joint holds the grabbed body where the charge met it, not its angle: a crouching
   * fighter's torso does not turn, and an angle hold would lock the spin with it.
   */
  holdForce: 1e7,
  holdTorque: 0,
  density: { rest: 0.05, charge: 20, grab: 1 },
  /** The holder's parts during a grab: heavier and stiffer. */
  holder: { body: 50, handR: 3, shoulderR: 5 },
  ready: 5,
} as const;

const HOLDER_PARTS = ["body", "handR", "shoulderR"] as const;

const v = new Vec2();
const at = new Vec2();
const rel = new Vec2();

/**
 * The lollipop: its skill is a charge along the aim. A charge into an enemy grabs that fighter
 * and spins it for 2 s; into an enemy weapon it stops, pushes its own fighter back for a second
 * and fires a lollipop ball; into nothing it ends after 0.6 s.
 */
export class SucettlCollider extends Weapon {
  /** True while a grab is under way. */
  groundBody = false;
  /** 5 when a charge may start, 0 from a charge's start until it ends one way or another. */
  invtNumber = 0;
  _groups = "";
  private readonly _aim = new Vec2();
  private _body: Node | null = null;
  private _run: Node | null = null;
  private _fire: Node | null = null;
  private _firePoint: Node | null = null;
  private _motor: MotorJoint | null = null;
  /** The grabbed fighter, and what the grab changed on it and on the holder, to put back. */
  private _grabbed: Node | null = null;
  private readonly _regrouped: Node[] = [];
  private readonly _oldGroups: string[] = [];
  private readonly _holderDensity: number[] = [0, 0, 0];
  private _handLimit = false;

  _init(): void {
    initCommon(this);
    this.invtNumber = LOLLIPOP.ready;
    this.nextVec = 0;
    this._groups = this.node.group;
    this._body = this.node.getChildByName("body");
    this._run = this.node.getChildByName("run");
    this._fire = this.node.getChildByName("fire");
    this._firePoint = this.node.getChildByName("firepoint");
    this._motor = this.node.getComponent(MotorJoint);
    if (this._motor) this._motor.enabled = false;
    this._particles(this._run, false);
    this._particles(this._fire, false);
    this.changeSkill();
  }

  changeSkill(): void {
    this.groundBody = false;
    this.isFire = false;
    this.SkillNumber = 1;
    if (this._body) this._body.active = true;
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    if (this.SkillNumber === null || this.fly !== null || this.invtNumber < LOLLIPOP.ready) return;
    this.invtNumber = 0;
    this.nextVec = 0;
    if (this._body) this._body.active = false;
    this._particles(this._run, true);
    this.groundBody = false;
    this.isFire = false;
    setDensity(this.node, LOLLIPOP.density.charge);
    this._flyV2 = unit(aim, this._aim);
    this._rigidBody?.setLinearVelocity(v.set(aim.x * LOLLIPOP.chargeSpeed, aim.y * LOLLIPOP.chargeSpeed));
    this.fly = true;
    this.SkillNumber = null;
  }

  BigDamage(fan: readonly Readonly<Vec2>[]): void {
    swordAura(this, fan);
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    if (this.groundBody || this.isFire) return;
    const out = applyWeaponHit(this, contact, self, other, this.Atk[0]);
    const team = weaponSideOf(self.node.group);
    const points = contact.hasPoints();
    if (out === "hit") {
      if (this.effinvertal >= CLASH_COOLDOWN && points) {
        this.effinvertal = 0;
        // the points are worked out only for an effect that shows
        effectManager.playEffect(team === 1 ? EffectType.playerWeaponHit : EffectType.enemyWeaponHit, contactPointOnCanvas(contact.getWorldManifold().points[0], at));
      }
      if (this.fly) this._grab(other.node.parent);
    } else if (this.fly && team !== 0 && points && isBlockerGroup(team, other.node.group)) this._blastCharge();
  }

  update(dt: number): void {
    if (tickRecharge(this, dt)) this.changeSkill();
    tickCooldowns(this, dt);
    if (this.fly) {
      this.nextVec += dt;
      if (this.nextVec >= LOLLIPOP.chargeTime) {
        this.nextVec = 0;
        this.fly = null;
        this.invtNumber = LOLLIPOP.ready;
        this._rigidBody?.setLinearVelocity(v.set(0, 0));
        this._particles(this._run, false);
        setDensity(this.node, LOLLIPOP.density.rest);
      }
    }
    if (this.groundBody) {
      this._rigidBody?.applyTorque(LOLLIPOP.spin, true);
      this.nextVec += dt;
      if (this.nextVec >= LOLLIPOP.grabTime) this._endGrab();
    }
    if (this.isFire) {
      const body = this.human?.getChildByName("body")?.getComponent(RigidBody);
      body?.applyForceToCenter(v.set(-this._aim.x * LOLLIPOP.recoil, -this._aim.y * LOLLIPOP.recoil), true);
      if (this._rigidBody) this._rigidBody.fixedRotation = true;
      this.nextVec += dt;
      if (this.nextVec >= LOLLIPOP.blastTime) this._fireBall();
    }
  }

  /** The charge met an enemy part: that fighter is stunned, held by the motor joint and spun. */
  private _grab(fighter: Node | null): void {
    const enemyBody = fighter?.getChildByName("body")?.getComponent(RigidBody);
    if (!fighter || !enemyBody) return;
    setDensity(this.node, LOLLIPOP.density.grab);
    this.groundBody = true;
    this.nextVec = 0;
    this.fly = null;
    this._grabbed = fighter;
    fighter.getComponent(Human)?.setForces(true);
    this._particles(this._run, false);
    const motor = this._motor;
    if (motor) {
      // held where the charge met it: no snap of either body
      enemyBody.node.toLocal(this.node.getWorldPosition(rel), rel);
      motor.linearOffset = rel;
      motor.angularOffset = this.node.getWorldAngle() - enemyBody.node.getWorldAngle();
      motor.maxForce = LOLLIPOP.holdForce;
      motor.maxTorque = LOLLIPOP.holdTorque;
      motor.connectedBody = enemyBody;
      motor.enabled = true;
      motor.apply();
    }
    this._holder(true);
    // the grabbed fighter's parts stop touching anything of either side
    this._regrouped.length = 0;
    this._oldGroups.length = 0;
    this._regroup(fighter);
    const hand = fighter.getChildByName("handR");
    if (hand) this._regroup(hand);
  }

  private _endGrab(): void {
    this.nextVec = 0;
    this.groundBody = false;
    this.fly = null;
    this.invtNumber = LOLLIPOP.ready;
    this.SkillNumber = null;
    const fighter = this._grabbed;
    this._grabbed = null;
    if (fighter?.isValid) fighter.getComponent(Human)?.setForces(false);
    // each regrouped part gets back the group it had (a survival enemy's, a ghost's)
    for (let i = 0; i < this._regrouped.length; i++) {
      const n = this._regrouped[i];
      if (!n.isValid) continue;
      n.group = this._oldGroups[i];
      applyColliders(n);
    }
    this._regrouped.length = 0;
    this._oldGroups.length = 0;
    const motor = this._motor;
    if (motor) {
      motor.enabled = false;
      motor.connectedBody = null;
    }
    this._holder(false);
    setDensity(this.node, LOLLIPOP.density.rest);
  }

  /** The charge met an enemy weapon: it stops, and the holder is pushed back for a second. */
  private _blastCharge(): void {
    this.isFire = true;
    this.nextVec = 0;
    this.fly = null;
    this.invtNumber = LOLLIPOP.ready;
    this._particles(this._run, false);
    this._particles(this._fire, true);
    if (this._target) this._target.fixedRotation = true;
  }

  private _fireBall(): void {
    const kind = this.bulletType?.[0];
    if (kind && this._firePoint) fireShot(this, kind, this._firePoint, v.set(0, 0), this._aim, null);
    if (this._target) this._target.fixedRotation = false;
    if (this._rigidBody) this._rigidBody.fixedRotation = false;
    this.isFire = false;
    this.nextVec = 0;
    this._particles(this._fire, false);
    setDensity(this.node, LOLLIPOP.density.rest);
  }

  /** The holder made heavy and stiff for the grab, or put back as it was. */
  private _holder(on: boolean): void {
    const h = this.human;
    if (!h) return;
    for (let i = 0; i < HOLDER_PARTS.length; i++) {
      const part = h.getChildByName(HOLDER_PARTS[i]);
      const c = part?.getComponent(Collider);
      if (!part || !c) continue;
      if (on) this._holderDensity[i] = c.density;
      setDensity(part, on ? LOLLIPOP.holder[HOLDER_PARTS[i]] : this._holderDensity[i]);
    }
    const j = h.getChildByName("handR")?.getComponent(RevoluteJoint);
    if (!j) return;
    if (on) this._handLimit = j.enableLimit;
    j.enableLimit = on ? true : this._handLimit;
  }

  /** Every child of the node with a collider into "body1", its old group kept. */
  private _regroup(parent: Node): void {
    const kids = parent.children;
    for (let i = 0; i < kids.length; i++) {
      const n = kids[i];
      if (!n.getComponent(Collider)) continue;
      this._regrouped.push(n);
      this._oldGroups.push(n.group);
      n.group = "body1";
      applyColliders(n);
    }
  }

  private _particles(n: Node | null, on: boolean): void {
    if (!n) return;
    n.active = on;
    const ps = n.getComponent(ParticleSystem);
    if (on) ps?.resetSystem();
    else ps?.stopSystem();
  }
}
