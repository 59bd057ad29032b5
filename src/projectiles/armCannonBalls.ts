import { Node, ParticleSystem, Vec2 } from "../engine/index.js";
import { BoxCollider, RigidBody, WeldJoint, type Collider, type PhysicsContact } from "../engine/physics/index.js";
import { BulletType, contactPointOnCanvas, effectManager, EffectType } from "../runtime/index.js";
import type { PointLike } from "../runtime/EffectParts.js";
import { BulletBase, turnAlong } from "./BulletBase.js";
import { Outcome, PassThroughWeaponNames, TeamGroups, teamOfGroup, thrownOutcome, type ThrownRule } from "./ContactRules.js";
import { LiftZone } from "./LiftZone.js";
import { DEFAULT_POOL, type ProjectileFamily } from "./ProjectileDef.js";
import { fireFrame, orbFrame } from "./ShotArt.js";
import { buildShot } from "./ShotPrefab.js";
import { ShotClock } from "./ShotClock.js";
import { orNull } from "./ShotState.js";

/** Shared clocks: a hit needs the clock at HIT_GATE and resets it; it grows while below HIT_CAP (s). */
const HIT_GATE = 0.5;
const HIT_CAP = 0.6;
/** Each ball's flight, s. */
const FLIGHT = 4;
/** Red ball: speed (units/s), damage, knock (x its own mass), how long it lives after its first strike (s). */
const RED_SPEED = 900;
const RED_DAMAGE = 10;
const KNOCK = 1000;
const RED_AFTER_STRIKE = 0.2;
/** The flight clock a red ball's first strike moves up to, s (worked out once: see onBeginContact). */
const STRUCK_AT = FLIGHT - RED_AFTER_STRIKE;
/** Yellow ball: speed (units/s), damage, column life (s), the column's box (units) and lift type. */
const UP_SPEED = 700;
const UP_DAMAGE = 5;
const COLUMN_LIFE = 5;
const COLUMN_W = 110;
const COLUMN_H = 380;
const COLUMN_AT = Object.freeze(new Vec2(0, -64.353));
const COLUMN_TYPE = 0;
/** Green ball: speed (units/s), damage, how long it holds on (s), the tear (x anchor x its mass), the random kick's range. */
const GREEN_SPEED = 800;
const GREEN_DAMAGE = 5;
const GREEN_HOLD = 2;
const TEAR = 1000;
const KICK = 30;

const RED_CUTS: ThrownRule = { pass: [], passInSurvival: false, duelWater: true, rebound: true };
const COLUMN_ON: ThrownRule = { pass: PassThroughWeaponNames, duelWater: true, rebound: true, ground: true };
const COLUMN_ON_SURVIVAL: ThrownRule = { ...COLUMN_ON, passInSurvival: false };

const ZERO = Object.freeze(new Vec2(0, 0));
const v = new Vec2();
const a = new Vec2();
const b = new Vec2();
const c = new Vec2();
const spark = new Vec2();

/** The balls' bind: not launched, its owner, its group on the node, the hit clock at 0. */
function bindBall(s: BulletBase, group: string, targetEnemy: Node | null | undefined, user: Node | null | undefined): void {
  s.fly = null;
  s._rigidBody = s.getComponent(RigidBody);
  s.bindUser(user);
  s.setGroup(group);
  s.st.damageInverter = 0;
  if (targetEnemy) s.targetEnemy = targetEnemy;
}

function stand(rb: RigidBody | null, damping: number): void {
  if (!rb) return;
  rb.setLinearVelocity(ZERO);
  rb.angularVelocity = 0;
  rb.gravityScale = 0;
  rb.linearDamping = damping;
  rb.angularDamping = damping;
}

/**
 * The arm cannon's charged red ball: flies straight for at most 4 s through what it strikes,
 * hurting each enemy part it meets under its clock, and vanishes 0.2 s after its first strike.
 */
export class CannonRedBall extends BulletBase {
  /** The flight's clock. */
  readonly flight = new ShotClock();

  /** s of the flight. */
  get isTimer(): number {
    return this.flight.t;
  }
  set isTimer(v: number) {
    this.flight.t = v;
  }

  _init(group: string, targetEnemy?: Node | null, user?: Node | null): void {
    bindBall(this, group, targetEnemy, user);
  }

  setVec(d: PointLike): void {
    if (this.fly || !this.takeDirection(d)) return;
    this.flight.t = 0;
    this.st.damageInverter = HIT_GATE;
    const rb = this._rigidBody;
    if (rb) {
      rb.angularVelocity = 0;
      rb.setLinearVelocity(this.alongFlight(RED_SPEED, v));
    }
    const pic = this.node.getChildByName("bullet");
    if (pic) turnAlong(pic, this._flyV2);
    this.fly = true;
  }

