/*
 * Supplies three straight-flying shots as thin subclasses of one base: each hands it a tuning and
 * answers its questions about damage, effects and pool, while launching and hit handling stay in
 * the base. A shot is built by one of the prefab functions, bound to a side and a user by `_init`,
 * then sent off by `setVec`, which passes the tuned speed through `speedOf` to `launch`. The
 * family at the end ties each bullet type to its builder. Node names carry meaning here: the ball
 * picks its pool and burst by its root's name and finds its picture by a child's name.
 */
import { Vec2, type Node } from "../engine/index.js";
import { RigidBody } from "../engine/physics/index.js";
import { BulletType, EffectType } from "../runtime/index.js";
import type { PointLike } from "../runtime/EffectParts.js";
import { turnAlong } from "./BulletBase.js";
import { PASS_WITH_SCYTHE, PassThroughWeaponNames } from "./ContactRules.js";
import { DEFAULT_POOL, type ProjectileFamily } from "./ProjectileDef.js";
import { candyFrame, fireFrame, rocketFrame } from "./ShotArt.js";
import { buildShot } from "./ShotPrefab.js";
import { KNOCK_SCALE, shotTuning, StraightShot } from "./StraightShot.js";
import { tint } from "./straight.js";

/** The rocket: 8 x 150 = 1200 units/s, a light shove. */
const ROCKET = shotTuning({ mass: 150, speed: 8, threshold: 0.5, cap: 0.6, life: 6, knock: 50, pass: PASS_WITH_SCYTHE });
/** The lollipop's ball: 15 x 70 = 1050 units/s (setVecP 350). */
const BALL = shotTuning({ mass: 70, speed: 15, speedP: 5, threshold: 0.5, cap: 0.6, life: 6, knock: 1000, pass: PassThroughWeaponNames });
/** The lamp's fireball: 1200 units/s as is; pierces; back to its pool after 7 s. */
const FIREBALL = shotTuning({ mass: 1, speed: 1200, notMassScaled: true, threshold: 0.1, cap: 0.6, life: 7, lifeToPool: true, knock: 0, pass: PassThroughWeaponNames, pierce: true });
/** The fireball's lift on a part it burns, units x kg/s (before KNOCK_SCALE). */
const FIREBALL_LIFT = 30000;
// worked out once: in the hit's method (unoptimised) the product would be boxed on every burn
const LIFT = FIREBALL_LIFT * KNOCK_SCALE;
/** The rocket's tint by side. */
const ROCKET_BLUE = [80, 150, 255] as const;
const ROCKET_RED = [255, 70, 60] as const;

/**
 * Scratch vector shared by all fireballs: it is set afresh right before each use, so nothing may
 * rely on its value between hits.
 */
const up = new Vec2();

/** The rocket launcher's rocket, already turned to its aim by the factory. */
export class RpgNormal extends StraightShot {
  readonly tuning = ROCKET;

  _init(group: string, targetEnemy?: Node | null, user?: Node | null): void {
    this.bindStraight(group, targetEnemy, user);
    // One bullet type serves both sides, so a reused rocket may still wear the other side's colour
    // and is tinted on each bind. Any group other than "weapons1" gives red.
    tint(this.node, group === "weapons1" ? ROCKET_BLUE : ROCKET_RED);
  }

  setVec(v: PointLike): void {
    this.launch(v, this.speedOf(ROCKET.speed), false);
  }

  protected damage(): number {
    return 5;
  }

  protected poolKind(): BulletType {
    return BulletType.rpgBullets;
  }

  protected hitEffect(): EffectType {
    return this.team === 2 ? EffectType.enemyHit : EffectType.playerHit;
  }

  protected stopEffect(): EffectType {
    return this.team === 2 ? EffectType.enemyWeaponHit : EffectType.playerWeaponHit;
  }
}

/** The lollipop's ball; its pool and its burst follow its node's name. */
export class CannonBall extends StraightShot {
  readonly tuning = BALL;

  _init(group: string, targetEnemy?: Node | null, user?: Node | null): void {
    this.bindStraight(group, targetEnemy, user);
  }

  setVec(v: PointLike): void {
    // The picture turns only when the launch is accepted; a refused call leaves it at its former
    // angle. Just the "bg" child is turned here, not the root.
    if (this.launch(v, this.speedOf(BALL.speed), false)) {
      const bg = this.node.getChildByName("bg");
      if (bg) turnAlong(bg, this._flyV2);
    }
  }

