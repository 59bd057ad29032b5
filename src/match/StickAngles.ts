import type { Vec2 } from "../engine/index.js";
import { SteerMode } from "../fighter/HumanStates.js";

// Stick angles are degrees, counter-clockwise from +x, in (-180, 180]; sector bounds are included.

/** The aim charges the jump while the stick angle lies here. */
export const JUMP_SECTOR = { from: 40, to: 140 } as const;

/** The steering mode by stick angle; any other angle runs. */
export const STEER_SECTORS: readonly { from: number; to: number; mode: SteerMode }[] = [
  { from: 80, to: 100, mode: SteerMode.IdelJump },
  { from: -105, to: -75, mode: SteerMode.InDown },
];

/** The steering vector is the unit aim times this, units/s of the hand. */
export const STEER_SPEED = 2000;

/** Offsets of the ultimate's six fan directions from the stick angle, in the order they are fired. */
export const FAN_OFFSETS: readonly number[] = [50, 30, 10, -10, -30, -50];

/** Side directions from the aim, degrees: after a tap, after a move, after a move with a harp. */
export const SIDE_TAP = 45;
export const SIDE_MOVE = 25;
export const SIDE_HARP = 60;

/** Side directions of a melee ultimate fired along the layout's home direction, degrees. */
export const SIDE_HOME = 30;

/**
 * A stick angle held in a field. The frame path hands angles over in one of these: a number passed
 * to or returned from a call that is not inlined is boxed, a field written in place is not.
 */
export interface Heading {
  deg: number;
}

/** Angle of to - from into out, in (-180, 180]; from === to gives 0. */
export function headingTo(from: Readonly<{ x: number; y: number }>, to: Readonly<{ x: number; y: number }>, out: Heading): Heading {
  const a = (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
  // atan2 gives -180 for (-1, -0)
  out.deg = a === -180 ? 180 : a;
  return out;
}

const zero = { x: 0, y: 0 };
const offset = { x: 0.5, y: 0.5 };
const scratch: Heading = { deg: 0.5 };

/** Angle of (x, y) in (-180, 180]; (0, 0) gives 0. */
export function angleOf(x: number, y: number): number {
  offset.x = x;
  offset.y = y;
  return headingTo(zero, offset, scratch).deg;
}

/**
 * The unit vector at deg into out, exact at the quarter turns: the fighter faces by the sign of
 * x, so straight up must not come out as cos 90 = 6e-17 and turn it right.
 */
export function unitAt(deg: number, out: Vec2): Vec2 {
  scratch.deg = deg;
  return unitTurned(scratch, 0, out);
}

/** The unit vector at h turned by turn degrees into out, as unitAt(h.deg + turn). */
export function unitTurned(h: Readonly<Heading>, turn: number, out: Vec2): Vec2 {
  const deg = h.deg + turn;
  let q = deg % 360;
  if (q < 0) q += 360;
  // one call at the end: a quarter turn is rare (a floored fall aim), and a call first reached
  // in optimised code throws that code away, the frame path's with it
  let x = 0;
  let y = 0;
  if (q === 0) x = 1;
  else if (q === 90) y = 1;
  else if (q === 180) x = -1;
  else if (q === 270) y = -1;
  else {
    const r = (deg * Math.PI) / 180;
    x = Math.cos(r);
    y = Math.sin(r);
  }
  return out.set(x, y);
}

export function inJumpSector(t: number): boolean {
  return t >= JUMP_SECTOR.from && t <= JUMP_SECTOR.to;
}

export function steerModeAt(t: number): SteerMode {
  scratch.deg = t;
  return steerModeOf(scratch);
}

/** steerModeAt of a heading. */
export function steerModeOf(h: Readonly<Heading>): SteerMode {
  const t = h.deg;
  for (let i = 0; i < STEER_SECTORS.length; i++) {
    const s = STEER_SECTORS[i];
    if (t >= s.from && t <= s.to) return s.mode;
  }
  return SteerMode.Run;
}
