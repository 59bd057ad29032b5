import { Vec2 as PlVec2, type Body, type BroadPhase, type Contact, type Fixture, type Shape, type Transform, type Vec2Value } from "planck";

/** The parts of planck's world, body and fixture a change in place touches (planck's own names). */
interface PlWorldFields {
  m_broadPhase: BroadPhase;
  m_newFixture: boolean;
  destroyContact(c: Contact): void;
}
interface PlBodyFields {
  m_fixtureList: Fixture | null;
  m_xf: Transform;
  m_mass: number;
  m_invMass: number;
  m_I: number;
  m_invI: number;
  m_fixedRotationFlag: boolean;
  m_angularVelocity: number;
  m_linearVelocity: Vec2Value;
  m_sweep: { c: PlVec2; setLocalCenter(lc: Vec2Value, xf: Transform): void };
}
interface PlFixtureFields {
  m_isSensor: boolean;
  m_shape: Shape;
  m_density: number;
  m_friction: number;
  m_restitution: number;
  m_filterCategoryBits: number;
  m_filterMaskBits: number;
  m_filterGroupIndex: number;
  m_next: Fixture | null;
}
interface PlMassData {
  mass: number;
  center: Vec2Value;
  I: number;
}

/**
 * Ends the fixture's contacts now, as destroying it would: the same end reports, the same
 * bodies woken.
 */
function endContacts(f: Fixture, b: Body, w: PlWorldFields): void {
  for (let e = b.getContactList(); e; ) {
    const c = e.contact;
    e = e.next;
    if (c.getFixtureA() === f || c.getFixtureB() === f) w.destroyContact(c);
  }
}

/**
 * A live fixture made solid or a sensor with the contacts a rebuilt one would have, without the
 * garbage of a new shape and fixture. planck's own setter keeps touching contacts going (no end,
 * no new begin) and wakes the body; a new fixture ends its contacts at once and begins the ones
 * still touching at the next step, and game code relies on that begin (a wall turning solid
 * pushes out what stands in it). So: its contacts end now (before the flag changes, so the same
 * bodies wake), its proxies go back into the broad phase under new ids, and the next step looks
 * for their pairs before it updates contacts, as after createFixture. The mass stays: the shape
 * and density did not change. World unlocked.
 */
export function setSensorInPlace(f: Fixture, sensor: boolean): void {
  const b = f.getBody();
  const w = b.getWorld() as unknown as PlWorldFields;
  const active = leave(f, b, w);
  (f as unknown as PlFixtureFields).m_isSensor = sensor;
  // its place in the body's list stays, as it always has
  if (active) f.createProxies(w.m_broadPhase, b.getTransform());
  w.m_newFixture = true;
}

/**
 * A live fixture given a new shape as destroying it and creating one of that shape with the same
 * settings would: its contacts end now, its proxies leave the broad phase and come back with the
 * new shape's box, it moves to the head of the body's list (where a new one goes), the body's
 * mass is worked out again and the next step looks for its pairs. Filter, sensor flag, density,
 * friction, restitution and user data stay. False (nothing done) when the shapes' child counts
 * differ. World unlocked.
 */
export function setShapeInPlace(f: Fixture, shape: Shape): boolean {
  const fx = f as unknown as PlFixtureFields;
  if (shape.getChildCount() !== fx.m_shape.getChildCount()) return false;
  const b = f.getBody();
  const w = b.getWorld() as unknown as PlWorldFields;
  const bx = b as unknown as PlBodyFields;
  const active = leave(f, b, w);
  fx.m_shape = shape;
  rejoin(f, bx, w, active);
  resetBodyMass(b);
  w.m_newFixture = true;
  return true;
}

/** A rebuild's first half: the fixture's contacts end and its proxies leave (true: the body is active). */
function leave(f: Fixture, b: Body, w: PlWorldFields): boolean {
  endContacts(f, b, w);
  const active = b.isActive();
  if (active) f.destroyProxies(w.m_broadPhase);
  return active;
}

