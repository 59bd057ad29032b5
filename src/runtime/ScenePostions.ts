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

const table: Record<string, ScenePositionEntry> = {};

/**
 * Spawn and item points per arena scene name. The arenas' registry fills it from their tables
 * (each arena keeps its own points); it stays empty until the arenas are imported.
 */
export const ScenePostions: Readonly<Record<string, ScenePositionEntry>> = table;

/** The arenas' registry hands its spawn table over; a later call replaces the whole table. */
export function defineScenePositions(entries: Readonly<Record<string, ScenePositionEntry>>): void {
  for (const k of Object.keys(table)) delete table[k];
  Object.assign(table, entries);
}