  onBeginContact(_contact: PhysicsContact, self: Collider, other: Collider): void {
    if (!this.live || !this.fly) return;
    const team = teamOfGroup(self.node.group);
    if (!team) return;
    const out = thrownOutcome(this.survival, team, other.node.group, other.node.name, RED_CUTS);
    if (out === Outcome.Nothing) return;
    if (out === Outcome.Hit && !this.st.gateShut(HIT_GATE)) {
      this.st.damageInverter = 0;
      this.damagePart(other.node, RED_DAMAGE);
      this.knockPartByMass(other.node, KNOCK);
    }
    this.st.betweenDis = 0;
    // by the clock's own call: this contact method runs unoptimised, and the numbers read or
    // worked out here would be boxed
    this.flight.raiseTo(STRUCK_AT);
  }

  update(dt: number): void {
    if (!this.live) return;
    // clocks by their own calls: see ShotClock
    this.st.tickClock(dt, HIT_CAP);
    if (!this.fly || !this.flight.run(dt, FLIGHT)) return;
    this.flight.t = 0;
    effectManager.playEffect(EffectType.cannonBoomRed, ZERO, this.node);
    this.endShot(BulletType.CannonBallBig);
  }
}

/**
 * The fire column's lift zone: the arena lift's zone on the column's box, which stands on its
 * anchor at the bottom middle; the lift's distance is taken from the box's centre.
 */
export class UpCollider extends LiftZone {
  protected standsOnBase = true;

  // the ball the column stands on is not lifted by it
  protected takes(rb: RigidBody): boolean {
    return rb.node !== this.node.parent;
  }
}

/**
 * The arm cannon's yellow ball: flies straight without gravity until it strikes an enemy part,
 * the ground or an enemy thing, or for 4 s; then stands as a column of fire for 5 s that lifts
 * the bodies inside it.
 */
export class UpBall extends BulletBase {
  /** The flight's clock. */
  readonly flight = new ShotClock();
  /** The standing column's clock; stopped while none stands. */
  private readonly _standing = new ShotClock();
  /** A column stands (its clock runs). Kept beside the clock for the contacts: a double read there, unoptimised, is boxed. */
  private _columnUp = false;

  constructor() {
    super();
    this._standing.t = NaN;
  }

  /** s of the flight. */
  get flyTimer(): number {
    return this.flight.t;
  }
  set flyTimer(v: number) {
    this.flight.t = v;
  }

  /** s of the standing column; null while none stands. */
  get showUpTimer(): number | null {
    return orNull(this._standing.t);
  }

  _init(group: string, targetEnemy?: Node | null, user?: Node | null): void {
    this._rigidBody = this.getComponent(RigidBody);
    this.bindUser(user);
    this.setGroup(group);
    this.st.damageInverter = 0;
    if (targetEnemy) this.targetEnemy = targetEnemy;
    stand(this._rigidBody, 0);
    const pic = this.node.getChildByName("bullet");
    if (pic) pic.active = true;
    this._column(false);
  }

  setVec(d: PointLike): void {
    if (this.fly || !this.takeDirection(d)) return;
    this._standing.t = NaN;
    this._columnUp = false;
    this.flight.t = 0;
    this.st.damageInverter = HIT_GATE;
    const rb = this._rigidBody;
    if (rb) {
      rb.angularVelocity = 0;
      rb.setLinearVelocity(this.alongFlight(UP_SPEED, v));
    }
    this.fly = true;
  }

  onBeginContact(_contact: PhysicsContact, self: Collider, other: Collider): void {
    if (!this.live || this._columnUp) return;
    const team = teamOfGroup(self.node.group);
    if (!team) return;
    const survival = this.survival;
    const out = thrownOutcome(survival, team, other.node.group, other.node.name, survival ? COLUMN_ON_SURVIVAL : COLUMN_ON);
    if (out === Outcome.Nothing) return;
    if (out === Outcome.Hit) {
      if (this.st.gateShut(HIT_GATE)) return;
      this.st.damageInverter = 0;
      this.damagePart(other.node, UP_DAMAGE);
      effectManager.playEffect(team === 1 ? EffectType.playerHit : EffectType.enemyHit, ZERO, this.node);
      this.knockPartByMass(other.node, KNOCK);
    }
    this.st.betweenDis = 0;
    this.fly = null;
    this.showUpFire();
  }