/** A rebuild's second half: first in the body's list, back in the broad phase under new ids. */
function rejoin(f: Fixture, bx: PlBodyFields, w: PlWorldFields, active: boolean): void {
  toHead(f, bx);
  if (active) f.createProxies(w.m_broadPhase, bx.m_xf);
}

/** The fixture first in its body's list, where a new one goes. */
function toHead(f: Fixture, bx: PlBodyFields): void {
  if (bx.m_fixtureList === f) return;
  const fx = f as unknown as PlFixtureFields;
  let p = bx.m_fixtureList;
  while (p && (p as unknown as PlFixtureFields).m_next !== f) p = (p as unknown as PlFixtureFields).m_next;
  if (p) (p as unknown as PlFixtureFields).m_next = fx.m_next;
  fx.m_next = bx.m_fixtureList;
  bx.m_fixtureList = f;
}

/** What a fixture is built with, besides its shape: written by the collider, read by renewInPlace. */
export const renewal = { density: 0, friction: 0, restitution: 0, sensor: false, category: 0, mask: 0, group: 0 };

/**
 * A live fixture given new settings (renewal's) as destroying it and creating one of the same
 * shape with them would: its contacts end now, its proxies leave the broad phase and come back
 * under new ids, it moves to the head of the body's list, the body's mass is worked out again
 * if the density changed, and the next step looks for its pairs. World unlocked.
 */
export function renewInPlace(f: Fixture): void {
  const fx = f as unknown as PlFixtureFields;
  const b = f.getBody();
  const w = b.getWorld() as unknown as PlWorldFields;
  const bx = b as unknown as PlBodyFields;
  const active = leave(f, b, w);
  fx.m_isSensor = renewal.sensor;
  fx.m_friction = renewal.friction;
  fx.m_restitution = renewal.restitution;
  fx.m_filterCategoryBits = renewal.category;
  fx.m_filterMaskBits = renewal.mask;
  fx.m_filterGroupIndex = renewal.group;
  rejoin(f, bx, w, active);
  if (fx.m_density !== renewal.density) {
    fx.m_density = renewal.density;
    resetBodyMass(b);
  }
  w.m_newFixture = true;
}

// one record for every fixture's mass (planck's own vector for the centre, as its shapes expect)
const fixtureMass: PlMassData = { mass: 0, center: new PlVec2(0, 0), I: 0 };

/**
 * What a dynamic body of one fixture weighs, as planck's mass reset works it out from the shape
 * at a density (its own sums, in its order). Fields tagged on purpose (null first): the reset
 * runs a few times a minute, unoptimised, where a number read from a double field is boxed.
 */
class SoleMass {
  density: number | null = null;
  fixed: boolean | null = null;
  mass: number | null = null;
  invMass: number | null = null;
  I: number | null = null;
  invI: number | null = null;
  // not an object {x, y}: a literal of that shape shares its hidden class with every other
  // (planck's own vectors among them), and a null in one makes all their numbers boxed
  cx: number | null = null;
  cy: number | null = null;

  workOut(shape: Shape, density: number, fixed: boolean): void {
    const md = fixtureMass;
    shape.computeMass(md as never, density);
    const sum = summed;
    sum.mass = 0 + md.mass;
    sum.cx = 0 + md.mass * md.center.x;
    sum.cy = 0 + md.mass * md.center.y;
    sum.I = 0 + md.I;
    massOver(fixed);
    this.density = density;
    this.fixed = fixed;
    this.mass = summed.mass;
    this.invMass = summed.invMass;
    this.I = summed.I;
    this.invI = summed.invI;
    this.cx = summed.cx;
    this.cy = summed.cy;
  }

  /** Another's numbers, all of them (tagged into tagged: nothing new is boxed). */
  copy(m: SoleMass): void {
    this.density = m.density;
    this.fixed = m.fixed;
    this.mass = m.mass;
    this.invMass = m.invMass;
    this.I = m.I;
    this.invI = m.invI;
    this.cx = m.cx;
    this.cy = m.cy;
  }
}

