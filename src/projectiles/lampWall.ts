import { MotionStreak, Node, Sprite, Vec2 } from "../engine/index.js";
import { CircleCollider, Collider, getPhysics, PolygonCollider, RigidBody, type PhysicsContact } from "../engine/physics/index.js";
import { BulletType, type WeaponId } from "../runtime/index.js";
import type { PointLike } from "../runtime/EffectParts.js";
import { BulletBase, bulletOf } from "./BulletBase.js";
import { bullets } from "./BulletPort.js";
import { healthOf } from "./FighterLink.js";
import { motionstreakFix } from "./motionstreakFix.js";
import { lampBallFrame, lampWallFrame } from "./musicShotArt.js";
import { DEFAULT_POOL, type ProjectileFamily } from "./ProjectileDef.js";
import { lifeClock, runLife } from "./ShotClock.js";

/** The ball: speed (units/s), life without a wall and life after it (s). */
export const LAMP_BALL = { speed: 1200, life: 7, afterWall: 2 } as const;
/**
 * The wall: damage and its gate (s) and clock cap, life before and after launch (s), time as a
 * sensor (s), pull down (x mass, on top of gravity), block distance from the landing point and
 * the separation push (x the other body's mass), units.
 */
export const LAMP_WALL = { damage: 5, gate: 0.3, cap: 0.5, bound: 2, life: 8, sensorTime: 2, pull: 600, block: 100, push: 500, size: [64, 150] } as const;

/** The ball's life without a wall, and after it. */
const BEFORE_WALL = lifeClock(LAMP_BALL.life);
const AFTER_WALL = lifeClock(LAMP_BALL.afterWall);

// read per frame by code that runs unoptimised (a wall or two at a time): a double read from a
// table's field is boxed there, a module constant is not
const WALL_CAP = LAMP_WALL.cap;
const SENSOR_TIME = LAMP_WALL.sensorTime;
const WALL_GATE = LAMP_WALL.gate;

const ZERO = Object.freeze(new Vec2(0, 0));
const v = new Vec2();
const here = new Vec2();

function colliderOf(n: Node): Collider | null {
  return n.getComponent(Collider);
}

/** A node's colliders solid or sensors; their contacts begin anew, as rebuilt ones' would. */
function setSensor(n: Node, sensor: boolean): void {
  const cs = n.components;
  for (let i = 0; i < cs.length; i++) {
    const col = cs[i];
    if (col instanceof Collider && col.sensor !== sensor) col.setSensor(sensor);
  }
}

function stop(rb: RigidBody | null): void {
  if (!rb) return;
  rb.setLinearVelocity(ZERO);
  rb.angularVelocity = 0;
}

/**
 * The lantern's purple ball: it flies straight at 1200, and at its first contact of any kind it
 * stops and calls a wall down 1000 above the place; it goes back to its pool 2 s after its wall,
 * or after 7 s without one.
 */
export class LampPurple extends BulletBase {
  isboom = false;
  /** Runs after the step that reported the contact: a wall is made outside the world's lock. */
  private readonly _wallNow = (): void => this.addWall();

  _init(group: string, targetEnemy?: Node | null, user?: Node | null): void {
    this.st.activeTimer = 0;
    this.fly = null;
    this.bindUser(user);
    this._rigidBody = this.getComponent(RigidBody);
    this.setGroup(group);
    setSensor(this.node, false);
    this.st.damageInverter = 0;
    this.targetEnemy = targetEnemy ?? null;
  }

  setVec(dir: PointLike): void {
    if (this.fly !== null || !this.takeDirection(dir)) return;
    this.isboom = false;
    this.st.damageInverter = 0.5;
    const rb = this._rigidBody;
    if (rb) {
      rb.angularVelocity = 0;
      rb.setLinearVelocity(v.set(this._flyV2.x * LAMP_BALL.speed, this._flyV2.y * LAMP_BALL.speed));
    }
    this.fly = true;
  }

  /** s since its wall: the life clock runs again from 0 at the strike. */
  get isrunTimer(): number {
    return this.isboom ? this.st.activeTimer : 0;
  }

  onBeginContact(_c: PhysicsContact, self: Collider): void {
    if (!this.live || !this.fly || this.isboom) return;
    const g = self.node.group;
    if (g !== "rebound1" && g !== "rebound2") return;
    this.strike();
    const physics = getPhysics();
    if (physics) physics.whenUnlocked(this._wallNow);
    else this.addWall();
  }

