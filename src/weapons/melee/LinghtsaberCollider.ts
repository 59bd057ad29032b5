import { Vec2, type Node } from "../../engine/index.js";
import type { Collider, PhysicsContact, RevoluteJoint, RigidBody, RopeJoint } from "../../engine/physics/index.js";
import { audioManager, effectManager, EffectType } from "../../runtime/index.js";
import { MeleeWeapon } from "./MeleeWeapon.js";
import { takeShot } from "./meleeShots.js";
import { armedAtk, setDensity, stopBody, unit, ZERO } from "./meleeKit.js";
import { TINT } from "./meleeColours.js";
import { applyWeaponHit, initCommon, tickCooldowns, tickRecharge, type HitRule } from "../WeaponRules.js";

/** The throw (impulse unscaled, torque per frame, spin cap degrees/s), pulls, catch (units), hook (s). */
export const SABER = {
  throwImpulse: 12000,
  spin: 4000,
  maxSpin: 1000,
  pull: 15,
  hookedPull: 100,
  catch: 300,
  hookTime: 0.3,
  flyDensity: 1,
  homeDensity: 0.05,
  knockBack: 40000,
  clashPush: 10000,
} as const;

const hp = new Vec2();
const sp = new Vec2();
const f = new Vec2();
const c = new Vec2();
/** What a throw's frame asks next. */
const NO_HOMING = 0;
const HOMING = 1;

/**
 * The light sword draws one of three skills: a boomerang throw that hooks the first fighter it
 * hurts on the way out, a saber wave, or a slash of light.
 */
export class LinghtsaberCollider extends MeleeWeapon {
  /** null a hook may attach, true a part hangs on the rope, false spent for this throw. */
  isCheck: boolean | null = null;
  isCheckTimers = 0;
  private _marks: (Node | null)[] = [null, null, null];
  private _joint: RevoluteJoint | null = null;
  private _rope: RopeJoint | null = null;
  private _hand: RigidBody | null = null;
  private readonly _dir = new Vec2();
  private readonly _rule: HitRule = { knockBack: SABER.knockBack, clashClip: "sword2", stop: true, reboundTeams: false };

  _init(): void {
    initCommon(this);
    this._hand = this.human?.getChildByName("handR")?.getComponent<RigidBody>("RigidBody") ?? null;
    this._target = this._hand;
    this._joint = this.getComponent<RevoluteJoint>("RevoluteJoint");
    this._rope = this.getComponent<RopeJoint>("RopeJoint");
    for (let i = 0; i < 3; i++) this._marks[i] = this.node.getChildByName(String(i));
    this.changeSkill();
    this.isCheck = null;
    this.isCheckTimers = 0;
    stopBody(this._rigidBody);
  }

  /** The roulette: throw, wave or slash; the armed one's mark shows. */
  changeSkill(): void {
    const r = Math.random();
    this.SkillNumber = r <= 0.3 ? 0 : r <= 0.6 ? 1 : 2;
    this._showMark();
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    const skill = this.SkillNumber;
    if (skill === null) return;
    const rb = this._rigidBody;
    if (skill === 0) {
      if (this.fly !== null || !rb) return;
      if (this._joint) this._joint.enabled = false;
      this._mark(0, true);
      this._flyV2 = unit(aim, this._dir);
      stopBody(rb);
      setDensity(this.node, SABER.flyDensity);
      rb.applyLinearImpulseToCenter(f.set(this._dir.x * SABER.throwImpulse, this._dir.y * SABER.throwImpulse));
      this.isCheck = null;
      this.isCheckTimers = 0;
      this.fly = true;
    } else if (skill === 1) {
      const kind = this.bulletType?.[1];
      const wave = kind ? takeShot(this, kind, this.node, ZERO) : null;
      if (wave) {
        wave._init(this.node.group);
        wave.setVec(aim);
      }
      this._mark(1, false);
    } else {
      audioManager.playEffect("lights");
      const from = this._marks[2] ?? this.node;
      effectManager.playLightEff(EffectType.lightSaberEff, from, this.node.name === "lightsaber2" ? TINT.YELLOW : TINT.CYAN, aim, this.node.group);
      this._mark(2, false);
    }
    this.SkillNumber = null;
  }

