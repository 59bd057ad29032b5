import type { Vec2 } from "../../engine/index.js";
import type { Collider, PhysicsContact } from "../../engine/physics/index.js";
import { Weapon } from "../Weapon.js";
import { applyWeaponHit, initCommon, tickCooldowns, tickRecharge, type HitRule } from "../WeaponRules.js";
import { throwShot } from "./magicKit.js";

/** The held cards' contact: 5 at most every 0.1 s, no stop, no push, no clash sound. */
export const CARD_HIT: Readonly<HitRule> = Object.freeze({ knockBack: 0, clashClip: null, stop: false, reboundTeams: false });
/** Contact damage (s), hit clock (s), the draw's odds (red up to the first, green up to the second) and the recharge (s). */
export const CARDS = { contact: 5, hitEvery: 0.1, red: 0.33, green: 0.66, recharge: 2 } as const;
/** Indicator tints: red, green, magenta. */
const TINTS = [
  [255, 70, 70],
  [70, 230, 110],
  [230, 80, 240],
] as const;

/**
 * The tarot cards: a red, green or purple card drawn at random, thrown on release along the aim
 * (red and purple spin off with setVec, green with _linInit); 2 s later another is drawn. The big
 * skill throws red cards along every second direction of the fan.
 */
export class CardCollider extends Weapon {
  _init(): void {
    initCommon(this);
    this.changeSkill();
  }

  changeSkill(): void {
    const r = Math.random();
    this.SkillNumber = r <= CARDS.red ? 0 : r <= CARDS.green ? 1 : 2;
    const t = TINTS[this.SkillNumber];
    const n = this.node.getChildByName("1");
    if (n) {
      n.active = true;
      n.color.set(t[0], t[1], t[2]);
    }
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    const skill = this.SkillNumber;
    if (skill === null) return;
    const spawn = this.node.getChildByName("1");
    if (spawn) spawn.active = false;
    const card = throwShot(this, this.bulletType?.[skill], spawn);
    if (skill === 1) card?._linInit(aim);
    else card?.setVec(aim);
    this.SkillNumber = null;
  }

  BigDamage(fan: readonly Readonly<Vec2>[]): void {
    const spawn = this.node.getChildByName("1");
    for (let i = 0; i < fan.length; i += 2) throwShot(this, this.bulletType?.[0], spawn)?.setVec(fan[i]);
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    applyWeaponHit(this, contact, self, other, CARDS.contact, CARD_HIT, CARDS.hitEvery);
  }

  update(dt: number): void {
    tickCooldowns(this, dt, CARDS.hitEvery);
    if (tickRecharge(this, dt, CARDS.recharge)) this.changeSkill();
  }
}
