import type { Body as PlBody } from "planck";
import { resetBodyMass } from "./FixtureInPlace.js";

/** The fields of a planck body a rotation flip touches (planck's own names). */
interface PlBodyMass {
  m_mass: number;
  m_I: number;
  m_invI: number;
  m_fixedRotationFlag: boolean;
  m_angularVelocity: number;
  m_sweep: { localCenter: { x: number; y: number } };
}

/** What a body weighed and how it turned when its rotation was fixed. */
interface FreeInertia {
  I: number;
  invI: number;
  mass: number;
  cx: number;
  cy: number;
}

const kept = new WeakMap<PlBody, FreeInertia>();

/**
 * Fixed rotation on and off without a mass reset. planck's own setter works the whole mass out
 * again (allocating) on every flip, and the upright spring flips it every few frames; but fixing
 * the rotation changes only the inertia and the spin. So fixing keeps the inertia it takes away,
 * and freeing puts it back, unless the body's mass or centre moved meanwhile (fixtures or
 * densities changed): then it is worked out again.
 */
export function setFixedRotation(body: PlBody, flag: boolean): void {
  const b = body as unknown as PlBodyMass;
  if (b.m_fixedRotationFlag === flag) return;
  if (body.isStatic() || body.isKinematic()) {
    body.setFixedRotation(flag);
    return;
  }
  const c = b.m_sweep.localCenter;
  if (flag) {
    let k = kept.get(body);
    if (!k) {
      k = { I: 0, invI: 0, mass: 0, cx: 0, cy: 0 };
      kept.set(body, k);
    }
    k.I = b.m_I;
    k.invI = b.m_invI;
    k.mass = b.m_mass;
    k.cx = c.x;
    k.cy = c.y;
    b.m_fixedRotationFlag = true;
    b.m_angularVelocity = 0;
    b.m_I = 0;
    b.m_invI = 0;
    return;
  }
  const k = kept.get(body);
  if (!k || k.mass !== b.m_mass || k.cx !== c.x || k.cy !== c.y) {
    // planck's setter, with the mass reset that builds no objects
    b.m_fixedRotationFlag = false;
    b.m_angularVelocity = 0;
    resetBodyMass(body);
    return;
  }
  b.m_fixedRotationFlag = false;
  b.m_angularVelocity = 0;
  b.m_I = k.I;
  b.m_invI = k.invI;
}
