import { Node, Sprite } from "../engine/index.js";
import { BoxCollider, KeptShapes, RigidBody } from "../engine/physics/index.js";
import { BulletType, EffectType } from "../runtime/index.js";
import type { PointLike } from "../runtime/EffectParts.js";
import { BulletBase, turnAlong } from "./BulletBase.js";
import { PassThroughWeaponNames } from "./ContactRules.js";
import { PAINT } from "./paintLine.js";
import { DEFAULT_POOL, type ProjectileDef, type ProjectileFamily } from "./ProjectileDef.js";
import { arrowFrame, blockFrame, bulletFrame, fireFrame, orbFrame } from "./ShotArt.js";
import { buildShot } from "./ShotPrefab.js";
import { shotTuning, StraightShot, type ShotTuning } from "./StraightShot.js";

type Rgb = readonly [number, number, number];

/** A caller-told shot's own numbers beside its flight. */
interface ToldRule {
  readonly tuning: ShotTuning;
  /** Pool of team 1 and of team 2 (the same kind for shots of one prefab). */
  readonly pools: readonly [BulletType, BulletType];
  /** Effect on a hit and on a stop, team 1 and team 2. */
  readonly hit: readonly [EffectType, EffectType];
  readonly stop: readonly [EffectType, EffectType];
}

const straightTuning = (mass: number, factor: number, knock: number): ShotTuning =>
  shotTuning({
    mass,
    speed: factor,
    speedP: factor,
    threshold: 0.5,
    cap: 0.6,
    life: 6,
    knock,
    pass: PassThroughWeaponNames,
  });

/**
 * A straight shot whose callers fix only how it is bound and launched: it flies along its aim,
 * hurts by the straight-shot rule (the row's damage) and goes back to its team's pool at its
 * range, or is destroyed after 6 s.
 */
export abstract class ToldShot extends StraightShot {
  abstract readonly rule: ToldRule;

  get tuning(): ShotTuning {
    return this.rule.tuning;
  }

  _init(group: string, targetEnemy?: Node | null, user?: Node | null): void {
    this.bindStraight(group, targetEnemy, user);
  }

  setVec(v: PointLike): void {
    if (this.launch(v, this.speedOf(this.tuning.speed), false)) turnAlong(this.node, this._flyV2);
  }

  setVecP(v: PointLike): void {
    if (this.launch(v, this.speedOf(this.tuning.speedP ?? this.tuning.speed), true)) turnAlong(this.node, this._flyV2);
  }


  private get _i(): 0 | 1 {
    return this.team === 2 ? 1 : 0;
  }

  protected poolKind(): BulletType {
    return this.rule.pools[this._i];
  }

  protected hitEffect(): EffectType {
    return this.rule.hit[this._i];
  }

  protected stopEffect(): EffectType {
    return this.rule.stop[this._i];
  }
}

const HITS: readonly [EffectType, EffectType] = [EffectType.playerHit, EffectType.enemyHit];
const CLASHES: readonly [EffectType, EffectType] = [EffectType.playerWeaponHit, EffectType.enemyWeaponHit];

/** Bow and crossbow arrows: 1400 units/s. */
export class Arrows extends ToldShot {
  readonly rule: ToldRule = { tuning: straightTuning(70, 20, 800), pools: [BulletType.arrows, BulletType.arrows2], hit: [EffectType.arrowBoom, EffectType.arrowRedBoom], stop: CLASHES };
}

/** The boxing gloves' punch ball: 1100 units/s, a heavy shove. */
export class GantBall extends ToldShot {
  readonly rule: ToldRule = { tuning: straightTuning(100, 11, 1500), pools: [BulletType.GantBall, BulletType.GantBall2], hit: HITS, stop: CLASHES };

  _init(group: string, targetEnemy?: Node | null, user?: Node | null): void {
    // the second argument is the gloves' node, not a target
    this.bindStraight(group, null, user);
    this.targetEnemy = targetEnemy ?? null;
  }
}

