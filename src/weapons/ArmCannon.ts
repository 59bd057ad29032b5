import { ParticleSystem, type Node, type Vec2 } from "../engine/index.js";
import { AutoFireWeapon, ZERO } from "./AutoFireWeapon.js";
import { tickCooldowns, tickRecharge } from "./WeaponRules.js";

/** A plain shot per this much aiming, s. */
export const CANNON_SHOT_GAP = 1.5;
/** The red ball's charge, s: the ring grows for this long before the ball leaves. */
export const CANNON_CHARGE = 0.5;
/** The skill indicator's colour by skill: red cannon ball, yellow rising ball, green sticky ball. */
const SKILL_COLOURS: readonly (readonly [number, number, number])[] = [
  [255, 40, 40],
  [255, 230, 0],
  [40, 255, 60],
];

/**
 * The arm cannon: a plain shot every 1.5 s of aiming; released with a skill armed it charges and
 * fires a red cannon ball, or at once a rising yellow ball or a sticky green one.
 */
export class ArmCannon extends AutoFireWeapon {
  /** A red release asked for a charge; it starts at the next update. */
  isCannonFire = false;
  /** Seconds into the running charge; null while none runs. */
  charge: number | null = null;

  _init(): void {
    super._init();
    this.isGun = true;
    this.fireInverter = 0;
    this.isCannonFire = false;
    this.charge = null;
    this.changeSkill();
  }

  changeSkill(): void {
    const r = Math.random();
    this.SkillNumber = r <= 0.3 ? 0 : r <= 0.6 ? 1 : 2;
    const c = SKILL_COLOURS[this.SkillNumber];
    this.light(true)?.color.set(c[0], c[1], c[2]);
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    this.isFire = false;
    const skill = this.SkillNumber;
    if (skill === null) return;
    const fire = this.node.getChildByName("firepoint");
    if (skill === 0) {
      this.keepAim(aim);
      this.isCannonFire = true;
      this.holdHand(true);
    } else if (skill === 1) {
      this.light(false);
      const s = this.take(this.bulletType?.[2], fire, ZERO);
      s?._init(this.node.group === "weapons2" ? "bomb2" : "bomb1", this.targetEnemy, this.human);
      s?.setVec(aim);
    } else {
      this.light(false);
      this._burst("fire2");
      const s = this.take(this.bulletType?.[3], fire, ZERO);
      s?._init(this.node.group, this.targetEnemy, this.human);
      s?.setVec(aim);
    }
    this.SkillNumber = null;
  }

  /** A plain shot along the kept aim, in the cannon's own group. */
  _fire(): void {
    if (this._flyV2) this._plain(this._flyV2);
  }

  /** The red ball along the aim held when the charge ends; the right hand freed. */
  _fireCannon(): void {
    const s = this.shot(this.bulletType?.[1], this.node.getChildByName("firepoint"), ZERO);
    if (s && this._flyV2) s.setVec(this._flyV2);
    this.holdHand(false);
  }

  BigDamage(fan: readonly Readonly<Vec2>[]): void {
    for (let i = 0; i < fan.length; i++) this._plain(fan[i]);
  }

  update(dt: number): void {
    tickCooldowns(this, dt);
    if (tickRecharge(this, dt)) this.changeSkill();
    if (this.isFire) {
      this.fireInverter += dt;
      if (this.fireInverter > CANNON_SHOT_GAP) {
        this.fireInverter = 0;
        this._fire();
      }
    }
    if (this.isCannonFire) {
      this.isCannonFire = false;
      this.charge = 0;
      const ring = this.node.getChildByName("rond");
      if (ring) {
        ring.setScale(0, 0);
        ring.active = true;
      }
    } else if (this.charge !== null) this._charging(dt);
  }

  private _charging(dt: number): void {
    this.charge = Math.min(CANNON_CHARGE, (this.charge ?? 0) + dt);
    const ring = this.node.getChildByName("rond");
    const k = this.charge / CANNON_CHARGE;
    ring?.setScale(k, k);
    if (this.charge < CANNON_CHARGE) return;
    this.charge = null;
    this.light(false);
    if (ring) ring.active = false;
    this._burst("fire");
    this._fireCannon();
  }

  private _plain(dir: Readonly<Vec2>): void {
    const s = this.take(this.bulletType?.[0], this.node.getChildByName("firepoint"), ZERO);
    s?._init(this.node.group, null, this.human, undefined, true);
    s?.setVec(dir);
  }

  /** Shows a muzzle fire and restarts its particles. */
  private _burst(name: string): void {
    const n: Node | null = this.node.getChildByName(name);
    if (!n) return;
    n.active = true;
    n.getComponent(ParticleSystem)?.resetSystem();
  }
}
