import type { Body as PlBody, Fixture } from "planck";

interface XY {
  x: number;
  y: number;
}

/** The fields of a planck body its mass reset writes (planck's own names). */
interface PlBodyMass {
  m_mass: number;
  m_invMass: number;
  m_I: number;
  m_invI: number;
  m_fixedRotationFlag: boolean;
  m_angularVelocity: number;
  m_linearVelocity: XY;
  m_xf: { p: XY; q: { s: number; c: number } };
  m_sweep: { localCenter: XY; c: XY; c0: XY; a: number; a0: number };
}

interface CircleLike {
  m_p: XY;
  m_radius: number;
}
interface PolygonLike {
  m_vertices: XY[];
  m_count: number;
}

interface MassData {
  mass: number;
  center: XY;
  I: number;
}

// one record for every fixture: planck's own reset makes a fresh one per fixture per call
const fixtureMass: MassData = { mass: 0, center: { x: 0, y: 0 }, I: 0 };

/**
 * planck's shape mass for circles and polygons, in its order of operations (the same bits);
 * any other shape asks planck. Its Fixture.getMassData hands the density to a call that is not
 * inlined, which boxes it.
 */
function massOf(f: Fixture, out: MassData): void {
  const shape = f.getShape();
  const type = shape.getType();
  // the density is read in the callee, for the same reason
  if (type === "circle") circleMass(shape as unknown as CircleLike, f, out);
  else if (type === "polygon") polygonMass(shape as unknown as PolygonLike, f, out);
  else f.getMassData(out);
}

function circleMass(s: CircleLike, f: Fixture, out: MassData): void {
  const density = f.getDensity();
  const r = s.m_radius;
  const p = s.m_p;
  out.mass = density * Math.PI * r * r;
  out.center.x = p.x;
  out.center.y = p.y;
  out.I = out.mass * (0.5 * r * r + (p.x * p.x + p.y * p.y));
}

function polygonMass(s: PolygonLike, f: Fixture, out: MassData): void {
  const density = f.getDensity();
  const v = s.m_vertices;
  const n = s.m_count;
  let cx = 0;
  let cy = 0;
  let area = 0;
  let I = 0;
  // a point inside the polygon, for round-off
  let sx = 0;
  let sy = 0;
  for (let i = 0; i < n; ++i) {
    sx += v[i].x;
    sy += v[i].y;
  }
  const inv = 1 / n;
  sx = inv * sx;
  sy = inv * sy;
  const kInv3 = 1 / 3;
  for (let i = 0; i < n; ++i) {
    const b = i + 1 < n ? v[i + 1] : v[0];
    const ex1 = v[i].x - sx;
    const ey1 = v[i].y - sy;
    const ex2 = b.x - sx;
    const ey2 = b.y - sy;
    const D = ex1 * ey2 - ey1 * ex2;
    const triangleArea = 0.5 * D;
    area += triangleArea;
    cx += triangleArea * kInv3 * ex1 + triangleArea * kInv3 * ex2;
    cy += triangleArea * kInv3 * ey1 + triangleArea * kInv3 * ey2;
    const intx2 = ex1 * ex1 + ex2 * ex1 + ex2 * ex2;
    const inty2 = ey1 * ey1 + ey2 * ey1 + ey2 * ey2;
    I += 0.25 * kInv3 * D * (intx2 + inty2);
  }
  out.mass = density * area;
  const invArea = 1 / area;
  cx = invArea * cx;
  cy = invArea * cy;
  out.center.x = cx + sx;
  out.center.y = cy + sy;
  out.I = density * I;
  out.I += out.mass * (out.center.x * out.center.x + out.center.y * out.center.y - (cx * cx + cy * cy));
}

/**
 * planck's Body.resetMassData, step for step, without its allocations: mass, rotational inertia
 * and centre of mass from the fixtures, the centre moved with the body's velocity kept at the
 * points. The upright spring turns fixed rotation on and off every few frames, and each turn
 * resets the mass.
 */
export function resetMassData(body: PlBody): void {
  const b = body as unknown as PlBodyMass;
  const sweep = b.m_sweep;
  const xf = b.m_xf;
  b.m_mass = 0;
  b.m_invMass = 0;
  b.m_I = 0;
  b.m_invI = 0;
  sweep.localCenter.x = 0;
  sweep.localCenter.y = 0;
  if (body.isStatic() || body.isKinematic()) {
    sweep.c0.x = xf.p.x;
    sweep.c0.y = xf.p.y;
    sweep.c.x = xf.p.x;
    sweep.c.y = xf.p.y;
    sweep.a0 = sweep.a;
    return;
  }
  let lx = 0;
  let ly = 0;
  for (let f = body.getFixtureList(); f; f = f.getNext()) {
    if (f.getDensity() === 0) continue;
    massOf(f, fixtureMass);
    b.m_mass += fixtureMass.mass;
    lx += fixtureMass.mass * fixtureMass.center.x;
    ly += fixtureMass.mass * fixtureMass.center.y;
    b.m_I += fixtureMass.I;
  }
  if (b.m_mass > 0) {
    b.m_invMass = 1 / b.m_mass;
    lx = b.m_invMass * lx;
    ly = b.m_invMass * ly;
  } else {
    b.m_mass = 1;
    b.m_invMass = 1;
  }
  if (b.m_I > 0 && !b.m_fixedRotationFlag) {
    b.m_I -= b.m_mass * (lx * lx + ly * ly);
    b.m_invI = 1 / b.m_I;
  } else {
    b.m_I = 0;
    b.m_invI = 0;
  }
  const oldX = sweep.c.x;
  const oldY = sweep.c.y;
  sweep.localCenter.x = lx;
  sweep.localCenter.y = ly;
  const q = xf.q;
  const cx = q.c * lx - q.s * ly + xf.p.x;
  const cy = q.s * lx + q.c * ly + xf.p.y;
  sweep.c.x = cx;
  sweep.c.y = cy;
  sweep.c0.x = cx;
  sweep.c0.y = cy;
  // the centre moved: the linear velocity changes so the points keep theirs
  const w = b.m_angularVelocity;
  const sx = cx - oldX;
  const sy = cy - oldY;
  b.m_linearVelocity.x += -w * sy;
  b.m_linearVelocity.y += w * sx;
}

/** planck's Body.setFixedRotation, with the mass reset above. */
export function setFixedRotation(body: PlBody, flag: boolean): void {
  const b = body as unknown as PlBodyMass;
  if (b.m_fixedRotationFlag === flag) return;
  b.m_fixedRotationFlag = flag;
  b.m_angularVelocity = 0;
  resetMassData(body);
}
