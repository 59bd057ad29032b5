import { ParticleSystem, Vec2, type Node } from "../../engine/index.js";
import type { Collider, PhysicsContact } from "../../engine/physics/index.js";
import { audioManager } from "../../runtime/index.js";
import { Weapon } from "../Weapon.js";
import { applyWeaponHit, initCommon, STANDARD_HIT, tickCooldowns, tickRecharge } from "../WeaponRules.js";
import { castShot, ZERO } from "./magicKit.js";

/** Recharge (s), the hit clock's cap (s), contact damage, and the draws that arm red, then green. */
export const STAFF = { recharge: 3, clockCap: 0.5, contact: 5, red: 0.3, green: 0.6 } as const;
/** Indicator "5" tints by skill: red, green, magenta. */
export const STAFF_TINTS = [
  [255, 70, 60],
  [70, 235, 100],
  [235, 70, 235],
] as const;
/** The clip of each skill. */
const CLIPS = ["scepterRed", "scepterGreen", "scepterPurple"] as const;
/** The particle node of each skill. */
const SKILL_PARTICLES = ["1", "2", "3"] as const;

/**
 * The staff: armed at random with a red ball (0), a green bridge laid across the aim (1) or a
 * purple gate that carries its caster to where it bursts (2); 3 s after a cast the next is drawn.
 * Its big skill fires a red ball along each direction of the fan. Held, it hits for a fixed 5.
 */
export class ScepterCollider extends Weapon {
  _init(): void {
    initCommon(this);
    this.skillInverter = STAFF.recharge;
    this.changeSkill();
  }

  changeSkill(): void {
    const r = Math.random();
    const s = r <= STAFF.red ? 0 : r <= STAFF.green ? 1 : 2;
    this.SkillNumber = s;
    this._particles("4", false);
    const t = STAFF_TINTS[s];
    this.node.getChildByName("5")?.color.set(t[0], t[1], t[2]);
    for (let i = 0; i < SKILL_PARTICLES.length; i++) this._particles(SKILL_PARTICLES[i], i === s);
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    const s = this.SkillNumber;
    if (s === null) return;
    this._particles("4", true);
    this.node.getChildByName("5")?.color.set(255, 255, 255);
    const fire = this.node.getChildByName("firepoint");
    const kind = this.bulletType?.[s];
    if (s === 0) castShot(this, kind, fire, ZERO, this.node.group, this.targetEnemy)?.setVec(aim);
    else if (s === 1) {
      const len = Math.sqrt(aim.x * aim.x + aim.y * aim.y) || 1;
      this._flyV2 = (this._flyV2 ?? new Vec2()).set(aim.x / len, aim.y / len);
      // the factory lays the bridge across the vector it is given
      castShot(this, kind, fire, aim, this.node.group, this.targetEnemy)?.setVec(aim);
    } else castShot(this, kind, fire, ZERO, this.node.name === "scepter2" ? "body2" : "body1", this.node)?.setVec(aim);
    this._stop(SKILL_PARTICLES[s]);
    audioManager.playEffect(CLIPS[s]);
    this.SkillNumber = null;
  }

  BigDamage(fan: readonly Readonly<Vec2>[]): void {
    const fire = this.node.getChildByName("firepoint");
    for (let i = 0; i < fan.length; i++) castShot(this, this.bulletType?.[0], fire, ZERO, this.node.group, this.targetEnemy)?.setVec(fan[i]);
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    applyWeaponHit(this, contact, self, other, STAFF.contact, STANDARD_HIT);
  }

  update(dt: number): void {
    // the hit clock runs up to 0.5 though a hit needs only the row's 0.1
    tickCooldowns(this, dt, STAFF.clockCap);
    if (tickRecharge(this, dt, STAFF.recharge)) this.changeSkill();
  }

  /** Shows a particle node and restarts it, or hides it. */
  private _particles(name: string, on: boolean): Node | null {
    const n = this.node.getChildByName(name);
    if (!n) return null;
    n.active = on;
    if (on) n.getComponent(ParticleSystem)?.resetSystem();
    return n;
  }

  /** Stops a particle node's emitter, its last sparks left to fade. */
  private _stop(name: string): void {
    this.node.getChildByName(name)?.getComponent(ParticleSystem)?.stopSystem();
  }
}
