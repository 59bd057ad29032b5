import { Box, Circle, Edge, Polygon, World, type Body } from "planck";
import { describe, expect, it } from "vitest";
import { resetMassData, setFixedRotation } from "../../../src/engine/physics/BodyMass.js";

type Kind = "static" | "kinematic" | "dynamic";

/** A turned, moving body of several fixtures off its origin, one of them weightless. */
function body(kind: Kind, densities: number[]): Body {
  const w = new World();
  const b = w.createBody({ type: kind, position: { x: 1.5, y: -0.7 }, angle: 0.83, linearVelocity: { x: 2, y: -1 }, angularVelocity: 3.1 });
  const shapes = [
    new Box(0.5, 0.2, { x: 0.4, y: 0.1 }, 0.3),
    new Circle({ x: -0.6, y: 0.35 }, 0.25),
    new Polygon([{ x: 0, y: 0 }, { x: 1, y: 0.2 }, { x: 0.3, y: 0.9 }]),
    new Edge({ x: -1, y: 0 }, { x: 1, y: 0 }),
  ];
  shapes.forEach((s, i) => b.createFixture(s, { density: densities[i % densities.length] }));
  return b;
}

/** Everything a mass reset writes. */
function state(b: Body): number[] {
  const s = b as unknown as { m_sweep: { localCenter: { x: number; y: number }; c: { x: number; y: number }; c0: { x: number; y: number }; a0: number } };
  const v = b.getLinearVelocity();
  const m = b as unknown as { m_mass: number; m_invMass: number; m_I: number; m_invI: number };
  return [m.m_mass, m.m_invMass, m.m_I, m.m_invI, s.m_sweep.localCenter.x, s.m_sweep.localCenter.y, s.m_sweep.c.x, s.m_sweep.c.y, s.m_sweep.c0.x, s.m_sweep.c0.y, s.m_sweep.a0, v.x, v.y, b.getAngularVelocity()];
}

/** Changes the densities behind planck's back, so a reset has something to work out. */
function reweigh(b: Body, densities: number[]): void {
  let i = 0;
  for (let f = b.getFixtureList(); f; f = f.getNext()) f.setDensity(densities[i++ % densities.length]);
}

describe("the allocation-free mass reset", () => {
  const cases: [string, Kind, number[], number[]][] = [
    ["dynamic, densities changed", "dynamic", [1, 2.5, 0.7, 0], [3, 0, 1.2, 0]],
    ["dynamic, every fixture weightless", "dynamic", [1, 2], [0]],
    ["kinematic", "kinematic", [1, 2], [4, 1]],
    ["static", "static", [1], [2]],
  ];
  it.each(cases)("matches planck's reset exactly: %s", (_name, kind, before, after) => {
    const theirs = body(kind, before);
    const ours = body(kind, before);
    reweigh(theirs, after);
    reweigh(ours, after);
    theirs.resetMassData();
    resetMassData(ours);
    expect(state(ours)).toEqual(state(theirs));
  });

  it("turns fixed rotation on and off as planck does: spin stopped, inertia gone and back", () => {
    const theirs = body("dynamic", [1, 2.5, 0.7, 0]);
    const ours = body("dynamic", [1, 2.5, 0.7, 0]);
    for (const flag of [true, true, false, false, true]) {
      theirs.setFixedRotation(flag);
      setFixedRotation(ours, flag);
      expect(ours.isFixedRotation()).toBe(flag);
      expect(state(ours)).toEqual(state(theirs));
      theirs.setAngularVelocity(1.7);
      ours.setAngularVelocity(1.7);
    }
    expect(ours.getInertia()).toBeGreaterThan(0);
  });
});
