import { emptyList, Node, ParticleSystem, Sprite, SpriteFrame, Vec2, removeAt } from "../engine/index.js";
import { CircleCollider, RigidBody, type Collider, type PhysicsContact } from "../engine/physics/index.js";
import { Human } from "../fighter/Human.js";
import { BulletType, EffectType } from "../runtime/index.js";
import { RandomRangeInt } from "../runtime/Utils.js";
import type { PointLike } from "../runtime/EffectParts.js";
import { BulletBase, turnAlong } from "./BulletBase.js";
import { PASS_WITH_SCYTHE, PassThroughWeaponNames } from "./ContactRules.js";
import { healthOf } from "./FighterLink.js";
import { orbFrame, radialDisc } from "./ShotArt.js";
import { buildShot } from "./ShotPrefab.js";
import { DEFAULT_POOL, type ProjectileFamily } from "./ProjectileDef.js";
import { bodiesWithinRadius } from "./Spatial.js";

/** Freeze field: reach (units) and life (s). */
export const FREEZE = { radius: 1000, life: 2 } as const;
/** Fire ball: damage, launch and re-heading speed (x mass), knock (x mass), hit gate, re-head gate, life (s), turn (deg). */
export const FIRE_BALL = { damage: 5, launch: 4, rehead: 8, knock: 50, hitEvery: 0.1, reheadEvery: 0.2, life: 1.5, turn: 30 } as const;
/** The fire ball's fractions as module constants: a fraction read from a table in unoptimised code is boxed. */
const FIRE_HIT_EVERY: number = FIRE_BALL.hitEvery;
const FIRE_REHEAD_EVERY: number = FIRE_BALL.reheadEvery;
const FIRE_LIFE: number = FIRE_BALL.life;
/** Meteor: damage, hit gate (s), fall time (s), downward force (x mass). */
export const METEOR = { damage: 10, hitEvery: 0.1, fall: 5, pull: 600 } as const;

/**
 * Vortex: life (s), launch push and steady drift (force), pull (x mass), the ring's growth cap,
 * the collider's radius at the start and its growth at full size, the reach of the red-power
 * check (units), the emitter's start radius and size and their growth at full size.
 */
export const VORTEX = { life: 5, launch: 50000, drift: 80000, pull: 2000, ringMax: 3, radius: 300, radiusGrow: 100, redReach: 800, emitRadius: 500, emitRadiusGrow: 800, emitSize: 200, emitSizeGrow: 400 } as const;
/** The vortex's body: light enough to drift, damped so its drift stays slow (1/s). */
const VORTEX_BODY = { density: 0.4, damping: 3 } as const;
/** The swirl's sparks are this share of the emitter's size: the vortex must not hide the fight. */
const SWIRL_SIZE = 0.08;
/** The collider is reshaped once its radius has grown this much, units. */
const VORTEX_REBUILD = 2;

/** Density of the fire ball's disc (r 22): a mass near 200. */
const FIRE_BALL_DENSITY = 135;

const near: RigidBody[] = [];
const zero = new Vec2();
const v = new Vec2();
const at = new Vec2();
const centre = new Vec2();

/** One side's groups by what they hold: named once, since a name built per contact is a new string. */
const SIDE_1 = { player: "player1", weapons: "weapons1", bomb: "bomb1", rebound: "rebound1" } as const;
const SIDE_2 = { player: "player2", weapons: "weapons2", bomb: "bomb2", rebound: "rebound2" } as const;

/** Groups a freeze field of team 1 stops; team 2's mirror. */
const FROZEN_BY_1: readonly string[] = Object.freeze(["player2", "weapons2", "bomb2", "rebound2", "box", "special2"]);
const FROZEN_BY_2: readonly string[] = Object.freeze(["player1", "weapons1", "bomb1", "rebound1", "box", "special1"]);

/** The green skill: for 2 s every enemy body (and world block) within 1000 stands still each frame. */
export class GauntletGreen extends BulletBase {
  flyTimer = 0;

