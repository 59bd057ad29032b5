import { Vec2, ParticleSystem, type Node } from "../../engine/index.js";
import type { Collider, PhysicsContact } from "../../engine/physics/index.js";
import { Human } from "../../fighter/Human.js";
import { armedAtk } from "../melee/meleeKit.js";
import { Weapon } from "../Weapon.js";
import { applyWeaponHit, initCommon, tickCooldowns, tickRecharge, type HitRule } from "../WeaponRules.js";
import { bombGroupOf, throwShot } from "./magicKit.js";
import { orNull } from "../../projectiles/ShotState.js";

/** The held potion's contact: damage only, no stop, no push, no sound. */
export const SOFT_HIT: Readonly<HitRule> = Object.freeze({ knockBack: 0, clashClip: null, stop: false, reboundTeams: false });
/** Recharge after the start, a throw, a drink (s); the drink's length (s); swing gap (s) and impulse (x aim, units x kg/s). */
export const POTION_TIMES = { start: 3, afterThrow: 2, afterDrink: 4, drink: 4, swingGap: 3, swing: 50000 } as const;
/** Indicator tints: throw green, drink magenta. */
const TINTS = [
  [80, 230, 90],
  [230, 70, 230],
] as const;

const imp = new Vec2();
const centre = new Vec2();

/**
 * The potion: armed to throw (a bursting bottle that leaves a cloud) or to drink (the fighter
 * grows 1.5 times for 4 s, and each release swings the bottle hard, one swing per 3 s). Its big
 * skill throws a bottle along each of the fan's four middle directions.
 */
export class PotionCollider extends Weapon {
  // seconds of drink left, NaN for none: a field that also holds null boxes every number written to it
  private _drinkLeft = NaN;

  /** Seconds of drink left, or null. */
  get scaleTimers(): number | null {
    return orNull(this._drinkLeft);
  }

  _init(): void {
    initCommon(this);
    this.skillInverter = POTION_TIMES.start;
    this.changeSkill();
  }

  changeSkill(): void {
    this.SkillNumber = Math.random() <= 0.5 ? 0 : 1;
    const light = this.child("1", true);
    const t = TINTS[this.SkillNumber];
    light?.color.set(t[0], t[1], t[2]);
    this.child("body", true);
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    if (this.SkillNumber === 0) {
      throwShot(this, this.bulletType?.[0], this.node, bombGroupOf(this))?.setVec(aim);
      this.child("1", false);
      this.child("body", false);
      this.SkillNumber = null;
      this.skillInverter = POTION_TIMES.afterThrow;
      return;
    }
    if (this.SkillNumber === 1) {
      this.human?.getComponent(Human)?.changeScale(true);
      this.child("1", false);
      this.child("2", true)?.getComponent(ParticleSystem)?.resetSystem();
      this._drinkLeft = POTION_TIMES.drink;
      this.SkillNumber = null;
      this.skillInverter = POTION_TIMES.afterDrink;
      this.nextVec = POTION_TIMES.swingGap;
      return;
    }
    if (this._drinkLeft !== this._drinkLeft || this.nextVec < POTION_TIMES.swingGap) return;
    this.nextVec = 0;
    const rb = this._rigidBody;
    if (rb) rb.applyLinearImpulse(imp.set(aim.x * POTION_TIMES.swing, aim.y * POTION_TIMES.swing), rb.getWorldCenter(centre), true);
  }

  BigDamage(fan: readonly Readonly<Vec2>[]): void {
    for (let i = 1; i < fan.length - 1; i++) throwShot(this, this.bulletType?.[0], this.node, bombGroupOf(this))?.setVec(fan[i]);
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    applyWeaponHit(this, contact, self, other, armedAtk(this), SOFT_HIT);
  }

  update(dt: number): void {
    tickCooldowns(this, dt);
    if (tickRecharge(this, dt)) this.changeSkill();
    if (this._drinkLeft !== this._drinkLeft) return;
    this._drinkLeft -= dt;
    if (this._drinkLeft <= 0) {
      this._drinkLeft = NaN;
      this.child("2", false);
      this.human?.getComponent(Human)?.changeScale(false);
    }
    if (this.nextVec < POTION_TIMES.swingGap) this.nextVec += dt;
  }

  private child(name: string, on: boolean): Node | null {
    const n = this.node.getChildByName(name);
    if (n) n.active = on;
    return n;
  }
}