/** A circle's mass as worked out for its radius and centre (planck's, metres), tagged like the rest. */
class CircleMass extends SoleMass {
  r: number | null = null;
  px: number | null = null;
  py: number | null = null;
}

/** The fields of planck's circle its mass is worked out from. */
interface PlCircleFields {
  m_type: string;
  m_radius: number;
  m_p: { x: number; y: number };
}

/**
 * Circles' masses by radius, centre, density and rotation flag, the oldest written over: a
 * growing shot's circle is remade in place at each step (its masses forgotten), and every life
 * steps through the same sizes again, each worked out anew.
 */
const circleMasses: CircleMass[] = [];
const CIRCLE_MASSES = 64;
let circleNext = 0;

/** Into m, the circle's mass at this density and flag: the one worked out before, or worked out now. */
function circleMassInto(m: SoleMass, c: PlCircleFields, density: number, fixed: boolean): void {
  // read once: unoptimised, each read is boxed
  const r = c.m_radius;
  const x = c.m_p.x;
  const y = c.m_p.y;
  for (let i = 0; i < circleMasses.length; i++) {
    const e = circleMasses[i];
    // a zero's sign does not matter: the sums start from +0, as planck's do
    if (e.r === r && e.px === x && e.py === y && e.density === density && e.fixed === fixed) {
      m.copy(e);
      return;
    }
  }
  m.workOut(c as unknown as Shape, density, fixed);
  let e = circleMasses[circleNext];
  if (!e) circleMasses.push((e = new CircleMass()));
  circleNext = circleNext + 1 < CIRCLE_MASSES ? circleNext + 1 : 0;
  e.copy(m);
  e.r = r;
  e.px = x;
  e.py = y;
}

/** A body's mass as its fixtures' sums make it (doubles: written and read in the reset's own code). */
interface BodyMassOf {
  mass: number | null;
  invMass: number | null;
  I: number | null;
  invI: number | null;
  cx: number | null;
  cy: number | null;
}
const summed = { mass: 0.5, invMass: 0.5, I: 0.5, invI: 0.5, cx: 0.5, cy: 0.5 };

/**
 * planck's reset after the fixtures' sums in summed (mass, mass times centre, inertia about the
 * body's origin): the centre over the mass, a massless body weighing 1, the inertia about the
 * centre (none with the rotation fixed); into summed. The sums come in summed, not as numbers:
 * a growing body's reset runs every frame, and a call handed fractions boxes them in the
 * browser's middle tier.
 */
function massOver(fixed: boolean): void {
  let mass = summed.mass;
  let cx = summed.cx;
  let cy = summed.cy;
  let I = summed.I;
  let invMass = 0;
  if (mass > 0) {
    invMass = 1 / mass;
    cx = invMass * cx;
    cy = invMass * cy;
  } else {
    mass = 1;
    invMass = 1;
  }
  let invI = 0;
  if (I > 0 && !fixed) {
    I -= mass * (cx * cx + cy * cy);
    invI = 1 / I;
  } else I = 0;
  summed.mass = mass;
  summed.invMass = invMass;
  summed.I = I;
  summed.invI = invI;
  summed.cx = cx;
  summed.cy = cy;
}

/**
 * Each shape's, at each density and rotation flag, worked out once: the cached shapes of a gun
 * turned round come back every turn, and a saw's blade swaps between two densities each launch.
 */
const soleMasses = new WeakMap<Shape, SoleMass[]>();
const SOLE_MASSES_PER_SHAPE = 4;
const oldCenter = new PlVec2(0, 0);
const shift = new PlVec2(0, 0);
const turn = new PlVec2(0, 0);
// planck's own kind of vector, handed to planck: code of planck's that has seen one with tagged
// numbers boxes every number it reads from any vector after
const center = new PlVec2(0, 0);

/**
 * A shape written again in place: the masses worked out from it are no longer its. Their records
 * stay, emptied, for its next: a circle regrown every few frames made a new list and record each time.
 */
