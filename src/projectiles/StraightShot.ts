import { find, Vec2, type Node } from "../engine/index.js";
import { getPhysics, RigidBody, type RayHit } from "../engine/physics/index.js";
import type { BulletType, EffectType } from "../runtime/index.js";
import type { PointLike } from "../runtime/EffectParts.js";
import { BulletBase } from "./BulletBase.js";
import { Outcome, shotOutcome } from "./ContactRules.js";
import type { ShotState } from "./ShotState.js";
import type { Team } from "../runtime/WeaponId.js";

/**
 * The knock-back factors of the shots are per kg of shot, for heavier figures than ours (a
 * fighter weighs 37 kg, a hand under 1): the impulse reaching a part is scaled so that a hit
 * shoves rather than flings.
 */
export const KNOCK_SCALE = 0.04;

/** A straight shot's numbers: units, seconds, kilograms. */
export interface ShotTuning {
  /** The shot's mass in its launch and knock-back formulas, kg. */
  readonly mass: number;
  /** Launch speed of setVec: this times the mass (units/s), or as is when notMassScaled. */
  readonly speed: number;
  /** Launch speed of setVecP, the same way; none: setVecP does nothing. */
  readonly speedP?: number;
  readonly notMassScaled?: boolean;
  /** Hit cooldown: a hit needs the clock at the threshold; it grows to the cap. */
  readonly threshold: number;
  readonly cap: number;
  /** Life of a flight, s; at its end the shot is destroyed, or pooled with lifeToPool. */
  readonly life: number;
  readonly lifeToPool?: boolean;
  /** Knock-back factor, times the mass and KNOCK_SCALE. */
  readonly knock: number;
  /** Node names of stoppers it flies through. */
  readonly pass: readonly string[];
  /** Hurts and flies on; never stopped. */
  readonly pierce?: boolean;
  /** Never stopped, but ends at its hit. */
  readonly noStops?: boolean;
}

/**
 * A tuning in the one shape every straight shot's tuning has, each optional field present: the
 * shared flight reads them from shots of many kinds, and tables of differing shapes would make
 * each read megamorphic and box its number.
 */
export function shotTuning(t: ShotTuning): ShotTuning {
  return {
    mass: t.mass,
    speed: t.speed,
    speedP: t.speedP,
    notMassScaled: t.notMassScaled ?? false,
    threshold: t.threshold,
    cap: t.cap,
    life: t.life,
    lifeToPool: t.lifeToPool ?? false,
    knock: t.knock,
    pass: t.pass,
    pierce: t.pierce ?? false,
    noStops: t.noStops ?? false,
  };
}

/**
 * One hit list for every shot's cast: a list per shot would be cut short and grown again by each
 * cast, reallocating its store; nothing casts into it while a shot reads it.
 */
const hitList: RayHit[] = [];
const here = new Vec2();
const there = new Vec2();
const atHit = new Vec2();

/** What a frame's flight step asks of its shot. */
const FLYING = 0;
const RANGE_END = 1;
export const LIFE_END = 2;

/**
 * A straight shot's clocks and range for one frame. Apart from the shot on purpose: update is
 * shared by a dozen classes and deopts whenever one of them first reaches a rare end, and run
 * unoptimised it would box every number it touches. This sees one record, one tuning shape and
 * nodes, so it stays optimised, and only objects and a small integer cross its edge.
 */
export function stepFlight(st: ShotState, t: ShotTuning, dt: number, flying: boolean, origin: RigidBody | null, node: Node): number {
  if (st.damageInverter < t.cap) st.damageInverter += dt;
  if (!flying) return FLYING;
  const range = st.atkRange;
  // NaN: no range of its own, never reached
  if (range === range && origin && origin.node.isValid) {
    origin.node.getWorldPosition(here);
    node.getWorldPosition(there);
    const dx = there.x - here.x;
    const dy = there.y - here.y;
    // Math.hypot boxes its arguments: a steady frame of shots would allocate for it
    const dis = Math.sqrt(dx * dx + dy * dy);
    st.betweenDis = dis;
    if (dis >= range) return RANGE_END;
  }
  const life = st.activeTimer + dt;
  st.activeTimer = life;
  if (life < t.life) return FLYING;
  st.activeTimer = 0;
  return LIFE_END;
}

/**
 * A straight shot flown as a ray: its body is a kinematic sensor moved by its velocity, and after
 * each physics step the segment it crossed is cast against the world, nearest first, so that no
 * fast shot skips a limb and a burst costs no continuous-collision solve. Each hit is judged by
 * the straight-shot contact rule. Others still meet it through its sensor.
 */
export abstract class StraightShot extends BulletBase {
  abstract readonly tuning: ShotTuning;
  /** Where the last cast ended (world). */
  protected readonly _last = new Vec2();

  /** The team its contacts are judged for: its group's. */
  protected flightTeam(): Team | 0 {
    return this.team;
  }

  /** Damage on a hit: Atk by default. */
  protected damage(): number | undefined {
    return this.Atk;
  }

  /** The pool the shot goes back to on a hit, a stop or the range end. */
  protected abstract poolKind(): BulletType;

  /** Effect at the place of a hit, of a stop (none: nothing shown). */
  protected abstract hitEffect(): EffectType | null;
  protected abstract stopEffect(): EffectType | null;

