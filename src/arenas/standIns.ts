import type { ArenaDef, ArenaTheme } from "./ArenaDef.js";
import { S18 } from "./defs/S18.js";
import { THEMES } from "./themes.js";

// Arenas not built yet: their own name, spawn points and item count, on S18's layout moved up
// or down so its floor meets their spawn height. Building one replaces its row with a file.
// name, pos1 x, pos1 y, pos2 x, pos2 y, item points
type Row = readonly [string, number, number, number, number, number];
const ROWS: readonly Row[] = [
  ["S2", -274.473, 256, 305.88, 256, 3],
  ["S3", -274.473, 55.226, 305.88, 55.226, 4],
  ["S4", -274.473, 256, 305.88, 256, 3],
  ["S5", -274.473, 17.494, 305.88, 17.494, 4],
  ["S6", -333.449, -63.073, 333.449, -63.073, 3],
  ["S9", -450, 262.504, 450, 262.504, 3],
  ["S10", -380, 340, 380, 340, 4],
  ["S11", -425, -40, 425, -40, 5],
  ["S12", -440, -50, 440, -50, 3],
  ["S13", -370, 1349.057, 370, 1349.057, 4],
  ["S14", -274.473, 256, 305.88, 256, 3],
  ["S15", -380, 350, 380, 350, 5],
  ["S16", -414, 90, 414, 90, 5],
  ["S17", -405, 1080, 405, 1080, 6],
  ["S19", -370, 450, 370, 450, 3],
  ["S20", -410, 315, 410, 315, 5],
  ["S21", -380, -173, 380, -173, 3],
  ["S22", -380, -350, 380, -350, 5],
  ["S23", -370, 185, 370, 185, 3],
  ["S24", -274.473, -146, 305.88, -146, 4],
  ["S25", -470, -335, 470, -335, 3],
  ["S26", -310, 220, 310, 220, 4],
  ["S28", -450, 170, 450, 170, 4],
  ["S29", -347, 671, 347, 671, 4],
  ["S30", -438, 41, 438, 41, 3],
  ["S31", -500, 200, 500, 200, 3],
  ["S33", -450, 440, 405, 440, 4],
  ["S34", -414, -123, 414, -123, 4],
  ["S35", -340, 170, 340, 170, 3],
  ["S36", -430, 120, 430, 120, 4],
  ["S37", -410, -100, 410, -100, 5],
  ["S38", -440, -40, 440, -40, 6],
  ["S39", -450, 24, 450, 24, 3],
  ["S41", -426, -314, 426, -314, 5],
  ["minigame", -426, -314, 426, -314, 5],
];

const LAYOUT = S18;
/** The stand-ins take the finished arenas' looks in turn, so the map picker tells them apart. */
const LOOKS: readonly ArenaTheme[] = Object.values(THEMES);

function standIn([name, x1, y1, x2, y2, items]: Row, i: number): ArenaDef {
  const dy = Math.min(y1, y2) - LAYOUT.spawns.pos1.y;
  const b = LAYOUT.bounds;
  return {
    ...LAYOUT,
    name,
    spawns: { pos1: { x: x1, y: y1 }, pos2: { x: x2, y: y2 }, items },
    bounds: { left: b.left, right: b.right, bottom: b.bottom + dy, top: b.top + dy },
    solids: LAYOUT.solids.map((s) => ({ ...s, y: s.y + dy })),
    parts: (LAYOUT.parts ?? []).map((p) => ({ ...p, y: p.y + dy })),
    theme: LOOKS[i % LOOKS.length],
    standIn: LAYOUT.name,
  };
}

export const STAND_IN_ARENAS: readonly ArenaDef[] = ROWS.map(standIn);
