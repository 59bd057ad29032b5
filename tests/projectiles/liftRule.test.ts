import { describe, expect, it } from "vitest";
import { liftByWidth, liftFactor } from "../../src/projectiles/liftRule.js";

/** The force as the zone sums it: (by width ? w : |w / 2 - r|) x mass x factor. */
const force = (types: number, group: string, w: number, r: number, mass: number): number =>
  (liftByWidth(types, group) ? w : Math.abs(w / 2 - r)) * mass * liftFactor(types, group);

describe("lift rule", () => {
  // a zone 160 wide, a 2 kg body 30 units off its centre
  it.each([
    { types: 0, group: "special1", want: 160 * 2 * 100 },
    { types: 0, group: "special2", want: 160 * 2 * 100 },
    { types: 0, group: "body1", want: 160 * 2 * 5 },
    { types: 0, group: "body2", want: 160 * 2 * 5 },
    { types: 0, group: "box", want: 50 * 2 * 170 },
    { types: 23, group: "box", want: 160 * 2 },
    { types: 23, group: "special1", want: 160 * 2 },
    { types: 1, group: "body1", want: 50 * 2 * 30 },
    { types: 7, group: "box", want: 50 * 2 * 30 },
  ])("type $types lifts a $group body by $want", ({ types, group, want }) => {
    expect(force(types, group, 160, 30, 2)).toBe(want);
  });

  it("by distance, a body on the zone's edge line gets nothing and one at the centre the most", () => {
    expect(force(0, "box", 160, 80, 2)).toBe(0);
    expect(force(0, "box", 160, 0, 2)).toBeGreaterThan(force(0, "box", 160, 40, 2));
  });
});
