import { Color } from "../engine/index.js";

export interface PaletteEntry {
  readonly colors: Color;
}

/** Index of the entry whose fighters get a white outline and shadow instead of black. */
export const WHITE_OUTLINE_ENTRY = 21;

// r, g, b of each swatch (opaque), in the order the colour screens list them
const SWATCHES: readonly (readonly [number, number, number])[] = [
  [255, 255, 255], // 0 white (the mini game paints it in team colours)
  [255, 64, 64], // 1 red
  [255, 128, 0], // 2 orange
  [255, 200, 0], // 3 amber
  [255, 255, 0], // 4 yellow
  [170, 230, 40], // 5 lime
  [40, 200, 70], // 6 green
  [0, 140, 80], // 7 deep green
  [0, 210, 190], // 8 teal
  [0, 255, 255], // 9 cyan
  [40, 160, 255], // 10 sky
  [30, 80, 230], // 11 blue
  [30, 40, 140], // 12 navy
  [120, 70, 230], // 13 violet
  [180, 60, 220], // 14 purple
  [255, 0, 254], // 15 magenta
  [255, 110, 180], // 16 pink
  [255, 190, 150], // 17 peach
  [150, 90, 40], // 18 brown
  [203, 201, 203], // 19 silver
  [94, 95, 94], // 20 grey
  [16, 16, 20], // 21 black: outline and shadow turn white
  [120, 20, 40], // 22 wine
  [250, 230, 170], // 23 cream
];

/**
 * The fighter palette. Screens pass an entry's `colors` object itself; the outline rule tests
 * entry 21 by identity, so the objects must never be replaced or copied into the list.
 */
export const CustomColors: readonly PaletteEntry[] = Object.freeze(
  SWATCHES.map(([r, g, b]) => Object.freeze({ colors: new Color(r, g, b, 255) })),
);

/** True only for the very colour object of entry 21 (an equal colour read back from storage is not it). */
export function isWhiteOutlineColour(c: unknown): boolean {
  return c === CustomColors[WHITE_OUTLINE_ENTRY].colors;
}
