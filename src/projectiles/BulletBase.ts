import { Component, log, Vec2, type Node } from "../engine/index.js";
import { healthOf } from "./FighterLink.js";
import { Collider, type RigidBody } from "../engine/physics/index.js";
import { effectManager, gameConfig, type BulletType, type EffectType, type WeaponId } from "../runtime/index.js";
import type { PointLike } from "../runtime/EffectParts.js";
import { bullets } from "./BulletPort.js";
import { teamOfGroup } from "./ContactRules.js";
import { orNaN, orUndefined, ShotState } from "./ShotState.js";
import type { Team } from "../runtime/WeaponId.js";
import { isFiniteNumber } from "../engine/index.js";


const centre = new Vec2();
const push = new Vec2();
const place = new Vec2();

/**
 * Base of every projectile, placed object and damaging field a weapon makes. The bullet factory
 * writes the firing weapon's numbers on it, the weapon binds it with `_init` and launches it
 * once; from then on the class's own clocks and contacts run it until its single end, back into
 * a pool or destroyed. Callers find it by the name "BulletBase" on the root or its child "body".
 */
export class BulletBase extends Component {
  /** The numbers the shared steps touch every frame; the shot's fields below read and write it. */
  readonly st = new ShotState();
  // written by the bullet factory
  targetEnemy: Node | null = null;
  /** Key of the firing weapon; shots that spawn shots pass it on. */
  checkNames: WeaponId | "" = "";
  /** Paint line only: the tag of the collider it starts on. */
  isline: number | null = null;

  // bound by _init
  /** The owner fighter's root. */
  user: Node | null = null;
  /** Origin of the range check: the owner's "body" (or the parent weapon's body). */
  _target: RigidBody | null = null;
  _rigidBody: RigidBody | null = null;

  /** In flight by the first or the second launch mode; null before the launch and after the end. */
  fly: true | null = null;
  fly2: true | null = null;
  /** Unit flight direction; also the direction of knock-back. */
  readonly _flyV2 = new Vec2();

  /** @internal The node the factory handed out (this node, or its parent for kinds on "body"). */
  _root: Node | null = null;
  /** @internal The kind it was taken as. */
  _kind: BulletType | null = null;
  /** @internal Ended in this life: a second end in the same step is refused. */
  _ended = false;
  /** @internal The group its prefab gave it: a pooled shot goes back to it. */
  _homeGroup: string | null = null;

  /** Damage of this shot from the firing weapon's row; absent when the kind is not in its list. */
  get Atk(): number | undefined {
    return orUndefined(this.st.atk);
  }
  set Atk(v: number | undefined) {
    this.st.atk = orNaN(v);
  }
  /** Flight range from the owner's body, or blast radius; absent never ends a flight. */
  get atkRange(): number | undefined {
    return orUndefined(this.st.atkRange);
  }
  set atkRange(v: number | undefined) {
    this.st.atkRange = orNaN(v);
  }
  /** Fuse, s (rows that have one). */
  get boomTimer(): number | undefined {
    return orUndefined(this.st.boomTimer);
  }
  set boomTimer(v: number | undefined) {
    this.st.boomTimer = orNaN(v);
  }
  /** Hit cooldown clock, s. */
  get damageInverter(): number {
    return this.st.damageInverter;
  }
  set damageInverter(v: number) {
    this.st.damageInverter = v;
  }
  /** Life clock of the flight, s. */
  get activeTimer(): number {
    return this.st.activeTimer;
  }
  set activeTimer(v: number) {
    this.st.activeTimer = v;
  }
  /** Last owner-to-shot distance; a second clock for some classes. */
  get betweenDis(): number {
    return this.st.betweenDis;
  }
  set betweenDis(v: number) {
    this.st.betweenDis = v;
  }
  /** Clash-effect clock, s (gate 0.5). */
  get effinvertal(): number {
    return this.st.effinvertal;
  }
  set effinvertal(v: number) {
    this.st.effinvertal = v;
  }

  // ---- the operations callers call (each class defines the one its kind uses) ----------------

  _init(_group?: string, _targetEnemy?: Node | null, _user?: Node | null, _extra?: unknown, _attach?: boolean): void {}
  setVec(_v: PointLike): void {}
  setVecP(_v: PointLike): void {}
  setVecH(_aim: PointLike, _sideA: PointLike, _sideB: PointLike): void {}
  _linInit(_v: PointLike): void {}
  _bridgeInit(): void {}

  // ---- shared steps ----------------------------------------------------------------------------

  /** The node handed out by the factory. */
  get rootNode(): Node {
    return this._root ?? this.node;
  }

  /** Team of the shot: its own node's group, never its owner's. */
  get team(): Team | 0 {
    return teamOfGroup(this.node.group);
  }

  get survival(): boolean {
    return gameConfig.suverModel;
  }

  /**
   * The one end of a life: back into the pool of kind, or destroyed with null. False (and
   * nothing done) once it has ended, so two contacts of one step end it once.
   */
  endShot(kind: BulletType | null): boolean {
    if (this._ended) return false;
    this._ended = true;
    this.fly = null;
    this.fly2 = null;
    this.st.betweenDis = 0;
    const root = this.rootNode;
    if (kind) bullets().putBullet(kind, root);
    else if (root.isValid) root.destroy();
    return true;
  }

  /** Still live: not ended and not destroyed. */
  get live(): boolean {
    return !this._ended && this.node.isValid;
  }

  /** Binds the owner and the range origin (the owner's child "body"). */
  bindUser(user: Node | null | undefined): void {
    this.user = user ?? null;
    this._target = user?.getChildByName("body")?.getComponent<RigidBody>("RigidBody") ?? null;
  }

