import type { Contact as PlContact, ContactImpulse, Manifold, World } from "planck";
import { log } from "../core/Log.js";
import type { Collider } from "./Collider.js";
import { releaseSides, sidesOf, sidesOn, type PhysicsContact } from "./PhysicsContact.js";

type Handler = (contact: PhysicsContact, self: Collider, other: Collider) => void;
type Listener = Partial<Record<"onBeginContact" | "onEndContact" | "onPreSolve" | "onPostSolve", Handler>>;

const BEGIN = 0;
const END = 1;
const PRE = 2;
const POST = 3;
const NAMES = ["onBeginContact", "onEndContact", "onPreSolve", "onPostSolve"];

/**
 * One constant-named read per callback: a read by a variable name goes megamorphic over the
 * many component classes, and solve callbacks run for every touching pair every step.
 */
function handlerOf(comp: Listener, which: number): Handler | undefined {
  switch (which) {
    case BEGIN:
      return comp.onBeginContact;
    case END:
      return comp.onEndContact;
    case PRE:
      return comp.onPreSolve;
    default:
      return comp.onPostSolve;
  }
}

/**
 * A collider whose component is off, or whose body's deactivation is waiting for the step to
 * end (a projectile pooled from an earlier callback of this step), no longer takes part: its
 * contacts are disabled for the step and reported to nobody.
 */
function live(c: Collider): boolean {
  const rb = c._rb;
  return c._isOnEnabled && !(rb !== null && rb._stale);
}

/** Calls one callback on every enabled component of self's node that defines it. */
function send(which: number, contact: PhysicsContact, self: Collider, other: Collider): void {
  const rb = self._rb;
  if (rb !== null && !rb.enabledContactListener) return;
  const comps = self.node._components;
  for (let i = 0; i < comps.length; i++) {
    const comp = comps[i];
    if (!comp._isOnEnabled) continue;
    const fn = handlerOf(comp as unknown as Listener, which);
    if (typeof fn !== "function") continue;
    try {
      fn.call(comp, contact, self, other);
    } catch (e) {
      // a throw must not unwind through planck's step: the world would stay locked
      log.error(`${comp.constructor.name}.${NAMES[which]} on "${self.node.name}" failed:`, e);
    }
  }
}

function collidersOf(c: PlContact, out: { a: Collider | null; b: Collider | null }): boolean {
  out.a = c.getFixtureA().getUserData() as Collider | null;
  out.b = c.getFixtureB().getUserData() as Collider | null;
  return out.a !== null && out.b !== null;
}

const pair: { a: Collider | null; b: Collider | null } = { a: null, b: null };

function onBegin(c: PlContact): void {
  if (!collidersOf(c, pair)) return;
  const a = pair.a!;
  const b = pair.b!;
  if (!live(a) || !live(b)) {
    // reported to nobody, now or at its end
    releaseSides(c);
    c.setEnabled(false);
    return;
  }
  const s = sidesOf(c);
  s.reported = true;
  send(BEGIN, s.a, a, b);
  send(BEGIN, s.b, b, a);
}

function onEnd(c: PlContact): void {
  const s = sidesOn(c);
  if (!s || !s.reported || !collidersOf(c, pair)) {
    releaseSides(c);
    return;
  }
  s.reported = false;
  const a = pair.a!;
  const b = pair.b!;
  // an end goes to whoever is still listening, so a "touching" count can come back down
  send(END, s.a, a, b);
  send(END, s.b, b, a);
  releaseSides(c);
}

function onPreSolve(c: PlContact, _old: Manifold): void {
  if (!collidersOf(c, pair)) return;
  const a = pair.a!;
  const b = pair.b!;
  if (!live(a) || !live(b)) {
    c.setEnabled(false);
    return;
  }
  const s = sidesOn(c);
  if (!s || !s.reported) return;
  s.a._c = c;
  s.b._c = c;
  send(PRE, s.a, a, b);
  send(PRE, s.b, b, a);
}

function onPostSolve(c: PlContact, impulse: ContactImpulse): void {
  const s = sidesOn(c);
  if (!s || !s.reported || !collidersOf(c, pair)) return;
  const a = pair.a!;
  const b = pair.b!;
  s.a._impulse = impulse;
  s.b._impulse = impulse;
  send(POST, s.a, a, b);
  send(POST, s.b, b, a);
  s.a._impulse = null;
  s.b._impulse = null;
}

/** Routes planck's contact events to the components on both colliders' nodes. */
export function listenForContacts(world: World): void {
  world.on("begin-contact", onBegin);
  world.on("end-contact", onEnd);
  world.on("pre-solve", onPreSolve);
  world.on("post-solve", onPostSolve);
}
