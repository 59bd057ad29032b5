/*
 * Two straight-flying shots and the pool definitions that build them: the bullet in two team
 * colours, and a heavier shard. Flight, hits and lifetime come from StraightShot; the subclasses
 * supply the tuning, the binding, the launch speeds, the pool to return to and the effects. A shot
 * is bound by _init first, then launched by setVec or setVecP. The bullet is repainted at each
 * launch from its node's group, so that group must be settled by then.
 */
import { MotionStreak, type Node } from "../engine/index.js";
import { RigidBody } from "../engine/physics/index.js";
import { BulletType, EffectType } from "../runtime/index.js";
import { turnAlong } from "./BulletBase.js";
import type { PointLike } from "../runtime/EffectParts.js";
import { PassThroughWeaponNames } from "./ContactRules.js";
import { DEFAULT_POOL, type ProjectileFamily } from "./ProjectileDef.js";
import { bulletFrame, orbFrame } from "./ShotArt.js";
import { buildShot } from "./ShotPrefab.js";
import { shotTuning, StraightShot } from "./StraightShot.js";

/** Pistol and arm-cannon shot: 21 x 75 = 1575 units/s (the skill's fan 1500). */
const NORMAL = shotTuning({ mass: 75, speed: 21, speedP: 20, threshold: 0.5, cap: 0.6, life: 6, knock: 1000, pass: PassThroughWeaponNames });
/** The cluster bolt's shard: 5 x 200 = 1000 units/s, heavier. */
// six to a split: they go back to their pool at the end of their flight, so splits never drain it
const SHARD = shotTuning({ mass: 200, speed: 5, speedP: 5, threshold: 0.5, cap: 0.6, life: 6, lifeToPool: true, knock: 1000, pass: PassThroughWeaponNames });

/** The straight bullet of the pistol and the arm cannon. */
export class Normal extends StraightShot {
  readonly tuning = NORMAL;

  /**
   * Binds in one of two ways. With attach set, the owner goes through bindUser and the given group
   * is used. Otherwise an owned shot keeps the group its node already has, and an ownerless one
   * takes the group given.
   */
  _init(group: string, targetEnemy?: Node | null, user?: Node | null, _extra?: unknown, attach?: boolean): void {
    this.st.activeTimer = 0;
    this._rigidBody = this.getComponent(RigidBody);
    if (attach) {
      this.bindUser(user);
      this.node.group = group;
    } else {
      // the pistol keeps its prefab's group; a shot with no owner takes the one given
      if (user) this.user = user;
      else this.node.group = group;
      const parentBody = this.node.parent?.getComponent(RigidBody) ?? null;
      // The parent's body wins; failing that the owner's "body" child, and null when neither has a
      // RigidBody.
      this._target = parentBody ?? user?.getChildByName("body")?.getComponent(RigidBody) ?? null;
    }
    // Has to follow both branches, since it passes on whichever group they left on the node.
    this.setGroup(this.node.group);
    this.st.damageInverter = 0;
    // Without a new target the field keeps the value it had.
    if (targetEnemy) this.targetEnemy = targetEnemy;
  }

  setVec(v: PointLike): void {
    if (this.fly) return;
    // Painted here and not only in the prefab, because a bullet of one kind may fly in the other
    // team's group. Any group but weapons1 gives yellow.
    this._tint(this.node.group === "weapons1" ? CYAN : YELLOW);
    // The picture is turned only if launch accepted the shot.
    if (this.launch(v, this.speedOf(NORMAL.speed), false)) turnAlong(this.node, this._flyV2);
  }

  /**
   * The second launch has its own guard, fly2, and its own colours. Its speed is 20 x 75 = 1500
   * units/s against 1575 for setVec.
   */
  setVecP(v: PointLike): void {
    if (this.fly2) return;
    this._tint(this.node.group === "weapons1" ? BLUE : RED);
    if (this.launch(v, this.speedOf(NORMAL.speedP!), true)) turnAlong(this.node, this._flyV2);
  }

