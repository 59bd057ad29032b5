import { Node, ParticleSystem, Vec2 } from "../engine/index.js";
import { RigidBody, type Collider, type PhysicsContact } from "../engine/physics/index.js";
import { BulletType, effectManager, EffectType } from "../runtime/index.js";
import { RandomRangeInt } from "../runtime/Utils.js";
import type { PointLike } from "../runtime/EffectParts.js";
import { BulletBase } from "./BulletBase.js";
import { PASS_WITH_SCYTHE } from "./ContactRules.js";
import { healthOf } from "./FighterLink.js";
import { orbFrame } from "./ShotArt.js";
import { buildShot } from "./ShotPrefab.js";
import { DEFAULT_POOL, type ProjectileFamily } from "./ProjectileDef.js";
import { bodiesWithinRadius } from "./Spatial.js";

/** Freeze field: reach (units) and life (s). */
export const FREEZE = { radius: 1000, life: 2 } as const;
/** Fire ball: damage, launch and re-heading speed (x mass), knock (x mass), hit gate, re-head gate, life (s), turn (deg). */
export const FIRE_BALL = { damage: 5, launch: 4, rehead: 8, knock: 50, hitEvery: 0.1, reheadEvery: 0.2, life: 1.5, turn: 30 } as const;
/** Meteor: damage, hit gate (s), fall time (s), downward force (x mass). */
export const METEOR = { damage: 10, hitEvery: 0.1, fall: 5, pull: 600 } as const;

/** Density of the fire ball's disc (r 22): a mass near 200. */
const FIRE_BALL_DENSITY = 135;

const near: RigidBody[] = [];
const zero = new Vec2();
const v = new Vec2();
const at = new Vec2();
const centre = new Vec2();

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
    if (this.flyTimer >= FREEZE.life) this.endShot(null);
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
    near.length = 0;
  }
}

/** The orange skill: a fire ball that hurts enemy parts it meets and turns off them at random, for 1.5 s. */
export class GauntletOrange extends BulletBase {
  changeTimer = 0;

  constructor() {
    super();
    this.effinvertal = 0.5;
  }

  _init(group: string, targetEnemy?: Node | null, user?: Node | null): void {
    this.activeTimer = 0;
    this.fly = null;
    this.changeTimer = FIRE_BALL.reheadEvery;
    this._rigidBody = this.getComponent(RigidBody);
    this.bindUser(user);
    this.setGroup(group);
    this.damageInverter = 0;
    if (targetEnemy) this.targetEnemy = targetEnemy;
  }

  setVec(aim: PointLike): void {
    if (this.fly !== null || !this.takeDirection(aim)) return;
    this.damageInverter = 0.5;
    this.head(FIRE_BALL.launch);
    this.fly = true;
  }

  private head(k: number): void {
    const rb = this._rigidBody;
    const m = rb ? rb.getMass() * k : 0;
    if (rb) {
      rb.angularVelocity = 0;
      rb.setLinearVelocity(v.set(this._flyV2.x * m, this._flyV2.y * m));
    }
    const pic = this.node.getChildByName("bullet");
    if (pic) pic.angle = (Math.atan2(this._flyV2.y, this._flyV2.x) * 180) / Math.PI;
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
    const theirs = team === 1 ? 2 : 1;
    const og = other.node.group;
    const survival = this.survival;
    if (survival ? og === "suverenemy" : og === `player${theirs}`) {
      if (this.damageInverter >= FIRE_BALL.hitEvery) {
        effectManager.playEffect(team === 1 ? EffectType.playerHit : EffectType.enemyHit, this.node.getPosition(at), this.node.parent);
        this.damageInverter = 0;
        healthOf(other.node.parent)?.setDamage(FIRE_BALL.damage);
        const rb = other.node.getComponent(RigidBody);
        const m = this._rigidBody ? this._rigidBody.getMass() * FIRE_BALL.knock : 0;
        if (rb) rb.applyLinearImpulse(v.set(this._flyV2.x * m, this._flyV2.y * m), rb.getWorldCenter(centre), true);
      }
      if (this.changeTimer >= FIRE_BALL.reheadEvery) {
        this.changeTimer = 0;
        this.changeangle();
      }
      return;
    }
    const clash = survival
      ? og === "suverweapon"
      : (og === `bomb${theirs}` || og === "water" || og === "suverweapon" || og === `weapons${theirs}` || og === `rebound${theirs}`) && PASS_WITH_SCYTHE.indexOf(other.node.name) < 0;
    if (clash && this.effinvertal >= 0.5) {
      this.effinvertal = 0;
      effectManager.playEffect(team === 1 ? EffectType.playerWeaponHit : EffectType.enemyWeaponHit, this.node.getPosition(at), this.node.parent);
    }
  }

  update(dt: number): void {
    if (!this.node.isValid || !this.live) return;
    this.tickClock(dt, 0.6);
    if (this.effinvertal < 0.5) this.effinvertal += dt;
    if (this.changeTimer < 0.3) this.changeTimer += dt;
    if (!this.fly) return;
    this.activeTimer += dt;
    if (this.activeTimer >= FIRE_BALL.life) {
      this.activeTimer = 0;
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
    this.damageInverter = METEOR.hitEvery;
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
    if (!victim || other.node.group !== victim || this.damageInverter < METEOR.hitEvery) return;
    this.damageInverter = 0;
    healthOf(other.node.parent)?.setDamage(METEOR.damage);
    effectManager.playEffect(EffectType.playerHit, this.node.getPosition(at), this.node.parent);
  }

  update(dt: number): void {
    if (!this.node.isValid || !this.live) return;
    this.tickClock(dt, 0.5);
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
    { kind: B.gauntletGreen, path: "bullet/gauntletGreen", build: buildField, behaviour: "GauntletGreen", pool: DEFAULT_POOL, launch: ["setVec"], destroyedAtEnd: true },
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
