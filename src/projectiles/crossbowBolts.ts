import { Vec2, type Component, type Node } from "../engine/index.js";
import { RigidBody, type Collider, type PhysicsContact } from "../engine/physics/index.js";
import { BulletType, contactPointOnCanvas, effectManager, EffectType, type WeaponId } from "../runtime/index.js";
import type { PointLike } from "../runtime/EffectParts.js";
import { blast, type BlastVictims } from "./blast.js";
import { healthOf } from "./FighterLink.js";
import { BulletBase, bulletOf, turnAlong } from "./BulletBase.js";
import { bullets } from "./BulletPort.js";
import { enemyPartsGroup, Outcome, PassThroughWeaponNames, TeamGroups, teamOfGroup, thrownOutcome, type ThrownRule } from "./ContactRules.js";
import { DEFAULT_POOL, type ProjectileFamily } from "./ProjectileDef.js";
import { arrowFrame, orbFrame } from "./ShotArt.js";
import { buildShot } from "./ShotPrefab.js";
import type { ShotState } from "./ShotState.js";

/** Cluster bolt: speed (units/s), how far from its owner it splits (default), its shards, its life (s). */
const CLUSTER_SPEED = 1000;
const SPLIT_AT = 800;
const SHARDS = 6;
const CLUSTER_LIFE = 6;
/** Explosive bolt: launch speed (units/s, an impulse by mass), blast radius and damage defaults. */
const BOOM_SPEED = 1000;
const BOOM_RADIUS = 200;
const BOOM_DAMAGE = 20;
/** A bolt that never meets anything it bursts on (fallen off the world, resting on its own side) goes back to its pool, s. */
const BOOM_LOST_AFTER = 8;

const BOLT_BURSTS: ThrownRule = { pass: PassThroughWeaponNames, ground: true, box: true };

interface GhostLike {
  _getHumanGroup(): void;
}

/** Survival enemies one burst has hurt (bursts run one at a time). */
const survivorsHit = new Set<Node>();

const ZERO = Object.freeze(new Vec2(0, 0));
const v = new Vec2();
const a = new Vec2();
const b = new Vec2();
const spark = new Vec2();
/** The directions of a split's shards, written by the step that splits. */
const shardDirs: Vec2[] = Array.from({ length: SHARDS }, () => new Vec2());

/** What a frame's step asks of a cluster bolt. */
const FLYING = 0;
const SPLIT = 1;
const LOST = 2;

/**
 * A cluster bolt's range and clock for one frame (at a split, its shards' directions into
 * shardDirs), apart from the bolt as the straight shots' flight step is: the bolt's update deopts when it first splits or ends, and run unoptimised it
 * would box every number it touches. Only objects and a small integer cross this edge.
 */
function stepCluster(st: ShotState, dt: number, origin: RigidBody | null, body: RigidBody | null, flight: Readonly<Vec2>): number {
  if (origin && origin.isValid && body) {
    origin.node.getWorldPosition(a);
    body.node.getWorldPosition(b);
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    // Math.hypot boxes its arguments
    st.betweenDis = Math.sqrt(dx * dx + dy * dy);
  }
  // NaN: no range of its own
  const range = st.atkRange === st.atkRange ? st.atkRange : SPLIT_AT;
  if (st.betweenDis >= range) {
    // the shards' directions too: i x 60° round from the flight
    const base = Math.atan2(flight.y, flight.x);
    for (let i = 0; i < SHARDS; i++) {
      const t = base + (i * Math.PI * 2) / SHARDS;
      // written field by field: a call met here before any split ran is compiled without its
      // target, its numbers boxed
      const d = shardDirs[i];
      d.x = Math.cos(t);
      d.y = Math.sin(t);
    }
    return SPLIT;
  }
  st.activeTimer += dt;
  return st.activeTimer >= CLUSTER_LIFE ? LOST : FLYING;
}


/**
 * The crossbow's cluster bolt: flies straight through everything by its own rule, and 800 from its
 * owner bursts into six shards 60° apart, the first along its own flight. One that never gets so
 * far ends after 6 s without shards.
 */
export class ShareBullet extends BulletBase {
  _CheckName: WeaponId | "" = "";

  _init(group: string, _targetEnemy?: Node | null, user?: Node | null, weaponKey?: unknown): void {
    this.st.activeTimer = 0;
    this.fly = null;
    this._CheckName = typeof weaponKey === "string" ? (weaponKey as WeaponId) : this.checkNames;
    this._rigidBody = this.getComponent(RigidBody);
    this.setGroup(group);
    this.bindUser(user);
  }

  setVec(d: PointLike): void {
    if (this.fly || !this.takeDirection(d)) return;
    const rb = this._rigidBody ?? this.getComponent(RigidBody);
    rb?.setLinearVelocity(this.alongFlight(CLUSTER_SPEED, v));
    if (rb) rb.angularVelocity = 0;
    turnAlong(this.node, this._flyV2);
    this.fly = true;
  }

  onBeginContact(): void {}

  update(dt: number): void {
    if (!this.live || !this.fly) return;
    const step = stepCluster(this.st, dt, this._target, this._rigidBody, this._flyV2);
    if (step === SPLIT) {
      this._split();
      this.endShot(BulletType.shareBullet);
    }
    // a bolt that never got far enough ends without shards (back to its pool, so the pool keeps its size)
    else if (step === LOST) this.endShot(BulletType.shareBullet);
  }

  private _split(): void {
    const key = this._CheckName || this.checkNames;
    if (!key) return;
    for (let i = 0; i < SHARDS; i++) {
      const root = bullets().getBullet(BulletType.normalBig, this.node, key, ZERO);
      const shard = root ? bulletOf(root) : null;
      if (!shard) continue;
      shard._init(this.node.group, null, this.user);
      shard.setVec(shardDirs[i]);
    }
  }
}

