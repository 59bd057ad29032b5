import { tween, Vec2, type Node } from "../../engine/index.js";
import type { Collider, PhysicsContact, RevoluteJoint, RigidBody } from "../../engine/physics/index.js";
import { contactPointOnCanvas, effectManager, EffectType, gameConfig } from "../../runtime/index.js";
import type { HumanController } from "../../fighter/HumanController.js";
import { MeleeWeapon } from "./MeleeWeapon.js";
import { takeShot } from "./meleeShots.js";
import { forBodiesWithin, setDensity, ZERO, stopBody, tint, unit, type ScanOffset } from "./meleeKit.js";
import { TINT } from "./meleeColours.js";
import { applyWeaponHit, initCommon, tickCooldowns, tickRecharge, type HitRule } from "../WeaponRules.js";

/** Throw, smash and blast values: impulses, pull factors, distances (units) and times (s). */
export const THOR = {
  throwImpulse: 600,
  smashImpulse: 100000,
  pullTorque: 120,
  pull: 1.1,
  /** The pull while the axe is still getting away. */
  pullAway: 0.8,
  catch: 300,
  fuse: 0.5,
  ring: 0.3,
  blastRadius: 350,
  blastPush: 1000,
  smashDensity: 20,
  restDensity: 0.05,
} as const;

const TINTS = [TINT.RED, TINT.MAGENTA, TINT.GREEN] as const;

/** Groups a blast never pushes, by the axe's side (survival: every fighter and weapon group). */
const SPARED = {
  1: new Set(["rebound1", "rebound2", "ground", "box", "player1", "weapons1"]),
  2: new Set(["rebound1", "rebound2", "ground", "box", "player2", "weapons2"]),
  survival: new Set(["rebound1", "rebound2", "ground", "box", "player1", "player2", "weapons1", "weapons2"]),
} as const;

const hp = new Vec2();
const ap = new Vec2();
const f = new Vec2();
const c = new Vec2();

/**
 * The battle axe: each re-arm draws a boomerang throw, a smash that ends in a double blast, or
 * a push field sent along the aim.
 */
export class ThorHammer extends MeleeWeapon {
  /** The last hand-to-axe distance of the return pull; NaN when none (a number or null in one field is boxed). */
  LastbetweenDis = NaN;
  /** s since the smash began; NaN when none is under way. */
  isboomTimer = NaN;
  private _mark: Node | null = null;
  private _ring: Node | null = null;
  private _joint: RevoluteJoint | null = null;
  private readonly _dir = new Vec2();
  private _blastHit = false;
  private _blastSpared: ReadonlySet<string> = SPARED[1];
  private _blastVictim = "";
  private readonly _visit = this._blastBody.bind(this);
  private readonly _secondBlast = (): void => {
    if (!this.node.isValid) return;
    this._blast();
    if (this._ring) this._ring.active = false;
  };
  private readonly _rule: HitRule = { knockBack: 40000, clashClip: "sword2", stop: true, reboundTeams: false };

  _init(): void {
    initCommon(this);
    this._mark = this.node.getChildByName("1");
    this._ring = this.node.getChildByName("boom");
    this._joint = this.getComponent<RevoluteJoint>("RevoluteJoint");
    this.betweenDis = 0;
    this.LastbetweenDis = NaN;
    setDensity(this.node, THOR.restDensity);
    this.changeSkill();
  }

  changeSkill(): void {
    const r = Math.random();
    this.SkillNumber = r <= 0.3 ? 0 : r <= 0.6 ? 1 : 2;
    setDensity(this.node, THOR.restDensity);
    if (this._mark) {
      this._mark.active = true;
      tint(this._mark, TINTS[this.SkillNumber]);
    }
  }

  setLimit(): void {
    if (this._joint && this._joint.enabled) this._joint.enableLimit = true;
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    const skill = this.SkillNumber;
    if (skill === null) return;
    if (this._mark) this._mark.active = false;
    this.SkillNumber = null;
    const rb = this._rigidBody;
    if (skill === 0) {
      if (this._joint) {
        this._joint.enableLimit = false;
        this._joint.enabled = false;
      }
      this._flyV2 = unit(aim, this._dir);
      stopBody(rb);
      rb?.applyLinearImpulseToCenter(f.set(aim.x * THOR.throwImpulse, aim.y * THOR.throwImpulse));
      this.fly = true;
    } else if (skill === 1) {
      setDensity(this.node, THOR.smashDensity);
      this._flyV2 = unit(aim, this._dir);
      rb?.applyLinearImpulseToCenter(f.set(aim.x * THOR.smashImpulse, aim.y * THOR.smashImpulse));
      this.fly = true;
      this.isboomTimer = 0;
    } else {
      const kind = this.bulletType?.[2];
      const field = kind ? takeShot(this, kind, this.node, ZERO) : null;
      if (field) {
        field._init(this.node.group, this.targetEnemy, this.human);
        field.setVec(aim);
      }
    }
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    const out = applyWeaponHit(this, contact, self, other, this.Atk[0], this._rule);
    if (out !== "hit") return;
    // a damaging hit lights up where it landed, at most once per clash cooldown
    if (this.effinvertal < 0.5) return;
    if (!contact.hasPoints()) return;
    this.effinvertal = 0;
    const at = contactPointOnCanvas(contact, c);
    if (at) effectManager.playEffect(this.fly !== null ? EffectType.smallLightEff : EffectType.enemyWeaponHit, at);
  }

