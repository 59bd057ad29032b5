/*
 * Checks the easing curves in their two forms, as functions by name and as ids passed to ease().
 * Ends, hand-worked middle points, agreement of both forms and the fallback for unknown names are
 * each tested, with no engine set up.
 */
import { describe, expect, it } from "vitest";
import { ease, easeId, easings, type EasingName } from "../../../src/engine/core/Easing.js";

/** A point inside each curve, worked out by hand from its shape. */
const MIDDLE: [EasingName, number, number][] = [
  ["linear", 0.3, 0.3],
  ["sineIn", 0.5, 1 - Math.SQRT1_2],
  ["sineOut", 0.5, Math.SQRT1_2],
  ["sineInOut", 0.25, (1 - Math.SQRT1_2) / 2],
  ["quadIn", 0.5, 0.25],
  ["quadOut", 0.5, 0.75],
  ["quadInOut", 0.25, 0.125],
  ["quadInOut", 0.75, 0.875],
  ["cubicIn", 0.5, 0.125],
  ["cubicOut", 0.5, 0.875],
  ["backOut", 0.5, 1 - 2.70158 / 8 + 1.70158 / 4],
  ["elasticOut", 0.1, 1.25],
  ["bounceOut", 0.5, 0.765625],
];

describe("easing curves", () => {
  it("each curve starts at 0, ends at 1 and passes its known middle point, by name and by id alike", () => {
    const names = Object.keys(easings) as EasingName[];
    expect(names).toHaveLength(12);
    for (const name of names) {
      const id = easeId(name);
      expect([ease(id, 0), ease(id, 1)], name).toEqual([expect.closeTo(0, 9), expect.closeTo(1, 9)]);
    }
    // The table has a row for each of the twelve names, and quadInOut has one for each half: at
    // 0.25 it gives 2 * 0.25 * 0.25 = 0.125.
    for (const [name, t, want] of MIDDLE) expect(ease(easeId(name), t), name).toBeCloseTo(want, 9);
  });

  it("the curve functions and the curves by id are the same curves", () => {
    for (const name of Object.keys(easings) as EasingName[]) {
      // 1/32 is exact in binary, so t reaches 1 without drift and the end point is compared too.
      for (let t = 0; t <= 1; t += 1 / 32) expect(easings[name](t), `${name} at ${t}`).toBe(ease(easeId(name), t));
    }
  });

  it("gives each name its own curve and an unknown or missing name the straight line", () => {
    const ids = (Object.keys(easings) as EasingName[]).map(easeId);
    expect(new Set(ids).size).toBe(ids.length);
    expect(easeId(undefined)).toBe(easeId("linear"));
    expect(easeId("noSuchCurve" as EasingName)).toBe(easeId("linear"));
  });
});
