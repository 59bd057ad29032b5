/*
 * Checks the angle helpers in degrees: vector to angle, point pair to angle, and angle back to
 * unit vector. The helpers write into an object the caller passes in, so the tests reuse their
 * vectors between calls.
 */
import { describe, expect, it } from "vitest";
import { Vec2 } from "../../src/engine/index.js";
import { angleOf, headingTo, unitAt, unitTurned } from "../../src/match/StickAngles.js";

describe("stick angles", () => {
  it("angleOf answers (-180, 180], the zero vector 0", () => {
    // The row with -0 guards the open end of the range: Math.atan2(-0, -1) is -π, which would come
    // out as -180 instead of 180.
    const cases: [number, number, number][] = [
      [0, 0, 0],
      [1, 0, 0],
      [0, 1, 90],
      [-1, 0, 180],
      [-1, -0, 180],
      [0, -1, -90],
      [1, 1, 45],
    ];
    for (const [x, y, deg] of cases) expect(angleOf(x, y), `${x},${y}`).toBeCloseTo(deg, 12);
  });

  it("headingTo measures from a point to a point like angleOf of their difference", () => {
    const from = { x: 12.5, y: -3.25 };
    for (const [x, y] of [[20, 40], [-7.1, -3.25], [12.5, 100], [0.3, -50]]) {
      expect(headingTo(from, { x, y }, { deg: 0 }).deg).toBe(angleOf(x - from.x, y - from.y));
    }
  });

  it("unit vectors are exact at the quarter turns, and a turned heading is the unit at the sum", () => {
    const v = new Vec2();
    // Copies x and y out, since v is overwritten by the next angle.
    const at = (d: number): number[] => {
      unitAt(d, v);
      return [v.x, v.y];
    };
    // Compared exactly: plain Math.cos(Math.PI / 2) is about 6e-17, not 0.
    expect([0, 90, 180, 270, -90, 450].map(at)).toEqual([
      [1, 0],
      [0, 1],
      [-1, 0],
      [0, -1],
      [0, -1],
      [0, 1],
    ]);
    const a = new Vec2();
    const b = new Vec2();
    for (const [deg, turn] of [[45, 45], [-135, 45], [37.7, -25], [179.9, 60], [-10, -50], [315, 45]]) {
      unitTurned({ deg }, turn, a);
      unitAt(deg + turn, b);
      expect([a.x, a.y], `${deg}+${turn}`).toEqual([b.x, b.y]);
    }
    expect(unitTurned({ deg: 45 }, 45, a).x).toBe(0);
  });
});
