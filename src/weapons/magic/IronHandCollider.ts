import { Vec2, type Node } from "../../engine/index.js";
import { RigidBody, type Collider, type PhysicsContact } from "../../engine/physics/index.js";
import { Weapon } from "../Weapon.js";
import { applyWeaponHit, initCommon, STANDARD_HIT, tickCooldowns, tickRecharge } from "../WeaponRules.js";
import { stopBody } from "./FireCollider.js";
import { JBFireCollider, JET } from "./JBFireCollider.js";
import { castShot, ZERO } from "./magicKit.js";

/**
 * Recharge (s), the hit clock's cap (s), contact damage, the draws that arm the flame, then the
 * jet, how long a flame or jet runs (s), the jet's thrust (force on the torso) and the angle the
 * jet node takes (deg).
 */
export const IRON_HAND = { recharge: 3, clockCap: 0.5, contact: 5, flame: 0.3, jet: 0.6, burn: 2, thrust: 50000, jetAngle: -90 } as const;
/** Stick angles (deg) at which the jet thrusts: held downwards it lifts, upwards it drives down. */
export const JET_SECTORS = [
  [-130, -40],
  [70, 110],
] as const;
/** Indicator "2" tints: flame red, jet green, shot magenta. */
const TINTS = [
  [255, 80, 50],
  [80, 235, 110],
  [235, 70, 235],
] as const;

const force = new Vec2();
const centre = new Vec2();

/** Whether the jet thrusts at a stick angle. */
export function jetThrusts(angle: number): boolean {
  held._angle = angle;
  return jetThrustsAt(held);
}

const held = { _angle: 0.5 };

/**
 * jetThrusts of a wrist's last angle, read from its field: the frame asks only while a jet burns,
 * a call on a branch that rare is not inlined, and a number handed to it would be boxed.
 */
function jetThrustsAt(w: Readonly<{ _angle: number }>): boolean {
  const angle = w._angle;
  for (let i = 0; i < JET_SECTORS.length; i++) if (angle >= JET_SECTORS[i][0] && angle <= JET_SECTORS[i][1]) return true;
  return false;
}

/**
 * The iron wrist: armed at random with a flamethrower (0), a jet (1) that thrusts its wearer
 * against the stick for 2 s, or a rebounding shot (2); 3 s after a use the next is drawn. Its big
 * skill fires a rebounding shot along each direction of the fan. Held, it hits for a fixed 5.
 */
export class IronHandCollider extends Weapon {
  /** The last stick angle, deg. */
  _angle = 0;
  /** Age of the running flame or jet, s. */
  flyTimer = 0;
  /** The jet zone, its push gate stepped here (see update). */
  private _jet: JBFireCollider | null = null;

  _init(): void {
    initCommon(this);
    this._jet = this.node.getChildByName("firesmall")?.getComponent(JBFireCollider) ?? null;
    this.fly = null;
    this.isFire = false;
    this.isSniper = true;
    this.skillInverter = IRON_HAND.recharge;
    this.changeSkill();
  }

  changeSkill(): void {
    const r = Math.random();
    const s = r <= IRON_HAND.flame ? 0 : r <= IRON_HAND.jet ? 1 : 2;
    this.SkillNumber = s;
    const sign = this.node.getChildByName("2");
    if (sign) {
      sign.active = true;
      sign.color.set(TINTS[s][0], TINTS[s][1], TINTS[s][2]);
    }
    this._show("firesmall", false);
    this._show("fire1", false);
  }

  setAngle(angle: number): void {
    this._angle = angle;
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    const s = this.SkillNumber;
    if (s === null) return;
    this.flyTimer = 0;
    const sign = this.node.getChildByName("2");
    if (sign) sign.active = false;
    if (s === 0) {
      const flame = this.node.getChildByName("fire1");
      if (flame) stopBody(flame);
      this._show("fire1", true);
      this.isFire = true;
    } else if (s === 1) {
      const len = Math.sqrt(aim.x * aim.x + aim.y * aim.y) || 1;
      this._flyV2 = (this._flyV2 ?? new Vec2()).set(aim.x / len, aim.y / len);
      this._show("firesmall", true);
      this.fly = true;
    } else this._shoot(aim);
    this.SkillNumber = null;
  }

  BigDamage(fan: readonly Readonly<Vec2>[]): void {
    for (let i = 0; i < fan.length; i++) this._shoot(fan[i]);
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    applyWeaponHit(this, contact, self, other, IRON_HAND.contact, STANDARD_HIT);
  }

  update(dt: number): void {
    tickCooldowns(this, dt, IRON_HAND.clockCap);
    if (tickRecharge(this, dt, IRON_HAND.recharge)) this.changeSkill();
    if (this.fly) {
      this.flyTimer += dt;
      if (this.flyTimer >= IRON_HAND.burn) {
        this._show("firesmall", false);
        this.fly = null;
      } else if (jetThrustsAt(this)) {
        // the jet pushes the torso away from where the stick points; worked out here, and written
        // into the force's fields: in a method of its own, run only while a jet burns, it stayed
        // unoptimised, and a setter left out of this frame's inlining boxed both numbers
        const body = this.human?.getChildByName("body")?.getComponent(RigidBody);
        if (body) {
          const a = (this._angle * Math.PI) / 180;
          force.x = -Math.cos(a) * IRON_HAND.thrust;
          force.y = -Math.sin(a) * IRON_HAND.thrust;
          body.applyForce(force, body.getWorldCenter(centre), true);
        }
      }
    }
    // the jet zone's push gate, in this frame's own body: a call on a branch this rarely taken is
    // not inlined, and the number it is handed is boxed
    const jet = this._jet;
    if (jet && jet.enabledInHierarchy && jet.AtkFrequency < JET.pushEvery) jet.AtkFrequency += dt;
    if (this.isFire) {
      this.flyTimer += dt;
      if (this.flyTimer >= IRON_HAND.burn) {
        this._show("fire1", false);
        this.isFire = false;
      }
    }
  }

  private _shoot(dir: Readonly<Vec2>): void {
    const group = this.node.name === "IronHand2" ? "rebound2" : "rebound1";
    castShot(this, this.bulletType?.[2], this.node.getChildByName("firepoint"), ZERO, group, this.targetEnemy)?.setVec(dir);
  }

  private _show(name: string, on: boolean): Node | null {
    const n = this.node.getChildByName(name);
    if (n) n.active = on;
    return n;
  }
}