  /** Hangs a fighter part on the rope, once per throw. */
  someConnectBodys(part: Node): void {
    if (this.isCheck !== null) return;
    const body = part.getComponent<RigidBody>("RigidBody");
    if (!body || !this._rope) return;
    this.isCheck = true;
    if (this._rigidBody) this._rigidBody.fixedRotation = true;
    this._rope.connectedBody = body;
    this._rope.enabled = true;
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    const flyingOut = this.fly === true;
    const out = applyWeaponHit(this, contact, self, other, armedAtk(this), this._rule);
    if (out === "hit" && flyingOut) this.someConnectBodys(other.node);
    else if (out === "clash") {
      const m = contact.getWorldManifold();
      other.body?.applyLinearImpulse(f.set(m.normal.x * SABER.clashPush, m.normal.y * SABER.clashPush), m.points[0]);
    }
  }

  lateUpdate(dt: number): void {
    tickCooldowns(this, dt);
    if (tickRecharge(this, dt)) this.changeSkill();
    this._homing(this._flight());
    if (this.isCheck === true) {
      this.isCheckTimers += dt;
      if (this.isCheckTimers >= SABER.hookTime) {
        this.isCheck = false;
        this.isCheckTimers = 0;
        this._unhook();
      }
    }
  }

  /**
   * One frame of a throw, in two steps run every frame, what a throw needs read first. A throw is
   * a second now and then: a call made only then is not inlined (too rare a call site), and run
   * on its own that code stays unoptimised, boxing every number it works out. Called every frame
   * these are inlined into lateUpdate with their reads, and the rest of a throw is field writes
   * and calls taking only objects and small integers. The reads change nothing: the torque and
   * force act at the next step, and the spin cap turns the body, not its centre or velocity.
   * Out: whether the way back is flown this frame (the centres and velocity left in hp, sp, c).
   */
  private _flight(): number {
    const rb = this._rigidBody;
    const hand = this._hand;
    if (!rb || !hand) return NO_HOMING;
    hand.getWorldCenter(hp);
    rb.getWorldCenter(sp);
    const vel = rb.getLinearVelocity(c);
    const w = rb.angularVelocity;
    const fly = this.fly;
    if (fly === null) return NO_HOMING;
    rb.applyTorque(SABER.spin);
    if (w > SABER.maxSpin) rb.angularVelocity = SABER.maxSpin;
    else if (w < -SABER.maxSpin) rb.angularVelocity = -SABER.maxSpin;
    const k = this.isCheck === true ? SABER.hookedPull : SABER.pull;
    const dx = hp.x - sp.x;
    const dy = hp.y - sp.y;
    f.x = dx * k;
    f.y = dy * k;
    rb.applyForceToCenter(f);
    // Math.hypot boxes its arguments
    this.betweenDis = Math.sqrt(dx * dx + dy * dy);
    if (fly === false) return HOMING;
    // the throw's aim is _dir (unit writes it): it turns when it moves back against it
    if (this._dir.x > 0 ? vel.x < 0 : vel.x > 0) this.fly = false;
    return NO_HOMING;
  }

  /** Coming back: full speed, straight at the hand, caught near it. */
  private _homing(step: number): void {
    const rb = this._rigidBody;
    if (step !== HOMING || !rb) return;
    const dx = hp.x - sp.x;
    const dy = hp.y - sp.y;
    const d = this.betweenDis;
    const speed = Math.sqrt(c.x * c.x + c.y * c.y);
    if (d > 1e-6) {
      f.x = (dx / d) * speed;
      f.y = (dy / d) * speed;
      rb.setLinearVelocity(f);
    }
    if (d <= SABER.catch) this._catch();
  }

  private _catch(): void {
    this.fly = null;
    if (this._joint) this._joint.enabled = true;
    this._mark(0, false);
    stopBody(this._rigidBody);
    setDensity(this.node, SABER.homeDensity);
    if (this.isCheck === true) this._unhook();
    this.isCheck = null;
    if (this.SkillNumber !== null) this._showMark();
  }

  private _unhook(): void {
    if (this._rigidBody) this._rigidBody.fixedRotation = false;
    if (this._rope) {
      this._rope.enabled = false;
      this._rope.connectedBody = null;
    }
  }

  private _showMark(): void {
    for (let i = 0; i < 3; i++) this._mark(i, i === this.SkillNumber);
  }

  private _mark(i: number, on: boolean): void {
    const m = this._marks[i];
    if (m) m.active = on;
  }
}
