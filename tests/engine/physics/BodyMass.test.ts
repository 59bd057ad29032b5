/*
 * Checks setFixedRotation against planck's own setter by putting two equal bodies through the same
 * calls, one with each, and comparing their numbers exactly. The makers build a world per body, so
 * the twins never meet. No world is stepped: what is compared comes from the setters and mass
 * resets alone.
 */
import { Box, Circle, Polygon, World, type Body } from "planck";
import { describe, expect, it } from "vitest";
import { setFixedRotation } from "../../../src/engine/physics/BodyMass.js";

/** A turned, moving, spinning body of several fixtures off its origin. */
function body(): Body {
  const w = new World();
  const b = w.createBody({ type: "dynamic", position: { x: 1.5, y: -0.7 }, angle: 0.83, linearVelocity: { x: 2, y: -1 }, angularVelocity: 3.1 });
  // Unlike densities and offsets put the centre of mass away from the body's origin.
  b.createFixture(new Box(0.5, 0.2, { x: 0.4, y: 0.1 }, 0.3), { density: 1 });
  b.createFixture(new Circle({ x: -0.6, y: 0.35 }, 0.25), { density: 2.5 });
  b.createFixture(new Polygon([{ x: 0, y: 0 }, { x: 1, y: 0.2 }, { x: 0.3, y: 0.9 }]), { density: 0.7 });
  return b;
}

/** A hook: one polygon, off its origin, moving and spinning. */
function oneFixture(): Body {
  const w = new World();
  const b = w.createBody({ type: "dynamic", position: { x: -0.4, y: 2 }, angle: -0.3, linearVelocity: { x: -1, y: 3 }, angularVelocity: -2.2 });
  b.createFixture(new Polygon([{ x: 0.1, y: 0 }, { x: 0.9, y: 0.3 }, { x: 0.2, y: 0.7 }]), { density: 1.3 });
  return b;
}

/** What a flip may change, and what it must not. */
function state(b: Body): number[] {
  const c = b.getWorldCenter();
  const v = b.getLinearVelocity();
  // The inverse inertia has no public getter, so it is read from planck's private field.
  const m = b as unknown as { m_invI: number };
  return [b.getMass(), b.getInertia(), m.m_invI, c.x, c.y, v.x, v.y, b.getAngularVelocity()];
}

describe("fixing and freeing a body's rotation without a mass reset", () => {
  it("leaves the body as planck's own setter does, flip after flip", () => {
    const theirs = body();
    const ours = body();
    // The flags repeat as well as change, so a call that changes nothing is compared too.
    for (const flag of [true, true, false, false, true, false]) {
      theirs.setFixedRotation(flag);
      setFixedRotation(ours, flag);
      expect(ours.isFixedRotation()).toBe(flag);
      expect(state(ours)).toEqual(state(theirs));
      // Fixing the rotation zeroes the spin, so both bodies get a new one for the next flip to act
      // on.
      theirs.setAngularVelocity(1.7);
      ours.setAngularVelocity(1.7);
    }
    expect(ours.getInertia()).toBeGreaterThan(0);
  });

  it.each([
    ["several fixtures", body],
    ["one fixture", oneFixture],
  ] as const)("works the inertia out again when the body was re-weighed while fixed (%s)", (_name, make) => {
    const theirs = make();
    const ours = make();
    theirs.setFixedRotation(true);
    setFixedRotation(ours, true);
    for (const b of [theirs, ours]) {
      // Weighed again while fixed: an inertia remembered from before would be out of date once the
      // body is freed.
      b.getFixtureList()!.setDensity(4);
      b.resetMassData();
    }
    theirs.setFixedRotation(false);
    setFixedRotation(ours, false);
    expect(state(ours)).toEqual(state(theirs));
    expect(ours.getInertia()).toBeGreaterThan(0);
  });
});
