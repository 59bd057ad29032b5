import { emptyList, Node, ParticleSystem, Sprite, tween, Vec2, removeAt, type Tween } from "../engine/index.js";
import { CircleCollider, PolygonCollider, RigidBody, type Collider, type PhysicsContact } from "../engine/physics/index.js";
import { audioManager, BulletType } from "../runtime/index.js";
import type { PointLike } from "../runtime/EffectParts.js";
import { BulletBase, bulletOf } from "./BulletBase.js";
import { bullets } from "./BulletPort.js";
import { enemyPartsGroup, PassThroughWeaponNames } from "./ContactRules.js";
import { iceMountainFrame, snowFlakeFrame } from "./builderArt.js";
import { pushListed } from "./zonePush.js";
import { DEFAULT_POOL, type ProjectileFamily } from "./ProjectileDef.js";

/**
 * Snowflake: throw impulse (units x kg/s, not x mass), damage, hit gate (s), flight life (s).
 * Mountain: damage, hit gate (s), growth and life (s), lift per unit off its half width and kg,
 * width and height (units).
 */
export const ICE = { throw: 4000, damage: 5, flakeGate: 0.5, flakeLife: 4, hitGate: 0.1, grow: 0.2, life: 2, lift: 200, width: 260, height: 170 } as const;

/** World groups a flake raises a mountain on. */
const RAISE_ON: readonly string[] = Object.freeze(["default", "water", "box", "ground"]);
/** Shots a mountain never lifts. */
const NOT_LIFTED: ReadonlySet<string> = new Set(["arrows", "arrows2", "normal", "normal2", "normalBig", "shareBoom", "cannonBall", "cannonBall2"]);
/** Groups a mountain never lifts. */
const NOT_LIFTED_GROUPS: readonly string[] = Object.freeze(["box", "special1", "special2"]);

const ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));
const imp = new Vec2();

/**
 * The ice cream's snowflake: thrown along the aim in a light arc, it flies through the enemy
 * (hurting 5, first 0.5 s after the throw) and raises an ice mountain at the first bit of world
 * it touches; without one it melts after 4 s.
 */
export class SnowBullet extends BulletBase {
  damageAtk: number = ICE.damage;
  /** Flight clock, s. */
  isTimer = 0;

  _init(_group?: string, targetEnemy?: Node | null, user?: Node | null): void {
    // the flake keeps its prefab's group whatever it is bound with
    this.damageAtk = ICE.damage;
    this.bindUser(user);
    this.st.damageInverter = 0;
    this.targetEnemy = targetEnemy ?? null;
    this.fly = null;
    this.isTimer = 0;
    const rb = this.getComponent(RigidBody);
    this._rigidBody = rb;
    if (rb) {
      rb.setLinearVelocity(imp.set(0, 0));
      rb.angularVelocity = 0;
    }
  }

  setVec(dir: PointLike): void {
    if (this.fly !== null || !this.takeDirection(dir)) return;
    this.isTimer = 0;
    const rb = this._rigidBody;
    if (rb) {
      rb.applyLinearImpulseToCenter(imp.set(this._flyV2.x * ICE.throw, this._flyV2.y * ICE.throw), true);
      rb.angularVelocity = 360;
    }
    this.fly = true;
  }

  onBeginContact(_c: PhysicsContact, self: Collider, other: Collider): void {
    if (!this.live || !this.fly) return;
    const g = self.node.group;
    const team = g === "bomb1" ? 1 : g === "bomb2" ? 2 : 0;
    if (team === 0) return;
    const n = other.node;
    if (n.group === enemyPartsGroup(this.survival, team)) {
      if (this.st.damageInverter < ICE.flakeGate) return;
      this.st.damageInverter = 0;
      this.damagePart(n, this.damageAtk);
      return;
    }
    if (RAISE_ON.indexOf(n.group) < 0) return;
    if (!this.survival && PassThroughWeaponNames.indexOf(n.name) >= 0) return;
    this.isTimer = 0;
    this.fly = null;
    this.showIce();
  }

  /** The mountain where the flake is, then the flake back to its pool. */
  showIce(): void {
    const mark = this.node.group === "bomb2" ? "2" : "1";
    const id = this.checkNames;
    const root = id ? bullets().getBullet(BulletType.IceMontagne, this.rootNode, id, ZERO) : null;
    const m = root ? bulletOf(root) : null;
    if (m) {
      m._init(undefined, this.targetEnemy, this.user, mark);
      m.setVec(this._flyV2);
    }
    audioManager.playEffect("iceMontUp");
    this.endShot(this.rootNode.name === "snowFlake" ? BulletType.SnowBullet : BulletType.SnowBullet2);
  }

