/** Lift strengths: per unit off the zone's half width and kg (type 0, other types), per unit of width (ghosts, specials). */
export const LIFT = { strong: 170, gentle: 30, special: 100, ghost: 5 } as const;

/** The zone type whose lift is its width times the body's mass alone. */
const PLAIN_TYPE = 23;

const isSpecial = (group: string): boolean => group === "special1" || group === "special2";
const isGhost = (group: string): boolean => group === "body1" || group === "body2";

/**
 * The upward force of a lift zone of a type and width w on a body of a mass and group at
 * distance r from the zone's centre is (liftByWidth ? w : |w / 2 - r|) x mass x liftFactor,
 * units x kg / s^2 (applied at the body's centre every frame). Two answers of whole numbers and
 * the sum in the caller's loop: a call handed or answering fractions boxes them in the
 * browser's middle tier, every body, every frame.
 */
export function liftFactor(types: number, group: string): number {
  if (types === 0) return isSpecial(group) ? LIFT.special : isGhost(group) ? LIFT.ghost : LIFT.strong;
  return types === PLAIN_TYPE ? 1 : LIFT.gentle;
}

/** Whether the lift goes by the zone's width rather than by the distance from its centre (see liftFactor). */
export function liftByWidth(types: number, group: string): boolean {
  return types === 0 ? isSpecial(group) || isGhost(group) : types === PLAIN_TYPE;
}
