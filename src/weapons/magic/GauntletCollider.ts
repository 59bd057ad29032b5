import type { Node, Vec2 } from "../../engine/index.js";
import type { Collider, PhysicsContact } from "../../engine/physics/index.js";
import { Human } from "../../fighter/Human.js";
import { armedAtk } from "../melee/meleeKit.js";
import { Weapon } from "../Weapon.js";
import { applyWeaponHit, initCommon, tickCooldowns, tickRecharge } from "../WeaponRules.js";
import { ZERO, throwShot } from "./magicKit.js";
import { SOFT_HIT } from "./PotionCollider.js";

/** Recharge (s), the guard field's time (s), meteors: count, first wait and later waits (s), each plus up to the jitter. */
export const GAUNTLET = { recharge: 3, guard: 2, meteors: 5, firstWait: 0.25, wait: 0.45, jitter: 0.05 } as const;
/** Indicator tints by skill: red, green, orange, cyan, magenta. */
const TINTS = [
  [255, 60, 60],
  [60, 230, 90],
  [255, 150, 40],
  [0, 230, 255],
  [230, 70, 230],
] as const;

/**
 * The metal gauntlet: five skills drawn with equal odds: a red guard field (2 s), a green
 * freeze field, an orange fire ball, a blue vortex, and a rain of five purple meteors. Its big
 * skill fires a fire ball along each direction of the fan.
 */
export class GauntletCollider extends Weapon {
  reds: true | null = null;
  redTimers = 0;
  /** Meteors still to fall and the wait before the next, s. */
  meteorsLeft = 0;
  meteorWait = 0;

  _init(): void {
    this.reds = null;
    this.redTimers = 0;
    initCommon(this);
    // the guard field is of the weapon's side: the factory groups only the root
    const guard = this.node.getChildByName("gauntletred");
    if (guard) guard.group = this.node.group;
    this.skillInverter = GAUNTLET.recharge;
    this.changeSkill();
  }

  changeSkill(): void {
    const r = Math.random();
    this.SkillNumber = r <= 0.2 ? 0 : r <= 0.4 ? 1 : r <= 0.6 ? 2 : r <= 0.8 ? 3 : 4;
    const t = TINTS[this.SkillNumber];
    const light = this.light();
    if (light) {
      light.active = true;
      light.color.set(t[0], t[1], t[2]);
    }
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    const s = this.SkillNumber;
    if (s === null) return;
    const light = this.light();
    light?.color.set(255, 255, 255);
    if (s === 0) {
      const guard = this.node.getChildByName("gauntletred");
      if (guard) guard.active = true;
      this.reds = true;
      this.redTimers = 0;
      const h = this.human?.getComponent(Human);
      if (h) h.guantReds = true;
    } else if (s < 4) {
      throwShot(this, this.bulletType?.[s], light)?.setVec(aim);
    } else {
      this.meteorsLeft = GAUNTLET.meteors;
      this.meteorWait = GAUNTLET.firstWait + GAUNTLET.jitter * Math.random();
    }
    this.SkillNumber = null;
  }

  BigDamage(fan: readonly Readonly<Vec2>[]): void {
    for (let i = 0; i < fan.length; i++) throwShot(this, this.bulletType?.[2], this.light())?.setVec(fan[i]);
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    applyWeaponHit(this, contact, self, other, armedAtk(this), SOFT_HIT);
  }

  update(dt: number): void {
    tickCooldowns(this, dt);
    if (tickRecharge(this, dt)) this.changeSkill();
    if (this.reds) {
      this.redTimers += dt;
      if (this.redTimers >= GAUNTLET.guard) {
        this.reds = null;
        this.redTimers = 0;
        const guard = this.node.getChildByName("gauntletred");
        if (guard) guard.active = false;
        const h = this.human?.getComponent(Human);
        if (h) h.guantReds = false;
      }
    }
    if (this.meteorsLeft > 0) {
      this.meteorWait -= dt;
      if (this.meteorWait <= 0) {
        this.meteorsLeft--;
        this.meteorWait = GAUNTLET.wait + GAUNTLET.jitter * Math.random();
        throwShot(this, this.bulletType?.[4], this.light())?.setVec(ZERO);
      }
    }
  }

  private light(): Node | null {
    return this.node.getChildByName("1");
  }
}
