/** Skin numbers that do not exist in the catalogue. */
const MISSING_SKINS: readonly number[] = [14, 26, 36, 37, 42];

/** Highest skin number. */
export const MAX_SKIN_NUMBER = 50;

export const SKIN_PREFIX = "Skin_";

/** The 46 skin keys "Skin_0".."Skin_50" in rising order, without the missing numbers. */
export const SKIN_KEYS: readonly string[] = Object.freeze(
  Array.from({ length: MAX_SKIN_NUMBER + 1 }, (_, i) => i)
    .filter((i) => !MISSING_SKINS.includes(i))
    .map((i) => `${SKIN_PREFIX}${i}`),
);
