import { Vec2, type Node } from "../engine/index.js";
import { RevoluteJoint, RigidBody, type Collider, type PhysicsContact } from "../engine/physics/index.js";
import { bulletOf } from "../projectiles/BulletBase.js";
import { bullets } from "../projectiles/BulletPort.js";
import type { BulletType, WeaponId } from "../runtime/index.js";
import { Weapon } from "./Weapon.js";
import { applyWeaponHit, initCommon, type HitRule } from "./WeaponRules.js";

/** A gun's contact: the standard hit without a clash sound. */
export const GUN_HIT: Readonly<HitRule> = Object.freeze({ knockBack: 20000, clashClip: null, stop: true, reboundTeams: false });

/** The vector the guns pass when a shot starts at its spawn child. */
export const ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));

const push = new Vec2();
const centre = new Vec2();

/**
 * What the guns that fire by themselves while aimed share: armed from the start, the auto-fire
 * clock standing at 1 so the first aim fires at once, the aim kept from every steering frame,
 * the skill light "1", the standard contact rule, and their shots bound to their side.
 */
export abstract class AutoFireWeapon extends Weapon {
  private readonly _aim = new Vec2();
  /** The facing faceGrip last set: 1 right, -1 left, 0 none yet. */
  private _faced = 0;

  _init(): void {
    initCommon(this);
    this.fireInverter = 1;
    this.bulletNumber = 0;
    this.SkillNumber = 0;
    this.isFire = false;
    this.light(true);
  }

  setLimit(aim?: Readonly<Vec2>): void {
    this.isFire = true;
    if (aim) this.keepAim(aim);
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    applyWeaponHit(this, contact, self, other, this.SkillNumber !== null ? this.Atk[this.SkillNumber] : undefined, GUN_HIT);
  }

  /**
   * Faces the gun: mirrored along one axis, its grip joint's anchor on that axis at -grip facing
   * right, +grip facing left. The same facing again changes nothing: the computer faces every
   * frame, and every turn rebuilds the gun's fixtures and re-anchors its grip joint.
   */
  protected faceGrip(axis: "x" | "y", right: boolean, grip: number): void {
    const s = right ? 1 : -1;
    // only this turns a gun: the facing it last set answers before any number is read (run once
    // a frame this stays unoptimised for long, and there every double read is a boxed number);
    // after its first facing a gun's scale is the other one, and only that first one reads it
    const first = this._faced === 0;
    if (s === this._faced) return;
    this._faced = s;
    const at = right ? -grip : grip;
    const node = this.node;
    const joint = this.getComponent(RevoluteJoint);
    let turned = true;
    if (axis === "x") {
      if (first) {
        if (node.scaleX === s && (!joint || joint.anchor.x === at)) return;
        turned = node.scaleX !== s;
      }
      node.scaleX = s;
      if (joint) joint.anchor.x = at;
    } else {
      if (first) {
        if (node.scaleY === s && (!joint || joint.anchor.y === at)) return;
        turned = node.scaleY !== s;
      }
      node.scaleY = s;
      if (joint) joint.anchor.y = at;
    }
    // a turned gun's body sees its new scale before the next step and re-anchors its joints then
    if (!turned) joint?.apply();
  }

  /** Keeps a copy of the aim (the caller's vector is its own scratch). */
  protected keepAim(aim: Readonly<Vec2>): Vec2 {
    this._flyV2 = this._aim.set(aim.x, aim.y);
    return this._aim;
  }

  /** A shot of kind from a spawn child, bound to a group and the holder; null when none could be made. */
  protected shot(kind: BulletType | null | undefined, spawn: Node | null, vector: Readonly<Vec2>, group: string = this.node.group): ReturnType<typeof bulletOf> {
    const s = this.take(kind, spawn, vector);
    s?._init(group, null, this.human);
    return s;
  }

  /** A shot of kind from a spawn child, not yet bound (for callers that bind it their own way). */
  protected take(kind: BulletType | null | undefined, spawn: Node | null, vector: Readonly<Vec2>): ReturnType<typeof bulletOf> {
    if (!kind || !spawn || !this.checkName) return null;
    const root = bullets().getBullet(kind, spawn, this.checkName as WeaponId, vector);
    return root ? bulletOf(root) : null;
  }

  /** An impulse of k against the aim on the holder's body, at its centre. */
  protected recoil(aim: Readonly<Vec2>, k: number): void {
    const rb = this.human?.getChildByName("body")?.getComponent(RigidBody);
    // by the vector's own methods: run once a second this stays unoptimised, and there each number
    // read off aim and each product would be boxed
    if (rb) rb.applyLinearImpulse(push.copy(aim).mul(-k), rb.getWorldCenter(centre), true);
  }

  /** The right hand's rotation fixed (while a shot is drawn or charged) or freed. */
  protected holdHand(fixed: boolean): void {
    if (this._target) this._target.fixedRotation = fixed;
  }

  /** The skill light on or off. */
  protected light(on: boolean): Node | null {
    const n = this.node.getChildByName("1");
    if (n) n.active = on;
    return n;
  }
}
