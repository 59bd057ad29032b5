/** Easing curves over t in 0..1. */
export type EasingName =
  | "linear"
  | "sineIn"
  | "sineOut"
  | "sineInOut"
  | "quadIn"
  | "quadOut"
  | "quadInOut"
  | "cubicIn"
  | "cubicOut"
  | "backOut"
  | "elasticOut"
  | "bounceOut";

/** The curves in id order: an id is a curve's index here. */
const NAMES: readonly EasingName[] = [
  "linear",
  "sineIn",
  "sineOut",
  "sineInOut",
  "quadIn",
  "quadOut",
  "quadInOut",
  "cubicIn",
  "cubicOut",
  "backOut",
  "elasticOut",
  "bounceOut",
];

/** A curve's id for ease(); unknown names get linear's. */
export function easeId(name: EasingName | undefined): number {
  const i = name === undefined ? 0 : NAMES.indexOf(name);
  return i < 0 ? 0 : i;
}

/** The curve's input and output: double fields are written in place, never boxed. */
class EaseSlot {
  t = NaN;
  p = NaN;
}
const slot = new EaseSlot();

/**
 * Sets slot.p to curve id at slot.t, inlined or not without boxing. Every formula is written
 * here: a call per curve from the switch is not inlined (each is too rare a case) and would box.
 */
function curveAt(id: number): void {
  let t = slot.t;
  let p: number;
  switch (id) {
    case 1: // sineIn
      p = 1 - Math.cos((t * Math.PI) / 2);
      break;
    case 2: // sineOut
      p = Math.sin((t * Math.PI) / 2);
      break;
    case 3: // sineInOut
      p = -(Math.cos(Math.PI * t) - 1) / 2;
      break;
    case 4: // quadIn
      p = t * t;
      break;
    case 5: // quadOut
      p = t * (2 - t);
      break;
    case 6: // quadInOut
      p = t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t;
      break;
    case 7: // cubicIn
      p = t * t * t;
      break;
    case 8: // cubicOut
      p = 1 - Math.pow(1 - t, 3);
      break;
    case 9: // backOut
      p = 1 + 2.70158 * Math.pow(t - 1, 3) + 1.70158 * Math.pow(t - 1, 2);
      break;
    case 10: // elasticOut
      p = t === 0 || t === 1 ? t : Math.pow(2, -10 * t) * Math.sin((t * 10 - 0.75) * ((2 * Math.PI) / 3)) + 1;
      break;
    case 11: // bounceOut
      if (t < 1 / 2.75) p = 7.5625 * t * t;
      else if (t < 2 / 2.75) p = 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
      else if (t < 2.5 / 2.75) p = 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
      else p = 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
      break;
    default: // linear
      p = t;
  }
  slot.p = p;
}

/**
 * Curve id at t. Small enough to be inlined where it is called; a curve called through a
 * function value is not, and its double argument and result are boxed.
 */
export function ease(id: number, t: number): number {
  slot.t = t;
  curveAt(id);
  return slot.p;
}

/** The curves as functions, by name, for callers that hold a curve as a value: ease() by id. */
export const easings = Object.fromEntries(NAMES.map((name, id) => [name, (t: number): number => ease(id, t)])) as Record<
  EasingName,
  (t: number) => number
>;
