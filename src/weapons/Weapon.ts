import { Component, type Node, type Vec2 } from "../engine/index.js";
import type { RigidBody } from "../engine/physics/index.js";
import type { BulletType, WeaponId, WeaponsSkillType } from "../runtime/index.js";

/** The controller calls a weapon answers, as the call log names them. */
export type WeaponOp = "_init" | "changeSkill" | "setLimit" | "setAngle" | "ChangeAc" | "MotionStrakAtk" | "BigDamage";

/** One controller call as the log keeps it. */
export interface WeaponCall {
  op: WeaponOp;
  /** Copies of the vectors passed: controllers hand over their own and reuse them. */
  vecs: { x: number; y: number }[];
  /** setAngle's angle, ChangeAc's facing. */
  value?: number | boolean;
}

/** Recharge time of a weapon that sets none of its own, s. */
export const DEFAULT_SKILL_INVERTER = 4;

/**
 * The held-weapon contract every weapon derives from: the fields the weapon factory writes, the
 * flags the controllers read, the family's clocks, and the calls the stick and the computer
 * make. The base answers every call without effect; a weapon overrides what it does.
 *
 * Vectors passed in are the caller's own scratch: copy what must outlive the call.
 */
export class Weapon extends Component {
  // written by the weapon factory before _init
  /** The holding fighter's root. */
  human: Node | null = null;
  checkName: WeaponId | "" = "";
  /** Damage by skill or projectile index. */
  Atk: number[] = [];
  atkRange: number[] = [];
  /** Hit cooldown threshold, s. */
  damageInverter = 0;
  /** Fuse times, s; only rows that have them. */
  boomTimer: number[] | undefined = undefined;
  SkillType: unknown[] = [];
  special: unknown[] = [];
  bulletType: BulletType[] | undefined = undefined;
  targetEnemy: Node | null = null;
  lv = 0;
  hp = 0;
  /** Null for a weapon in none of the factory's class lists. */
  EndSkillType: WeaponsSkillType | null = null;
  /** Extra damage of a survival enemy's built-in weapon. */
  suverAddDamage = 0;

  // read by the controllers at every use
  isGun = false;
  isHarp = false;
  isSniper = false;
  isFlail = false;
  isScies = false;
  isChangeAc = false;

  // the family's run-time fields; each weapon's _init gives its start values
  /** Armed skill index; null while spent and recharging. */
  SkillNumber: number | null = null;
  /** Recharge clock, s. */
  skillTimer = 0;
  /** Recharge time, s. */
  skillInverter = DEFAULT_SKILL_INVERTER;
  /** Hit-cooldown clock, s. */
  AtkFrequency = 0;
  /** Clash-cooldown clock, s (threshold 0.5). */
  effinvertal = 0;
  /** null idle in hand, true a skill under way, false returning or spent. */
  fly: boolean | null = null;
  _flyV2: Vec2 | null = null;
  _rigidBody: RigidBody | null = null;
  _target: RigidBody | null = null;
  betweenDis = 0;
  nextVec = 0;
  fireInverter = 0;
  bulletNumber = 0;
  isFire = false;

  /** When set, every call the base answers is appended here (tests, debug tools). */
  callLog: WeaponCall[] | null = null;

  // the log is off in play: nothing below allocates unless it is set

  _init(): void {
    if (this.callLog) this._note("_init");
  }

  changeSkill(): void {
    if (this.callLog) this._note("changeSkill");
  }

  /** Every steering frame: with the aim for guns, flails and saws, else without. */
  setLimit(aim?: Readonly<Vec2>): void {
    if (this.callLog) this._note("setLimit", aim);
  }

  /** Every steering frame of a sniper weapon: the stick angle, degrees in (-180, 180]. */
  setAngle(angle: number): void {
    if (this.callLog) this._note("setAngle", undefined, undefined, undefined, angle);
  }

  /** Facing: true when the aim points right. */
  ChangeAc(right: boolean): void {
    if (this.callLog) this._note("ChangeAc", undefined, undefined, undefined, right);
  }

  /** Fires the armed skill; the side directions come for guns and harps only. */
  MotionStrakAtk(aim: Readonly<Vec2>, side1?: Readonly<Vec2>, side2?: Readonly<Vec2>): void {
    if (this.callLog) this._note("MotionStrakAtk", aim, side1, side2);
  }

  /** The big skill along the fan (three directions for melee weapons, six for the others). */
  BigDamage(fan: readonly Readonly<Vec2>[]): void {
    if (this.callLog) this.callLog.push({ op: "BigDamage", vecs: fan.map((v) => ({ x: v.x, y: v.y })) });
  }

  private _note(op: WeaponOp, a?: Readonly<Vec2>, b?: Readonly<Vec2>, c?: Readonly<Vec2>, value?: number | boolean): void {
    const vecs: { x: number; y: number }[] = [];
    for (const v of [a, b, c]) if (v) vecs.push({ x: v.x, y: v.y });
    const call: WeaponCall = { op, vecs };
    if (value !== undefined) call.value = value;
    this.callLog!.push(call);
  }
}
