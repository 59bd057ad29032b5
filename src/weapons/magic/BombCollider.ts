import type { Vec2 } from "../../engine/index.js";
import type { Collider, PhysicsContact } from "../../engine/physics/index.js";
import { armedAtk } from "../melee/meleeKit.js";
import { Weapon } from "../Weapon.js";
import { applyWeaponHit, initCommon, tickCooldowns, tickRecharge, type HitRule } from "../WeaponRules.js";
import { showOnly, throwShot } from "./magicKit.js";

/** The held bomb's contact: the standard hit, no clash sound. */
export const BOMB_HIT: Readonly<HitRule> = Object.freeze({ knockBack: 20000, clashClip: null, stop: true, reboundTeams: false });
/** Share of draws that arm the small bomb. */
export const SMALL_BOMB_ABOVE = 0.1;
/** Recharge, s. */
const RECHARGE = 3;
const SIGNS = ["1", "2"] as const;

/**
 * The bomb: armed with a small bomb nine times in ten ("1" lit) or a big one ("2"), thrown on
 * release along the aim; 3 s later another is drawn. Its big skill throws a small bomb along
 * each direction of the fan. Held, it hurts by contact with the armed bomb's damage.
 */
export class BombCollider extends Weapon {
  _init(): void {
    initCommon(this);
    this.skillInverter = RECHARGE;
    this.draw();
  }

  /** Arms a bomb at random and lights its sign. */
  draw(): void {
    this.SkillNumber = Math.random() > SMALL_BOMB_ABOVE ? 0 : 1;
    showOnly(this.node, SIGNS, SIGNS[this.SkillNumber]);
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    if (this.SkillNumber === null) return;
    if (this.SkillNumber === 0) throwShot(this, this.bulletType?.[0], this.node)?.setVec(aim);
    else throwShot(this, this.bulletType?.[1], this.node)?.setVecP(aim);
    showOnly(this.node, SIGNS, null);
    this.SkillNumber = null;
  }

  BigDamage(fan: readonly Readonly<Vec2>[]): void {
    for (let i = 0; i < fan.length; i++) throwShot(this, this.bulletType?.[0], this.node)?.setVec(fan[i]);
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    applyWeaponHit(this, contact, self, other, armedAtk(this), BOMB_HIT);
  }

  update(dt: number): void {
    tickCooldowns(this, dt);
    if (tickRecharge(this, dt)) this.draw();
  }
}
