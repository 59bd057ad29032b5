import { Node, Sprite, Vec2, type Component } from "../engine/index.js";
import { MotorJoint, PolygonCollider, RigidBody, type Collider, type PhysicsContact } from "../engine/physics/index.js";
import { BulletType, contactPointOnCanvas, effectManager, EffectType } from "../runtime/index.js";
import type { PointLike } from "../runtime/EffectParts.js";
import { BulletBase, setMotion } from "./BulletBase.js";
import { PassThroughWeaponNames, teamGroup } from "./ContactRules.js";
import { healthOf } from "./FighterLink.js";
import { hookFrame } from "./portalArt.js";
import { DEFAULT_POOL, type ProjectileFamily } from "./ProjectileDef.js";
import { orNull } from "./ShotState.js";

/**
 * Throw impulse (x mass), flight time before it comes back (s), hit clock (s) and damage, the
 * shove on a grabbed part, the motor's pull once it grabs (force, torque), the anchor's hold,
 * stall (units a frame) and let-go distance (units), flight and anchor densities. The pull is
 * set for our fighters' mass (about 37): a force of 3000 only straightens the arm.
 */
export const HOOK = {
  throw: 1200,
  flight: 1.5,
  hitEvery: 0.5,
  damage: 10,
  shove: 40000,
  pullForce: 60000,
  pullTorque: 100,
  hold: 1e6,
  stall: 2,
  letGo: 100,
  density: 1,
  anchorDensity: 100,
  damping: 0.3,
  spinDamping: 10,
} as const;

/** The weapon the hook belongs to: it re-arms when the hook comes back. */
interface HookWeapon {
  changeSkill(): void;
}

const spark = new Vec2();
const a = new Vec2();
const b = new Vec2();

/** Whether a node reads as floor for the hook: a drawn ground, or any node with a GroundCollider. */
function visibleFloor(n: Node): boolean {
  if (n.getComponent("GroundCollider")) return true;
  return n.group === "ground" && !!n.getComponent(Sprite)?.spriteFrame;
}

/** Whether a node is bare: an undrawn ground, or a sprite without a frame. */
function bare(n: Node): boolean {
  const s = n.getComponent(Sprite);
  if (s) return !s.spriteFrame;
  return n.group === "ground";
}

/**
 * The grappling hook's hook: thrown under gravity on a slack motor joint to its weapon. On an
 * enemy, an enemy weapon or bomb, a block or a floor it grabs: it holds still and the joint,
 * tightened, drags the weapon and its fighter to it (a grabbed enemy part takes 10 and a shove).
 * When the pull stalls it turns loose and is reeled in; within 100 of the weapon, on water or a
 * bare node, or after 1.5 s without a grab it comes back and the weapon re-arms.
 */
export class GrappinBullet extends BulletBase {
  isBoom = false;
  isTimer = 0;
  /** The weapon node; its body is the joint's other end. */
  par: Node | null = null;
  // NaN: none yet (a field holding null or a number boxes every number written to it)
  private _lastDis = NaN;

  /** The hook's distance from the weapon at the last frame; null before the first. */
  get lastDis(): number | null {
    return orNull(this._lastDis);
  }

  _init(group?: string, weapon?: Node | null, user?: Node | null): void {
    if (typeof group === "string") this.setGroup(group);
    const c = this.collider();
    if (c) {
      c.sensor = false;
      c.density = HOOK.density;
      // the fixture kept from the last throw, renewed: a new one each throw is a heap of planck objects
      c.renew();
    }
    this._rigidBody = this.getComponent(RigidBody);
    setMotion(this._rigidBody, 1, HOOK.damping, HOOK.spinDamping, false, false);
    this.bindUser(user);
    this.par = weapon ?? null;
    const j = this.getComponent(MotorJoint);
    if (j) {
      j.maxForce = 0;
      j.maxTorque = 0;
      j.connectedBody = weapon?.getComponent(RigidBody) ?? null;
      j.enabled = true;
      j.apply();
    }
    this.st.damageInverter = HOOK.hitEvery;
    this._lastDis = NaN;
    this.isBoom = false;
  }

  setVec(dir: PointLike): void {
    if (this.fly !== null || !this.takeDirection(dir)) return;
    this.isTimer = 0;
    const rb = this._rigidBody;
    if (rb) {
      rb.applyLinearImpulseToCenter(this.massAlongFlight(rb, HOOK.throw, a), true);
    }
    this.fly = true;
    this.isBoom = false;
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    if (!this.live || this.isBoom) return;
    const name = self.node.name;
    if (name !== "grappinBullet" && name !== "grappinBullet2") return;
    const g = self.node.group;
    const team = g === "special1" ? 1 : g === "special2" ? 2 : 0;
    if (team === 0) return;
    const on = other.node;
    const og = on.group;
    const theirs = team === 1 ? 2 : 1;
    const survival = this.survival;
    const points = contact.hasPoints();
    // a blue hook sparks on every enemy weapon or bomb it meets
    if (team === 1 && points && (survival ? og === "suverweapon" : og === "bomb2" || og === "weapons2")) {
      if (contactPointOnCanvas(contact, spark)) effectManager.playEffect(EffectType.playerWeaponHit, spark);
    }
    let grab: boolean;
    if (survival) grab = og === "suverenemy" || og === teamGroup("bombs", theirs) || og === "suverweapon" || og === teamGroup("weapons", theirs);
    else grab = og === teamGroup("parts", theirs) || og === teamGroup("bombs", theirs) || (og === teamGroup("weapons", theirs) && PassThroughWeaponNames.indexOf(on.name) < 0);
    grab = grab || og === "box" || (og === "ground" && visibleFloor(on));
    if (grab) {
      this.grab(contact, other, points);
      return;
    }
    if (og === "water" || bare(on)) this.putThis();
  }

