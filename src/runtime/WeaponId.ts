/** Weapons in the catalogue, numbered 0 to 39 in each colour. */
export const WEAPON_COUNT = 40;

export const BLUE_PREFIX = "allBlue_";
export const RED_PREFIX = "allRed_";

/** A catalogue key: blue arms team 1, red team 2. */
export type WeaponId = `allBlue_${number}` | `allRed_${number}`;

/** Team 1 (blue) or team 2 (red). */
export type Team = 1 | 2;

const ID_PATTERN = /^(allBlue_|allRed_)(\d{1,2})$/;

export function weaponId(team: Team, num: number): WeaponId {
  return `${team === 1 ? BLUE_PREFIX : RED_PREFIX}${num}` as WeaponId;
}

/** True for "allBlue_N" / "allRed_N" with N in 0..39. */
export function isWeaponId(value: unknown): value is WeaponId {
  if (typeof value !== "string") return false;
  const m = ID_PATTERN.exec(value);
  if (!m) return false;
  const n = Number(m[2]);
  return n < WEAPON_COUNT && String(n) === m[2];
}

/** The weapon number of a key, blue and red alike; -1 when the key is not a weapon key. */
export function weaponNumber(id: string): number {
  return isWeaponId(id) ? Number(ID_PATTERN.exec(id)![2]) : -1;
}

/** Team whose colour the key has; 0 when the key is not a weapon key. */
export function weaponTeam(id: string): Team | 0 {
  if (!isWeaponId(id)) return 0;
  return id.startsWith(BLUE_PREFIX) ? 1 : 2;
}

/**
 * The same weapon in the colour of the given team. A trial or revival key may carry the other
 * seat's colour; building it as-is would lose the left hand and fly shots for the wrong side.
 */
export function recolourWeaponId(id: WeaponId, team: Team): WeaponId {
  return weaponId(team, weaponNumber(id));
}

/** All 80 keys: blue 0..39, then red 0..39 (the order of the profile's unlock map). */
export const ALL_WEAPON_IDS: readonly WeaponId[] = Object.freeze([
  ...Array.from({ length: WEAPON_COUNT }, (_, i) => weaponId(1, i)),
  ...Array.from({ length: WEAPON_COUNT }, (_, i) => weaponId(2, i)),
]);
