/*
 * Checks SegmentCast against planck's own world.rayCast in one fixed world of boxes, a polygon,
 * circles, an edge and a chain. ourHits and planckHits turn each hit into the same row of six
 * numbers, rounded and sorted alike, so whole lists can be compared with toEqual. Lengths are in
 * planck's units on both sides, with no conversion.
 */
import { Box, Chain, Circle, Edge, Polygon, World, type Fixture } from "planck";
import { describe, expect, it } from "vitest";
import { SegmentCast } from "../../../src/engine/physics/SegmentCast.js";

/** A world of every shape kind, turned and offset, some overlapping. */
function world(): World {
  const w = new World();
  const shapes = [
    [new Box(1, 0.5), 0, 0, 0.3],
    [new Box(0.4, 2, { x: 0.5, y: 0.2 }, 0.7), 3, 1, -1.1],
    [new Polygon([{ x: -1, y: 0 }, { x: 1, y: -0.5 }, { x: 0.6, y: 1.2 }, { x: -0.8, y: 0.9 }]), -3, 0.5, 2],
    [new Circle({ x: 0.3, y: -0.2 }, 0.8), 1, 3, 0.9],
    [new Circle(0.5), -1.5, -2, 0],
    [new Edge({ x: -2, y: 0 }, { x: 2, y: 0.5 }), 0, -3, 0.2],
    [new Chain([{ x: -1, y: 0 }, { x: 0, y: 1 }, { x: 1, y: 0 }, { x: 2, y: 1 }], false), 2, -1.5, 0],
  ] as const;
  shapes.forEach(([shape, x, y, a], i) => {
    const b = w.createBody({ type: i % 2 ? "dynamic" : "static", position: { x, y }, angle: a });
    // The index is the fixture's identity in the hit rows.
    b.createFixture(shape, { userData: i });
  });
  return w;
}

type Hit = [number, number, number, number, number, number];
/**
 * Nine decimals hide differences in the last bits, which toEqual would otherwise report.
 */
const round = (h: Hit): Hit => h.map((v) => Math.round(v * 1e9) / 1e9) as Hit;

function planckHits(w: World, p1x: number, p1y: number, p2x: number, p2y: number): Hit[] {
  const hits: Hit[] = [];
  w.rayCast({ x: p1x, y: p1y }, { x: p2x, y: p2y }, (f: Fixture, p, n, fraction) => {
    hits.push(round([f.getUserData() as number, fraction, n.x, n.y, p.x, p.y]));
    return 1;
  });
  // The fraction is the second key because one ray can cross several edges of the chain, and those
  // hits share a fixture index.
  return hits.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
}

/**
 * One instance serves all rays, so anything left over from one cast would show in the next.
 */
const segment = new SegmentCast();

function ourHits(w: World, p1x: number, p1y: number, p2x: number, p2y: number): Hit[] {
  const hits: Hit[] = [];
  segment.cast(w, { x: p1x, y: p1y }, { x: p2x, y: p2y }, (f, h) => hits.push(round([f.getUserData() as number, h.fraction, h.nx, h.ny, h.px, h.py])));
  return hits.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
}

describe("the allocation-free segment cast", () => {
  it("finds the same fixtures at the same fractions and normals as planck's, for rays from every side", () => {
    const w = world();
    let hitsSeen = 0;
    for (let k = 0; k < 120; k++) {
      const a = (k * 2.399) % (2 * Math.PI);
      const [p1x, p1y] = [7 * Math.cos(a) + ((k % 7) - 3) * 0.3, 7 * Math.sin(a) + ((k % 5) - 2) * 0.4];
      // The end lies roughly opposite the start: for k = 0 the ray runs from (6.1, -0.8) to
      // (-4.88, 0.72).
      const [p2x, p2y] = [-p1x * 0.8 + (k % 3) * 0.5, -p1y * 0.9 - (k % 4) * 0.3];
      const ours = ourHits(w, p1x, p1y, p2x, p2y);
      expect(ours, `ray ${k}`).toEqual(planckHits(w, p1x, p1y, p2x, p2y));
      hitsSeen += ours.length;
    }
    // the rays cross several shapes each: the comparison is not of empty lists
    expect(hitsSeen).toBeGreaterThan(200);
  });

  it("misses from inside a polygon and from past the end of the ray, as planck does", () => {
    const w = world();
    expect(ourHits(w, 0, 0, 0.2, 0.1)).toEqual(planckHits(w, 0, 0, 0.2, 0.1));
    // This ray stops at x = -5, short of the polygon around x = -3.
    expect(ourHits(w, -6, 0, -5, 0)).toEqual([]);
  });
});
