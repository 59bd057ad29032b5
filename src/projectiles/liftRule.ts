/** Lift strengths: per unit off the zone's half width and kg (type 0, other types), per unit of width (ghosts, specials). */
export const LIFT = { strong: 170, gentle: 30, special: 100, ghost: 5 } as const;

/**
 * The upward force of a lift zone of a type and width on a body of a mass and group at distance
 * r from the zone's centre, units x kg / s^2 (applied at the body's centre every frame).
 */
export function liftStrength(types: number, mass: number, group: string, w: number, r: number): number {
  if (types === 0) {
    if (group === "special1" || group === "special2") return w * mass * LIFT.special;
    if (group === "body1" || group === "body2") return w * mass * LIFT.ghost;
    return Math.abs(w / 2 - r) * mass * LIFT.strong;
  }
  if (types === 23) return w * mass;
  return Math.abs(w / 2 - r) * mass * LIFT.gentle;
}
