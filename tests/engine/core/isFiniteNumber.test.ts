/*
 * Checks isFiniteNumber against Number.isFinite for both zeros, a subnormal, the largest and
 * smallest numbers, NaN and both infinities.
 */
import { describe, expect, it } from "vitest";
import { isFiniteNumber } from "../../../src/engine/core/isFiniteNumber.js";

describe("isFiniteNumber", () => {
  it.each([0, -0, 1, -1.5, 1e-320, Number.MAX_VALUE, -Number.MAX_VALUE, Number.MIN_VALUE, NaN, Infinity, -Infinity])("answers as Number.isFinite for %d", (x) => {
    expect(isFiniteNumber(x)).toBe(Number.isFinite(x));
  });
});