  /** The column rises where the ball is. */
  showUpFire(): void {
    const pic = this.node.getChildByName("bullet");
    if (pic) pic.active = false;
    stand(this._rigidBody, 10000);
    this._column(true);
    this._standing.t = 0;
    this._columnUp = true;
  }

  update(dt: number): void {
    if (!this.live) return;
    // clocks by their own calls: see ShotClock
    this.st.tickClock(dt, HIT_CAP);
    if (this.fly && this.flight.run(dt, FLIGHT)) {
      this.fly = null;
      this.flight.t = 0;
      this.showUpFire();
    }
    // stopped while no column stands: it never runs out
    if (!this._standing.run(dt, COLUMN_LIFE)) return;
    this._standing.t = NaN;
    this._columnUp = false;
    stand(this._rigidBody, 0);
    this._column(false);
    this.endShot(BulletType.UpBall);
  }

  private _column(on: boolean): void {
    const up = this.node.getChildByName("up");
    if (!up) return;
    up.active = on;
    // by the point: numbers read off it here (unoptimised) would be boxed
    up.setPositionTo(COLUMN_AT);
    const ps = up.getChildByName("pic")?.getComponent(ParticleSystem);
    if (on) ps?.resetSystem();
    else ps?.stopSystem();
  }
}

/**
 * The arm cannon's green ball: sticks to the first enemy part it strikes and hurts it, and 2 s
 * later tears that part away from itself and bursts.
 */
export class GreenBall extends BulletBase {
  /** The flight's clock: 4 s, the last 2 of them held on a part. */
  readonly flight = new ShotClock();

  /** s of the flight. */
  get isTimer(): number {
    return this.flight.t;
  }
  set isTimer(v: number) {
    this.flight.t = v;
  }
  groundBody = false;
  /** The clash-effect clock, s, run by the clocks' shared call: this ball's own update is too seldom run to be optimised, and boxes each number it adds. */
  readonly clash = new ShotClock();
  /** A part struck during the step: the weld is made at the next update. */
  private _stickTo: Node | null = null;

  _init(group: string, targetEnemy?: Node | null, user?: Node | null): void {
    bindBall(this, group, targetEnemy, user);
    this.clash.t = 0;
    this.groundBody = false;
    this._stickTo = null;
  }

  setVec(d: PointLike): void {
    if (this.fly || !this.takeDirection(d)) return;
    this.flight.t = 0;
    this.st.damageInverter = HIT_CAP;
    this.clash.t = HIT_GATE;
    this._rigidBody?.setLinearVelocity(this.alongFlight(GREEN_SPEED, v));
    this.fly = true;
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    if (!this.live || !this.fly || this.groundBody || this._stickTo) return;
    const team = teamOfGroup(self.node.group);
    if (!team) return;
    const og = other.node.group;
    const survival = this.survival;
    if (og === (survival ? "suverenemy" : TeamGroups.parts[team === 1 ? 1 : 0])) {
      if (!this.st.gateShut(HIT_GATE)) this._stickTo = other.node;
      return;
    }
    const clash = survival ? og === "suverweapon" : og === TeamGroups.weapons[team === 1 ? 1 : 0];
    // open once the clock is at the gate: asked by adding nothing, as a number read here is boxed
    if (clash && this.clash.run(-0, HIT_GATE) && contact && contact.hasPoints() && contactPointOnCanvas(contact, spark)) {
      this.clash.t = 0;
      effectManager.playEffect(team === 1 ? EffectType.playerWeaponHit : EffectType.enemyWeaponHit, spark);
    }
  }

  /** Sticks the ball to a fighter part: it hurts, holds on for 2 s and gets a random kick. */
  changeType(part: Node): void {
    this.st.damageInverter = 0;
    this.damagePart(part, GREEN_DAMAGE);
    this.flight.t = FLIGHT - GREEN_HOLD;
    this.groundBody = true;
    const weld = this.getComponent(WeldJoint);
    const rb = part.getComponent(RigidBody);
    if (weld && rb) {
      // switched on, the weld is built with these anchors: a rebuild right after works them out again
      const wasOn = weld.enabled;
      this.node.toLocal(part.getWorldPosition(a), weld.anchor);
      weld.connectedAnchor.set(0, 0);
      weld.connectedBody = rb;
      weld.enabled = true;
      if (wasOn) weld.apply();
    }
    const own = this._rigidBody;
    if (own) {
      const n = Math.round(Math.random() * KICK * 2) - KICK;
      const t = Math.random() * Math.PI * 2;
      const len = Math.abs(n) || 1;
      own.getLinearVelocity(b);
      own.setLinearVelocity(b.set(b.x + Math.cos(t) * len, b.y + Math.sin(t) * len));
    }
  }

