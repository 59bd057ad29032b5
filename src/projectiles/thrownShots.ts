import { Node, Sprite, Vec2 } from "../engine/index.js";
import { RigidBody, type Collider, type PhysicsContact } from "../engine/physics/index.js";
import { BulletType, contactPointOnCanvas, effectManager, EffectType } from "../runtime/index.js";
import type { PointLike } from "../runtime/EffectParts.js";
import { BulletBase } from "./BulletBase.js";
import { enemyPartsGroup, Outcome, PassThroughWeaponNames, shotOutcome } from "./ContactRules.js";
import { DEFAULT_POOL, type ProjectileFamily } from "./ProjectileDef.js";
import { orbFrame as glowFrame } from "./ShotArt.js";
import { buildShot } from "./ShotPrefab.js";
import { shieldFrame } from "./thrownArt.js";

/** The thrown shield: damage, hit gate and cap (s), clash gate (s), launch and flight forces (per frame, unscaled), life (s), knock-back. */
export const SHIELD_SHOT = {
  damage: 5,
  hitGate: 0.5,
  hitCap: 0.6,
  clashGate: 0.5,
  launchForce: 5000,
  flightForce: 7000,
  life: 2,
  knock: 80000,
} as const;

const PASS_TEAM1: readonly string[] = Object.freeze([...PassThroughWeaponNames, "fire1", "firesmall"]);
const TEAM_RGB = { 1: [60, 150, 255], 2: [255, 80, 70] } as const;

const f = new Vec2();
const at = new Vec2();
const spark = new Vec2();

/**
 * The shield's thrown copy: pushed along the throw for 2 s, it hurts every enemy part it meets
 * (at most every 0.5 s) and sparks on what would stop a shot, but nothing ends it before its time.
 */
export class ShieldBullet extends BulletBase {
  damageAtk: number = SHIELD_SHOT.damage;

  _init(group: string, targetEnemy?: Node | null, user?: Node | null): void {
    this.damageAtk = SHIELD_SHOT.damage;
    this.effinvertal = SHIELD_SHOT.clashGate;
    this.fly = null;
    this.activeTimer = 0;
    // a pooled shield must fly its whole life again
    this.betweenDis = 0;
    this._rigidBody = this.getComponent(RigidBody);
    this.bindUser(user);
    this.setGroup(group);
    const c = TEAM_RGB[group === "weapons2" ? 2 : 1];
    for (const n of this.node.children) if (/^[123]$/.test(n.name)) n.color.set(c[0], c[1], c[2], n.color.a);
    if (targetEnemy) this.targetEnemy = targetEnemy;
  }

  setVec(v: PointLike): void {
    if (this.fly || !this.takeDirection(v)) return;
    this.damageInverter = SHIELD_SHOT.hitGate;
    const rb = this._rigidBody;
    if (rb) {
      rb.angularVelocity = 0;
      rb.applyForceToCenter(f.set(v.x * SHIELD_SHOT.launchForce, v.y * SHIELD_SHOT.launchForce), true);
    }
    this.fly = true;
  }

  onBeginContact(contact: PhysicsContact, _self: Collider, other: Collider): void {
    const team = this.team;
    if (!this.live || team === 0) return;
    const og = other.node.group;
    if (og === enemyPartsGroup(this.survival, team)) {
      if (this.damageInverter < SHIELD_SHOT.hitGate) return;
      this.damageInverter = 0;
      effectManager.playEffect(EffectType.enemyHit, this.node.getWorldPosition(at));
      this.damagePart(other.node, this.damageAtk);
      const m = contact.getWorldManifold();
      const rb = other.body;
      if (rb && m.points.length > 0) rb.applyLinearImpulse(f.set(m.normal.x * SHIELD_SHOT.knock, m.normal.y * SHIELD_SHOT.knock), m.points[0], true);
      return;
    }
    if (shotOutcome(this.survival, team, og, other.node.name, team === 1 ? PASS_TEAM1 : PassThroughWeaponNames) !== Outcome.Stop) return;
    if (this.effinvertal < SHIELD_SHOT.clashGate || contact.getWorldManifold().points.length === 0) return;
    if (!contactPointOnCanvas(contact, spark)) return;
    this.effinvertal = 0;
    effectManager.playEffect(EffectType.enemyWeaponHit, spark);
  }

  update(dt: number): void {
    if (!this.live) return;
    this.tickClock(dt, SHIELD_SHOT.hitCap);
    if (this.effinvertal < SHIELD_SHOT.clashGate) this.effinvertal += dt;
    if (!this.fly) return;
    this._rigidBody?.applyForceToCenter(f.set(this._flyV2.x * SHIELD_SHOT.flightForce, this._flyV2.y * SHIELD_SHOT.flightForce), true);
    this.betweenDis += dt;
    if (this.betweenDis >= SHIELD_SHOT.life) this.endShot(BulletType.shieldBullet);
  }
}

/** The thrown shield's prefab: the drawn shield, and its rim, face and boss glow "1"-"3" in the team colour. */
function buildShieldShot(): Node {
  const root = buildShot({
    name: "shieldBullet",
    group: "weapons1",
    behaviour: ShieldBullet,
    body: "dynamic",
    collider: { polygon: [-26, 30, 26, 30, 24, -6, 0, -32, -24, -6] },
    density: 1,
    gravityScale: 0,
    picture: { frame: shieldFrame, w: 58, h: 66, color: [255, 255, 255] },
    trail: { color: [255, 255, 255, 150], stroke: 30, fade: 0.2 },
  });
  root.getChildByName("bullet")!.angle = -90;
  for (const [name, size, alpha] of [["1", 80, 70], ["2", 40, 140], ["3", 20, 220]] as const) {
    const n = new Node(name);
    n.setContentSize(size, size);
    n.addComponent(Sprite)!.spriteFrame = glowFrame;
    n.color.set(60, 150, 255, alpha);
    root.addChild(n);
  }
  return root;
}

export const thrownShots: ProjectileFamily = {
  name: "thrown",
  defs: [
    {
      kind: BulletType.shieldBullet,
      path: "bullet/shieldBullet",
      build: buildShieldShot,
      behaviour: "ShieldBullet",
      pool: DEFAULT_POOL,
      launch: ["setVec"],
    },
  ],
};
