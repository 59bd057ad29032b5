/*
 * Checks that setHullInPlace leaves an existing polygon exactly as planck's constructor would
 * build it from the same points. Points go through two shared buffers into a spare polygon, whose
 * private state is then compared with that of a new one. When the points give no proper hull, the
 * call has to return false and leave the spare as it was.
 */
import { Polygon, type Shape } from "planck";
import { describe, expect, it } from "vitest";
import { setHullInPlace } from "../../../src/engine/physics/HullInPlace.js";

/** Everything of a polygon that planck's collision, casts and masses read. */
function polygonState(s: Shape): unknown {
  const p = s as unknown as { m_count: number; m_radius: number; m_vertices: { x: number; y: number }[]; m_normals: { x: number; y: number }[]; m_centroid: { x: number; y: number } };
  const xy = (v: { x: number; y: number }) => [v.x, v.y];
  // Vertices are compared over their whole array, so ones left from a larger polygon would show.
  // Normals are cut to the count, as entries past it are not in use.
  return { count: p.m_count, radius: p.m_radius, vertices: p.m_vertices.map(xy), normals: p.m_normals.slice(0, p.m_count).map(xy), centroid: xy(p.m_centroid) };
}

const xs = new Float64Array(12);
const ys = new Float64Array(12);

function written(into: Shape, pts: number[]): boolean {
  for (let i = 0; i < pts.length / 2; i++) {
    xs[i] = pts[2 * i];
    ys[i] = pts[2 * i + 1];
  }
  // The buffers keep numbers from earlier calls past this count, so the count alone marks where
  // the outline ends.
  return setHullInPlace(into, xs, ys, pts.length / 2);
}

const toPoints = (pts: number[]) => Array.from({ length: pts.length / 2 }, (_, i) => ({ x: pts[2 * i], y: pts[2 * i + 1] }));

describe("a polygon's hull written in place", () => {
  it.each<[string, number[]]>([
    ["a triangle", [0.1, -0.2, 1.4, -0.1, 0.3, 0.9]],
    ["a quad given clockwise", [0, 0.1, 1.3, 0.12, 1.31, -0.1, -0.02, -0.09]],
    ["a concave outline (its hull)", [-3.9, -0.6, 3.9, -0.6, 2.5, 2.2, 0.6, 4.7, 0, 1, -0.6, 4.7, -1.9, 2.5]],
    ["points on one edge", [0, 0, 0.5, 0, 1, 0, 1, 1, 0, 1]],
    ["two points planck welds into one", [0, 0, 1e-3, 0, 1, 0, 1, 1, 0, 1]],
    ["a tie for the rightmost point", [1, 1, 1, -1, -1, -1, -1, 1]],
    ["twelve points of a ring", Array.from({ length: 24 }, (_, i) => (i % 2 === 0 ? Math.cos(i * 0.26) * 2.5 : Math.sin((i - 1) * 0.26) * 1.25 - 0.3))],
    ["a mirrored sliver of negative zeros", [-0, -0.2, -1.4, -0.1, -1.3, 0.3, -0, 0.25]],
  ])("%s: as planck's own polygon of them, to the bit", (_name, pts) => {
    // a spare of other points and counts: more vertices first, then fewer
    const spare = new Polygon(toPoints([5, 5, 6, 5, 6.5, 5.5, 6, 6, 5, 6, 4.5, 5.5, 4.6, 5.2]));
    // The seven-point spare has to shrink for most cases and the triangle below has to grow, so
    // both directions are covered.
    expect(written(spare, pts)).toBe(true);
    expect(polygonState(spare)).toEqual(polygonState(new Polygon(toPoints(pts))));
    const small = new Polygon(toPoints([0, 0, 1, 0, 0, 1]));
    expect(written(small, pts)).toBe(true);
    expect(polygonState(small)).toEqual(polygonState(new Polygon(toPoints(pts))));
  });

  it.each<[string, number[]]>([
    ["fewer than three distinct points", [0, 0, 1e-3, 1e-3, 1, 1, 1, 1.001]],
    ["all on a line", [0, 0, 1, 1, 2, 2, 3, 3]],
  ])("%s: refused, the shape untouched (planck would make its 1 m box)", (_name, pts) => {
    const spare = new Polygon(toPoints([0, 0, 1, 0, 0, 1]));
    // A copy in plain numbers, so a partial write before the refusal would show up against it.
    const before = polygonState(spare);
    expect(written(spare, pts)).toBe(false);
    expect(polygonState(spare)).toEqual(before);
  });
});