  /** The node's group, its colliders' filters brought to it (as they are when it has not changed). */
  setGroup(group: string): void {
    if (this.node.group === group) return;
    this.node.group = group;
    const cs = this.node.components;
    for (let i = 0; i < cs.length; i++) {
      const c = cs[i];
      if (c instanceof Collider) c.regroup();
    }
  }

  /** Damage on the fighter a part belongs to (its parent's health); false when it has none. */
  damagePart(part: Node, damage: number | undefined, silent = false): boolean {
    const ctrl = healthOf(part.parent);
    if (!ctrl) return false;
    ctrl.setDamage(damage, silent);
    return true;
  }

  /**
   * An effect at the shot's place (none for null). One method for every shot's hits and bursts:
   * called from their own methods, which run a few times a second and stay unoptimised, the
   * place's numbers are read here, in a call hot enough to be optimised.
   */
  protected showEffect(kind: EffectType | null): void {
    if (kind === null) return;
    const node = this.node;
    effectManager.playEffect(kind, node.getPosition(place), node.parent);
  }

  /** A linear impulse on a part's body at its world centre, along the flight. */
  knockPart(part: Node, impulse: number): void {
    const rb = part.getComponent<RigidBody>("RigidBody");
    if (!rb || !(impulse > 0)) return;
    rb.applyLinearImpulse(this.alongFlight(impulse, push), rb.getWorldCenter(centre));
  }

  /**
   * The flight direction times k, into out. One small method for every shot's launch and shove:
   * the shots' own launching methods run a few times a frame and stay unoptimised, and there the
   * two products would be boxed.
   */
  alongFlight(k: number, out: Vec2): Vec2 {
    return out.set(this._flyV2.x * k, this._flyV2.y * k);
  }

  /**
   * The flight direction times the body's mass and k, into out: a launch's impulse, a push. One
   * call for every launch for the reason alongFlight is one: the mass and the product, worked
   * out in a launching method, would each be boxed.
   */
  massAlongFlight(rb: RigidBody, k: number, out: Vec2): Vec2 {
    return this.alongFlight(rb.getMass() * k, out);
  }

  /** knockPart with k times the shot's own mass (1 without a body), worked out here for the same reason. */
  knockPartByMass(part: Node, k: number): void {
    this.knockPart(part, k * (this._rigidBody?.getMass() ?? 1));
  }

  /** Writes dir's unit vector into _flyV2; a zero or broken direction is refused (logged, false). */
  takeDirection(dir: PointLike): boolean {
    if (unitInto(dir, this._flyV2)) return true;
    log.errorOnce(`shot:dir:${this.node.name}`, `${this.node.name}: launched along (${dir.x}, ${dir.y}); it stays put`);
    return false;
  }

  /** The factory's step as a shot goes back into its pool: no side, no owner, no flight. */
  _forget(): void {
    this.fly = null;
    this.fly2 = null;
    this.user = null;
    this.targetEnemy = null;
    this._target = null;
    if (this._homeGroup !== null) this.node.group = this._homeGroup;
  }

  /** Whether the clash-effect clock outlives a flight (a pool return keeps it). */
  protected keepsBurstClock(): boolean {
    return false;
  }

  /** The factory's reset for a node taken out of its pool. */
  _reuse(): void {
    if (this._homeGroup === null) this._homeGroup = this.node.group;
    else this.node.group = this._homeGroup;
    this._ended = false;
    this.fly = null;
    this.fly2 = null;
    this.st.reset(this.keepsBurstClock());
    this.targetEnemy = null;
    this.user = null;
    this._target = null;
    this.isline = null;
    this._flyV2.set(0, 0);
  }
}

/**
 * dir's unit vector into out; false, out untouched, for a zero or broken direction. A small call
 * of its own that every launch shares: the launching methods run unoptimised (a few launches a
 * frame never make them hot), and there each number read or worked out would be boxed.
 */
export function unitInto(dir: PointLike, out: Vec2): boolean {
  // read once: callers pass directions of many shapes, and each such read boxes its number
  const x = dir.x;
  const y = dir.y;
  const len = Math.sqrt(x * x + y * y);
  if (!(len > 1e-9) || !isFiniteNumber(len)) return false;
  out.set(x / len, y / len);
  return true;
}

/**
 * Turns node to direction d, plus turn degrees. Shared by every launch and placement for the
 * reason unitInto is: worked out in a launching method, the angle would be boxed at each step.
 */
export function turnAlong(node: Node, d: PointLike, turn = 0): void {
  node.angle = (Math.atan2(d.y, d.x) * 180) / Math.PI + turn;
}

const still = new Vec2();

/**
 * A body's motion settings in one go: gravity scale, linear and angular damping, fixed
 * rotation, and (with stop) its velocities zeroed. A shot holds still where it struck with a
 * huge damping and no gravity, and flies again with its own.
 */
export function setMotion(rb: RigidBody | null, gravity: number, linear: number, angular: number, fixedRotation: boolean, stop: boolean): void {
  if (!rb) return;
  if (stop) {
    rb.setLinearVelocity(still.set(0, 0));
    rb.angularVelocity = 0;
  }
  rb.fixedRotation = fixedRotation;
  rb.gravityScale = gravity;
  rb.linearDamping = linear;
  rb.angularDamping = angular;
}

/** The projectile component of a shot: on its root, or on its child "body". */
export function bulletOf(root: Node): BulletBase | null {
  return root.getComponent(BulletBase) ?? root.getChildByName("body")?.getComponent(BulletBase) ?? null;
}
