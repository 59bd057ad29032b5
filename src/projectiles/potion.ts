import { emptyList, Node, ParticleSystem, Sprite, Vec2, removeAt } from "../engine/index.js";
import { PolygonCollider, RigidBody, type Collider, type PhysicsContact } from "../engine/physics/index.js";
import { BulletType, contactPointOnCanvas, effectManager, EffectType } from "../runtime/index.js";
import type { PointLike } from "../runtime/EffectParts.js";
import { blast, BLAST_FIXED, type BlastVictims } from "./blast.js";
import { BulletBase } from "./BulletBase.js";
import { PassThroughWeaponNames, teamGroup } from "./ContactRules.js";
import { healthOf } from "./FighterLink.js";
import { cloudFrame, potionFrame } from "./magicShotArt.js";
import type { ProjectileFamily } from "./ProjectileDef.js";
import { bodiesWithinRadius } from "./Spatial.js";

/**
 * Throw impulse and opening push (x mass), spin at launch and in flight, hit clock (s), default
 * fuse and cloud life (s), cloud push: force v x |ring - d| x mass x push, ring in units.
 */
export const POTION = { throw: 900, openPush: 10, torque: 80, spin: 400, hitEvery: 0.5, fuse: 4, life: 4, ring: 150, push: 10, radius: 200, hold: 10000 } as const;

/** The hit clock's gate as a binding of its own: a double read from the table by code run a few times a second is a new box each read. */
const HIT_EVERY: number = POTION.hitEvery;

const spark = new Vec2();
const imp = new Vec2();
const here = new Vec2();
const there = new Vec2();
const force = new Vec2();
const near: RigidBody[] = [];

/**
 * An empty list whose store already holds objects. One born of `[]` holds small integers until
 * its first push: a bottle fresh from the pool would show the cloud's optimised step another kind
 * of list and throw that code away.
 */
function objectList(): Node[] {
  const list: Node[] = [null as unknown as Node];
  list.pop();
  return list;
}

/**
 * The potion's bottle: thrown spinning in an arc, it bursts on an enemy part, an enemy weapon
 * or bomb, the ground or a box, or at its 4 s fuse, and stands there 4 s as a cloud that hurts
 * the enemy at most every 0.5 s (silently) and pushes every loose body inside it outward.
 */
export class PotionBall extends BulletBase implements BlastVictims {
  isBoom: true | null = null;
  // the fuse a flight runs to (NaN: none); the flight's clock is the record's clash clock, which a
  // bottle has no other use for: its hot tick adds where this class's own code, run by a bottle
  // or two, would box each number
  private _fuse = NaN;
  isBoomTimers = 0;
  /** Nodes inside the cloud, each once. */
  readonly targetlist: Node[] = objectList();
  readonly enemyV3 = new Vec2();

  _init(group: string, targetEnemy?: Node | null, user?: Node | null): void {
    const root = this.rootNode;
    for (const c of root.children) c.group = group;
    root.group = group;
    this.setSensor(false);
    emptyList(this.targetlist);
    const rb = this.getComponent(RigidBody);
    this._rigidBody = rb;
    if (rb) {
      rb.gravityScale = 1;
      rb.linearDamping = 0.3;
      rb.angularDamping = 0.3;
      rb.fixedRotation = false;
    }
    this.bindUser(user);
    this.targetEnemy = targetEnemy ?? null;
    this.st.damageInverter = POTION.hitEvery;
    this.isBoom = null;
    this.show("bottle", true);
    this.show("1", false);
    this.show("2", false);
  }

  setVec(v: PointLike): void {
    if (this.fly !== null || !this.takeDirection(v)) return;
    emptyList(this.targetlist);
    this.st.effinvertal = 0;
    const fuse = this.st.boomTimer;
    this._fuse = fuse === fuse ? fuse : POTION.fuse;
    this.show("1", true)?.getComponent(ParticleSystem)?.resetSystem();
    const rb = this._rigidBody;
    if (rb) {
      rb.applyTorque(POTION.torque);
      const m = rb.getMass() * POTION.throw;
      rb.applyLinearImpulseToCenter(this.alongFlight(m, imp), true);
    }
    this.fly = true;
    this.isBoom = null;
    this.isBoomTimers = 0;
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    if (!this.live) return;
    const team = this.team;
    if (team === 0 || !this.node.group.startsWith("bomb")) return;
    if (this.isBoom) {
      this.cloudTouch(other.node);
      return;
    }
    const n = this.rootNode.name;
    if (n !== "potion" && n !== "potion2") return;
    const og = other.node.group;
    const survival = this.survival;
    const burst = bottleBursts(team, survival, og, other.node.name);
    const points = contact.hasPoints();
    if (points) {
      // the points are worked out only for an effect that shows
      if (burst) {
        const kind = og === "bomb1" || og === "weapons1" ? EffectType.enemyWeaponHit : og === "bomb2" || og === "weapons2" ? EffectType.playerWeaponHit : null;
        if (kind !== null && contactPointOnCanvas(contact, spark)) effectManager.playEffect(kind, spark);
      } else if (team === 1 && (survival ? og === "suverweapon" : og === "bomb2" || og === "weapons2") && contactPointOnCanvas(contact, spark)) {
        effectManager.playEffect(EffectType.playerWeaponHit, spark);
      }
    }
    if (!burst) return;
    const fighter = og === "player1" || og === "player2" || og === "suverenemy";
    this.open(fighter);
    void self;
  }

