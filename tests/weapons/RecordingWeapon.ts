import type { Vec2 } from "../../src/engine/index.js";
import { Weapon } from "../../src/weapons/Weapon.js";

/** The controller calls a weapon answers, as the log names them. */
export type WeaponOp = "_init" | "changeSkill" | "setLimit" | "setAngle" | "ChangeAc" | "MotionStrakAtk" | "BigDamage";

/** One controller call as the log keeps it. */
export interface WeaponCall {
  op: WeaponOp;
  /** Copies of the vectors passed: controllers hand over their own and reuse them. */
  vecs: { x: number; y: number }[];
  /** setAngle's angle, ChangeAc's facing. */
  value?: number | boolean;
}

/** A weapon that logs every contract call it gets, with copies of its arguments. */
export class RecordingWeapon extends Weapon {
  readonly callLog: WeaponCall[] = [];

  _init(): void {
    this._note("_init");
  }

  changeSkill(): void {
    this._note("changeSkill");
  }

  setLimit(aim?: Readonly<Vec2>): void {
    this._note("setLimit", [aim]);
  }

  setAngle(angle: number): void {
    this._note("setAngle", [], angle);
  }

  ChangeAc(right: boolean): void {
    this._note("ChangeAc", [], right);
  }

  MotionStrakAtk(aim: Readonly<Vec2>, side1?: Readonly<Vec2>, side2?: Readonly<Vec2>): void {
    this._note("MotionStrakAtk", [aim, side1, side2]);
  }

  BigDamage(fan: readonly Readonly<Vec2>[]): void {
    this._note("BigDamage", fan);
  }

  private _note(op: WeaponOp, vs: readonly (Readonly<Vec2> | undefined)[] = [], value?: number | boolean): void {
    const call: WeaponCall = { op, vecs: vs.filter((v): v is Readonly<Vec2> => !!v).map((v) => ({ x: v.x, y: v.y })) };
    if (value !== undefined) call.value = value;
    this.callLog.push(call);
  }
}