  update(dt: number): void {
    if (!this.live) return;
    if (this._stickTo) {
      const part = this._stickTo;
      this._stickTo = null;
      if (part.isValid) this.changeType(part);
    }
    // clocks by their own calls: see ShotClock
    this.st.tickClock(dt, HIT_CAP);
    // grown while below its gate by the clocks' hot call (run by -0 asks without adding): a
    // clock's grow is run too seldom to be optimised
    if (!this.clash.run(-0, HIT_GATE)) this.clash.run(dt, HIT_GATE);
    if (!this.fly || !this.flight.run(dt, FLIGHT)) return;
    this.flight.t = 0;
    const weld = this.getComponent(WeldJoint);
    if (this.groundBody && weld) {
      const part = weld.connectedBody;
      const k = TEAR * (this._rigidBody?.getMass() ?? 1);
      if (part && part.isValid) part.applyLinearImpulse(v.set(weld.anchor.x * k, weld.anchor.y * k), part.getWorldCenter(c), true);
      weld.enabled = false;
      weld.anchor.set(0, 0);
      weld.connectedBody = null;
    }
    this.groundBody = false;
    effectManager.playEffect(EffectType.cannonBoomGreen, ZERO, this.node);
    this.endShot(BulletType.GreenBall);
  }
}

function ball(name: string, behaviour: new () => BulletBase, colour: readonly [number, number, number], r: number, sensor: boolean): Node {
  return buildShot({
    name,
    group: "weapons1",
    behaviour,
    body: "dynamic",
    collider: { circle: r },
    sensor,
    gravityScale: 0,
    picture: { frame: orbFrame, w: r * 2.8, h: r * 2.8, color: colour },
    trail: { color: [colour[0], colour[1], colour[2], 190], stroke: r * 1.6, fade: 0.25 },
  });
}

function upBall(): Node {
  const root = ball("Upball", UpBall, [255, 214, 40], 14, true);
  root.group = "bomb1";
  const up = new Node("up");
  up.setContentSize(COLUMN_W, COLUMN_H);
  up.setAnchorPoint(0.5, 0);
  // its own sensor in "deads", like an arena lift: the contacts list what stands in it
  up.group = "deads";
  up.addComponent(RigidBody)!.type = "static";
  const zone = up.addComponent(BoxCollider)!;
  zone.sensor = true;
  zone.size = { width: COLUMN_W, height: COLUMN_H };
  zone.offset.set(0, COLUMN_H / 2);
  up.addComponent(UpCollider)!.types = COLUMN_TYPE;
  const pic = new Node("pic");
  pic.setPosition(0, 20);
  pic.addComponent(ParticleSystem)!.configure({
    duration: -1,
    emissionRate: 70,
    totalParticles: 140,
    life: 1.1,
    lifeVar: 0.3,
    speed: 320,
    speedVar: 60,
    angle: 90,
    angleVar: 6,
    posVarX: COLUMN_W * 0.35,
    startSize: 46,
    startSizeVar: 14,
    endSize: 12,
    startColor: [255, 236, 120, 255],
    endColor: [255, 80, 20, 0],
    frame: fireFrame,
    positionType: "free",
    blend: "additive",
    playOnLoad: false,
  });
  up.addChild(pic);
  up.active = false;
  root.addChild(up);
  return root;
}

function greenBall(): Node {
  const root = ball("GreenBall", GreenBall, [70, 255, 90], 13, false);
  const weld = root.addComponent(WeldJoint)!;
  weld.enabled = false;
  return root;
}

export const armCannonBalls: ProjectileFamily = {
  name: "arm-cannon balls",
  defs: [
    { kind: BulletType.CannonBallBig, twin: BulletType.CannonBallBig2, path: "bullet/CannonRedBall", build: () => ball("CannonRedBall", CannonRedBall, [255, 60, 40], 20, true), behaviour: "CannonRedBall", pool: DEFAULT_POOL, launch: ["setVec"] },
    { kind: BulletType.CannonBallBig2, twin: BulletType.CannonBallBig, path: "bullet/CannonRedBall", build: () => ball("CannonRedBall", CannonRedBall, [255, 60, 40], 20, true), behaviour: "CannonRedBall", pool: DEFAULT_POOL, launch: ["setVec"] },
    { kind: BulletType.UpBall, path: "bullet/Upball", build: upBall, behaviour: "UpBall", pool: DEFAULT_POOL, launch: ["setVec"] },
    { kind: BulletType.GreenBall, path: "bullet/GreenBall", build: greenBall, behaviour: "GreenBall", pool: DEFAULT_POOL, launch: ["setVec"] },
  ],
};