  /** Binds the usual way: own body, owner, range origin, group, clocks. */
  protected bindStraight(group: string | null, targetEnemy: Node | null | undefined, user: Node | null | undefined): void {
    this.st.activeTimer = 0;
    this.fly = null;
    this.fly2 = null;
    this._rigidBody = this.getComponent(RigidBody);
    this.bindUser(user);
    if (group) this.setGroup(group);
    this.st.damageInverter = 0;
    if (targetEnemy) this.targetEnemy = targetEnemy;
  }

  /** Launches along v at speed (units/s); second: the setVecP flag. Once per flight. */
  protected launch(v: PointLike, speed: number, second: boolean): boolean {
    if (second ? this.fly2 : this.fly) return false;
    if (!this.takeDirection(v)) return false;
    this.st.damageInverter = 0.5;
    this._flyLoose();
    const rb = this._rigidBody ?? this.getComponent(RigidBody);
    this._rigidBody = rb;
    if (rb) {
      rb.angularVelocity = 0;
      // not through alongFlight: where this launch is inlined (a split's shards), speed is a
      // worked-out number, and handed to a call on shots of many classes it would be boxed
      const d = this._flyV2;
      rb.setLinearVelocity(there.set(d.x * speed, d.y * speed));
    }
    this.node.getWorldPosition(this._last);
    if (second) this.fly2 = true;
    else this.fly = true;
    return true;
  }

  /** The launch speed of a factor under this shot's tuning. */
  protected speedOf(factor: number): number {
    const t = this.tuning;
    return t.notMassScaled ? factor : factor * t.mass;
  }

  /** A shot made as a child of its weapon flies free of it: it goes under "Canvas" where it is. */
  private _flyLoose(): void {
    const canvas = find("Canvas");
    const node = this.rootNode;
    if (!canvas || node.parent === canvas || node !== this.node) return;
    node.getWorldPosition(here);
    const angle = node.getWorldAngle();
    node.removeFromParent();
    canvas.addChild(node);
    node.setWorldPosition(here.x, here.y);
    node.angle = angle - canvas.getWorldAngle();
    // a kinematic body follows a moved node by velocity: the move out of the weapon is a jump,
    // so the body is put there at once (its body was left where the weapon made it)
    node.getComponent(RigidBody)?.syncFromNode();
  }

  update(dt: number): void {
    if (!this.live) return;
    const step = stepFlight(this.st, this.tuning, dt, this.fly !== null || this.fly2 !== null, this._target, this.node);
    if (step === RANGE_END) this.onRangeEnd();
    else if (step === LIFE_END) this.endShot(this.tuning.lifeToPool ? this.poolKind() : null);
  }

  /** The range end: back to the pool. */
  protected onRangeEnd(): void {
    this.endShot(this.poolKind());
  }

  /** After the step: the segment flown this frame, cast and judged nearest first. */
  lateUpdate(_dt: number): void {
    if (!this.live || (this.fly === null && this.fly2 === null)) return;
    const team = this.flightTeam();
    this.node.getWorldPosition(here);
    const physics = getPhysics();
    if (team === 0 || !physics) {
      this._last.copy(here);
      return;
    }
    const hits = physics.rayCast(this._last, here, hitList);
    this._last.copy(here);
    const survival = this.survival;
    const t = this.tuning;
    const pass = t.pass;
    const root = this.rootNode;
    for (let i = 0; i < hits.length && this.live; i++) {
      const other = hits[i].collider.node;
      if (other === this.node || root.isAncestorOf(other) || !other.activeInHierarchy) continue;
      const outcome = shotOutcome(survival, team, other.group, other.name, pass);
      // the hit's gate and knock-back are worked out here, hot: a hit is a few a second, so
      // _hit stays unoptimised, and there each number read from the tuning would be boxed
      if (outcome === Outcome.Hit) {
        if (this.st.damageInverter >= t.threshold) this._hit(other, hits[i].point, t.knock * t.mass * KNOCK_SCALE);
      } else if (outcome === Outcome.Stop && !t.pierce && !t.noStops) {
        this._stop(hits[i].point);
        // two ray-flown shots meet once: the one cast later would find the other already gone
        other.getComponent(StraightShot)?._stoppedBy(this.node, hits[i].point);
      }
    }
  }

  /** A hit past its gate: damage, knock-back, and (unless it pierces) the end. */
  private _hit(part: Node, point: Vec2, knock: number): void {
    this.st.damageInverter = 0;
    this.onHitPart(part);
    this.knockPart(part, knock);
    if (this.tuning.pierce) return;
    this._placeAt(point);
    this.showEffect(this.hitEffect());
    this.endShot(this.poolKind());
  }

  /** A hit's damage on the part's fighter; classes add their own reaction. */
  protected onHitPart(part: Node): void {
    this.damagePart(part, this.damage());
  }

  /** Another shot stopped on this one: this one stops too if it would have stopped on that one. */
  _stoppedBy(other: Node, point: Vec2): void {
    const t = this.tuning;
    if (!this.live || (this.fly === null && this.fly2 === null) || t.pierce || t.noStops) return;
    const team = this.flightTeam();
    if (team === 0 || shotOutcome(this.survival, team, other.group, other.name, t.pass) !== Outcome.Stop) return;
    this._stop(point);
  }

  private _stop(point: Vec2): void {
    this.st.damageInverter = 0;
    this._placeAt(point);
    this.showEffect(this.stopEffect());
    this.endShot(this.poolKind());
  }

  /** Moves the shot to where it struck, so its effect plays there. */
  private _placeAt(world: Vec2): void {
    const parent = this.node.parent;
    if (!parent) return;
    // by the vector, not its numbers: read here, in a method that runs unoptimised, each is boxed
    this.node.setPositionTo(parent.toLocal(world, atHit));
  }
}