  // kept small, so V8 optimises it soon: run once a frame, a longer update would stay
  // unoptimised for minutes and box every number it touches. The pull and the smash clock are
  // called every frame and return at once when idle: V8 inlines only calls made often, and a
  // rare call left out runs unoptimised
  update(dt: number): void {
    tickCooldowns(this, dt);
    if (tickRecharge(this, dt)) this._rearm();
    this._pull();
    this._smashClock(dt);
  }

  /** A re-arm ends the return pull, wherever the axe is. */
  private _rearm(): void {
    this.fly = null;
    this.changeSkill();
  }

  private _smashClock(dt: number): void {
    if (this.isboomTimer !== this.isboomTimer) return;
    this.isboomTimer += dt;
    if (this.isboomTimer >= THOR.fuse) this._smashBurst();
  }

  /** The smash's fuse is out: the first blast, and the ring that grows to the second. */
  private _smashBurst(): void {
    this.isboomTimer = NaN;
    this._blast();
    setDensity(this.node, THOR.restDensity);
    const ring = this._ring;
    if (ring && this._mark) {
      ring.setPosition(this._mark.x, this._mark.y);
      ring.setScale(0, 0);
      ring.active = true;
      tween(ring).to(THOR.ring, { scaleX: 1, scaleY: 1 }).call(this._secondBlast).start();
    }
  }

  private _pull(): void {
    if (this.fly === null) return;
    const rb = this._rigidBody;
    const hand = this._target;
    if (!rb || !hand) return;
    rb.applyTorque(THOR.pullTorque);
    hand.node.getWorldPosition(hp);
    this.node.getWorldPosition(ap);
    const dx = hp.x - ap.x;
    const dy = hp.y - ap.y;
    const d = Math.sqrt(dx * dx + dy * dy);
    // NaN (no last distance) compares false
    const k = d > this.LastbetweenDis ? THOR.pullAway : THOR.pull;
    rb.applyForceToCenter(f.set(dx * k, dy * k));
    this.LastbetweenDis = d;
    this.betweenDis = d;
    if (this.fly === true) {
      const vx = rb.getLinearVelocity(c).x;
      const dir = this._flyV2?.x ?? 0;
      if (dir > 0 ? vx < 0 : vx > 0) this.fly = false;
    } else if (d <= THOR.catch) {
      this.fly = null;
      if (this._joint) this._joint.enabled = true;
      this.betweenDis = 0;
      this.LastbetweenDis = NaN;
    }
  }

  /** Hurts the opposing fighter (in a duel the first one found, once) and pushes loose bodies away. */
  private _blast(): void {
    const ring = this._ring ?? this.node;
    ring.getWorldPosition(ap);
    const team = this.node.group === "weapons2" ? 2 : 1;
    this._blastHit = false;
    this._blastSpared = gameConfig.suverModel ? SPARED.survival : SPARED[team];
    this._blastVictim = gameConfig.suverModel ? "suverenemy" : team === 1 ? "player2" : "player1";
    forBodiesWithin(this.node, ap, THOR.blastRadius, this._visit);
  }

  private _blastBody(rb: RigidBody, at: Readonly<ScanOffset>): void {
    const parent = rb.node.parent;
    const hc = parent?.getComponent<HumanController>("HumanController");
    if (hc && parent) {
      if (gameConfig.suverModel) {
        if (parent.group === "suverenemy") hc.setDamage(this.Atk[0]);
      } else if (!this._blastHit && rb.node.group === this._blastVictim) {
        this._blastHit = true;
        hc.setDamage(this.Atk[0]);
      }
    }
    // the blast's own centre has no direction to push along
    if (this._blastSpared.has(rb.node.group) || rb === this._rigidBody || at.d < 1e-6) return;
    const m = rb.getMass() * THOR.blastPush;
    rb.applyLinearImpulseToCenter(f.set((at.dx / at.d) * m, (at.dy / at.d) * m));
  }
}
