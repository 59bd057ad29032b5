import type { Body, BroadPhase, Contact, Fixture, Shape, Transform } from "planck";

/** The parts of planck's world, body and fixture a change in place touches (planck's own names). */
interface PlWorldFields {
  m_broadPhase: BroadPhase;
  m_newFixture: boolean;
  destroyContact(c: Contact): void;
}
interface PlBodyFields {
  m_fixtureList: Fixture | null;
  m_xf: Transform;
}
interface PlFixtureFields {
  m_isSensor: boolean;
  m_shape: Shape;
  m_next: Fixture | null;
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
  endContacts(f, b, w);
  (f as unknown as PlFixtureFields).m_isSensor = sensor;
  if (b.isActive()) {
    f.destroyProxies(w.m_broadPhase);
    f.createProxies(w.m_broadPhase, b.getTransform());
  }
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
  endContacts(f, b, w);
  const active = b.isActive();
  if (active) f.destroyProxies(w.m_broadPhase);
  fx.m_shape = shape;
  if (bx.m_fixtureList !== f) {
    let p = bx.m_fixtureList;
    while (p && (p as unknown as PlFixtureFields).m_next !== f) p = (p as unknown as PlFixtureFields).m_next;
    if (p) (p as unknown as PlFixtureFields).m_next = fx.m_next;
    fx.m_next = bx.m_fixtureList;
    bx.m_fixtureList = f;
  }
  if (active) f.createProxies(w.m_broadPhase, bx.m_xf);
  b.resetMassData();
  w.m_newFixture = true;
  return true;
}