  _init(group: string, _targetEnemy?: Node | null, user?: Node | null): void {
    this._rigidBody = this.getComponent(RigidBody);
    this.fly = null;
    this.bindUser(user);
    this.node.group = group;
  }

  setVec(_v: PointLike): void {
    if (this.fly !== null) return;
    this.flyTimer = 0;
    this.fly = true;
    this.getComponent(ParticleSystem)?.resetSystem();
  }

  update(dt: number): void {
    if (!this.live || !this.fly) return;
    this.flyTimer += dt;
    this._checkSlow();
    if (this.flyTimer >= FREEZE.life) this.endShot(BulletType.gauntletGreen);
  }

  _checkSlow(): void {
    const frozen = this.node.group === "weapons2" ? FROZEN_BY_2 : FROZEN_BY_1;
    const survival = this.survival;
    bodiesWithinRadius(this.node.getWorldPosition(at), FREEZE.radius, near);
    for (let i = 0; i < near.length; i++) {
      const b = near[i];
      const hit = survival ? b.node.parent?.group === "suverenemy" : frozen.indexOf(b.node.group) >= 0;
      if (!hit) continue;
      b.setLinearVelocity(zero);
      b.angularVelocity = 0;
    }
    emptyList(near);
  }
}

/** The orange skill: a fire ball that hurts enemy parts it meets and turns off them at random, for 1.5 s. */
export class GauntletOrange extends BulletBase {
  /** Re-heading clock, s: born a fraction, so that its first fraction does not change the field's layout. */
  changeTimer = 0.5;

  constructor() {
    super();
    this.changeTimer = 0;
    this.st.effinvertal = 0.5;
  }

  _init(group: string, targetEnemy?: Node | null, user?: Node | null): void {
    this.st.activeTimer = 0;
    this.fly = null;
    this.changeTimer = FIRE_REHEAD_EVERY;
    this._rigidBody = this.getComponent(RigidBody);
    this.bindUser(user);
    this.setGroup(group);
    this.st.damageInverter = 0;
    if (targetEnemy) this.targetEnemy = targetEnemy;
  }

  setVec(aim: PointLike): void {
    if (this.fly !== null || !this.takeDirection(aim)) return;
    this.st.damageInverter = 0.5;
    this.head(FIRE_BALL.launch);
    this.fly = true;
  }

  private head(k: number): void {
    const rb = this._rigidBody;
    if (rb) {
      rb.angularVelocity = 0;
      rb.setLinearVelocity(this.massAlongFlight(rb, k, v));
    }
    const pic = this.node.getChildByName("bullet");
    if (pic) turnAlong(pic, this._flyV2);
  }

  /** A new heading within 30 degrees of the body's own rotation, at twice the launch speed. */
  changeangle(): void {
    const a = ((this.node.angle + RandomRangeInt(-FIRE_BALL.turn, FIRE_BALL.turn + 1)) * Math.PI) / 180;
    this._flyV2.set(Math.cos(a), Math.sin(a));
    this.head(FIRE_BALL.rehead);
  }

