/*
 * Builds and drives two pooled thrown weapons, a shield and a three-size star. Each starts with
 * _init, which refills its timers, binds the user and sets the team colour; setVec then launches
 * it once along a direction. From there physics contacts deal damage, sparks and knock-back, while
 * update runs the clocks and ends the flight through endShot. The timers live in the shared shot
 * state st, and the gates there count up: a hit or spark needs its timer at the gate value and
 * sets it back to 0. The exported family ties each kind to its builder, behaviour and launch
 * method.
 */
import { MotionStreak, Node, Sprite, Vec2, type Component } from "../engine/index.js";
import { RigidBody, type Collider, type PhysicsContact } from "../engine/physics/index.js";
import { BulletType, contactPointOnCanvas, effectManager, EffectType } from "../runtime/index.js";
import type { PointLike } from "../runtime/EffectParts.js";
import { BulletBase } from "./BulletBase.js";
import { enemyPartsGroup, Outcome, PassThroughWeaponNames, shotOutcome } from "./ContactRules.js";
import { DEFAULT_POOL, type ProjectileDef, type ProjectileFamily } from "./ProjectileDef.js";
import { orbFrame as glowFrame } from "./ShotArt.js";
import { buildShot } from "./ShotPrefab.js";
import { shieldFrame, starFrame } from "./thrownArt.js";
import { teamGroup } from "./ContactRules.js";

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

/**
 * Given to shotOutcome when the shield belongs to team 1; team 2's shield uses the plain shared
 * list, without the two fire names.
 */
const PASS_TEAM1: readonly string[] = Object.freeze([...PassThroughWeaponNames, "fire1", "firesmall"]);
const TEAM_RGB = { 1: [60, 150, 255], 2: [255, 80, 70] } as const;

/**
 * Scratch vectors shared by both classes below. A value holds just until the next use, so each is
 * filled right where it is consumed and must not be stored.
 */
const f = new Vec2();
const at = new Vec2();
const spark = new Vec2();

/**
 * The shield's thrown copy: pushed along the throw for 2 s, it hurts every enemy part it meets
 * (at most every 0.5 s) and sparks on what would stop a shot, but nothing ends it before its time.
 */
export class ShieldBullet extends BulletBase {
  /**
   * The shield deals this fixed amount, where the star deals Atk; _init writes it again for every
   * reuse.
   */
  damageAtk: number = SHIELD_SHOT.damage;

  _init(group: string, targetEnemy?: Node | null, user?: Node | null): void {
    this.damageAtk = SHIELD_SHOT.damage;
    // Starting at the gate value lets the first clash spark at once instead of after 0.5 s.
    this.st.effinvertal = SHIELD_SHOT.clashGate;
    // setVec refuses to launch while fly is set, so clearing it is what lets a reused shield be
    // thrown again.
    this.fly = null;
    this.st.activeTimer = 0;
    // a pooled shield must fly its whole life again
    this.st.betweenDis = 0;
    this._rigidBody = this.getComponent(RigidBody);
    this.bindUser(user);
    this.setGroup(group);
    const c = TEAM_RGB[group === "weapons2" ? 2 : 1];
    // The anchored pattern picks just the glow layers "1" to "3" and leaves the drawn shield
    // white. Each layer keeps its own alpha, so the soft-to-bright steps survive the recolouring.
    for (const n of this.node.children) if (/^[123]$/.test(n.name)) n.color.set(c[0], c[1], c[2], n.color.a);
    if (targetEnemy) this.targetEnemy = targetEnemy;
  }

