import type { ArenaDef } from "../ArenaDef.js";
import { THEMES } from "../themes.js";

/** Green meadow: a long grass field under two wooden ledges and a high middle perch, an updraft by the west wall and a swing board in the east. */
export const S1: ArenaDef = {
  name: "S1",
  spawns: { pos1: { x: -400, y: 256 }, pos2: { x: 400, y: 256 }, items: 5 },
  bounds: { left: -1100, right: 1100, bottom: -400, top: 1300 },
  solids: [
    { kind: "floor", name: "ground", x: 0, y: 56, w: 2200, h: 400 },
    { kind: "platform", x: -600, y: 586, w: 320, h: 40 },
    { kind: "platform", x: 600, y: 586, w: 320, h: 40 },
    { kind: "platform", x: 0, y: 856, w: 360, h: 40 },
  ],
  parts: [
    { kind: "lift", x: -990, y: 436, w: 140, h: 360, params: { types: 1, colour: "200,255,170" } },
    { kind: "table", x: 990, y: 1000, w: 180, h: 36, params: { types: 3, face: "#b07a45", edge: "#f6d79a", trim: "#5a3a1e" } },
  ],
  layers: ["farBg", "bg2", "bg3", "bg4"],
  theme: THEMES.meadow,
};