/** The staff's red magic ball: 1000 units/s. */
export class ScepterBall extends ToldShot {
  readonly rule: ToldRule = { tuning: straightTuning(100, 10, 600), pools: [BulletType.scepterBall, BulletType.scepterBall], hit: [EffectType.scepterRedBoom, EffectType.scepterRedBoom], stop: CLASHES };
}

/** The sniper rifle's bullet: 2400 units/s. */
export class Rebound extends ToldShot {
  readonly rule: ToldRule = { tuning: straightTuning(80, 30, 1200), pools: [BulletType.rebound, BulletType.rebound2], hit: [EffectType.smallBoom, EffectType.smallBoom2], stop: [EffectType.smallBoom, EffectType.smallBoom2] };
}

/** The iron hand's timed shot: 900 units/s. */
export class ReboundTimer extends ToldShot {
  readonly rule: ToldRule = { tuning: straightTuning(100, 9, 800), pools: [BulletType.reboundTimer, BulletType.reboundTimer], hit: HITS, stop: CLASHES };
}

/** The scythe's shots: held under its fire point until the attack launches them. */
export class FauxBullet extends ToldShot {
  readonly rule: ToldRule = { tuning: straightTuning(100, 12, 800), pools: [BulletType.fauxBullet, BulletType.fauxBullet2], hit: HITS, stop: CLASHES };

  _init(group: string, _weapon?: Node | null, user?: Node | null): void {
    this.bindStraight(group, null, user);
  }
}

/** What the dragon tells its katana when it is over. */
interface DragonHome {
  skillEnds(): void;
}

/** The katana's dragon dash shot, on the prefab's child "body"; its katana's glow lasts while it flies. */
export class DragonBullet extends ToldShot {
  readonly rule: ToldRule = { tuning: straightTuning(100, 14, 1200), pools: [BulletType.dragon, BulletType.dragon], hit: HITS, stop: CLASHES };
  private _katana: Node | null = null;

  _init(group: string, katana?: Node | null, user?: Node | null): void {
    this.bindStraight(group, null, user);
    this._katana = katana ?? null;
  }

  endShot(kind: BulletType | null): boolean {
    if (!super.endShot(kind)) return false;
    const k = this._katana;
    this._katana = null;
    if (k?.isValid) (k.getComponent("KatannaCollider") as unknown as DragonHome | null)?.skillEnds();
    return true;
  }
}

/** Life of a placed paint block, s. */
const PLACED_LIFE = 8;

/** A solid piece of paint: stands where it was put, then goes back to its pool. */
abstract class PaintSolid extends BulletBase {
  protected abstract poolKind(): BulletType;
  private _age = 0;

  protected place(): void {
    this._age = 0;
    this.fly = true;
    this._rigidBody = this.getComponent(RigidBody);
  }

  update(dt: number): void {
    if (!this.live || !this.fly) return;
    this._age += dt;
    if (this._age >= PLACED_LIFE) this.endShot(this.poolKind());
  }
}

/** The paint line's bridge: a plank as wide as the factory makes it. */
export class BridgePut extends PaintSolid {
  _bridgeInit(): void {
    this.place();
  }

  protected poolKind(): BulletType {
    return BulletType.paintBridge;
  }
}

/** The paint line's box: a solid block in the line's group. */
export class PaintBox extends PaintSolid {
  _init(group?: string): void {
    if (group) this.setGroup(group);
    this.place();
  }

  protected poolKind(): BulletType {
    return BulletType.paintBall;
  }
}

const shot = (name: string, group: string, behaviour: new () => ToldShot, pic: { frame: typeof orbFrame; w: number; h: number }, colour: Rgb, radius: number, onChild = false): (() => Node) => () =>
  buildShot({
    name,
    group,
    behaviour,
    body: "kinematic",
    collider: { circle: radius },
    picture: { ...pic, color: colour },
    trail: { color: [colour[0], colour[1], colour[2], 180], stroke: radius, fade: 0.2 },
    onChild,
  });

const ARROW = { frame: arrowFrame, w: 64, h: 14 };
const ORB = { frame: orbFrame, w: 36, h: 36 };
const SLUG = { frame: bulletFrame, w: 44, h: 16 };
const FIRE = { frame: fireFrame, w: 80, h: 48 };

