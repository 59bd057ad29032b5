/** A point in the space of an arena's "Canvas" node (scene units, y up). */
export interface ScenePoint {
  x: number;
  y: number;
}

export interface ScenePositionEntry {
  /** Spawn point of seat 1. */
  pos1: ScenePoint;
  /** Spawn point of seat 2. */
  pos2: ScenePoint;
  /** Buff-item points; absent in "S7". Only their presence and count are read. */
  itemPos?: readonly ScenePoint[];
}

// scene, pos1 x, pos1 y, pos2 x, pos2 y, item points (0 = none). S33 and suver2 are lopsided on purpose.
type Row = readonly [string, number, number, number, number, number];
const ROWS: readonly Row[] = [
  ["S1", -400, 256, 400, 256, 5],
  ["S2", -274.473, 256, 305.88, 256, 3],
  ["S3", -274.473, 55.226, 305.88, 55.226, 4],
  ["S4", -274.473, 256, 305.88, 256, 3],
  ["S5", -274.473, 17.494, 305.88, 17.494, 4],
  ["S6", -333.449, -63.073, 333.449, -63.073, 3],
  ["S7", -426, -356.596, 426, -356.596, 0],
  ["S8", -426, -314.635, 426, -314.635, 3],
  ["S9", -450, 262.504, 450, 262.504, 3],
  ["S10", -380, 340, 380, 340, 4],
  ["S11", -425, -40, 425, -40, 5],
  ["S12", -440, -50, 440, -50, 3],
  ["S13", -370, 1349.057, 370, 1349.057, 4],
  ["S14", -274.473, 256, 305.88, 256, 3],
  ["S15", -380, 350, 380, 350, 5],
  ["S16", -414, 90, 414, 90, 5],
  ["S17", -405, 1080, 405, 1080, 6],
  ["S18", -400, 256, 400, 256, 5],
  ["S19", -370, 450, 370, 450, 3],
  ["S20", -410, 315, 410, 315, 5],
  ["S21", -380, -173, 380, -173, 3],
  ["S22", -380, -350, 380, -350, 5],
  ["S23", -370, 185, 370, 185, 3],
  ["S24", -274.473, -146, 305.88, -146, 4],
  ["S25", -470, -335, 470, -335, 3],
  ["S26", -310, 220, 310, 220, 4],
  ["S27", -400, -350, 400, -350, 5],
  ["S28", -450, 170, 450, 170, 4],
  ["S29", -347, 671, 347, 671, 4],
  ["S30", -438, 41, 438, 41, 3],
  ["S31", -500, 200, 500, 200, 3],
  ["S32", -426, -314, 426, -314, 3],
  ["S33", -450, 440, 405, 440, 4],
  ["S34", -414, -123, 414, -123, 4],
  ["S35", -340, 170, 340, 170, 3],
  ["S36", -430, 120, 430, 120, 4],
  ["S37", -410, -100, 410, -100, 5],
  ["S38", -440, -40, 440, -40, 6],
  ["S39", -450, 24, 450, 24, 3],
  ["S40", -440, 210, 440, 210, 4],
  ["S41", -426, -314, 426, -314, 5],
  ["suver0", -256, -284, 256, -284, 6],
  ["suver1", -256, -284, 256, -284, 6],
  ["suver2", 0, -284, 256, -284, 6],
  ["minigame", -426, -314, 426, -314, 5],
];

/** Height above the spawn line at which item points hang, scene units. */
const ITEM_RISE = 160;

/** n points spread evenly over the span between the two spawns, above them. */
function itemPoints(x1: number, x2: number, y: number, n: number): ScenePoint[] {
  const pts: ScenePoint[] = [];
  for (let i = 0; i < n; i++) {
    const t = (i + 1) / (n + 1);
    pts.push({ x: x1 + (x2 - x1) * t, y: y + ITEM_RISE });
  }
  return pts;
}

function buildTable(): Record<string, ScenePositionEntry> {
  const table: Record<string, ScenePositionEntry> = {};
  for (const [name, x1, y1, x2, y2, items] of ROWS) {
    const e: ScenePositionEntry = { pos1: { x: x1, y: y1 }, pos2: { x: x2, y: y2 } };
    if (items > 0) e.itemPos = Object.freeze(itemPoints(x1, x2, Math.max(y1, y2), items));
    table[name] = e;
  }
  return table;
}

/** Spawn and item points per arena scene name (45 arenas). */
export const ScenePostions: Readonly<Record<string, ScenePositionEntry>> = Object.freeze(buildTable());

/** Arena scene names in table order: "S1".."S41", "suver0".."suver2", "minigame". */
export const ARENA_SCENE_NAMES: readonly string[] = Object.freeze(ROWS.map((r) => r[0]));

/** Numbered duel arenas "S1".."S41". */
export const DUEL_ARENA_COUNT = 41;
