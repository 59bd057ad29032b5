/*
 * Holds resetBodyMass to planck's own resetMassData. The tests on moving bodies build the same
 * body twice, put both through one list of changes with a world step after each reset, and compare
 * the recorded mass states number by number, so an error in one round also carries into the
 * following ones. Changes go straight into planck's private fields or the shape's own numbers.
 * Where a shape is rewritten rather than replaced, forgetMass is called on it before the reset;
 * replaced shapes, new densities and a new rotation flag go without it.
 */
import { Box, Circle, Polygon, World, type Body, type Shape } from "planck";
import { describe, expect, it } from "vitest";
import { forgetMass, resetBodyMass } from "../../../src/engine/physics/FixtureInPlace.js";
import { setHullInPlace } from "../../../src/engine/physics/HullInPlace.js";

/** Everything planck's mass reset writes on a body. */
function massState(b: Body): number[] {
  // The cast hides these private names from the type checker, so they need checking by hand when
  // planck is upgraded.
  const s = b as unknown as {
    m_mass: number;
    m_invMass: number;
    m_I: number;
    m_invI: number;
    m_sweep: { c: { x: number; y: number }; c0: { x: number; y: number }; localCenter: { x: number; y: number } };
    m_linearVelocity: { x: number; y: number };
  };
  const sw = s.m_sweep;
  // Plain numbers are copied out because planck goes on changing these vectors in later steps.
  // toEqual tells -0 from +0, so even the sign of a zero has to agree.
  return [s.m_mass, s.m_invMass, s.m_I, s.m_invI, sw.c.x, sw.c.y, sw.c0.x, sw.c0.y, sw.localCenter.x, sw.localCenter.y, s.m_linearVelocity.x, s.m_linearVelocity.y];
}

/** A moving body made by make, changed n times by change and reset by reset, stepped between: its mass state after each reset. */
function changedAndReset(make: (b: Body) => void, n: number, change: (b: Body, i: number) => void, reset: (b: Body) => void): number[][] {
  const world = new World({ x: 0, y: -10 });
  const b = world.createBody({ type: "dynamic", position: { x: 3, y: 1 }, angle: 0.7 });
  make(b);
  b.setLinearVelocity({ x: 1.5, y: -2 });
  // The spin matters: when a reset moves the centre of mass, planck corrects the linear velocity
  // by the spin times the shift. A body that did not turn would leave that part of the reset
  // unchecked.
  b.setAngularVelocity(4.25);
  const states: number[][] = [];
  for (let i = 0; i < n; i++) {
    change(b, i);
    reset(b);
    // Recorded before the step, which then moves the body on, so the next reset starts from
    // another position and angle.
    states.push(massState(b));
    world.step(1 / 60);
  }
  return states;
}

const hull = (): Shape => new Polygon([{ x: 0.1, y: -0.2 }, { x: 1.4, y: -0.1 }, { x: 1.3, y: 0.3 }, { x: 0.05, y: 0.25 }]);
/**
 * The points of hull() with x negated. That reverses their winding too, which the Polygon
 * constructor settles by building the hull, and it puts the centre of mass on the other side of
 * the body's origin.
 */
const mirrored = (): Shape => new Polygon([{ x: -0.1, y: -0.2 }, { x: -1.4, y: -0.1 }, { x: -1.3, y: 0.3 }, { x: -0.05, y: 0.25 }]);

