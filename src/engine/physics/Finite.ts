import { log } from "../core/Log.js";
import { isFiniteNumber } from "../core/isFiniteNumber.js";

// A NaN or an Infinity inside planck spreads through every contact and joint of the island in
// one step and never leaves. Every value entering the world passes here first.

/** True when v is finite; otherwise logs once for this call site and answers false. */
export function finite(site: string, who: string, v: number): boolean {
  if (isFiniteNumber(v)) return true;
  log.errorOnce(site, `${site} on "${who}": refused non-finite value ${v}`);
  return false;
}

/** Both components finite; otherwise logs once for this call site. */
export function finiteVec(site: string, who: string, v: Readonly<{ x: number; y: number }> | null | undefined): boolean {
  if (v && isFiniteNumber(v.x) && isFiniteNumber(v.y)) return true;
  log.errorOnce(site, `${site} on "${who}": refused non-finite vector (${v ? `${v.x}, ${v.y}` : v})`);
  return false;
}

/**
 * finiteVec for a component's field, its site named "Class.field" only when the check fails: a
 * site's name built per call is garbage per call.
 */
export function finiteField(owner: object, field: string, who: string, v: Readonly<{ x: number; y: number }>): boolean {
  if (isFiniteNumber(v.x) && isFiniteNumber(v.y)) return true;
  return finiteVec(`${owner.constructor.name}.${field}`, who, v);
}
