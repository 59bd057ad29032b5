/*
 * Turns compact rows of weapons, a skin and packed colours into a read-only lookup of boss looks,
 * and picks the look for a stage of the boss duel. `buildBossTable` passes each row through
 * `entry`, which spreads seven colour numbers over the named body parts and adds a common outline.
 * `bossKey` works apart from the table: it yields only a key string, so both must number the looks
 * in the same way, from 1 up to `BOSS_COUNT`.
 */
import type { PackedColour } from "./PackedColour.js";
import type { PartColours } from "./PartColours.js";
import type { WeaponId } from "./WeaponId.js";

export interface BossEntry {
  /** Right-hand weapon first, then the left hand's. */
  readonly weapon: readonly [WeaponId, WeaponId];
  readonly skin: string | null;
  /**
   * The type allows null, yet every look built from `ROWS` has its colours filled in.
   */
  readonly customcolor: Readonly<PartColours> | null;
}

const OUTLINE = 4278190080; // opaque black

// weapons, skin, then packed colours of head, neck, body, shoulders, hands, feet, legs
type Row = readonly [WeaponId, WeaponId, string, number, number, number, number, number, number, number];
/**
 * Position is identity: the first row becomes "boss1", so moving or inserting a row changes who is
 * met at every later stage. The row count must equal `BOSS_COUNT`, or `bossKey` names a missing
 * look or never reaches the extra ones.
 */
const ROWS: readonly Row[] = [
  ["allRed_4", "allRed_9", "Skin_27", 4278215166, 4278255615, 4278255615, 4278255615, 4278215166, 4278215166, 4278255615],
  ["allRed_2", "allRed_3", "Skin_20", 4294967295, 4294967295, 4294967295, 4294967295, 4278190080, 4278190080, 4294967295],
  ["allRed_7", "allRed_15", "Skin_34", 4278190080, 4278190080, 4278190080, 4278190080, 4286526490, 4286526490, 4278190080],
  ["allRed_0", "allRed_0", "Skin_9", 4294868480, 4294868480, 4294868480, 4294868480, 4294967295, 4294967295, 4294868480],
  ["allRed_29", "allRed_34", "Skin_3", 4291545547, 4278190080, 4278190080, 4291545547, 4291545547, 4291545547, 4278190080],
  ["allRed_37", "allRed_1", "Skin_8", 4294967295, 4294967295, 4294967295, 4294967295, 4294836224, 4294836224, 4294967295],
  ["allRed_14", "allRed_21", "Skin_45", 4278255615, 4294868480, 4294868480, 4294868480, 4278255615, 4278255615, 4278190080],
  ["allRed_22", "allRed_28", "Skin_39", 4278235903, 4284374878, 4284374878, 4284374878, 4291545547, 4291545547, 4284374878],
  ["allRed_32", "allRed_12", "Skin_35", 4278215166, 4284374878, 4284374878, 4284374878, 4294836224, 4294836224, 4284374878],
  ["allRed_11", "allRed_3", "Skin_25", 4278215166, 4278215166, 4278215166, 4294967040, 4278215166, 4294836224, 4294967040],
  ["allRed_36", "allRed_36", "Skin_4", 4278235903, 4278235903, 4278235903, 4278235903, 4294836479, 4294836479, 4278235903],
  ["allRed_14", "allRed_32", "Skin_17", 4278289920, 4278190080, 4278190080, 4278289920, 4278190080, 4278190080, 4278289920],
  ["allRed_30", "allRed_27", "Skin_40", 4291545547, 4278201970, 4278201970, 4291545547, 4291545547, 4291545547, 4291545547],
  ["allRed_16", "allRed_10", "Skin_5", 4291545547, 4278201970, 4278201970, 4291545547, 4291545547, 4291545547, 4291545547],
];

const p = (v: number): PackedColour => Object.freeze({ _val: v });

/**
 * Unpacks by position. The seven colours are all plain numbers, so the compiler cannot notice two
 * of them swapped.
 */
function entry([w1, w2, skin, head, neck, body, shoulders, hands, feet, legs]: Row): BossEntry {
  const customcolor: PartColours = {
    head: p(head),
    neck: p(neck),
    body: p(body),
    shoulderL: p(shoulders),
    shoulderR: p(shoulders),
    handL: p(hands),
    handR: p(hands),
    footL: p(feet),
    footR: p(feet),
    legL: p(legs),
    legR: p(legs),
    outline: p(OUTLINE),
  };
  // `Object.freeze` is shallow, so the weapon pair, the colour set and the entry are each frozen
  // here; `p` has already frozen the single colours.
  return Object.freeze({ weapon: Object.freeze([w1, w2] as const), skin, customcolor: Object.freeze(customcolor) });
}

/** Number of boss looks. */
export const BOSS_COUNT = 14;

/** Boss looks "boss1".."boss14"; compiled in, never saved. */
export type BossTable = Readonly<Record<string, BossEntry>>;

export function buildBossTable(): BossTable {
  const table: Record<string, BossEntry> = {};
  ROWS.forEach((row, i) => (table[`boss${i + 1}`] = entry(row)));
  return Object.freeze(table);
}

/** The table key of the boss for a level and the wins in its set of five. */
export function bossKey(nowCustoms: number, progress: number): string {
  // Five stages per level, wrapped round the table: level 2 with 4 wins gives 14, which wraps to 0
  // and so "boss1". Five wins give the same key as the next level with none. The second remainder
  // keeps a negative sum in range: -1 becomes 13.
  const n = (((5 * nowCustoms + progress) % BOSS_COUNT) + BOSS_COUNT) % BOSS_COUNT;
  return `boss${n + 1}`;
}
