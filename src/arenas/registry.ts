import { defineScenePositions, type ScenePositionEntry } from "../runtime/index.js";
import type { ArenaDef } from "./ArenaDef.js";
import { itemPoints } from "./buildArena.js";
import { S1 } from "./defs/S1.js";
import { S7 } from "./defs/S7.js";
import { S8 } from "./defs/S8.js";
import { S18 } from "./defs/S18.js";
import { S27 } from "./defs/S27.js";
import { S32 } from "./defs/S32.js";
import { S40 } from "./defs/S40.js";
import { suver0 } from "./defs/suver0.js";
import { suver1 } from "./defs/suver1.js";
import { suver2 } from "./defs/suver2.js";
import { STAND_IN_ARENAS } from "./standIns.js";

/** Every arena, one table each; an arena is added here once and everything below follows. */
const BUILT: readonly ArenaDef[] = [S1, S7, S8, S18, S27, S32, S40, suver0, suver1, suver2];

function sceneOrder(name: string): number {
  const m = /^S(\d+)$/.exec(name);
  if (m) return Number(m[1]);
  const s = /^suver(\d)$/.exec(name);
  return s ? 100 + Number(s[1]) : 200;
}

/** The 45 arenas in scene order: "S1".."S41", "suver0".."suver2", "minigame". */
export const ARENAS: readonly ArenaDef[] = [...BUILT, ...STAND_IN_ARENAS].sort((a, b) => sceneOrder(a.name) - sceneOrder(b.name));

const BY_NAME: ReadonlyMap<string, ArenaDef> = new Map(ARENAS.map((a) => [a.name, a]));

/** Arena scene names in scene order. */
export const ARENA_SCENE_NAMES: readonly string[] = Object.freeze(ARENAS.map((a) => a.name));
/** Numbered duel arenas "S1".."S<n>": the map picker's arenas. */
export const DUEL_ARENA_COUNT = ARENAS.filter((a) => /^S\d+$/.test(a.name)).length;
/** The arena a bad or unknown name falls back to. */
export const FALLBACK_ARENA = "S18";

export function arenaDef(name: string): ArenaDef | null {
  return BY_NAME.get(name) ?? null;
}

/** The scene bundle an arena is registered in. */
export function arenaBundle(name: string): "mainScenes" | "otherScenes" {
  const n = sceneOrder(name);
  return n <= 20 || (n >= 100 && n < 200) ? "mainScenes" : "otherScenes";
}

/** Arenas that keep a single followed point further off. */
export const WIDE_CAMERA_ARENAS: ReadonlySet<string> = new Set(ARENAS.filter((a) => a.wideCamera).map((a) => a.name));

function spawnTable(): Record<string, ScenePositionEntry> {
  const table: Record<string, ScenePositionEntry> = {};
  for (const a of ARENAS) {
    const e: ScenePositionEntry = { pos1: { ...a.spawns.pos1 }, pos2: { ...a.spawns.pos2 } };
    if (a.spawns.items > 0) e.itemPos = Object.freeze(itemPoints(a));
    table[a.name] = Object.freeze(e);
  }
  return table;
}

// the record's spawn table is this registry's
defineScenePositions(spawnTable());
