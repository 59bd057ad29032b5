/** Gloves, flail, guitar, boomerang, blades, shield, shuriken, lollipop, harp and lantern. */
export const THROWN_WEAPONS = [8, 5, 12, 7, 39, 21, 27, 35, 36, 38] as const;
/** What each stands against: the pistol and the great sword. */
export const THROWN_OPPONENTS = [3, 0] as const;

/** Each weapon against each opponent, blue against red, the seats swapped for the sword. */
export const THROWN_SOAK_PAIRS: readonly (readonly [number, number])[] = THROWN_WEAPONS.flatMap((w) => [
  [w, THROWN_OPPONENTS[0]] as const,
  [THROWN_OPPONENTS[1], w] as const,
]);
