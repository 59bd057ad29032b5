import type { ScenePoint } from "../runtime/index.js";

/**
 * An arena as data. Positions are in the space of the arena's "Canvas" node (scene units, y up,
 * origin at the screen's centre at zoom 1); every box is given by its centre and size.
 */

/** What a solid is to the fighters: floors and platforms carry the landing rule, walls and ceilings only stop. */
export type SolidKind = "floor" | "platform" | "wall" | "ceiling";

export interface SolidDef {
  kind: SolidKind;
  x: number;
  y: number;
  w: number;
  h: number;
  /** Node name; "<kind><index>" when absent. */
  name?: string;
}

/** A moving or living part of an arena, built by the component of its kind (see parts/). */
export interface PartDef {
  kind: string;
  x: number;
  y: number;
  w: number;
  h: number;
  name?: string;
  params?: Readonly<Record<string, number | string | boolean>>;
}

/** The parallax layers the camera moves (absent ones are simply not built). */
export type LayerName = "farBg" | "bg2" | "bg3" | "bg4";

/** The silhouettes of the distant layer. */
export type Skyline = "hills" | "city" | "peaks" | "dunes" | "volcano" | "graves" | "pines" | "factory" | "crypt" | "pagoda" | "sea" | "mesa" | "spires";
/** What tops a floor's face: the material a fighter walks on. */
export type Surface = "grass" | "snow" | "sand" | "metal" | "stone" | "moss" | "tatami" | "ember" | "bone";
/** What the enclosing walls are built of. */
export type Masonry = "brick" | "wood" | "rock" | "metal" | "ice" | "obsidian";

/** The arena's colours and materials; one painter draws every arena from these. */
export interface ArenaTheme {
  /** Sky gradient, top to horizon. */
  sky: readonly [string, string];
  light: "sun" | "moon" | "none";
  lightColour: string;
  skyline: Skyline;
  /** Near and far silhouette colours. */
  skylineColours: readonly [string, string];
  /** Cloud colour, or null for a clear sky. */
  clouds: string | null;
  /** Floor face, top to bottom, and its top band. */
  ground: readonly [string, string];
  surface: Surface;
  surfaceColour: string;
  masonry: Masonry;
  wall: readonly [string, string];
  platform: readonly [string, string];
  /** Outline colour of every solid. */
  ink: string;
}

export interface ArenaDef {
  /** Scene name, as the profile and the record store it ("S1", "suver0"). */
  name: string;
  /** Seat spawn points (a fighter's root stands on them) and how many item points hang above. */
  spawns: { pos1: ScenePoint; pos2: ScenePoint; items: number };
  /** The inside of the room: the builder closes it with walls, a ceiling and a bottom floor. */
  bounds: { left: number; right: number; bottom: number; top: number };
  solids: readonly SolidDef[];
  parts?: readonly PartDef[];
  /** Survival spawn points "AiPoint1".."AiPoint4". */
  aiPoints?: readonly ScenePoint[];
  /** A single followed point is kept further off (the tall arenas). */
  wideCamera?: boolean;
  layers: readonly LayerName[];
  theme: ArenaTheme;
}