/** A bridge's plank at every length a paint line grows through, for every bridge: each new box is a heap of planck objects. */
const bridgeBoxes = new KeptShapes(PAINT.full / PAINT.grow + 2);

function solid(name: string, group: string, behaviour: new () => BulletBase, w: number, h: number, colour: Rgb, body: "static" | "dynamic", kept: KeptShapes | null = null): () => Node {
  return () => {
    const root = new Node(name);
    root.group = group;
    root.setContentSize(w, h);
    const pic = new Node("bullet");
    pic.setContentSize(w, h);
    pic.addComponent(Sprite)!.spriteFrame = blockFrame;
    pic.color.set(colour[0], colour[1], colour[2]);
    root.addChild(pic);
    const rb = root.addComponent(RigidBody)!;
    rb.type = body;
    const box = root.addComponent(BoxCollider)!;
    box.size = { width: w, height: h };
    if (kept) box.keepShapesIn(kept);
    root.addComponent(behaviour);
    return root;
  };
}

const B = BulletType;
const def = (kind: BulletType, path: string, behaviour: string, build: () => Node, more: Partial<ProjectileDef> = {}): ProjectileDef => ({
  kind,
  path,
  behaviour,
  build,
  pool: DEFAULT_POOL,
  launch: ["setVec"],
  ...more,
});

export const toldByCallers: ProjectileFamily = {
  name: "kinds told by their callers",
  defs: [
    def(B.arrows, "bullet/arrows", "Arrows", shot("arrows", "weapons1", Arrows, ARROW, [90, 190, 255], 6), { twin: B.arrows2, launch: ["setVec", "setVecP"], liftExempt: true }),
    def(B.arrows2, "bullet/arrows2", "Arrows", shot("arrows2", "weapons2", Arrows, ARROW, [255, 90, 80], 6), { twin: B.arrows, launch: ["setVec", "setVecP"], liftExempt: true }),
    def(B.GantBall, "bullet/gantBall", "GantBall", shot("gantBall", "weapons1", GantBall, ORB, [90, 170, 255], 16), { twin: B.GantBall2 }),
    def(B.GantBall2, "bullet/gantBall2", "GantBall", shot("gantBall2", "weapons2", GantBall, ORB, [255, 100, 80], 16), { twin: B.GantBall }),
    def(B.scepterBall, "bullet/scepterBall", "ScepterBall", shot("scepterBall", "weapons1", ScepterBall, ORB, [255, 80, 50], 16)),
    def(B.rebound, "bullet/rebound", "Rebound", shot("rebound", "weapons1", Rebound, SLUG, [120, 230, 255], 6), { twin: B.rebound2 }),
    def(B.rebound2, "bullet/rebound2", "Rebound", shot("rebound2", "weapons2", Rebound, SLUG, [255, 150, 60], 6), { twin: B.rebound }),
    def(B.reboundTimer, "bullet/reboundTimer", "ReboundTimer", shot("reboundTimer", "rebound1", ReboundTimer, ORB, [255, 210, 90], 14)),
    def(B.fauxBullet, "bullet/fauxBullet", "FauxBullet", shot("fauxBullet", "weapons1", FauxBullet, FIRE, [140, 120, 255], 18), { twin: B.fauxBullet2 }),
    def(B.fauxBullet2, "bullet/fauxBullet2", "FauxBullet", shot("fauxBullet2", "weapons2", FauxBullet, FIRE, [255, 80, 120], 18), { twin: B.fauxBullet }),
    def(B.dragon, "bullet/dragon", "DragonBullet", shot("dragon", "weapons1", DragonBullet, FIRE, [255, 120, 60], 24, true), { onBody: true }),
    def(B.paintBridge, "bullet/bridge", "BridgePut", solid("bridge", "ground", BridgePut, 200, 18, [120, 200, 255], "static", bridgeBoxes), { launch: ["_bridgeInit"] }),
    def(B.paintBall, "bullet/paintBox", "PaintBox", solid("paintBox", "box", PaintBox, 44, 44, [255, 140, 200], "dynamic"), { launch: ["_init"] }),
  ],
};

