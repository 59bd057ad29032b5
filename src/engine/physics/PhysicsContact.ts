import { WorldManifold as PlWorldManifold, type Contact as PlContact, type ContactImpulse } from "planck";
import { emptyList } from "../core/removeAt.js";
import { Vec2 } from "../core/Vec2.js";
import type { Collider } from "./Collider.js";
import { PTM } from "./Units.js";

/** World points (scene units) and the unit normal of a contact, seen from one side. */
export interface WorldManifold {
  points: Vec2[];
  normal: Vec2;
}

/**
 * The contact callbacks a component may define. Each gets (contact, self, other), self being the
 * collider on this component's own node.
 */
export interface ContactListener {
  onBeginContact?(contact: PhysicsContact, self: Collider, other: Collider): void;
  onEndContact?(contact: PhysicsContact, self: Collider, other: Collider): void;
  onPreSolve?(contact: PhysicsContact, self: Collider, other: Collider): void;
  onPostSolve?(contact: PhysicsContact, self: Collider, other: Collider): void;
}

/** One world manifold scratch for every read: planck fills it, we copy out in scene units. */
const plManifold = new PlWorldManifold();

// One answer for every contact: made per contact on its first read, planck's pool of contacts
// (a new one for every pair whose boxes meet) kept handing out contacts never read before, and
// each first read made its answer anew in play
const points: Vec2[] = [];
const pointsKept = [new Vec2(), new Vec2()];
const manifold: WorldManifold = { points, normal: new Vec2() };

/**
 * A contact as handed to components, seen from the component's own collider: THE NORMAL POINTS
 * FROM SELF TO OTHER (planck's points from its fixture A to B; the side that is B gets it
 * flipped). Each planck contact keeps one of these per side for its whole life; do not keep one
 * past its end-contact.
 */
export class PhysicsContact {
  /** @internal */ _c: PlContact | null = null;
  /** @internal */ _flip = false;
  /** @internal */ _impulse: ContactImpulse | null = null;

  /** Disabled for the current step only (set from begin-contact or pre-solve). */
  get disabled(): boolean {
    return this._c ? !this._c.isEnabled() : false;
  }

  set disabled(v: boolean) {
    this._c?.setEnabled(!v);
  }

  setEnabled(enabled: boolean): void {
    this._c?.setEnabled(enabled);
  }

  isTouching(): boolean {
    return this._c ? this._c.isTouching() : false;
  }

  /**
   * Whether getWorldManifold would give points (none for a sensor, or shapes that only just
   * overlap), without working them out: planck's world manifold, asked a few times a second,
   * boxes every number it makes.
   */
  hasPoints(): boolean {
    const c = this._c;
    return c !== null && c.getManifold().pointCount > 0;
  }

  /**
   * Points in scene units (none for a sensor) and the unit normal from self to other. The
   * result is shared: the next call, on this contact or any other, overwrites it.
   */
  getWorldManifold(): WorldManifold {
    const m = manifold;
    const c = this._c;
    // emptied by the shared optimised pop: length = 0, or a pop to empty run here unoptimised
    // (contacts are read a few times a second), drops the list's storage and the next push
    // allocates it again
    emptyList(points);
    if (!c) {
      m.normal.set(0, 0);
      return m;
    }
    const n = c.getManifold().pointCount;
    if (n === 0) {
      // a sensor, or a pair whose shapes only just overlap: no points, no normal
      m.normal.set(0, 0);
      return m;
    }
    const wm = c.getWorldManifold(plManifold)!;
    // the products run inside Vec2's shared setScaled, optimised early by the per-frame
    // readers: worked out here, in a contact method run unoptimised, each would be boxed
    m.normal.setScaled(wm.normal, this._flip ? -1 : 1);
    for (let i = 0; i < n; i++) points.push(pointsKept[i].setScaled(wm.points[i], PTM));
    return m;
  }

  /**
   * Post-solve only: the normal impulse the solver applied this step, summed over the points,
   * in scene units (kg x units/s). 0 elsewhere.
   */
  getImpulse(): number {
    const imp = this._impulse;
    const c = this._c;
    if (!imp || !c) return 0;
    let sum = 0;
    const n = c.getManifold().pointCount;
    for (let i = 0; i < n; i++) sum += imp.normalImpulses[i];
    return sum * PTM;
  }
}

/** The two sides of a planck contact, kept on the planck contact while it touches. */
export interface ContactSides {
  a: PhysicsContact;
  b: PhysicsContact;
  /** Begin was dispatched, so end is too. */
  reported: boolean;
}

interface SidesHolder {
  _sides?: ContactSides | null;
}

// sides of contacts that stopped touching, for the next to begin: planck's pool hands out
// contacts never seen before for a long while, and each took new sides on its first touch.
// Counted, not popped: a pop to empty in code run unoptimised drops the list's storage
const freeSides: ContactSides[] = [];
let freeCount = 0;

export function sidesOf(c: PlContact): ContactSides {
  const holder = c as unknown as SidesHolder;
  let s = holder._sides;
  if (!s) {
    if (freeCount > 0) {
      s = freeSides[--freeCount];
    } else {
      s = { a: new PhysicsContact(), b: new PhysicsContact(), reported: false };
      s.b._flip = true;
    }
    holder._sides = s;
  }
  s.a._c = c;
  s.b._c = c;
  return s;
}

/** The contact's sides, if it has them. */
export function sidesOn(c: PlContact): ContactSides | null {
  return (c as unknown as SidesHolder)._sides ?? null;
}

/** The contact's sides go back for the next contact to begin (it no longer touches, or is reported to nobody). */
export function releaseSides(c: PlContact): void {
  const holder = c as unknown as SidesHolder;
  const s = holder._sides;
  if (!s) return;
  holder._sides = null;
  s.reported = false;
  s.a._c = null;
  s.b._c = null;
  s.a._impulse = null;
  s.b._impulse = null;
  freeSides[freeCount++] = s;
}