  update(dt: number): void {
    if (!this.live) return;
    this.st.tickClock(dt, ICE.flakeGate);
    if (!this.fly) return;
    this.isTimer += dt;
    if (this.isTimer < ICE.flakeLife) return;
    this.fly = null;
    this.endShot(this.rootNode.name === "snowFlake" ? BulletType.SnowBullet : BulletType.SnowBullet2);
  }
}

/**
 * The ice mountain: grows out of the ground in 0.2 s, hurts the enemy parts that touch it 5 at
 * most every 0.1 s (one clock for all), throws up every loose enemy body on it, and is gone 2 s on.
 */
export class IceMotagne extends BulletBase {
  damageAtk: number = ICE.damage;
  /** Nodes being lifted, each once. */
  readonly targetlist: Node[] = [];
  /** A team-1 mountain. */
  isplayer = true;
  /** Life clock, s. */
  isTimer = 0;
  private _grow: Tween<Node> | null = null;

  _init(_group?: string, targetEnemy?: Node | null, user?: Node | null, mark?: unknown): void {
    this.damageAtk = ICE.damage;
    emptyList(this.targetlist);
    this.bindUser(user);
    // above the gate: the first touch hurts at once
    this.st.damageInverter = 0.2;
    this.targetEnemy = targetEnemy ?? null;
    this.fly = null;
    this.isTimer = 0;
    this.isplayer = mark !== "2";
    this._rigidBody = this.getComponent(RigidBody);
  }

  setVec(dir: PointLike): void {
    this._flyV2.set(dir.x, dir.y);
    this.fly = true;
    this.isTimer = 0;
    this.node.getChildByName("frost")?.getComponent(ParticleSystem)?.resetSystem();
    // kept and started again: a new tween each throw worked every frame's numbers out, each a
    // heap object in code run that seldom, where a kept one replays its frames
    if (!this._grow) this._grow = tween(this.node).set({ scale: 0 }).to(ICE.grow, { scale: 1 }, { easing: "backOut" });
    this._grow.start();
  }

  /**
   * The group whose nodes the mountain acts on: its target's (the opposing fighter). In survival
   * the target is the other seat, so the mountain takes the survival enemies instead.
   */
  private countedGroup(): string | null {
    if (this.survival) return "suverenemy";
    return this.targetEnemy?.isValid ? this.targetEnemy.group : null;
  }

  onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    if (!this.live || !this.fly) return;
    const n = other.node;
    if (n.group !== this.countedGroup()) return;
    if (n.group === enemyPartsGroup(this.survival, this.isplayer ? 1 : 2) && this.st.damageInverter >= ICE.hitGate) {
      this.st.damageInverter = 0;
      this.damagePart(n, this.damageAtk);
    }
    if (NOT_LIFTED.has(n.name) || NOT_LIFTED_GROUPS.indexOf(n.group) >= 0 || this.targetlist.indexOf(n) >= 0) return;
    this.targetlist.push(n);
  }

  onEndContact(_c: PhysicsContact, self: Collider, other: Collider): void {
    if (self.node.group !== "box") return;
    const i = this.targetlist.indexOf(other.node);
    if (i >= 0) removeAt(this.targetlist, i);
  }

  // kept small, so V8 optimises it at its first tick with the lift inlined: run once a frame, a
  // longer update would stay unoptimised for minutes and box every number it touches
  update(dt: number): void {
    if (!this.live) return;
    this.st.tickClock(dt, ICE.hitGate);
    this.lift();
    if (this.fly) this.age(dt);
  }

  /** The life clock; the mountain ends at its life. */
  private age(dt: number): void {
    this.isTimer += dt;
    if (this.isTimer < ICE.life) return;
    this.isTimer = 0;
    this.node.scale = 0;
    emptyList(this.targetlist);
    this.endShot(BulletType.IceMontagne);
  }

  /** Every listed body is pushed up, harder the farther it is from the half-width ring. */
  private lift(): void {
    const own = this._rigidBody;
    // called with an empty list too: V8 inlines only calls made often
    if (own) pushListed(this.targetlist, own, UP, ICE.lift);
  }
}

