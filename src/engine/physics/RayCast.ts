import type { Fixture, RayCastInput, RayCastOutput, World } from "planck";

// A world ray cast that allocates nothing: planck's own cast makes its input, a closure, AABBs and
// vectors for every tree node and hit, many times a frame (every fighter casts from its head).
// Polygons (boxes too) and circles run planck's own formulas on its fields; other shapes go
// through the fixture's own test with reused input and output.

/** The ray in metres; set before a cast. */
export const rayInput = { p1x: 0, p1y: 0, p2x: 0, p2y: 0 };
/** The last fixture hit: fraction along the ray and the unit normal, in world axes. */
export const rayResult = { fraction: 0.5, nx: 0.5, ny: 0.5 };

interface PlVec {
  x: number;
  y: number;
}
interface PlTransform {
  p: PlVec;
  q: { s: number; c: number };
}
interface PlShape {
  m_type: string;
  m_count: number;
  m_vertices: PlVec[];
  m_normals: PlVec[];
  m_p: PlVec;
  m_radius: number;
}

/** planck's circle test's bound on a degenerate ray. */
const EPSILON = 1e-9;

const fallbackIn: RayCastInput = { p1: { x: 0, y: 0 }, p2: { x: 0, y: 0 }, maxFraction: 1 };
const fallbackOut = { fraction: 0, normal: { x: 0, y: 0 } } as unknown as RayCastOutput;

/** Calls visit for every fixture child the ray meets (rayResult holds the hit), in body list order. */
export function castRay(world: World, visit: (fixture: Fixture) => void): void {
  for (let b = world.getBodyList(); b; b = b.getNext()) {
    const xf = b.getTransform() as unknown as PlTransform;
    for (let f = b.getFixtureList(); f; f = f.getNext()) {
      const shape = f.getShape() as unknown as PlShape;
      const type = shape.m_type;
      if (type === "polygon") {
        if (rayPolygon(shape, xf)) visit(f);
      } else if (type === "circle") {
        if (rayCircle(shape, xf)) visit(f);
      } else {
        const n = f.getShape().getChildCount();
        for (let i = 0; i < n; i++) if (rayOther(f, i)) visit(f);
      }
    }
  }
}

function rayPolygon(shape: PlShape, xf: PlTransform): boolean {
  const q = xf.q;
  // the ray into the body's frame: the transpose of the rotation
  const ax = rayInput.p1x - xf.p.x;
  const ay = rayInput.p1y - xf.p.y;
  const bx = rayInput.p2x - xf.p.x;
  const by = rayInput.p2y - xf.p.y;
  const p1x = q.c * ax + q.s * ay;
  const p1y = -q.s * ax + q.c * ay;
  const dx = q.c * bx + q.s * by - p1x;
  const dy = -q.s * bx + q.c * by - p1y;
  let lower = 0;
  let upper = 1;
  let index = -1;
  const verts = shape.m_vertices;
  const normals = shape.m_normals;
  for (let i = 0; i < shape.m_count; i++) {
    const n = normals[i];
    const v = verts[i];
    const numerator = n.x * (v.x - p1x) + n.y * (v.y - p1y);
    const denominator = n.x * dx + n.y * dy;
    if (denominator === 0) {
      if (numerator < 0) return false;
    } else if (denominator < 0 && numerator < lower * denominator) {
      lower = numerator / denominator;
      index = i;
    } else if (denominator > 0 && numerator < upper * denominator) {
      upper = numerator / denominator;
    }
    if (upper < lower) return false;
  }
  if (index < 0) return false;
  const n = normals[index];
  rayResult.fraction = lower;
  rayResult.nx = q.c * n.x - q.s * n.y;
  rayResult.ny = q.s * n.x + q.c * n.y;
  return true;
}

function rayCircle(shape: PlShape, xf: PlTransform): boolean {
  const q = xf.q;
  const px = xf.p.x + (q.c * shape.m_p.x - q.s * shape.m_p.y);
  const py = xf.p.y + (q.s * shape.m_p.x + q.c * shape.m_p.y);
  const sx = rayInput.p1x - px;
  const sy = rayInput.p1y - py;
  const b = sx * sx + sy * sy - shape.m_radius * shape.m_radius;
  const rx = rayInput.p2x - rayInput.p1x;
  const ry = rayInput.p2y - rayInput.p1y;
  const c = sx * rx + sy * ry;
  const rr = rx * rx + ry * ry;
  const sigma = c * c - rr * b;
  if (sigma < 0 || rr < EPSILON) return false;
  let a = -(c + Math.sqrt(sigma));
  if (!(0 <= a && a <= rr)) return false;
  a /= rr;
  const nx = sx + a * rx;
  const ny = sy + a * ry;
  const len = Math.sqrt(nx * nx + ny * ny);
  rayResult.fraction = a;
  rayResult.nx = len < EPSILON ? nx : nx / len;
  rayResult.ny = len < EPSILON ? ny : ny / len;
  return true;
}

function rayOther(f: Fixture, child: number): boolean {
  fallbackIn.p1.x = rayInput.p1x;
  fallbackIn.p1.y = rayInput.p1y;
  fallbackIn.p2.x = rayInput.p2x;
  fallbackIn.p2.y = rayInput.p2y;
  if (!f.rayCast(fallbackOut, fallbackIn, child)) return false;
  rayResult.fraction = fallbackOut.fraction;
  rayResult.nx = fallbackOut.normal.x;
  rayResult.ny = fallbackOut.normal.y;
  return true;
}
