/*
 * Gathers the arena tables into one list in scene order and derives the name lookup, scene names,
 * duel arena count and wide-camera set from it. Sorting and bundle choice both rest on the number
 * that sceneOrder makes of a name. Loading the module has a side effect: its last statement hands
 * a spawn table built from the same list to defineScenePositions.
 */
import { defineScenePositions, type ScenePositionEntry } from "../runtime/index.js";
import type { ArenaDef } from "./ArenaDef.js";
import { itemPoints } from "./buildArena.js";
import { S1 } from "./defs/S1.js";
import { S2 } from "./defs/S2.js";
import { S3 } from "./defs/S3.js";
import { S4 } from "./defs/S4.js";
import { S5 } from "./defs/S5.js";
import { S6 } from "./defs/S6.js";
import { S7 } from "./defs/S7.js";
import { S8 } from "./defs/S8.js";
import { S9 } from "./defs/S9.js";
import { S10 } from "./defs/S10.js";
import { S11 } from "./defs/S11.js";
import { S12 } from "./defs/S12.js";
import { S13 } from "./defs/S13.js";
import { S14 } from "./defs/S14.js";
import { S15 } from "./defs/S15.js";
import { S16 } from "./defs/S16.js";
import { S17 } from "./defs/S17.js";
import { S18 } from "./defs/S18.js";
import { S19 } from "./defs/S19.js";
import { S20 } from "./defs/S20.js";
import { S21 } from "./defs/S21.js";
import { S22 } from "./defs/S22.js";
import { S23 } from "./defs/S23.js";
import { S24 } from "./defs/S24.js";
import { S25 } from "./defs/S25.js";
import { S26 } from "./defs/S26.js";
import { S27 } from "./defs/S27.js";
import { S28 } from "./defs/S28.js";
import { S29 } from "./defs/S29.js";
import { S30 } from "./defs/S30.js";
import { S31 } from "./defs/S31.js";
import { S32 } from "./defs/S32.js";
import { S33 } from "./defs/S33.js";
import { S34 } from "./defs/S34.js";
import { S35 } from "./defs/S35.js";
import { S36 } from "./defs/S36.js";
import { S37 } from "./defs/S37.js";
import { S38 } from "./defs/S38.js";
import { S39 } from "./defs/S39.js";
import { S40 } from "./defs/S40.js";
import { S41 } from "./defs/S41.js";
import { suver0 } from "./defs/suver0.js";
import { suver1 } from "./defs/suver1.js";
import { suver2 } from "./defs/suver2.js";
import { minigame } from "./defs/minigame.js";

/** Every arena, one table each; an arena is added here once and everything below follows. */
const BUILT: readonly ArenaDef[] = [
  S1, S2, S3, S4, S5, S6, S7, S8, S9, S10, S11, S12, S13, S14, S15, S16, S17, S18, S19, S20, S21, S22, S23, S24, S25, S26, S27, S28, S29, S30, S31, S32, S33, S34, S35, S36, S37, S38, S39, S40, S41, suver0, suver1, suver2, minigame,
];

/**
 * Turns a scene name into a sort number: "S7" gives 7, "suver2" gives 102 and anything else gives
 * 200. Comparing numbers keeps "S10" after "S9", which a text sort would not. arenaBundle tests
 * the same ranges, so change the two together.
 */
function sceneOrder(name: string): number {
  const m = /^S(\d+)$/.exec(name);
  if (m) return Number(m[1]);
  const s = /^suver(\d)$/.exec(name);
  return s ? 100 + Number(s[1]) : 200;
}

/** The 45 arenas in scene order: "S1".."S41", "suver0".."suver2", "minigame". */
export const ARENAS: readonly ArenaDef[] = [...BUILT].sort((a, b) => sceneOrder(a.name) - sceneOrder(b.name));

/**
 * Keyed by exact name; if two tables shared a name, the later one in scene order would win.
 */
const BY_NAME: ReadonlyMap<string, ArenaDef> = new Map(ARENAS.map((a) => [a.name, a]));

/** Arena scene names in scene order. */
export const ARENA_SCENE_NAMES: readonly string[] = Object.freeze(ARENAS.map((a) => a.name));
/** Numbered duel arenas "S1".."S<n>": the map picker's arenas. */
export const DUEL_ARENA_COUNT = ARENAS.filter((a) => /^S\d+$/.test(a.name)).length;
/** The arena a bad or unknown name falls back to. */
export const FALLBACK_ARENA = "S18";

/**
 * An unknown name gives null, not FALLBACK_ARENA, so applying the fallback is left to the caller.
 */
export function arenaDef(name: string): ArenaDef | null {
  return BY_NAME.get(name) ?? null;
}

/** The scene bundle an arena is registered in. */
export function arenaBundle(name: string): "mainScenes" | "otherScenes" {
  // "S20" gives 20 and "suver1" gives 101, both "mainScenes"; "S21" and "minigame" (200) give
  // "otherScenes", as does an unknown name. The split holds only while S numbers stay below 100.
  const n = sceneOrder(name);
  return n <= 20 || (n >= 100 && n < 200) ? "mainScenes" : "otherScenes";
}

/** Arenas that keep a single followed point further off. */
export const WIDE_CAMERA_ARENAS: ReadonlySet<string> = new Set(ARENAS.filter((a) => a.wideCamera).map((a) => a.name));

function spawnTable(): Record<string, ScenePositionEntry> {
  const table: Record<string, ScenePositionEntry> = {};
  for (const a of ARENAS) {
    // The points are copied, so a write to a table entry's position cannot reach the arena's own
    // table.
    const e: ScenePositionEntry = { pos1: { ...a.spawns.pos1 }, pos2: { ...a.spawns.pos2 } };
    // An arena with no items gets no itemPos key at all. It has to be set before the freeze below,
    // which blocks new keys.
    if (a.spawns.items > 0) e.itemPos = Object.freeze(itemPoints(a));
    table[a.name] = Object.freeze(e);
  }
  return table;
}

// the record's spawn table is this registry's
defineScenePositions(spawnTable());