  /** A part that newly touches the standing cloud: hurt with the sound, under the clock in a duel. */
  private cloudTouch(part: Node): void {
    const og = part.group;
    const fighter = part.parent;
    if (!healthOf(fighter)) return;
    if (this.survival) {
      if (og === "suverenemy") healthOf(fighter)!.setDamage(this.Atk);
      return;
    }
    const victim = this.team === 2 ? og === "player1" || og === "suverenemy" : og === "player2" || og === "suverenemy";
    if (!victim || this.st.damageInverter < HIT_EVERY) return;
    this.st.damageInverter = 0;
    healthOf(fighter)!.setDamage(this.Atk);
  }

  onEndContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    const i = this.targetlist.indexOf(other.node);
    if (i >= 0) removeAt(this.targetlist, i);
  }

  /** The burst: the cloud opens where the bottle is and stays there. */
  open(freeSpin: boolean): void {
    this.fly = null;
    this.isBoom = true;
    this._fuse = NaN;
    this.st.effinvertal = 0;
    this.isBoomTimers = 0;
    this.show("bottle", false);
    this.show("2", true)?.getComponent(ParticleSystem)?.resetSystem();
    this.show("cloud", true);
    this.show("1", false)?.getComponent(ParticleSystem)?.stopSystem();
    const rb = this._rigidBody;
    if (rb) {
      rb.setLinearVelocity(imp.set(0, 0));
      rb.angularVelocity = 0;
      rb.fixedRotation = !freeSpin;
      rb.gravityScale = 0;
      rb.linearDamping = POTION.hold;
      rb.angularDamping = POTION.hold;
    }
    // the standing cloud must not carry fighters, and must go on reporting contacts
    this.setSensor(true);
    this.node.getWorldPosition(this.enemyV3);
    blast(this.enemyV3, this.radius(), POTION.openPush, this, BLAST_FIXED);
  }

  blastHurt(fighter: Node, partGroup: string): boolean {
    if (this.st.damageInverter < HIT_EVERY) return true;
    const hit = this.survival ? fighter.group === "suverenemy" : partGroup === (this.team === 2 ? "player1" : "player2");
    if (!hit) return true;
    this.st.damageInverter = 0;
    healthOf(fighter)?.setDamage(this.Atk, true);
    return true;
  }

  // kept under the size V8 optimises at its first tick: called once a frame, a longer update would
  // stay unoptimised for minutes and box every number it touches
  update(dt: number): void {
    if (!this.live || !this.rootNode.isValid) return;
    this.st.tickClock(dt, POTION.hitEvery, this._fuse);
    if (this.fly) this.flying();
    else if (this.isBoom) this.standing(dt);
  }

  /** Seconds the bottle has flown. */
  get isTimer(): number {
    return this.st.effinvertal;
  }

  private flying(): void {
    this._rigidBody?.applyTorque(POTION.spin);
    if (!this.st.burstShut(this._fuse) && !this.isBoom) this.open(true);
  }

  private standing(dt: number): void {
    this.isBoomTimers += dt;
    this.stir();
    if (this.isBoomTimers >= POTION.life) this.close();
  }

  private close(): void {
    this.isBoom = null;
    emptyList(this.targetlist);
    this.isBoomTimers = 0;
    this.show("2", false)?.getComponent(ParticleSystem)?.stopSystem();
    this.show("cloud", false);
    this.endShot(BulletType.potions);
  }

  /**
   * The cloud's frame: hurts under the clock, keeps the list of bodies inside the radius and
   * pushes each outward (none at the centre and on the ring). One step on purpose, too big for V8
   * to inline into update: a body of a new kind entering the cloud throws away this step's
   * optimised code only, which its loops earn back in a few frames, not update's, which runs once
   * a frame and would box every number for half a minute until optimised again.
   */
  private stir(): void {
    this.node.getWorldPosition(this.enemyV3);
    const r = this.radius();
    bodiesWithinRadius(this.enemyV3, r, near);
    for (let i = 0; i < near.length; i++) {
      const b = near[i];
      const p = b.node.parent;
      if (p && healthOf(p)) this.blastHurt(p, b.node.group);
      if (b.node.group === "ground" || b.node === this.node) continue;
      if (this.targetlist.indexOf(b.node) < 0) this.targetlist.push(b.node);
    }
    const r2 = r * r;
    for (let i = this.targetlist.length - 1; i >= 0; i--) {
      const n = this.targetlist[i];
      if (!n.isValid || !n.activeInHierarchy) {
        removeAt(this.targetlist, i);
        continue;
      }
      n.getWorldPosition(here);
      const dx = here.x - this.enemyV3.x;
      const dy = here.y - this.enemyV3.y;
      if (dx * dx + dy * dy > r2) removeAt(this.targetlist, i);
    }
    emptyList(near);
    const own = this._rigidBody;
    if (!own) return;
    own.getWorldCenter(here);
    for (let i = 0; i < this.targetlist.length; i++) {
      const rb = this.targetlist[i].getComponent(RigidBody);
      if (!rb || !rb.isValid) continue;
      rb.getWorldCenter(there);
      const vx = there.x - here.x;
      const vy = there.y - here.y;
      const k = Math.abs(POTION.ring - Math.sqrt(vx * vx + vy * vy)) * rb.getMass() * POTION.push;
      rb.applyForce(force.set(vx * k, vy * k), there, true);
    }
  }

  /** The cloud's reach, units (the shot's record read directly, NaN: none). */
  private radius(): number {
    const r = this.st.atkRange;
    return r === r ? r : POTION.radius;
  }

  /** Solid or a sensor: the live fixture kept, its contacts ending and beginning as a rebuilt one's. */
  private setSensor(on: boolean): void {
    const c = this.getComponent(PolygonCollider);
    if (!c || c.sensor === on) return;
    c.setSensor(on);
  }

  private show(name: string, on: boolean): Node | null {
    const n = this.node.getChildByName(name);
    if (n) n.active = on;
    return n;
  }
}

