/*
 * Decides, field by field, whether a value parsed from the stored profile may replace the default.
 * Each field has a kind, and the kind picks the test; a refused value comes back as undefined and
 * leaves a short note in the caller's problems list. When that list is not empty, the profile's
 * load logs it and keeps the original text under a second key.
 */
import { Color } from "../engine/index.js";
import { isPackedColour } from "./PackedColour.js";
import type { ProfileData } from "./ProfileData.js";

/** What a stored field must be to be taken; anything else keeps the default. */
type FieldKind = "bool" | "num" | "str" | "strOrNull" | "colourOrNull" | "parts" | "flags";

/**
 * The Record type demands an entry for each ProfileData field, so a field added there does not
 * compile until its kind is chosen here.
 */
const KINDS: Readonly<Record<keyof ProfileData, FieldKind>> = {
  bossGame: "bool",
  miniGame: "bool",
  userYsView: "bool",
  gold: "num",
  exp: "num",
  pveKillNumber: "num",
  pvpKillNumber1: "num",
  pvpKillNumber2: "num",
  newWeapons: "bool",
  newIconWeapons: "bool",
  weapons1: "strOrNull",
  weapons2: "strOrNull",
  minigameWeapons1: "str",
  minigameWeapons2: "str",
  skins1: "strOrNull",
  skins2: "strOrNull",
  map: "num",
  audioNumber: "num",
  effectNumber: "num",
  useShadow: "bool",
  use2Shadow: "bool",
  playerState1: "num",
  playerState2: "num",
  aiLevel1: "num",
  aiLevel2: "num",
  playerJoy1: "num",
  playerJoy2: "num",
  hpState: "num",
  Allcolor1: "colourOrNull",
  Allcolor2: "colourOrNull",
  customcolor1: "parts",
  customcolor2: "parts",
  suvermap: "num",
  suverMaxCount: "num",
  weaponsUnLock: "flags",
  skinsUnLock: "flags",
  vivoShortcutButton: "bool",
  vivoShortcutButtonOnce: "bool",
  lastCheckInTime: "num",
  player1Count: "num",
  player2Count: "num",
};

/**
 * Arrays and null also have typeof "object", so both are ruled out explicitly.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);
const isColourValue = (v: unknown) => v instanceof Color || isPackedColour(v);

/**
 * The stored value to take for a field, or undefined when it has the wrong type. A nested
 * record is taken whole, minus the entries of the wrong type (`problems` names each).
 */
export function acceptStoredField(key: keyof ProfileData, stored: unknown, problems: string[]): unknown {
  switch (KINDS[key]) {
    case "bool":
      return typeof stored === "boolean" ? stored : reject(key, stored, problems);
    case "num":
      // A number too large for a double, such as 1e999, parses to Infinity and is refused here.
      return typeof stored === "number" && Number.isFinite(stored) ? stored : reject(key, stored, problems);
    case "str":
      return typeof stored === "string" ? stored : reject(key, stored, problems);
    case "strOrNull":
      // null is a real value for this kind and is returned as such; only undefined makes load keep
      // the default.
      return stored === null || typeof stored === "string" ? stored : reject(key, stored, problems);
    case "colourOrNull":
      return stored === null || isColourValue(stored) ? stored : reject(key, stored, problems);
    case "parts":
      // Only the values are tested, not the part names, and a part absent from the stored record
      // stays absent.
      return isRecord(stored) ? filterEntries(key, stored, (_k, v) => isColourValue(v), problems) : reject(key, stored, problems);
    case "flags":
      return isRecord(stored) ? filterEntries(key, stored, (_k, v) => typeof v === "boolean", problems) : reject(key, stored, problems);
  }
}

/**
 * Notes the refusal and returns undefined in one expression: gold stored as the text "12" adds
 * gold="12" to the list.
 */
function reject(key: string, stored: unknown, problems: string[]): undefined {
  problems.push(`${key}=${short(stored)}`);
  return undefined;
}

/**
 * Copies the passing entries into a new record and leaves the stored one untouched. If none pass,
 * the result is an empty record, not undefined, so it still replaces the default.
 */
function filterEntries(
  key: string,
  rec: Record<string, unknown>,
  ok: (k: string, v: unknown) => boolean,
  problems: string[],
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(rec)) {
    if (ok(k, rec[k])) out[k] = rec[k];
    else problems.push(`${key}.${k}=${short(rec[k])}`);
  }
  return out;
}

function short(v: unknown): string {
  let s: string;
  try {
    // JSON.stringify returns undefined for values it cannot represent, such as undefined itself,
    // hence the fallback; it throws on cyclic objects, which the catch handles.
    s = JSON.stringify(v) ?? String(v);
  } catch {
    s = String(v);
  }
  // A 60-character text keeps its first 40 characters plus the ellipsis, so a large nested value
  // cannot flood the log line.
  return s.length > 40 ? `${s.slice(0, 40)}…` : s;
}
