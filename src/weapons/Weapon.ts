import { Component, type Node, type Vec2 } from "../engine/index.js";
import type { RigidBody } from "../engine/physics/index.js";
import type { BulletType, WeaponId, WeaponsSkillType } from "../runtime/index.js";
import type { SkillType, SpecrialType } from "./WeaponEnums.js";

/** Recharge time of a weapon that sets none of its own, s (the lollipop, shield and axe need >= 3). */
export const DEFAULT_SKILL_INVERTER = 4;

/** Clash cooldown threshold, s: a weapon-on-weapon effect needs the clock at or above it. */
export const CLASH_COOLDOWN = 0.5;

/**
 * The held-weapon contract every weapon derives from: the fields the weapon factory writes, the
 * flags the controllers read, the family's clocks, and the calls the stick and the computer
 * make (through `WeaponDrive`). The base answers every call without effect; a weapon overrides
 * what it does, in the order _init, changeSkill, setLimit, setAngle, ChangeAc, MotionStrakAtk,
 * BigDamage.
 *
 * Vectors passed in are the caller's own scratch: copy what must outlive the call.
 */
export class Weapon extends Component {
  // written by the weapon factory before _init, in this order
  isGun = false;
  isChangeAc = false;
  /** Null for a weapon in none of the factory's class lists. */
  EndSkillType: WeaponsSkillType | null = null;
  /** The holding fighter's root. */
  human: Node | null = null;
  checkName: WeaponId | "" = "";
  /** Damage by skill or projectile index. */
  Atk: readonly number[] = [];
  /** Ranges by index; undefined for rows without (the Aoe rows included). */
  atkRange: readonly (number | null)[] | undefined = undefined;
  /** Hit cooldown threshold, s. */
  damageInverter = NaN;
  /** Fuse times, s; only rows that have them. */
  boomTimer: readonly number[] | undefined = undefined;
  SkillType: readonly (SkillType | null)[] = [];
  special: readonly (SpecrialType | null)[] | undefined = undefined;
  bulletType: readonly (BulletType | null)[] | undefined = undefined;
  targetEnemy: Node | null = null;
  lv = 0;
  hp = 0;
  /** Extra damage of a survival enemy's built-in weapon (the fighter factory writes it). */
  suverAddDamage = 0;

  // read by the controllers at every use; each weapon's _init sets its own
  isHarp = false;
  isSniper = false;
  isFlail = false;
  isScies = false;

  // the family's run-time fields; each weapon's _init gives its start values
  /** Armed skill index; null while spent and recharging. */
  SkillNumber: number | null = null;
  /** Recharge clock, s. */
  skillTimer = NaN;
  /** Recharge time, s. */
  skillInverter = DEFAULT_SKILL_INVERTER;
  /** Hit-cooldown clock, s. */
  AtkFrequency = NaN;
  /** Clash-cooldown clock, s (threshold CLASH_COOLDOWN). */
  effinvertal = NaN;
  /** null idle in hand, true a skill under way, false returning or spent. */
  fly: boolean | null = null;
  /** The last aim the weapon kept (unit vector); null until first given. */
  _flyV2: Vec2 | null = null;
  _rigidBody: RigidBody | null = null;
  _target: RigidBody | null = null;
  // free per-weapon helpers most weapon classes start at 0 / false (the clocks among them born
  // doubles, see the constructor)
  betweenDis = NaN;
  nextVec = NaN;
  fireInverter = NaN;
  bulletNumber = 0;
  isFire = false;

  constructor() {
    super();
    // the clocks and distances above are born doubles: a clock first given a whole number and a
    // fraction later moves every weapon to a new hidden class mid-match, throwing away the
    // optimised code that reads weapons
    this.damageInverter = 0;
    this.skillTimer = 0;
    this.AtkFrequency = 0;
    this.effinvertal = 0;
    this.betweenDis = 0;
    this.nextVec = 0;
    this.fireInverter = 0;
  }

  /** Once, by the weapon factory, after the fields above are written. */
  _init(): void {}

  /** Arms the next skill. */
  changeSkill(): void {}

  /** Every steering frame: with the aim for guns, flails and saws, else without. */
  setLimit(_aim?: Readonly<Vec2>): void {}

  /** Every steering frame of a sniper weapon: the stick angle, degrees in (-180, 180]. */
  setAngle(_angle: number): void {}

  /** Facing: true when the aim points right. */
  ChangeAc(_right: boolean): void {}

  /** Fires the armed skill; the side directions come for guns and harps only. */
  MotionStrakAtk(_aim: Readonly<Vec2>, _side1?: Readonly<Vec2>, _side2?: Readonly<Vec2>): void {}

  /** The big skill along the fan (three directions for melee weapons, six for the others). */
  BigDamage(_fan: readonly Readonly<Vec2>[]): void {}
}