/** Whether a flying bottle of a team bursts on a node of this group and name. */
export function bottleBursts(team: 1 | 2, survival: boolean, og: string, name: string): boolean {
  const theirs = team === 1 ? 2 : 1;
  if (og === "ground" || og === "box") return true;
  if (survival) return og === "suverenemy" || og === teamGroup("bombs", theirs) || og === "water" || og === "suverweapon" || og === teamGroup("weapons", theirs);
  if (og === teamGroup("parts", theirs) || og === teamGroup("bombs", theirs)) return true;
  return og === teamGroup("weapons", theirs) && PassThroughWeaponNames.indexOf(name) < 0;
}

/** The bottle (its script on "body"), its trail "1", the cloud's particles "2" and its glow "cloud". */
function buildPotion(): Node {
  const root = new Node("potion");
  root.group = "bomb1";
  const body = new Node("body");
  body.group = "bomb1";
  body.setContentSize(30, 40);
  const pic = new Node("bottle");
  pic.setContentSize(44, 52);
  pic.addComponent(Sprite)!.spriteFrame = potionFrame;
  body.addChild(pic);
  const cloud = new Node("cloud");
  cloud.setContentSize(POTION.radius * 2, POTION.radius * 2);
  cloud.addComponent(Sprite)!.spriteFrame = cloudFrame;
  cloud.color.set(150, 255, 140);
  cloud.opacity = 200;
  cloud.active = false;
  body.addChild(cloud);
  const trail = new Node("1");
  trail.addComponent(ParticleSystem)!.configure({
    duration: -1,
    emissionRate: 40,
    totalParticles: 40,
    life: 0.4,
    speed: 20,
    angleVar: 180,
    startSize: 12,
    endSize: 3,
    startColor: [170, 255, 150, 230],
    endColor: [90, 200, 90, 0],
    positionType: "free",
    blend: "additive",
    playOnLoad: false,
  });
  trail.active = false;
  body.addChild(trail);
  const fumes = new Node("2");
  fumes.addComponent(ParticleSystem)!.configure({
    duration: -1,
    emissionRate: 50,
    totalParticles: 120,
    life: 1.6,
    lifeVar: 0.4,
    speed: 60,
    speedVar: 30,
    angleVar: 180,
    startSize: 46,
    startSizeVar: 16,
    endSize: 90,
    startColor: [150, 240, 120, 150],
    endColor: [110, 200, 90, 0],
    positionType: "relative",
    playOnLoad: false,
  });
  fumes.active = false;
  body.addChild(fumes);
  const rb = body.addComponent(RigidBody)!;
  rb.type = "dynamic";
  rb.bullet = true;
  rb.allowSleep = false;
  const c = body.addComponent(PolygonCollider)!;
  c.points = [new Vec2(-6, 20), new Vec2(6, 20), new Vec2(15, 0), new Vec2(12, -16), new Vec2(-12, -16), new Vec2(-15, 0)];
  c.density = 1;
  body.addComponent(PotionBall);
  root.addChild(body);
  return root;
}

export const potion: ProjectileFamily = {
  name: "potion",
  defs: [{ kind: BulletType.potions, path: "bullet/potion", build: buildPotion, behaviour: "PotionBall", pool: 5, launch: ["setVec"], onBody: true }],
};