/**
 * The crossbow's explosive bolt: thrown in an arc, it bursts on its first contact with an enemy
 * part, weapon or bomb, the ground or a box. The enemy in its radius is hurt once; its owner's
 * own fighter there turns ghost for 1.5 s. It pushes nothing.
 */
export class ShareBoom extends BulletBase implements BlastVictims {
  isBoom = false;
  private _team: 1 | 2 = 1;
  private _hurt = false;
  private _ghosted = false;
  isTimer = 0;
  readonly enemyV3 = new Vec2();

  _init(_group?: string, targetEnemy?: Node | null, user?: Node | null): void {
    this._rigidBody = this.getComponent(RigidBody);
    if (user) this.bindUser(user);
    this.targetEnemy = targetEnemy ?? null;
  }

  setVec(d: PointLike): void {
    if (this.fly || !this.takeDirection(d)) return;
    this.isTimer = 0;
    const rb = this._rigidBody ?? this.getComponent(RigidBody);
    if (rb) {
      rb.applyLinearImpulseToCenter(this.massAlongFlight(rb, BOOM_SPEED, v), true);
    }
    this.fly = true;
    this.isBoom = false;
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    if (!this.live || this.isBoom) return;
    const rootName = this.node.parent?.name;
    if (rootName !== "shareBoom" && rootName !== "shareBoom2") return;
    const team = teamOfGroup(self.node.group);
    if (!team) return;
    const og = other.node.group;
    const survival = this.survival;
    if (team === 1 && contact && contact.hasPoints()) {
      const sparks = survival ? og === "suverweapon" : og === TeamGroups.bombs[1] || og === TeamGroups.weapons[1];
      if (sparks && contactPointOnCanvas(contact, spark)) effectManager.playEffect(EffectType.playerWeaponHit, spark);
    }
    if (thrownOutcome(survival, team, og, other.node.name, BOLT_BURSTS) === Outcome.Nothing) return;
    this.fly = null;
    this.isBoom = true;
    this.isTimer = 0;
    self.node.getWorldPosition(this.enemyV3);
    if (og !== "suverenemy" && og !== "player1" && og !== "player2") effectManager.playEffect(EffectType.arrowBoom, ZERO, this.node);
    this._team = team;
    this._hurt = false;
    this._ghosted = false;
    blast(this.enemyV3, this.atkRange ?? BOOM_RADIUS, 0, this);
    survivorsHit.clear();
    this.endShot(this._poolKind());
  }

  update(dt: number): void {
    if (!this.live || !this.fly) return;
    this.isTimer += dt;
    if (this.isTimer >= BOOM_LOST_AFTER) this.endShot(this._poolKind());
  }

  /** The enemy in the radius is hurt once and the owner's side ghosted once; in survival every survival enemy is hurt. */
  blastHurt(fighter: Node, partGroup: string): boolean {
    if (this.survival) {
      if (fighter.group === "suverenemy" && !survivorsHit.has(fighter)) {
        survivorsHit.add(fighter);
        healthOf(fighter)?.setDamage(this.Atk ?? BOOM_DAMAGE);
      }
      return true;
    }
    if (!this._hurt && partGroup === enemyPartsGroup(false, this._team)) {
      this._hurt = true;
      healthOf(fighter)?.setDamage(this.Atk ?? BOOM_DAMAGE);
    } else if (!this._ghosted && partGroup === TeamGroups.parts[this._team - 1]) {
      this._ghosted = true;
      fighter.getComponent<Component & GhostLike>("Human")?._getHumanGroup();
    }
    return !(this._hurt && this._ghosted);
  }

  private _poolKind(): BulletType {
    return this.node.parent?.name === "shareBoom2" ? BulletType.shareBoom2 : BulletType.shareBoom;
  }
}

function explosive(name: string, group: string, colour: readonly [number, number, number]): Node {
  return buildShot({
    name,
    group,
    behaviour: ShareBoom,
    body: "dynamic",
    collider: { circle: 11 },
    density: 1,
    picture: { frame: orbFrame, w: 30, h: 30, color: colour },
    trail: { color: [colour[0], colour[1], colour[2], 190], stroke: 12, fade: 0.25 },
    onChild: true,
  });
}

export const crossbowBolts: ProjectileFamily = {
  name: "crossbow bolts",
  defs: [
    {
      kind: BulletType.shareBullet,
      path: "bullet/shareBullet",
      build: () =>
        buildShot({
          name: "shareBullet",
          group: "weapons1",
          behaviour: ShareBullet,
          body: "dynamic",
          collider: { circle: 9 },
          density: 0.2,
          gravityScale: 0,
          picture: { frame: arrowFrame, w: 64, h: 16, color: [255, 110, 220] },
          trail: { color: [255, 120, 230, 200], stroke: 12, fade: 0.22 },
        }),
      behaviour: "ShareBullet",
      pool: DEFAULT_POOL,
      launch: ["setVec"],
    },
    { kind: BulletType.shareBoom, twin: BulletType.shareBoom2, path: "bullet/shareBoom", build: () => explosive("shareBoom", "bomb1", [255, 150, 40]), behaviour: "ShareBoom", pool: DEFAULT_POOL, launch: ["setVec"], onBody: true, liftExempt: true },
    { kind: BulletType.shareBoom2, twin: BulletType.shareBoom, path: "bullet/shareBoom2", build: () => explosive("shareBoom2", "bomb2", [255, 70, 60]), behaviour: "ShareBoom", pool: DEFAULT_POOL, launch: ["setVec"], onBody: true },
  ],
};
