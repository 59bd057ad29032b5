import type { Vec2 } from "../engine/index.js";
import type { Weapon } from "./Weapon.js";

const heading = { deg: 0.5 };

/**
 * The controllers' calls on a held weapon, switched on its flags in one place: the stick and the
 * computer both drive a weapon through these, in the order and with the arguments the weapons
 * expect. The flags are read afresh at every call (a weapon may set them in its own _init).
 */
export const WeaponDrive = Object.freeze({
  /** One steering frame: guns aim with setLimit, others get the bare call; snipers the angle; flails and saws the aimed call after. */
  steer(w: Weapon, aim: Readonly<Vec2>, angle: number): void {
    heading.deg = angle;
    WeaponDrive.steerAt(w, aim, heading);
  },

  /** steer with the angle in a field: a number handed to a call that is not inlined is boxed. */
  steerAt(w: Weapon, aim: Readonly<Vec2>, angle: Readonly<{ deg: number }>): void {
    if (w.isGun) w.setLimit(aim);
    else w.setLimit();
    if (w.isSniper) w.setAngle(angle.deg);
    if (w.isFlail) w.setLimit(aim);
    if (w.isScies) w.setLimit(aim);
  },

  /** Fires: guns and harps get the two side directions too. */
  release(w: Weapon, aim: Readonly<Vec2>, side1: Readonly<Vec2>, side2: Readonly<Vec2>): void {
    if (w.isGun || w.isHarp) w.MotionStrakAtk(aim, side1, side2);
    else w.MotionStrakAtk(aim);
  },

  /** The stick's facing: guns and isChangeAc weapons on every aim, harps too after a move (a flag pair calls twice). */
  face(w: Weapon, right: boolean, moved: boolean): void {
    if (w.isGun || (moved && w.isHarp)) w.ChangeAc(right);
    if (w.isChangeAc) w.ChangeAc(right);
  },

  /** The computer's facing: guns only. */
  faceComputer(w: Weapon, right: boolean): void {
    if (w.isGun) w.ChangeAc(right);
  },
});
