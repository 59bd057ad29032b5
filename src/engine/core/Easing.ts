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

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

/**
 * Curve id at t. One function switched on an id, not a curve per function value: a call through
 * a function value is not inlined, and its double argument and result are boxed.
 */
export function ease(id: number, t: number): number {
  switch (id) {
    case 1: // sineIn
      return 1 - Math.cos((t * Math.PI) / 2);
    case 2: // sineOut
      return Math.sin((t * Math.PI) / 2);
    case 3: // sineInOut
      return -(Math.cos(Math.PI * t) - 1) / 2;
    case 4: // quadIn
      return t * t;
    case 5: // quadOut
      return t * (2 - t);
    case 6: // quadInOut
      return t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t;
    case 7: // cubicIn
      return t * t * t;
    case 8: // cubicOut
      return 1 - Math.pow(1 - t, 3);
    case 9: // backOut
      return 1 + 2.70158 * Math.pow(t - 1, 3) + 1.70158 * Math.pow(t - 1, 2);
    case 10: // elasticOut
      return t === 0 || t === 1 ? t : Math.pow(2, -10 * t) * Math.sin((t * 10 - 0.75) * ((2 * Math.PI) / 3)) + 1;
    case 11: // bounceOut
      return bounceOut(t);
    default: // linear
      return t;
  }
}

function curve(id: number): (t: number) => number {
  return (t) => ease(id, t);
}

/** The curves as functions, by name. */
export const easings = Object.fromEntries(NAMES.map((n, id) => [n, curve(id)])) as Record<EasingName, (t: number) => number>;