  /**
   * The wall above this ball, falling; the ball stands where it struck, a sensor from now on: a
   * solid ball under the falling wall would be crushed into the floor and fling the wall up.
   */
  addWall(): void {
    if (!this.live) return;
    if (!this.isboom) this.strike();
    setSensor(this.node, true);
    const root = this.checkNames ? bullets().getBullet(BulletType.lampWall, this.node, this.checkNames as WeaponId, ZERO) : null;
    const wall = root ? bulletOf(root) : null;
    if (wall) {
      wall._init(this.node.group, this.node, this.user);
      wall.setVec(this._flyV2);
    }
    stop(this._rigidBody);
  }

  /** The first contact: the life clock starts over, for the time after the wall. */
  private strike(): void {
    this.isboom = true;
    this.st.activeTimer = 0;
  }

  update(dt: number): void {
    if (!this.live || !this.fly) return;
    // a ball or two never make this method hot: the clock runs hot elsewhere (see runLife)
    if (runLife(this.st, this.isboom ? AFTER_WALL : BEFORE_WALL, dt, this.node)) this.endShot(BulletType.lampPurple);
  }
}

/**
 * The lamp wall: a slab that falls from above the ball's strike, hurting any fighter it touches
 * (5, once per 0.3 s) and pushing apart what it meets; it turns solid after 2 s and into a block
 * ("box") near the landing point or on touching anything of the other side. It lasts 8 s, then
 * goes back to its pool: one built for every cast made a node tree, a body and a fixture each time.
 */
export class LampWall extends BulletBase {
  fireTimer: number = LAMP_WALL.bound;
  _groups = "box";
  overTimer = 0;
  readonly _pos = new Vec2();
  /** Launched, its launch's pull not given yet. */
  private _launchPull = false;

  _reuse(): void {
    super._reuse();
    // as a wall built afresh starts: its last life left it solid, timed out and somewhere else
    this.fireTimer = LAMP_WALL.bound;
    this._groups = "box";
    this.overTimer = 0;
    this._pos.set(0, 0);
    this._launchPull = false;
    this.node.angle = 0;
  }

  _init(group: string, ball?: Node | null, user?: Node | null): void {
    this.fireTimer = LAMP_WALL.bound;
    this._groups = "box";
    this.fly = null;
    this._rigidBody = this.getComponent(RigidBody);
    this.setGroup(group);
    setSensor(this.node, true);
    this.bindUser(user);
    this.st.damageInverter = 0.5;
    const rb = ball?.getComponent(RigidBody);
    (rb ? rb.node : (ball ?? this.node)).getWorldPosition(this._pos);
  }

  setVec(_dir: PointLike): void {
    if (this.fly !== null) return;
    this.overTimer = 0;
    this.fireTimer = LAMP_WALL.life;
    this.st.damageInverter = 0.5;
    const rb = this._rigidBody;
    stop(rb);
    this.st.betweenDis = 0;
    // the launch's pull is given by the first frame, before the step: a wall just built has no
    // body yet (no mass, no pull) where a pooled one has, and both must fall alike
    this._launchPull = true;
    this.fly = true;
  }

  private pullDown(): void {
    const rb = this._rigidBody;
    if (rb) rb.applyForceToCenter(v.set(0, -LAMP_WALL.pull * rb.getMass()));
  }

  /** Into a block: group "box", solid. */
  private toBlock(): void {
    this.setGroup(this._groups);
    setSensor(this.node, false);
    this.st.betweenDis = 0;
  }

  /** Touching a thing not of its own side makes the wall a block. */
  private solidify(other: Node): void {
    const g = this.node.group;
    const og = other.group;
    if ((g === "rebound1" && og !== "weapons1" && og !== "player1") || (g === "rebound2" && og !== "weapons2" && og !== "player2")) this.toBlock();
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    if (!this.live || self.node !== this.node) return;
    const o = other.node;
    const health = healthOf(o.parent);
    if (health) {
      // asked of the state's hot gate: the clock and the table's fraction, read here, were boxed
      if (!this.st.gateShut(WALL_GATE)) {
        this.st.damageInverter = 0;
        health.setDamage(LAMP_WALL.damage);
        this.solidify(o);
      }
    } else {
      const og = o.group;
      if (og === "ground" || og === "water" || og === "default") return;
      this.solidify(o);
    }
    const m = contact.getWorldManifold();
    if (m.points.length > 0) this.separate(other.body, m.points[0]);
  }

  /** Pushes the other body and the wall apart along their velocity difference at the point. */
  private separate(other: RigidBody | null, p: Readonly<Vec2>): void {
    const wall = this._rigidBody;
    if (!wall || !other) return;
    velocityAt(wall, p, r);
    velocityAt(other, p, l);
    // the direction's sums run in the body's pull, which is hot: this runs a few times a second,
    // unoptimised, where each number worked out is boxed (none within 1e-9 of each other)
    const strength = LAMP_WALL.push * other.getMass();
    other.applyPullToCenter(l, r, strength);
    wall.applyPullToCenter(r, l, strength);
  }

