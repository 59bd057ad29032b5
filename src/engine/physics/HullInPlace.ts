import { Settings, Vec2 as PlVec2, type Shape } from "planck";

/** The parts of planck's polygon a new hull rewrites (planck's own names). */
interface PlPolygonFields {
  m_vertices: PlVec2[];
  m_normals: PlVec2[];
  m_centroid: PlVec2;
  m_count: number;
}

/** planck's limit on polygon vertices. */
export const HULL_MAX = 12;
// planck's: points nearer than this are one
const WELD_SQ = 0.25 * (Settings.linearSlop * Settings.lengthUnitsPerMeter * Settings.linearSlop * Settings.lengthUnitsPerMeter);
// planck's: a shorter edge keeps its normal unnormalised
const EPSILON = 1e-9;
const INV3 = 1 / 3;
const px = new Float64Array(HULL_MAX);
const py = new Float64Array(HULL_MAX);
const hull = new Int32Array(HULL_MAX + 1);

/**
 * planck's polygon of these points (body space, metres), written into an existing polygon shape
 * instead of a new one: the same welding, hull, order, normals and centroid, by the same sums in
 * the same order, so the numbers are planck's to the bit. False (the shape untouched) where
 * planck would make its 1 m box instead: fewer than three distinct points, or no hull.
 */
export function setHullInPlace(shape: Shape, xs: Float64Array, ys: Float64Array, count: number): boolean {
  const n = count < HULL_MAX ? count : HULL_MAX;
  let k = 0;
  for (let i = 0; i < n; i++) {
    const vx = xs[i];
    const vy = ys[i];
    let unique = true;
    for (let j = 0; j < k; j++) {
      const dx = vx - px[j];
      const dy = vy - py[j];
      if (dx * dx + dy * dy < WELD_SQ) {
        unique = false;
        break;
      }
    }
    if (unique) {
      px[k] = vx;
      py[k] = vy;
      k++;
    }
  }
  if (k < 3) return false;
  // gift wrapping from the rightmost point (lowest of those), as planck does
  let i0 = 0;
  let x0 = px[0];
  for (let i = 1; i < k; i++) {
    const x = px[i];
    if (x > x0 || (x === x0 && py[i] < py[i0])) {
      i0 = i;
      x0 = x;
    }
  }
  let m = 0;
  let ih = i0;
  for (;;) {
    // no hull of k points has more than k: a guard, where planck would wrap on
    if (m >= k) return false;
    hull[m] = ih;
    const hx = px[ih];
    const hy = py[ih];
    let ie = 0;
    for (let j = 1; j < k; j++) {
      if (ie === ih) {
        ie = j;
        continue;
      }
      const rx = px[ie] - hx;
      const ry = py[ie] - hy;
      const vx = px[j] - hx;
      const vy = py[j] - hy;
      const c = rx * vy - ry * vx;
      if (c < 0) ie = j;
      if (c === 0 && vx * vx + vy * vy > rx * rx + ry * ry) ie = j;
    }
    ++m;
    ih = ie;
    if (ie === i0) break;
  }
  if (m < 3) return false;
  const s = shape as unknown as PlPolygonFields;
  const vs = s.m_vertices;
  const ns = s.m_normals;
  // planck's own vectors (a shape of other vectors would make its solver's reads polymorphic)
  while (vs.length > m) vs.pop();
  while (vs.length < m) vs.push(PlVec2.clone(vs[0]));
  while (ns.length < m) ns.push(PlVec2.clone(vs[0]));
  for (let i = 0; i < m; i++) {
    vs[i].x = px[hull[i]];
    vs[i].y = py[hull[i]];
  }
  let cx = 0;
  let cy = 0;
  let area = 0;
  for (let i = 0; i < m; i++) {
    const a = vs[i];
    const b = vs[i + 1 < m ? i + 1 : 0];
    // the edge's outward normal: planck's cross with 1, normalised unless tiny
    let nx = b.y - a.y;
    let ny = -1 * (b.x - a.x);
    const len = Math.sqrt(nx * nx + ny * ny);
    if (!(len < EPSILON)) {
      const inv = 1 / len;
      nx *= inv;
      ny *= inv;
    }
    ns[i].x = nx;
    ns[i].y = ny;
    // the centroid of the fan from the origin
    const tri = 0.5 * (a.x * b.y - a.y * b.x);
    area += tri;
    const w = tri * INV3;
    cx += w * (0 + a.x + b.x);
    cy += w * (0 + a.y + b.y);
  }
  const inv = 1 / area;
  s.m_centroid.x = cx * inv;
  s.m_centroid.y = cy * inv;
  s.m_count = m;
  return true;
}