  setVec(v: PointLike): void {
    if (this.fly || !this.takeDirection(v)) return;
    // Opens the hit gate at launch, so the first enemy part met is hurt without a wait.
    this.st.damageInverter = SHIELD_SHOT.hitGate;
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
      // One timer serves the whole shield, not one per part: after a hit, a different part touched
      // 0.3 s later is ignored too, and that contact is not kept for later.
      if (this.st.damageInverter < SHIELD_SHOT.hitGate) return;
      this.st.damageInverter = 0;
      effectManager.playEffect(EffectType.enemyHit, this.node.getWorldPosition(at));
      this.damagePart(other.node, this.damageAtk);
      const m = contact.getWorldManifold();
      const rb = other.body;
      // The push acts at the first contact point rather than the centre, so it can also turn the
      // part. A contact without points still hurts but does not push. Unlike the star's knock,
      // this impulse is not scaled by mass.
      if (rb && m.points.length > 0) rb.applyLinearImpulse(f.set(m.normal.x * SHIELD_SHOT.knock, m.normal.y * SHIELD_SHOT.knock), m.points[0], true);
      return;
    }
    if (shotOutcome(this.survival, team, og, other.node.name, team === 1 ? PASS_TEAM1 : PassThroughWeaponNames) !== Outcome.Stop) return;
    if (this.st.effinvertal < SHIELD_SHOT.clashGate || !contact.hasPoints()) return;
    if (!contactPointOnCanvas(contact, spark)) return;
    // Spent after the canvas point is found, so a contact that yields no point leaves the next
    // spark available.
    this.st.effinvertal = 0;
    effectManager.playEffect(EffectType.enemyWeaponHit, spark);
  }

  update(dt: number): void {
    if (!this.live) return;
    this.st.tickClock(dt, SHIELD_SHOT.hitCap, SHIELD_SHOT.clashGate);
    if (!this.fly) return;
    // Applied on every update of the flight, on top of the single launch push in setVec.
    this._rigidBody?.applyForceToCenter(f.set(this._flyV2.x * SHIELD_SHOT.flightForce, this._flyV2.y * SHIELD_SHOT.flightForce), true);
    // For the shield betweenDis holds seconds flown, not a distance: steps of 0.1 s reach the 2 s
    // life after about 20 updates. The star keeps a real distance in the same field.
    this.st.betweenDis += dt;
    if (this.st.betweenDis >= SHIELD_SHOT.life) this.endShot(BulletType.shieldBullet);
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
  // Name, size and alpha of each layer: the smaller, the more opaque. The names must match the
  // pattern in ShieldBullet._init, or the layers keep this blue for both teams.
  for (const [name, size, alpha] of [["1", 80, 70], ["2", 40, 140], ["3", 20, 220]] as const) {
    const n = new Node(name);
    n.setContentSize(size, size);
    n.addComponent(Sprite)!.spriteFrame = glowFrame;
    n.color.set(60, 150, 255, alpha);
    root.addChild(n);
  }
  return root;
}

/** The shuriken star: hit gate (s), clash gate (s), spin (deg/s), throw and knock impulses (x mass), life (s). */
export const STAR = { hitGate: 1, clashGate: 0.5, spin: 1000, throw: 1500, knock: 30000, life: 6 } as const;

/**
 * Matched against the node's name in _init, so the prefab must be named after its kind, as star()
 * does.
 */
const STAR_KINDS: readonly BulletType[] = [BulletType.shuriken1, BulletType.shuriken2, BulletType.shuriken3];

interface HitCounter {
  addDamageNumber(): void;
}

/**
 * Kept apart from the other scratch vectors because update needs the star's position and this one
 * at the same moment.
 */
const centre = new Vec2();

/**
 * The shuriken's star: spun off along the throw, it ends at its first enemy part (reporting the
 * hit to the weapon that threw it, so the next throw grows) or at an enemy held weapon, and
 * flies through everything else; the small one also ends at its range, any at 6 s.
 */
export class ShuikenBall extends BulletBase {
  isBoom = false;
  bType: BulletType = BulletType.shuriken1;

  _init(group: string, targetEnemy?: Node | null, user?: Node | null): void {
    this.st.activeTimer = 0;
    this.setGroup(group);
    this._rigidBody = this.getComponent(RigidBody);
    this.bindUser(user);
    this.st.damageInverter = STAR.hitGate;
    this.st.effinvertal = STAR.clashGate;
    // Despite its name, this holds the node that gets the hit report: onBeginContact looks for a
    // "ShurikenCollider" component on it.
    this.targetEnemy = targetEnemy ?? null;
    this.isBoom = false;
    // An unknown node name gives -1 and falls back to the first kind, so endShot gets a valid kind
    // either way.
    const k = STAR_KINDS.indexOf(this.node.name as BulletType);
    this.bType = STAR_KINDS[k < 0 ? 0 : k];
    const red = group === "weapons2";
    // Group "weapons2" gives (255, 255, 0), any other group (0, 255, 255); the streak below takes
    // the same colour at alpha 200.
    this.node.color.set(red ? 255 : 0, 255, red ? 0 : 255, 255);
    const streak = this.node.getChildByName("0")?.getComponent(MotionStreak);
    streak?.color.set(red ? 255 : 0, 255, red ? 0 : 255, 200);
  }

