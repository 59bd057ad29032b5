import { Vec2, type Node } from "../../engine/index.js";
import { RevoluteJoint, type Collider, type PhysicsContact } from "../../engine/physics/index.js";
import { applyColliders, EffectType, effectManager } from "../../runtime/index.js";
import { Weapon } from "../Weapon.js";
import { applyWeaponHit, areaBigSkill, initCommon, tickCooldowns, tickRecharge, type HitRule } from "../WeaponRules.js";
import { setDensity, setGroup, stopBody, tint, unit } from "../melee/meleeKit.js";
import { TINT } from "../melee/meleeColours.js";
import { fireShot } from "../melee/meleeShots.js";
import { backInHand, leaveHand, limitInHand } from "./thrownKit.js";

/** The shield's numbers: densities, scales and hand-joint anchor x at rest and in the giant charge; throw and charge forces (per frame, unscaled). */
export const SHIELD = {
  restDensity: 0.05,
  giantDensity: 5,
  giantScale: 2,
  restAnchor: -11,
  giantAnchor: -22,
  giantPush: 1200,
  giantForce: 40000,
  giantTime: 2,
  throwImpulse: 400,
  returnTorque: 120,
  returnPull: 0.5,
  catchDistance: 100,
  catchBy: 3,
} as const;

/** Contact: 40000 knock-back, the clash sound, and a thrown shield still counts as its team. */
export const SHIELD_HIT: Readonly<HitRule> = Object.freeze({ knockBack: 40000, clashClip: "sword2", stop: true, reboundTeams: true });

const SKILL_TINTS = [TINT.RED, TINT.CYAN, TINT.GREEN] as const;
const v = new Vec2();
const hand = new Vec2();
const me = new Vec2();

/**
 * The shield: hurts by contact, and each re-arm draws a thrown copy, a 2 s giant charge or a
 * boomerang throw of the shield itself that the hand catches on its way back.
 */
export class ShieldCollider extends Weapon {
  /** s since the giant charge began; NaN when none runs (a field once null boxes every sum). */
  isboomTimer = NaN;
  lastGroup = "";
  /** The draw in [0, 1) of the roulette; tests put their own. */
  random: () => number = Math.random;
  private readonly _aim = new Vec2();
  private _mark: Node | null = null;

  _init(): void {
    initCommon(this);
    this.fireInverter = 0;
    this.betweenDis = 0;
    this.isboomTimer = NaN;
    setDensity(this.node, SHIELD.restDensity);
    this.lastGroup = this.node.group;
    this._mark = this.node.getChildByName("1");
    this.changeSkill();
  }

  setLimit(): void {
    limitInHand(this);
  }

  changeSkill(): void {
    const r = this.random();
    this.SkillNumber = r <= 0.3 ? 0 : r <= 0.6 ? 1 : 2;
    setDensity(this.node, SHIELD.restDensity);
    if (this._mark) this._mark.active = true;
    tint(this._mark, SKILL_TINTS[this.SkillNumber]);
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    const skill = this.SkillNumber;
    if (skill === null) return;
    // one shield cannot be thrown while it is away or charging
    if ((skill === 2 && this.fly !== null) || (skill === 1 && this.isboomTimer === this.isboomTimer)) return;
    tint(this._mark, TINT.BLACK);
    this.SkillNumber = null;
    const rb = this._rigidBody;
    if (skill === 0) {
      const kind = this.bulletType?.[0];
      if (kind) fireShot(this, kind, this.node, aim, aim, this.targetEnemy);
    } else if (skill === 1) {
      this._giant(true);
      this._flyV2 = unit(aim, this._aim);
      stopBody(rb);
      rb?.applyForceToCenter(v.set(aim.x * SHIELD.giantPush, aim.y * SHIELD.giantPush), true);
      if (rb) rb.fixedRotation = true;
      this.isboomTimer = 0;
    } else {
      leaveHand(this);
      this.lastGroup = this.node.group;
      setGroup(this.node, this.node.group === "weapons2" ? "rebound2" : "rebound1");
      this._flyV2 = unit(aim, this._aim);
      stopBody(rb);
      this.fireInverter = 0;
      rb?.applyLinearImpulseToCenter(v.set(aim.x * SHIELD.throwImpulse, aim.y * SHIELD.throwImpulse), true);
      this.fly = true;
    }
  }

  BigDamage(): void {
    areaBigSkill(this);
  }

  update(dt: number): void {
    tickCooldowns(this, dt);
    if (tickRecharge(this, dt)) this.changeSkill();
    const rb = this._rigidBody;
    if (this.fly !== null && rb) {
      rb.applyTorque(SHIELD.returnTorque, true);
      const handPos = this._target?.node.getWorldPosition(hand);
      const pos = this.node.getWorldPosition(me);
      if (handPos) {
        const dx = handPos.x - pos.x;
        const dy = handPos.y - pos.y;
        rb.applyForceToCenter(v.set(dx * SHIELD.returnPull, dy * SHIELD.returnPull), true);
        // not Math.hypot: it boxes its numbers, every frame of a return
        this.betweenDis = Math.sqrt(dx * dx + dy * dy);
      }
      if (this.fly) {
        const vx = rb.getLinearVelocity(v).x;
        if (this._aim.x > 0 ? vx < 0 : vx > 0) this.fly = false;
      } else if (this.betweenDis <= SHIELD.catchDistance) this._catch();
      this.fireInverter += dt;
      if (this.fly !== null && this.fireInverter > SHIELD.catchBy) {
        this._catch();
        this.fireInverter = 0;
      }
    }
    // NaN: no charge runs
    if (this.isboomTimer === this.isboomTimer) {
      this.isboomTimer += dt;
      rb?.applyForceToCenter(v.set(this._aim.x * SHIELD.giantForce, this._aim.y * SHIELD.giantForce), true);
      if (this.isboomTimer >= SHIELD.giantTime) {
        this.isboomTimer = NaN;
        if (rb) rb.fixedRotation = false;
        this._giant(false);
      }
    }
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    if (applyWeaponHit(this, contact, self, other, this.Atk[0], SHIELD_HIT) === "hit") {
      effectManager.playEffect(EffectType.enemyWeaponHit, this.node.getWorldPosition(me));
    }
  }

  /** Back in the hand: joint and limit on, own group again. */
  private _catch(): void {
    this.fly = null;
    this.betweenDis = 0;
    setGroup(this.node, this.lastGroup);
    backInHand(this, this._target?.node);
  }

  private _giant(on: boolean): void {
    const s = on ? SHIELD.giantScale : 1;
    this.node.setScale(s, s);
    const j = this._joint();
    if (j) {
      j.anchor.x = on ? SHIELD.giantAnchor : SHIELD.restAnchor;
      j.apply();
    }
    setDensity(this.node, on ? SHIELD.giantDensity : SHIELD.restDensity);
    applyColliders(this.node);
  }

  private _joint(): RevoluteJoint | null {
    return this.node.getComponent(RevoluteJoint);
  }
}