  onBeginContact(_c: PhysicsContact, self: Collider, other: Collider): void {
    if (!this.live) return;
    const g = self.node.group;
    const team = g === "weapons1" ? 1 : g === "weapons2" ? 2 : 0;
    if (team === 0) return;
    const them = team === 1 ? SIDE_2 : SIDE_1;
    const og = other.node.group;
    const survival = this.survival;
    if (survival ? og === "suverenemy" : og === them.player) {
      // asked through the hit clock's shared call: the clock read here would be boxed
      if (!this.st.gateShut(FIRE_HIT_EVERY)) {
        this.showEffect(team === 1 ? EffectType.playerHit : EffectType.enemyHit);
        this.st.damageInverter = 0;
        healthOf(other.node.parent)?.setDamage(FIRE_BALL.damage);
        const rb = other.node.getComponent(RigidBody);
        const own = this._rigidBody;
        if (rb) rb.applyLinearImpulseToCenter(own ? this.massAlongFlight(own, FIRE_BALL.knock, v) : this.alongFlight(0, v), true);
      }
      if (this.changeTimer >= FIRE_REHEAD_EVERY) {
        this.changeTimer = 0;
        this.changeangle();
      }
      return;
    }
    const clash = survival
      ? og === "suverweapon"
      : (og === them.bomb || og === "water" || og === "suverweapon" || og === them.weapons || og === them.rebound) && PASS_WITH_SCYTHE.indexOf(other.node.name) < 0;
    if (clash && this.st.effinvertal >= 0.5) {
      this.st.effinvertal = 0;
      this.showEffect(team === 1 ? EffectType.playerWeaponHit : EffectType.enemyWeaponHit);
    }
  }

  update(dt: number): void {
    if (!this.node.isValid || !this.live) return;
    this.st.tickClock(dt, 0.6, 0.5);
    if (this.changeTimer < 0.3) this.changeTimer += dt;
    if (!this.fly) return;
    this.st.activeTimer += dt;
    if (this.st.activeTimer >= FIRE_LIFE) {
      this.st.activeTimer = 0;
      this.endShot(BulletType.gauntletOrange);
    }
  }
}

/** The purple skill's meteor: falls from high above through everything, hurting enemy parts it meets. */
export class GauntletPruple extends BulletBase {
  fireTimer = METEOR.fall;

  _init(group: string, _targetEnemy?: Node | null, user?: Node | null): void {
    this.setGroup(group);
    this._rigidBody = this.getComponent(RigidBody);
    this.bindUser(user);
    this.st.damageInverter = METEOR.hitEvery;
  }

  setVec(_v: PointLike): void {
    if (this.fly !== null) return;
    this.fireTimer = METEOR.fall;
    this._rigidBody?.setLinearVelocity(v.set(0, -600));
    this.fly = true;
  }

  onBeginContact(_c: PhysicsContact, self: Collider, other: Collider): void {
    if (!this.live) return;
    const g = self.node.group;
    const victim = this.survival ? "suverenemy" : g === "weapons1" ? "player2" : g === "weapons2" ? "player1" : null;
    if (!victim || other.node.group !== victim || this.st.damageInverter < METEOR.hitEvery) return;
    this.st.damageInverter = 0;
    healthOf(other.node.parent)?.setDamage(METEOR.damage);
    this.showEffect(EffectType.playerHit);
  }

  update(dt: number): void {
    if (!this.node.isValid || !this.live) return;
    this.st.tickClock(dt, 0.5);
    if (!this.fly) return;
    this.fireTimer -= dt;
    const rb = this._rigidBody;
    if (rb) rb.applyForce(v.set(0, -METEOR.pull * rb.getMass()), rb.getWorldCenter(centre), true);
    if (this.fireTimer > 0) return;
    if (rb) {
      rb.setLinearVelocity(zero);
      rb.angularVelocity = 0;
    }
    this.fireTimer = METEOR.fall;
    this.endShot(this.node.group === "weapons2" ? BulletType.gauntletPurple2 : BulletType.gauntletPurple);
  }
}


/**
 * The blue skill: a vortex that drifts along the aim for 5 s, growing, and pulls toward its
 * centre every enemy part and enemy weapon it touches. A fighter with the red power up is not
 * taken, and a red guard field within 800 drives the vortex away and frees that side's weapons.
 */
export class GauntletBlue extends BulletBase {
  /** Bodies being pulled, each once. */
  readonly targetlist: Node[] = [];
  _circle: Node | null = null;
  _run: Node | null = null;
  flyTimer = 0;
  private _builtRadius = 0;
  /** The ring's scale _grow lays out. */
  private _ringScale = NaN;

