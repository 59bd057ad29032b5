import { KeyCode, type Vec2 } from "../engine/index.js";

/** One stick's keys: the four directions and the three buttons. */
export interface StickKeySet {
  up: number;
  down: number;
  left: number;
  right: number;
  heal: number;
  shield: number;
  ultimate: number;
}

/** Key set of `lrBool` true. */
export const LEFT_STICK_KEYS: StickKeySet = {
  up: KeyCode.w,
  down: KeyCode.s,
  left: KeyCode.a,
  right: KeyCode.d,
  heal: KeyCode.j,
  shield: KeyCode.k,
  ultimate: KeyCode.l,
};

/** Key set of `lrBool` false. */
export const RIGHT_STICK_KEYS: StickKeySet = {
  up: KeyCode.up,
  down: KeyCode.down,
  left: KeyCode.left,
  right: KeyCode.right,
  heal: KeyCode.num1,
  shield: KeyCode.num2,
  ultimate: KeyCode.num3,
};

/** Direction slots of `iskeycodes`. */
export const SLOT_UP = 0;
export const SLOT_DOWN = 1;
export const SLOT_LEFT = 2;
export const SLOT_RIGHT = 3;

/** Length of a key vector along each held axis, units (past the knob's reach: keys steer at full tilt). */
export const KEY_REACH = 200;

/** The direction slot of a key code, or -1. */
export function keySlot(keys: StickKeySet, code: number): number {
  if (code === keys.up) return SLOT_UP;
  if (code === keys.down) return SLOT_DOWN;
  if (code === keys.left) return SLOT_LEFT;
  if (code === keys.right) return SLOT_RIGHT;
  return -1;
}

/** The key vector of the held slots into out: down wins over up and right over left. */
export function keyVector(slots: readonly (number | null)[], out: Vec2): Vec2 {
  let x = 0;
  let y = 0;
  if (slots[SLOT_UP] !== null) y = KEY_REACH;
  if (slots[SLOT_DOWN] !== null) y = -KEY_REACH;
  if (slots[SLOT_LEFT] !== null) x = -KEY_REACH;
  if (slots[SLOT_RIGHT] !== null) x = KEY_REACH;
  return out.set(x, y);
}
