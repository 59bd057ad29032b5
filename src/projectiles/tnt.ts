import { Node, Sprite, Vec2 } from "../engine/index.js";
import { BoxCollider, RigidBody, type Collider, type PhysicsContact } from "../engine/physics/index.js";
import { BulletType, contactPointOnCanvas, effectManager, EffectType } from "../runtime/index.js";
import type { PointLike } from "../runtime/EffectParts.js";
import { blast, BLAST_FIXED_WORLD, type BlastVictims } from "./blast.js";
import { BulletBase } from "./BulletBase.js";
import { healthOf } from "./FighterLink.js";
import { Outcome, PassThroughWeaponNames, thrownOutcome, type ThrownRule, teamGroup } from "./ContactRules.js";
import { tntFrame } from "./builderArt.js";
import { DEFAULT_POOL, type ProjectileDef, type ProjectileFamily } from "./ProjectileDef.js";

/** Throw impulse and blast push (x mass), hit gate (s), blast radius without a row (units), crate side (units). */
export const TNT_TUNING = { throw: 700, push: 1500, gate: 0.2, radius: 300, side: 52 } as const;
/** The gate as a module constant: a fraction read from a table in unoptimised code is boxed, and the bind runs often. */
const GATE: number = TNT_TUNING.gate;

/** What sets a crate off besides the enemy's parts and bombs: enemy weapons (but the pass list) and bouncing shots. */
const TNT_RULE: Readonly<ThrownRule> = Object.freeze({ pass: PassThroughWeaponNames, rebound: true });

const spark = new Vec2();
const imp = new Vec2();

/**
 * The pickaxe's TNT crate: thrown in an arc, it lies where it lands as a mine with no fuse, and
 * bursts when an enemy part, weapon, bomb or bouncing shot touches it: one fighter in the blast
 * is hurt, every loose body is thrown away from it.
 */
export class TNT extends BulletBase implements BlastVictims {
  isBoom = false;
  /** Where the blast was. */
  readonly enemyV3 = new Vec2();

  _init(_group?: string, targetEnemy?: Node | null, user?: Node | null): void {
    const rb = this.getComponent(RigidBody);
    this._rigidBody = rb;
    this.bindUser(user);
    this.targetEnemy = targetEnemy ?? null;
    // above the gate: the blast may hurt at once
    this.st.damageInverter = GATE;
    this.isBoom = false;
    if (rb) {
      rb.setLinearVelocity(imp.set(0, 0));
      rb.angularVelocity = 0;
    }
  }

  setVec(dir: PointLike): void {
    if (!this.takeDirection(dir)) return;
    const rb = this._rigidBody;
    if (rb) {
      rb.applyLinearImpulseToCenter(this.massAlongFlight(rb, TNT_TUNING.throw, imp), true);
      rb.angularVelocity = this._flyV2.x >= 0 ? -180 : 180;
    }
    this.isBoom = false;
    this.fly = true;
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    if (!this.live || this.isBoom) return;
    const name = this.node.name;
    if (name !== "pickItem2" && name !== "pickItem22") return;
    const g = self.node.group;
    const team = g === "bomb1" ? 1 : g === "bomb2" ? 2 : 0;
    if (team === 0) return;
    const og = other.node.group;
    const theirs = team === 1 ? 2 : 1;
    const point = contact.hasPoints();
    const outcome = thrownOutcome(this.survival, team, og, other.node.name, TNT_RULE);
    if (outcome === Outcome.Nothing) {
      // a touch that does not set it off still sparks on the enemy's things
      const sparks = this.survival ? og === "suverweapon" : og === teamGroup("bombs", theirs) || og === teamGroup("weapons", theirs);
      if (sparks && point && contactPointOnCanvas(contact, spark)) effectManager.playEffect(team === 1 ? EffectType.playerWeaponHit : EffectType.enemyWeaponHit, spark);
      return;
    }
    if (point) {
      const k = og === "bomb1" || og === "weapons1" || og === "rebound1" ? EffectType.enemyWeaponHit : og === "bomb2" || og === "weapons2" || og === "rebound2" ? EffectType.playerWeaponHit : null;
      // the points are worked out only for an effect that shows
      if (k !== null && contactPointOnCanvas(contact, spark)) effectManager.playEffect(k, spark);
    }
    this.burst();
  }

  /** The blast where the crate is, and the crate back to its pool. */
  burst(): void {
    this.isBoom = true;
    this.node.getWorldPosition(this.enemyV3);
    const red = this.node.name === "pickItem22";
    if (this.node.parent) this.showEffect(red ? EffectType.tntBoom2 : EffectType.tntBoom);
    blast(this.enemyV3, this.atkRange ?? TNT_TUNING.radius, TNT_TUNING.push, this, BLAST_FIXED_WORLD);
    this.endShot(red ? BulletType.pickaxe22 : BulletType.pickaxe2);
  }

  blastHurt(fighter: Node, partGroup: string): boolean {
    if (this.st.gateShut(GATE)) return false;
    const hit = this.survival ? fighter.group === "suverenemy" : partGroup === (this.node.name === "pickItem22" ? "player1" : "player2");
    if (!hit) return true;
    this.st.damageInverter = 0;
    healthOf(fighter)?.setDamage(this.Atk);
    return false;
  }

  update(dt: number): void {
    if (!this.live || !this.node.parent?.isValid) return;
    this.st.tickClock(dt, GATE);
  }
}

function buildCrate(name: string, group: string, tint: readonly [number, number, number]): Node {
  const s = TNT_TUNING.side;
  const root = new Node(name);
  root.group = group;
  root.setContentSize(s, s);
  const pic = new Node("bullet");
  pic.setContentSize(s + 4, s + 4);
  pic.addComponent(Sprite)!.spriteFrame = tntFrame;
  pic.color.set(tint[0], tint[1], tint[2]);
  root.addChild(pic);
  const rb = root.addComponent(RigidBody)!;
  rb.type = "dynamic";
  rb.bullet = true;
  rb.allowSleep = false;
  rb.angularDamping = 1.5;
  const c = root.addComponent(BoxCollider)!;
  c.size = { width: s, height: s };
  c.density = 1.5;
  c.friction = 0.8;
  c.restitution = 0.1;
  root.addComponent(TNT);
  return root;
}

function crate(kind: BulletType, twin: BulletType, name: string, group: string, tint: readonly [number, number, number]): ProjectileDef {
  return { kind, twin, path: `bullet/${name}`, build: () => buildCrate(name, group, tint), behaviour: "TNT", pool: DEFAULT_POOL, launch: ["setVec"] };
}

const B = BulletType;
export const tnt: ProjectileFamily = {
  name: "TNT",
  defs: [crate(B.pickaxe2, B.pickaxe22, "pickItem2", "bomb1", [120, 190, 255]), crate(B.pickaxe22, B.pickaxe2, "pickItem22", "bomb2", [255, 220, 90])],
};