  /** Holds still where it struck; the joint now drags the weapon here. */
  private grab(contact: PhysicsContact, other: Collider, points: boolean): void {
    const og = other.node.group;
    if (points) {
      const kind = og === "bomb1" || og === "weapons1" ? EffectType.enemyWeaponHit : og === "bomb2" || og === "weapons2" ? EffectType.playerWeaponHit : null;
      if (kind !== null && contactPointOnCanvas(contact, spark)) effectManager.playEffect(kind, spark);
    }
    this.fly = null;
    this.isBoom = true;
    this.isTimer = 0;
    setMotion(this._rigidBody, 0, HOOK.hold, HOOK.hold, true, true);
    this.collider()?.setDensity(HOOK.anchorDensity);
    const j = this.getComponent(MotorJoint);
    if (j) {
      j.maxForce = HOOK.pullForce;
      j.maxTorque = HOOK.pullTorque;
    }
    const fighter = other.node.parent;
    if (healthOf(fighter) && this.st.damageInverter >= HOOK.hitEvery) {
      this.st.damageInverter = 0;
      healthOf(fighter)!.setDamage(HOOK.damage);
      this.knockPart(other.node, HOOK.shove);
    }
  }

  update(dt: number): void {
    if (!this.live || !this.rootNode.parent) return;
    if (this.st.damageInverter < HOOK.hitEvery) this.st.damageInverter += dt;
    const w = this.par;
    if (!w || !w.isValid) {
      // its weapon is gone: nothing to pull or re-arm, but the hook still goes home
      this.putThis();
      return;
    }
    if (this.fly) {
      this.isTimer += dt;
      if (this.isTimer >= HOOK.flight) this.putThis();
      return;
    }
    if (!this.isBoom) return;
    w.getWorldPosition(a);
    this.node.getWorldPosition(b);
    const d = Vec2.distance(a, b);
    const c = this.collider();
    // a NaN difference is no stall
    if (this._lastDis - d <= HOOK.stall && c && !c.sensor) {
      // stuck behind something: turn loose and be reeled in
      c.sensor = true;
      c.renew();
      setMotion(this._rigidBody, 0, HOOK.damping, HOOK.spinDamping, true, false);
    }
    this._lastDis = d;
    if (d <= HOOK.letGo) this.putThis();
  }

  /** Back home: the joint let go, the weapon re-armed, the hook into its pool. */
  putThis(): void {
    if (!this.live) return;
    this.fly = null;
    this.isBoom = true;
    this.isTimer = 0;
    setMotion(this._rigidBody, 1, 0, 0, false, true);
    const j = this.getComponent(MotorJoint);
    if (j) {
      j.maxForce = 0;
      j.maxTorque = 0;
      j.connectedBody = null;
      j.enabled = false;
    }
    const c = this.collider();
    if (c) c.density = HOOK.density;
    const w = this.par;
    this.par = null;
    if (w && w.isValid) w.getComponent<HookWeapon & Component>("GrappinCollider")?.changeSkill();
    this.endShot(BulletType.grappins);
  }

  private collider(): PolygonCollider | null {
    return this.getComponent(PolygonCollider);
  }
}

/** The hook: its picture, a body falling under gravity, a three-pronged outline and a slack motor joint. */
function buildHook(): Node {
  const root = new Node("grappinBullet");
  root.group = "special1";
  root.setContentSize(44, 34);
  root.addComponent(Sprite)!.spriteFrame = hookFrame;
  const rb = root.addComponent(RigidBody)!;
  rb.type = "dynamic";
  rb.bullet = true;
  rb.allowSleep = false;
  const c = root.addComponent(PolygonCollider)!;
  c.points = [new Vec2(-20, -4), new Vec2(14, -15), new Vec2(22, 0), new Vec2(14, 15), new Vec2(-20, 4)];
  c.density = HOOK.density;
  c.friction = 0.6;
  const j = root.addComponent(MotorJoint)!;
  j.maxForce = 0;
  j.maxTorque = 0;
  j.enabled = false;
  root.addComponent(GrappinBullet);
  return root;
}

export const grapplingHook: ProjectileFamily = {
  name: "grappling hook",
  defs: [{ kind: BulletType.grappins, path: "bullet/grappinBullet", build: buildHook, behaviour: "GrappinBullet", pool: DEFAULT_POOL, launch: ["setVec"] }],
};