  protected poolKind(): BulletType {
    // back to the pool it came from: the red arm cannon fires the blue kind in its own group
    if (this._kind === BulletType.normal || this._kind === BulletType.normal2) return this._kind;
    // Reached only when _kind is neither bullet kind; the group then picks the pool.
    return this.node.group === "weapons1" ? BulletType.normal : BulletType.normal2;
  }

  protected hitEffect(): EffectType {
    return EffectType.smallBoom;
  }

  protected stopEffect(): EffectType {
    return EffectType.smallBoom;
  }

  private _tint(c: readonly [number, number, number]): void {
    tint(this.node, c);
  }
}

/** The cluster bolt's shard: fixed damage 5, no range of its own. */
export class NormalBig extends StraightShot {
  readonly tuning = SHARD;

  _init(group: string, targetEnemy?: Node | null, user?: Node | null): void {
    this.bindStraight(group, targetEnemy, user);
  }

  setVec(v: PointLike): void {
    this.launch(v, this.speedOf(SHARD.speed), false);
  }

  /**
   * Same 1000 units/s as setVec, as both speeds are 5; only the flag given to launch differs.
   */
  setVecP(v: PointLike): void {
    this.launch(v, this.speedOf(SHARD.speedP!), true);
  }

  protected damage(): number {
    return 5;
  }

  /**
   * One pool serves the shards of both teams.
   */
  protected poolKind(): BulletType {
    return BulletType.normalBig;
  }

  protected hitEffect(): EffectType {
    return EffectType.arrowRedBoom;
  }

  protected stopEffect(): EffectType {
    return EffectType.arrowRedBoom;
  }
}

/**
 * Declared below the classes that use them, which works because they are read only when a shot is
 * launched or built, after the module has loaded.
 */
const CYAN = [0, 255, 255] as const;
const YELLOW = [255, 255, 0] as const;
const BLUE = [0, 0, 255] as const;
const RED = [255, 0, 0] as const;

/** Colours the picture "bullet" and the trail "0" of a shot. */
export function tint(node: Node, c: readonly [number, number, number]): void {
  node.getChildByName("bullet")?.color.set(c[0], c[1], c[2]);
  const trail = node.getChildByName("0");
  const streak = trail?.getComponent(MotionStreak);
  // The trail keeps its own alpha, so the 200 set by slug survives each repaint. A node lacking
  // the picture or the trail is skipped without error.
  if (streak) streak.color.set(c[0], c[1], c[2], streak.color.a);
}

const slug = (name: string, group: string, colour: readonly [number, number, number]): Node =>
  buildShot({
    name,
    group,
    behaviour: Normal,
    body: "kinematic",
    collider: { circle: 8 },
    picture: { frame: bulletFrame, w: 40, h: 16, color: colour },
    trail: { color: [colour[0], colour[1], colour[2], 200], stroke: 10, fade: 0.18 },
  });

export const straightBullets: ProjectileFamily = {
  name: "straight bullets",
  defs: [
    { kind: BulletType.normal, twin: BulletType.normal2, path: "bullet/normal", build: () => slug("normal", "weapons1", CYAN), behaviour: "Normal", pool: DEFAULT_POOL, launch: ["setVec", "setVecP"], liftExempt: true },
    { kind: BulletType.normal2, twin: BulletType.normal, path: "bullet/normal2", build: () => slug("normal2", "weapons2", YELLOW), behaviour: "Normal", pool: DEFAULT_POOL, launch: ["setVec", "setVecP"], liftExempt: true },
    {
      kind: BulletType.normalBig,
      path: "bullet/normalBig",
      // A function, so each call builds a fresh node. The weapons1 here is a starting value; _init
      // hands the caller's group to bindStraight.
      build: () =>
        buildShot({
          name: "normalBig",
          group: "weapons1",
          behaviour: NormalBig,
          body: "kinematic",
          collider: { circle: 12 },
          picture: { frame: orbFrame, w: 30, h: 30, color: [255, 90, 70] },
          trail: { color: [255, 120, 90, 200], stroke: 12, fade: 0.2 },
        }),
      behaviour: "NormalBig",
      pool: DEFAULT_POOL,
      launch: ["setVec"],
      liftExempt: true,
    },
  ],
};