  _init(group: string, _targetEnemy?: Node | null, user?: Node | null): void {
    this._circle = this.node.getChildByName("rond");
    this._run = this.node.getChildByName("run");
    this._rigidBody = this.getComponent(RigidBody);
    this.fly = null;
    this.bindUser(user);
    this.setGroup(group);
    emptyList(this.targetlist);
    this.flyTimer = 0;
    this._ringScale = 1;
    this._grow();
  }

  setVec(aim: PointLike): void {
    if (this.fly !== null) return;
    this.flyTimer = 0;
    this.fly = true;
    this._flyV2.set(aim.x, aim.y);
    this._run?.getComponent(ParticleSystem)?.resetSystem();
    const rb = this._rigidBody;
    if (rb) rb.applyForce(v.set(aim.x * VORTEX.launch, aim.y * VORTEX.launch), rb.getWorldCenter(centre), true);
  }

  onBeginContact(_c: PhysicsContact, self: Collider, other: Collider): void {
    if (!this.live) return;
    const n = other.node;
    if (n.name === "gauntletred") return;
    const g = self.node.group;
    const them = g === "weapons1" ? SIDE_2 : g === "weapons2" ? SIDE_1 : null;
    if (!them) return;
    const og = n.group;
    if (this.survival) {
      // survival enemies are pulled too: a vortex that takes nothing there would be a dud
      if (og === "suverenemy") this._take(n);
      return;
    }
    if (og === them.player) {
      if (n.parent?.getComponent(Human)?.guantReds) this._drop(n);
      else this._take(n);
    } else if (og === them.weapons && PassThroughWeaponNames.indexOf(n.name) < 0) this._take(n);
  }

  onEndContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    this._drop(other.node);
  }

  /** One pull: toward the vortex along the line between the bodies, x the body's mass. */
  getHeadToGround(n: Node): void {
    const rb = n.getComponent(RigidBody);
    const own = this._rigidBody;
    if (!rb || !own) return;
    rb.getWorldCenter(at);
    own.getWorldCenter(centre);
    const dx = centre.x - at.x;
    const dy = centre.y - at.y;
    const len = Math.sqrt(dx * dx + dy * dy);
    if (!(len > 1e-6)) return;
    const k = (VORTEX.pull * rb.getMass()) / len;
    rb.applyForce(v.set(dx * k, dy * k), at, true);
  }

  update(dt: number): void {
    if (!this.live) return;
    const list = this.targetlist;
    for (let i = list.length - 1; i >= 0; i--) {
      const n = list[i];
      // a pooled or destroyed node leaves without ending its contact
      if (!n.isValid || !n.activeInHierarchy) removeAt(list, i);
      else this.getHeadToGround(n);
    }
    if (this.fly) {
      this.flyTimer += dt;
      const ring = this._circle;
      if (ring && ring.scaleX <= VORTEX.ringMax) {
        this._ringScale = ring.scaleX + dt;
        this._grow();
      }
    }
    this._checkPos();
    const rb = this._rigidBody;
    if (rb) rb.applyForce(v.set(this._flyV2.x * VORTEX.drift, this._flyV2.y * VORTEX.drift), rb.getWorldCenter(centre), true);
    if (this.fly && this.flyTimer >= VORTEX.life) {
      this.flyTimer = 0;
      this.endShot(this.node.group === "weapons2" ? BulletType.gauntletBlue2 : BulletType.gauntletBlue);
    }
  }

  /** A red guard field near by turns the vortex away and frees the listed weapons of its side. */
  _checkPos(): void {
    if (this.survival) return;
    const own = this._rigidBody;
    if (!own) return;
    own.getWorldCenter(centre);
    bodiesWithinRadius(centre, VORTEX.redReach, near);
    let red: Node | null = null;
    for (let i = 0; i < near.length; i++) {
      const n = near[i].node;
      if (n.name !== "gauntletred" || !n.activeInHierarchy) continue;
      near[i].getWorldCenter(at);
      const dx = centre.x - at.x;
      const dy = centre.y - at.y;
      const len = Math.sqrt(dx * dx + dy * dy) || 1;
      this._flyV2.set(dx / len, dy / len);
      red = n;
    }
    emptyList(near);
    if (!red) return;
    const list = this.targetlist;
    for (let i = list.length - 1; i >= 0; i--) if (list[i].group === red.group) removeAt(list, i);
  }

  private _take(n: Node): void {
    if (this.targetlist.indexOf(n) < 0) this.targetlist.push(n);
  }

  private _drop(n: Node): void {
    const i = this.targetlist.indexOf(n);
    if (i >= 0) removeAt(this.targetlist, i);
  }

  /**
   * The ring at its scale, the swirl and the reach grown with it. The scale comes in a field: a
   * number handed to a call that is not inlined is boxed, and setScale often is not.
   */
  private _grow(): void {
    const s = this._ringScale;
    const ring = this._circle;
    if (ring) {
      ring.scaleX = s;
      ring.scaleY = s;
    }
    const k = s / VORTEX.ringMax;
    const ps = this._run?.getComponent(ParticleSystem);
    if (ps) {
      // the swirl starts on a ring round the centre and is drawn in
      const r = VORTEX.emitRadius + k * VORTEX.emitRadiusGrow;
      ps.posVarX = r * 0.35;
      ps.posVarY = r * 0.35;
      ps.startSize = (VORTEX.emitSize + k * VORTEX.emitSizeGrow) * SWIRL_SIZE;
    }
    const c = this.getComponent(CircleCollider);
    const radius = VORTEX.radius + k * VORTEX.radiusGrow;
    if (c && Math.abs(radius - this._builtRadius) >= VORTEX_REBUILD) {
      c.radius = radius;
      this._builtRadius = radius;
      c.reshape();
    }
  }
}