  setVecP(v: PointLike): void {
    // The assertion holds because BALL sets `speedP`; a tuning without it would pass undefined on.
    this.launch(v, this.speedOf(BALL.speedP!), true);
  }

  protected damage(): number {
    return 5;
  }

  private get _blue(): boolean {
    // An exact match: "cannonBall2", or any other name, counts as the second kind. Renaming the
    // root would send the ball to the wrong pool.
    return this.node.name === "cannonBall";
  }

  protected poolKind(): BulletType {
    return this._blue ? BulletType.CannonBall : BulletType.CannonBall2;
  }

  protected hitEffect(): EffectType {
    return this._blue ? EffectType.cannonBoom : EffectType.cannonBoom2;
  }

  protected stopEffect(): EffectType {
    return this.hitEffect();
  }

  protected onRangeEnd(): void {
    // A ball that reaches the end of its range bursts as if it had hit. The effect comes before
    // the base handling, so it does not depend on what that does to the node.
    this.showEffect(this.hitEffect());
    super.onRangeEnd();
  }
}

/** The lamp's fireball: burns through fighters, lifting each part it burns. */
export class LampRed extends StraightShot {
  readonly tuning = FIREBALL;

  _init(group: string, targetEnemy?: Node | null, user?: Node | null): void {
    this.bindStraight(group, null, user);
    // The bind is given null in place of the target, which is stored afterwards so that the bind
    // cannot overwrite it.
    this.targetEnemy = targetEnemy ?? null;
  }

  setVec(v: PointLike): void {
    this.launch(v, this.speedOf(FIREBALL.speed), false);
  }

  protected damage(): number {
    return 10;
  }

  protected onHitPart(part: Node): void {
    super.onHitPart(part);
    const rb = part.getComponent(RigidBody);
    // The impulse is straight up whatever the flight's direction, and the same for each part, so a
    // part of twice the mass gains half the speed. A part with no body is burnt without a lift.
    if (rb) rb.applyLinearImpulseToCenter(up.set(0, LIFT));
  }

  protected poolKind(): BulletType {
    return BulletType.lampRed;
  }

  protected hitEffect(): null {
    // Null means the fireball names no effect for a hit, nor for a stop below.
    return null;
  }

  protected stopEffect(): null {
    return null;
  }
}

const rocketShot = (): Node =>
  buildShot({
    name: "RpgBullet",
    group: "weapons1",
    behaviour: RpgNormal,
    body: "kinematic",
    collider: { circle: 10 },
    picture: { frame: rocketFrame, w: 52, h: 22, color: [80, 150, 255] },
    trail: { color: [255, 200, 120, 190], stroke: 14, fade: 0.3 },
  });

function candyBall(name: string, colour: readonly [number, number, number]): Node {
  const root = buildShot({
    name,
    group: "weapons1",
    behaviour: CannonBall,
    body: "kinematic",
    collider: { circle: 18 },
    picture: { frame: candyFrame, w: 40, h: 40, color: colour },
  });
  // the swirl turns to the flight
  root.getChildByName("bullet")!.name = "bg";
  return root;
}

const fireball = (): Node =>
  buildShot({
    name: "lampRed",
    group: "weapons1",
    behaviour: LampRed,
    body: "kinematic",
    collider: { circle: 16 },
    picture: { frame: fireFrame, w: 60, h: 38, color: [255, 110, 30] },
    trail: { color: [255, 140, 40, 170], stroke: 22, fade: 0.25 },
  });

export const rocketBallFireball: ProjectileFamily = {
  name: "rocket, lollipop ball and lamp fireball",
  defs: [
    { kind: BulletType.rpgBullets, path: "bullet/RpgBullet", build: rocketShot, behaviour: "RpgNormal", pool: DEFAULT_POOL, launch: ["setVec"] },
    { kind: BulletType.CannonBall, twin: BulletType.CannonBall2, path: "bullet/cannonBall", build: () => candyBall("cannonBall", [80, 160, 255]), behaviour: "CannonBall", pool: DEFAULT_POOL, launch: ["setVec"], liftExempt: true },
    { kind: BulletType.CannonBall2, twin: BulletType.CannonBall, path: "bullet/cannonBall2", build: () => candyBall("cannonBall2", [255, 80, 110]), behaviour: "CannonBall", pool: DEFAULT_POOL, launch: ["setVec"], liftExempt: true },
    { kind: BulletType.lampRed, path: "bullet/lampRed", build: fireball, behaviour: "LampRed", pool: DEFAULT_POOL, launch: ["setVec"] },
  ],
};