  setVec(v: PointLike): void {
    if (this.fly || !this.takeDirection(v)) return;
    const rb = this._rigidBody;
    if (rb) {
      rb.angularVelocity = STAR.spin;
      rb.applyLinearImpulseToCenter(this.massAlongFlight(rb, STAR.throw, f), true);
    }
    this.fly = true;
  }

  onBeginContact(contact: PhysicsContact, _self: Collider, other: Collider): void {
    const team = this.team;
    // Unlike the shield, a star that has not been launched ignores contacts.
    if (!this.live || !this.fly || team === 0) return;
    const og = other.node.group;
    if (og === enemyPartsGroup(this.survival, team)) {
      if (this.st.damageInverter < STAR.hitGate) return;
      // Closed before anything else happens, so a second part touched in the same physics step
      // finds the gate shut and is not hurt.
      this.st.damageInverter = 0;
      this.targetEnemy?.getComponent<HitCounter & Component>("ShurikenCollider")?.addDamageNumber();
      this.damagePart(other.node, this.Atk);
      const hit = team === 1 ? EffectType.playerHit : EffectType.enemyHit;
      // a part a teleport has ghosted is a sensor: its contact has no point, so the star's place serves
      if (!contact.hasPoints()) this.showEffect(hit);
      else if (contactPointOnCanvas(contact, spark)) effectManager.playEffect(hit, spark);
      const rb = other.body;
      // The knock grows with the star's own mass, not the victim's. The diamond collider's area is
      // 2 x radius squared, so radius 28 gives 1568 against 392 for radius 14: at equal density,
      // four times the push.
      const mine = this._rigidBody?.getMass() ?? 0;
      if (rb) rb.applyLinearImpulseToCenter(f.set(this._flyV2.x * STAR.knock * mine, this._flyV2.y * STAR.knock * mine), true);
      // Ended last, since the effect and the knock above still read the star's position, direction
      // and mass.
      this.endShot(this.bType);
      return;
    }
    const weapons = this.survival ? "suverweapon" : teamGroup("weapons", team === 1 ? 2 : 1);
    if (og !== weapons || this.st.effinvertal < STAR.clashGate || !contact.hasPoints()) return;
    this.st.effinvertal = 0;
    // Without a canvas point just the effect is dropped; the star ends all the same.
    if (contactPointOnCanvas(contact, spark)) effectManager.playEffect(team === 1 ? EffectType.playerWeaponHit : EffectType.enemyWeaponHit, spark);
    this.endShot(this.bType);
  }

  update(dt: number): void {
    if (!this.live || !this.fly) return;
    this.st.tickClock(dt, STAR.hitGate, STAR.clashGate);
    this.st.activeTimer += dt;
    if (this.st.activeTimer >= STAR.life) {
      this.endShot(this.bType);
      return;
    }
    const range = this.st.atkRange;
    // With no such node there is nothing to measure from, and the 6 s life is the limit that
    // remains.
    const from = this._target?.node;
    // NaN: no range
    if (range !== range || !from) return;
    const p = this.node.getWorldPosition(at);
    const o = from.getWorldPosition(centre);
    // Straight-line distance to where that node is now, not the path flown, so its own movement
    // shortens or lengthens the reach.
    this.st.betweenDis = Vec2.distance(p, o);
    if (this.st.betweenDis >= range) this.endShot(this.bType);
  }
}

/**
 * Derives everything from the radius: 14 gives a diamond collider 28 across, a picture 33.6 wide
 * and a trail 16.8 thick. The picture is thus larger than the area that hits.
 */
function star(kind: BulletType, radius: number): ProjectileDef {
  return {
    kind,
    path: `bullet/${kind}`,
    build: () =>
      buildShot({
        name: kind,
        group: "weapons1",
        behaviour: ShuikenBall,
        body: "dynamic",
        collider: { polygon: [radius, 0, 0, radius, -radius, 0, 0, -radius] },
        density: 1,
        gravityScale: 0,
        picture: { frame: starFrame, w: radius * 2.4, h: radius * 2.4, color: [255, 255, 255] },
        trail: { color: [0, 255, 255, 200], stroke: radius * 1.2, fade: 0.2 },
      }),
    behaviour: "ShuikenBall",
    pool: DEFAULT_POOL,
    launch: ["setVec"],
  };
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
    star(BulletType.shuriken1, 14),
    star(BulletType.shuriken2, 20),
    star(BulletType.shuriken3, 28),
  ],
};