describe("a body's mass worked out again", () => {
  it.each<[string, (b: Body) => void]>([
    ["a lone polygon", (b) => b.createFixture({ shape: hull(), density: 2.5 })],
    ["a box off centre", (b) => b.createFixture({ shape: new Box(0.3, 0.7, { x: 0.4, y: -0.2 }, 0.3), density: 1 })],
    ["a circle off centre, rotation fixed", (b) => {
      b.createFixture({ shape: new Circle({ x: -0.3, y: 0.5 }, 0.4), density: 0.7 });
      b.setFixedRotation(true);
    }],
    ["a polygon beside a sensor of no mass", (b) => {
      b.createFixture({ shape: hull(), density: 3 });
      b.createFixture({ shape: new Circle(2), density: 0, isSensor: true });
    }],
    ["two fixtures with mass", (b) => {
      b.createFixture({ shape: hull(), density: 1 });
      b.createFixture({ shape: new Circle({ x: 0, y: 1 }, 0.2), density: 4 });
    }],
    ["a polygon, a box and a circle, rotation fixed", (b) => {
      b.createFixture({ shape: hull(), density: 1.5 });
      b.createFixture({ shape: new Box(0.2, 0.1, { x: -0.5, y: 0.1 }, 0.4), density: 0.3 });
      b.createFixture({ shape: new Circle({ x: 0.2, y: -0.6 }, 0.25), density: 2 });
      b.setFixedRotation(true);
    }],
    ["no mass at all", (b) => b.createFixture({ shape: hull(), density: 0 })],
  ])("%s: as planck's reset, to the bit, the shape swapped for its mirror and back", (_name, make) => {
    // The mirror comes first so that bodies built on hull() get a real change in the first round
    // already.
    const shapes = [mirrored(), hull(), mirrored()];
    // getFixtureList starts with the fixture added last, so on a body with several it is that one
    // which gets the new shape. No forgetMass is called, since the shape is a different object and
    // not a rewritten one.
    const run = (reset: (b: Body) => void): number[][] =>
      changedAndReset(make, shapes.length, (b, i) => ((b.getFixtureList() as unknown as { m_shape: Shape }).m_shape = shapes[i]), reset);
    expect(run(resetBodyMass)).toEqual(run((b) => b.resetMassData()));
  });

  it("a static or kinematic body is reset as planck resets it", () => {
    for (const type of ["static", "kinematic"] as const) {
      const states = [resetBodyMass, (b: Body) => b.resetMassData()].map((reset) => {
        const b = new World().createBody({ type, position: { x: 1, y: 2 } });
        // With a density of 2 this fixture would give the body mass if its type were ignored;
        // planck sums fixtures for dynamic bodies only.
        b.createFixture({ shape: hull(), density: 2 });
        reset(b);
        return massState(b);
      });
      expect(states[0]).toEqual(states[1]);
    }
  });

  it("a lone fixture whose density and rotation flag keep changing (more of them than are kept) is reset as planck resets it, to the bit", () => {
    // Density and rotation flag for each round, six different pairs in all. The pair 2/false comes
    // back after one other pair, then after four others, then after one again; 5 comes with both
    // flags, so density alone does not identify a result.
    const steps: [number, boolean][] = [[2, false], [5, false], [2, false], [5, true], [0.5, false], [7, false], [3, false], [2, false], [5, true], [2, false]];
    const run = (reset: (b: Body) => void): number[][] =>
      changedAndReset(
        (b) => b.createFixture({ shape: new Circle({ x: 0.4, y: -0.25 }, 0.3), density: 1 }),
        steps.length,
        (b, i) => {
          (b.getFixtureList() as unknown as { m_density: number }).m_density = steps[i][0];
          // Written to the field because planck's setFixedRotation resets the mass by itself and
          // stops the spin, which would do the work under test before reset is called.
          (b as unknown as { m_fixedRotationFlag: boolean }).m_fixedRotationFlag = steps[i][1];
        },
        reset,
      );
    expect(run(resetBodyMass)).toEqual(run((b) => b.resetMassData()));
  });

  it("a lone polygon written again in place between resets (a growing node's) is reset as planck resets it, to the bit", () => {
    const xs = new Float64Array(4);
    const ys = new Float64Array(4);
    const run = (reset: (b: Body) => void): number[][] =>
      changedAndReset(
        (b) => b.createFixture({ shape: hull(), density: 2 }),
        6,
        (b, i) => {
          // k runs 1, 1.4, 1.8 and starts over. Widths grow by k while heights go by 2 - k / 2,
          // that is 1.5, 1.3, 1.1, so the proportions change and not just the size.
          const k = 1 + (i % 3) * 0.4;
          [0.1, 1.4, 1.3, 0.05].forEach((x, j) => (xs[j] = x * k));
          [-0.2, -0.1, 0.3, 0.25].forEach((y, j) => (ys[j] = y * (2 - k / 2)));
          const shape = b.getFixtureList()!.getShape();
          setHullInPlace(shape, xs, ys, 4);
          // The shape object stays the same while its points change, so a result remembered for
          // the object would be out of date. This has to come between the write and the reset.
          forgetMass(shape);
        },
        reset,
      );
    expect(run(resetBodyMass)).toEqual(run((b) => b.resetMassData()));
  });

  it("a lone circle regrown in place between resets, its density and rotation flag changing too, is reset as planck resets it, to the bit", () => {
    // Radius, density and rotation flag. The radius 0.45 stays while the density goes from 1 to 2,
    // and 0.3 at density 1 returns twice after other sizes.
    const steps: [number, number, boolean][] = [[0.3, 1, false], [0.45, 1, false], [0.45, 2, false], [0.6, 2, true], [0.3, 1, false], [0.75, 1, false], [0.75, 3, false], [0.9, 3, true], [0.3, 1, false], [1.05, 2, false]];
    const run = (reset: (b: Body) => void): number[][] =>
      changedAndReset(
        (b) => b.createFixture({ shape: new Circle({ x: 0.4, y: -0.25 }, 0.3), density: 1 }),
        steps.length,
        (b, i) => {
          const f = b.getFixtureList()!;
          const [r, density, fixed] = steps[i];
          const shape = f.getShape() as unknown as { m_radius: number };
          // a new size only now and then: the same size comes back at other densities too
          if (shape.m_radius !== r) {
            shape.m_radius = r;
            forgetMass(f.getShape());
          }
          (f as unknown as { m_density: number }).m_density = density;
          (b as unknown as { m_fixedRotationFlag: boolean }).m_fixedRotationFlag = fixed;
        },
        reset,
      );
    expect(run(resetBodyMass)).toEqual(run((b) => b.resetMassData()));
  });

  it("circles remade in place through the same sizes again and again, centred at +0 and at -0 (turned round), are reset as planck resets them, to the bit", () => {
    // two bodies in turn, each of one circle, so the sizes come back on a shape other than the one they were first worked out for
    const sizes = [0.3, 0.45, 0.6, 0.3, 0.45, 0.6];
    // The first three centres are equal under ===, yet their zeros differ in sign, and the sign
    // can survive into the recorded centre. A result shared between them would then fail the
    // comparison.
    const centres: [number, number][] = [[0, 0], [-0, 0], [0, -0], [-0.25, 0.5]];
    const run = (reset: (b: Body) => void): number[][] => {
      const world = new World({ x: 0, y: -10 });
      const bodies = [0, 1].map((i) => {
        const b = world.createBody({ type: "dynamic", position: { x: 3 * i, y: 1 }, angle: 0.7 });
        b.createFixture({ shape: new Circle({ x: 0, y: 0 }, 0.3), density: 1.5 });
        b.setLinearVelocity({ x: 1.5, y: -2 });
        b.setAngularVelocity(4.25);
        return b;
      });
      const states: number[][] = [];
      // Bodies alternate, the centre changes every second round and the radius every round. Radius
      // and centre line up again after 24 rounds, so the 48 here go through the whole pattern
      // twice. The radius 0.3 is first set on body 0 at k = 0 and reaches body 1 at k = 3, by then
      // with the centre (-0, 0).
      for (let k = 0; k < 2 * sizes.length * centres.length; k++) {
        const b = bodies[k % 2];
        const shape = b.getFixtureList()!.getShape();
        const c = shape as unknown as { m_radius: number; m_p: { x: number; y: number } };
        const [x, y] = centres[Math.floor(k / 2) % centres.length];
        c.m_radius = sizes[k % sizes.length];
        c.m_p.x = x;
        c.m_p.y = y;
        forgetMass(shape);
        reset(b);
        states.push(massState(b));
        world.step(1 / 60);
      }
      return states;
    };
    expect(run(resetBodyMass)).toEqual(run((b) => b.resetMassData()));
  });
});