/** The vortex's ring: arms of cyan light round a bright eye, drawn white-cored. */
const vortexRing = new SpriteFrame("bullet/gauntletRing", 200, 200, (ctx, w, h) => {
  const c = w / 2;
  radialDisc(ctx, c, h / 2, 0, c, [
    [0, "rgba(255,255,255,0.95)"],
    [0.18, "rgba(120,240,255,0.8)"],
    [0.6, "rgba(0,150,255,0.25)"],
    [1, "rgba(0,120,255,0)"],
  ]);
  ctx.lineCap = "round";
  for (let i = 0; i < 4; i++) {
    ctx.beginPath();
    for (let t = 0; t <= 1.001; t += 0.05) {
      const a = (i * Math.PI) / 2 + t * 2.4;
      const r = c * (0.15 + 0.75 * t);
      const x = c + Math.cos(a) * r;
      const y = h / 2 + Math.sin(a) * r;
      if (t === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.strokeStyle = `rgba(180,250,255,${0.85 - i * 0.1})`;
    ctx.lineWidth = 7 - i;
    ctx.stroke();
  }
});

/** The vortex: root "gauntletBlue" for both teams, its ring "rond" and its swirl "run". */
function buildVortex(group: string): Node {
  const n = new Node("gauntletBlue");
  n.group = group;
  n.setContentSize(VORTEX.radius * 2, VORTEX.radius * 2);
  const run = new Node("run");
  run.addComponent(ParticleSystem)!.configure({
    duration: -1,
    emissionRate: 110,
    totalParticles: 260,
    life: 1.1,
    lifeVar: 0.3,
    speed: 30,
    speedVar: 20,
    angleVar: 180,
    radialAccel: -420,
    posVarX: VORTEX.emitRadius * 0.35,
    posVarY: VORTEX.emitRadius * 0.35,
    startSize: VORTEX.emitSize * SWIRL_SIZE,
    startSizeVar: 6,
    endSize: 6,
    startColor: [140, 240, 255, 150],
    endColor: [20, 120, 255, 0],
    positionType: "free",
    blend: "additive",
    playOnLoad: false,
  });
  n.addChild(run);
  const ring = new Node("rond");
  ring.setContentSize(200, 200);
  ring.addComponent(Sprite)!.spriteFrame = vortexRing;
  ring.opacity = 220;
  n.addChild(ring);
  const rb = n.addComponent(RigidBody)!;
  rb.type = "dynamic";
  rb.gravityScale = 0;
  rb.allowSleep = false;
  rb.fixedRotation = true;
  rb.linearDamping = VORTEX_BODY.damping;
  const c = n.addComponent(CircleCollider)!;
  c.radius = VORTEX.radius;
  c.sensor = true;
  c.density = VORTEX_BODY.density;
  n.addComponent(GauntletBlue);
  return n;
}

function buildField(): Node {
  const n = new Node("gauntletGreen");
  n.group = "weapons1";
  n.addComponent(ParticleSystem)!.configure({
    duration: -1,
    emissionRate: 120,
    totalParticles: 240,
    life: 1.2,
    speed: 520,
    speedVar: 200,
    angleVar: 180,
    startSize: 26,
    startSizeVar: 10,
    endSize: 6,
    startColor: [170, 255, 200, 230],
    endColor: [60, 220, 120, 0],
    positionType: "free",
    blend: "additive",
    playOnLoad: false,
  });
  const rb = n.addComponent(RigidBody)!;
  rb.type = "kinematic";
  n.addComponent(GauntletGreen);
  return n;
}

const B = BulletType;
export const gauntletShots: ProjectileFamily = {
  name: "gauntlet shots",
  defs: [
    { kind: B.gauntletGreen, path: "bullet/gauntletGreen", build: buildField, behaviour: "GauntletGreen", pool: DEFAULT_POOL, launch: ["setVec"] },
    {
      kind: B.gauntletOrange,
      path: "bullet/gauntletOrange",
      build: () =>
        buildShot({
          name: "gauntletOrange",
          group: "weapons1",
          behaviour: GauntletOrange,
          body: "dynamic",
          gravityScale: 0,
          sensor: true,
          collider: { circle: 22 },
          // its speeds and knock go by its mass: about 200, so it leaves at 800 units/s
          density: FIRE_BALL_DENSITY,
          picture: { frame: orbFrame, w: 60, h: 60, color: [255, 150, 50] },
          trail: { color: [255, 140, 40, 200], stroke: 22, fade: 0.3 },
        }),
      behaviour: "GauntletOrange",
      pool: DEFAULT_POOL,
      launch: ["setVec"],
    },
    ...([B.gauntletBlue, B.gauntletBlue2] as const).map((kind) => ({
      kind,
      twin: kind === B.gauntletBlue ? B.gauntletBlue2 : B.gauntletBlue,
      path: `bullet/${kind}`,
      // both teams' vortex answer to one name, which other shots pass through
      rootName: "gauntletBlue",
      build: () => buildVortex(kind === B.gauntletBlue ? "weapons1" : "weapons2"),
      behaviour: "GauntletBlue",
      pool: DEFAULT_POOL,
      launch: ["setVec"] as const,
    })),
    ...([B.gauntletPurple, B.gauntletPurple2] as const).map((kind) => ({
      kind,
      twin: kind === B.gauntletPurple ? B.gauntletPurple2 : B.gauntletPurple,
      path: `bullet/${kind}`,
      build: () =>
        buildShot({
          name: kind,
          group: kind === B.gauntletPurple ? "weapons1" : "weapons2",
          behaviour: GauntletPruple,
          body: "dynamic",
          gravityScale: 0,
          sensor: true,
          collider: { circle: 30 },
          picture: { frame: orbFrame, w: 84, h: 84, color: [200, 110, 255] },
          trail: { color: [190, 100, 255, 220], stroke: 40, fade: 0.45 },
        }),
      behaviour: "GauntletPruple",
      pool: DEFAULT_POOL,
      launch: ["setVec"] as const,
    })),
  ],
};