/** The mountain's push: straight up. */
const UP: Readonly<Vec2> = new Vec2(0, 1);

const FLAKE_RADIUS = 18;
/** Flake density: the 4000 throw leaves the hand at about 1500 units/s. */
const FLAKE_DENSITY = 2.7;

function buildFlake(name: string, group: string, tint: readonly [number, number, number]): Node {
  const root = new Node(name);
  root.group = group;
  root.setContentSize(FLAKE_RADIUS * 2, FLAKE_RADIUS * 2);
  const pic = new Node("bullet");
  pic.setContentSize(56, 56);
  pic.addComponent(Sprite)!.spriteFrame = snowFlakeFrame;
  pic.color.set(tint[0], tint[1], tint[2]);
  root.addChild(pic);
  const sparkle = new Node("0");
  sparkle.addComponent(ParticleSystem)!.configure({
    duration: -1,
    emissionRate: 40,
    totalParticles: 40,
    life: 0.45,
    lifeVar: 0.15,
    speed: 30,
    speedVar: 20,
    angle: 0,
    angleVar: 180,
    startSize: 10,
    startSizeVar: 4,
    endSize: 2,
    startColor: [230, 250, 255, 230],
    endColor: [tint[0], tint[1], tint[2], 0],
    positionType: "free",
    blend: "additive",
  });
  root.addChild(sparkle);
  const rb = root.addComponent(RigidBody)!;
  rb.type = "dynamic";
  rb.bullet = true;
  rb.allowSleep = false;
  rb.gravityScale = 0.6;
  const c = root.addComponent(CircleCollider)!;
  c.radius = FLAKE_RADIUS;
  c.sensor = true;
  c.density = FLAKE_DENSITY;
  root.addComponent(SnowBullet);
  return root;
}

/** The mountain's outline over its base line (origin at the base's middle). */
const PEAK: readonly number[] = [-126, -20, 126, -20, 80, 70, 20, 150, -20, 150, -60, 80];

function buildMountain(): Node {
  const root = new Node("iceMontagne");
  root.group = "box";
  root.setContentSize(ICE.width, ICE.height);
  const pic = new Node("bullet");
  pic.setContentSize(ICE.width, ICE.height);
  pic.setPosition(0, ICE.height / 2 - 22);
  pic.addComponent(Sprite)!.spriteFrame = iceMountainFrame;
  root.addChild(pic);
  const frost = new Node("frost");
  frost.setPosition(0, 40);
  frost.addComponent(ParticleSystem)!.configure({
    duration: 0.35,
    emissionRate: 120,
    totalParticles: 50,
    life: 0.6,
    lifeVar: 0.2,
    speed: 260,
    speedVar: 90,
    angle: 90,
    angleVar: 60,
    gravityY: -500,
    startSize: 14,
    startSizeVar: 6,
    endSize: 3,
    startColor: [255, 255, 255, 255],
    endColor: [150, 220, 255, 0],
    positionType: "free",
    playOnLoad: false,
  });
  root.addChild(frost);
  const rb = root.addComponent(RigidBody)!;
  rb.type = "static";
  const c = root.addComponent(PolygonCollider)!;
  const pts: Vec2[] = [];
  for (let i = 0; i < PEAK.length; i += 2) pts.push(new Vec2(PEAK[i], PEAK[i + 1]));
  c.points = pts;
  c.friction = 0.05;
  root.addComponent(IceMotagne);
  return root;
}

const B = BulletType;
export const iceMountain: ProjectileFamily = {
  name: "snowflake and ice mountain",
  defs: [
    { kind: B.SnowBullet, twin: B.SnowBullet2, path: "bullet/snowFlake", build: () => buildFlake("snowFlake", "bomb1", [120, 220, 255]), behaviour: "SnowBullet", pool: DEFAULT_POOL, launch: ["setVec"] },
    { kind: B.SnowBullet2, twin: B.SnowBullet, path: "bullet/snowFlake2", build: () => buildFlake("snowFlake2", "bomb2", [255, 150, 190]), behaviour: "SnowBullet", pool: DEFAULT_POOL, launch: ["setVec"] },
    { kind: B.IceMontagne, path: "bullet/iceMontagne", build: buildMountain, behaviour: "IceMotagne", pool: DEFAULT_POOL, launch: ["setVec"] },
  ],
};