  update(dt: number): void {
    if (!this.live) return;
    this.st.tickClock(dt, WALL_CAP);
    if (!this.fly) return;
    if (this._launchPull) {
      this._launchPull = false;
      this.pullDown();
    }
    // each clock read once (every read of a double field is boxed while this runs unoptimised);
    // the sensor time runs only while it can still end, before the wall is solid
    const over = (this.fireTimer -= dt) <= 0;
    if (colliderOf(this.node)?.sensor && (this.overTimer += dt) >= SENSOR_TIME) {
      this.overTimer = 0;
      setSensor(this.node, false);
    }
    if (this.node.group !== this._groups) {
      this.pullDown();
      this.node.getWorldPosition(here);
      const dx = here.x - this._pos.x;
      const dy = here.y - this._pos.y;
      this.st.betweenDis = Math.sqrt(dx * dx + dy * dy);
      if (this.st.betweenDis <= LAMP_WALL.block) this.toBlock();
    }
    if (over) {
      stop(this._rigidBody);
      this.fireTimer = 5;
      this.endShot(BulletType.lampWall);
    }
  }
}

const r = new Vec2();
const l = new Vec2();
const wc = new Vec2();

/** The velocity of a body's material at a world point, units/s. */
function velocityAt(rb: RigidBody, p: Readonly<Vec2>, out: Vec2): Vec2 {
  rb.getLinearVelocity(out);
  const deg = rb.angularVelocity;
  // a body not turning (the wall never does) moves alike at every point: this runs unoptimised,
  // where the centre's read and each sum would be boxed for nothing
  if (deg === 0) return out;
  rb.getWorldCenter(wc);
  const w = (deg * Math.PI) / 180;
  return out.set(out.x - w * (p.y - wc.y), out.y + w * (p.x - wc.x));
}

type Rgb = readonly [number, number, number];
const PURPLE: Rgb = [190, 90, 255];

function buildBall(): Node {
  const root = new Node("lampPurple");
  root.group = "rebound1";
  root.setContentSize(36, 36);
  const t = new Node("0");
  const streak = t.addComponent(MotionStreak)!;
  streak.color.set(PURPLE[0], PURPLE[1], PURPLE[2], 180);
  streak.stroke = 22;
  streak.fadeTime = 0.25;
  t.addComponent(motionstreakFix);
  root.addChild(t);
  const pic = new Node("bullet");
  pic.setContentSize(52, 52);
  pic.addComponent(Sprite)!.spriteFrame = lampBallFrame;
  pic.color.set(PURPLE[0], PURPLE[1], PURPLE[2]);
  root.addChild(pic);
  const rb = root.addComponent(RigidBody)!;
  rb.type = "dynamic";
  rb.gravityScale = 0;
  rb.allowSleep = false;
  rb.bullet = true;
  const col = root.addComponent(CircleCollider)!;
  col.radius = 18;
  col.density = 0.5;
  root.addComponent(LampPurple);
  return root;
}

function buildWall(): Node {
  const [w, h] = LAMP_WALL.size;
  const root = new Node("lampWall");
  root.group = "box";
  root.setContentSize(w, h);
  const pic = new Node("bullet");
  pic.setContentSize(w + 16, h + 16);
  pic.addComponent(Sprite)!.spriteFrame = lampWallFrame;
  pic.color.set(PURPLE[0], PURPLE[1], PURPLE[2]);
  root.addChild(pic);
  const rb = root.addComponent(RigidBody)!;
  rb.type = "dynamic";
  rb.allowSleep = false;
  rb.fixedRotation = true;
  const col = root.addComponent(PolygonCollider)!;
  col.points = [new Vec2(-w / 2, -h / 2), new Vec2(w / 2, -h / 2), new Vec2(w / 2, h / 2), new Vec2(-w / 2, h / 2)];
  col.sensor = true;
  col.density = 1;
  col.friction = 0.6;
  root.addComponent(LampWall);
  return root;
}

export const lampWall: ProjectileFamily = {
  name: "lamp ball and wall",
  defs: [
    { kind: BulletType.lampPurple, path: "bullet/lampPurple", build: buildBall, behaviour: "LampPurple", pool: DEFAULT_POOL, launch: ["setVec"] },
    { kind: BulletType.lampWall, path: "bullet/lampWall", build: buildWall, behaviour: "LampWall", pool: DEFAULT_POOL, launch: ["setVec"] },
  ],
};
