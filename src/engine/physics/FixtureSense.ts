import type { BroadPhase, Contact, Fixture } from "planck";

/** The parts of planck's world and fixture a flip in place touches (planck's own names). */
interface PlWorldFields {
  m_broadPhase: BroadPhase;
  m_newFixture: boolean;
  destroyContact(c: Contact): void;
}
interface PlFixtureFields {
  m_isSensor: boolean;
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
  for (let e = b.getContactList(); e; ) {
    const c = e.contact;
    e = e.next;
    if (c.getFixtureA() === f || c.getFixtureB() === f) w.destroyContact(c);
  }
  (f as unknown as PlFixtureFields).m_isSensor = sensor;
  if (b.isActive()) {
    f.destroyProxies(w.m_broadPhase);
    f.createProxies(w.m_broadPhase, b.getTransform());
  }
  w.m_newFixture = true;
}
