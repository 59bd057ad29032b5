/*
 * Casts 300 random segments through 24 random bodies twice, once with the physics manager's
 * rayCast and once with planck's world.rayCast, then compares the two hit lists pair by pair. The
 * manager takes engine units, so the ends are divided by PTM for planck, and planck's points are
 * multiplied back. Bodies and rays come from one seeded sequence, so each run sees the same ones.
 */
import { describe, expect, it } from "vitest";
import { PTM, type Collider } from "../../../src/engine/physics/index.js";
import { body, physicsHarness } from "./fixtures.js";

/** A small repeatable sequence in [0, 1). */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  // The largest product, about 7.1e15, stays below 2^53, so it is exact before >>> 0 cuts it to 32
  // bits.
  return () => ((s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32);
}

describe("the physics manager's ray cast", () => {
  it("find the same fixtures, points, normals and fractions as planck's own cast, over turned boxes, circles and sensors", () => {
    const h = physicsHarness();
    const rnd = seeded(7);
    for (let i = 0; i < 24; i++) {
      const round = i % 3 === 0;
      body(`b${i}`, {
        x: -400 + rnd() * 800,
        y: -300 + rnd() * 600,
        angle: rnd() * 360,
        w: 10 + rnd() * 120,
        h: 10 + rnd() * 60,
        r: round ? 6 + rnd() * 40 : undefined,
        type: i % 2 ? "static" : "dynamic",
        sensor: i % 5 === 0,
        parent: h.scene,
      });
    }
    // no step: the bodies stay where they were put
    const world = h.physics.world;
    let compared = 0;
    for (let k = 0; k < 300; k++) {
      const a = { x: -500 + rnd() * 1000, y: -400 + rnd() * 800 };
      const b = { x: -500 + rnd() * 1000, y: -400 + rnd() * 800 };
      const ours = h.physics.rayCast(a, b).map((hit) => ({ c: hit.collider, f: hit.fraction, px: hit.point.x, py: hit.point.y, nx: hit.normal.x, ny: hit.normal.y }));
      const theirs: typeof ours = [];
      world.rayCast({ x: a.x / PTM, y: a.y / PTM }, { x: b.x / PTM, y: b.y / PTM }, (f, p, n, frac) => {
        theirs.push({ c: f.getUserData() as Collider, f: frac, px: p.x * PTM, py: p.y * PTM, nx: n.x, ny: n.y });
        return 1;
      });
      // planck reports fixtures in the order its tree meets them, so its list needs sorting to
      // match the manager's.
      theirs.sort((x, y) => x.f - y.f);
      expect(ours.map((o) => o.c)).toEqual(theirs.map((t) => t.c));
      for (let i = 0; i < ours.length; i++) {
        expect(ours[i].f).toBeCloseTo(theirs[i].f, 9);
        expect(ours[i].px).toBeCloseTo(theirs[i].px, 6);
        expect(ours[i].py).toBeCloseTo(theirs[i].py, 6);
        expect(ours[i].nx).toBeCloseTo(theirs[i].nx, 9);
        expect(ours[i].ny).toBeCloseTo(theirs[i].ny, 9);
        compared++;
      }
    }
    expect(compared).toBeGreaterThan(100);
  });
});