export function forgetMass(shape: Shape): Shape {
  const list = soleMasses.get(shape);
  if (list) for (let i = 0; i < list.length; i++) list[i].density = null;
  return shape;
}

/**
 * planck's mass reset, without working the shape's mass out again (its computation boxes every
 * number it makes while unoptimised) when one fixture carries all the body's mass; for any other
 * dynamic body planck's sums without its two new objects per fixture (a growing body is reset
 * each frame); planck's own for a body that is not dynamic.
 */
export function resetBodyMass(b: Body): void {
  const bx = b as unknown as PlBodyFields;
  if (!b.isDynamic()) {
    b.resetMassData();
    return;
  }
  let only: PlFixtureFields | null = null;
  // read once: each read of a number field here makes a box
  let density = 0;
  for (let f = bx.m_fixtureList as unknown as PlFixtureFields | null; f; f = f.m_next as unknown as PlFixtureFields | null) {
    const d = f.m_density;
    if (d === 0) continue;
    if (only) {
      only = null;
      break;
    }
    only = f;
    density = d;
  }
  if (!only) {
    sumMasses(bx);
    setMass(bx, summed);
  } else setMass(bx, soleMass(bx, only, density));
}

/** The sole fixture's mass, worked out once for its shape, density and rotation flag. */
function soleMass(bx: PlBodyFields, only: PlFixtureFields, density: number): SoleMass {
  let list = soleMasses.get(only.m_shape);
  if (!list) {
    list = [];
    soleMasses.set(only.m_shape, list);
  }
  const fixed = bx.m_fixedRotationFlag;
  let m: SoleMass | null = null;
  for (let i = 0; i < list.length; i++) {
    const e = list[i];
    if (e.density === density && e.fixed === fixed) return e;
    if (m === null && e.density === null) m = e;
  }
  if (m === null) {
    // the oldest goes when full: a weapon's skill switches between two or three densities
    m = list.length < SOLE_MASSES_PER_SHAPE ? new SoleMass() : list[0];
    if (list.length === SOLE_MASSES_PER_SHAPE) list.shift();
    list.push(m);
  }
  const shape = only.m_shape as unknown as PlCircleFields;
  if (shape.m_type === "circle") circleMassInto(m, shape, density, fixed);
  else m.workOut(only.m_shape, density, fixed);
  return m;
}

/** Every fixture's mass summed as planck's reset sums them, in its order; into summed. */
function sumMasses(bx: PlBodyFields): void {
  const md = fixtureMass;
  let mass = 0;
  let I = 0;
  let cx = 0;
  let cy = 0;
  for (let f = bx.m_fixtureList as unknown as PlFixtureFields | null; f; f = f.m_next as unknown as PlFixtureFields | null) {
    if (f.m_density === 0) continue;
    f.m_shape.computeMass(md as never, f.m_density);
    mass += md.mass;
    cx += md.mass * md.center.x;
    cy += md.mass * md.center.y;
    I += md.I;
  }
  const sum = summed;
  sum.mass = mass;
  sum.cx = cx;
  sum.cy = cy;
  sum.I = I;
  massOver(bx.m_fixedRotationFlag);
}

/**
 * The body given the mass, its centre moved: the velocity there changes so that every point of
 * the body keeps its own (planck's own sums, by its vector methods, which its solver keeps
 * optimised: each number worked out or read here is boxed).
 */
function setMass(bx: PlBodyFields, m: BodyMassOf): void {
  bx.m_mass = m.mass!;
  bx.m_invMass = m.invMass!;
  bx.m_I = m.I!;
  bx.m_invI = m.invI!;
  center.x = m.cx!;
  center.y = m.cy!;
  const sweep = bx.m_sweep;
  oldCenter.setVec2(sweep.c);
  sweep.setLocalCenter(center, bx.m_xf);
  shift.setVec2(sweep.c).subMul(1, oldCenter);
  turn.setNum(-shift.y, shift.x);
  (bx.m_linearVelocity as PlVec2).addMul(bx.m_angularVelocity, turn);
}
