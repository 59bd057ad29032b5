import type { ArenaDef } from "../ArenaDef.js";
import { THEMES } from "../themes.js";

/** The dojo: a plain mat floor and one beam above the middle, lanterns swinging from the rafters. */
export const S18: ArenaDef = {
  name: "S18",
  spawns: { pos1: { x: -400, y: 256 }, pos2: { x: 400, y: 256 }, items: 5 },
  bounds: { left: -1050, right: 1050, bottom: -350, top: 1250 },
  solids: [
    { kind: "floor", name: "mat", x: 0, y: 56, w: 2100, h: 400 },
    { kind: "platform", name: "beam", x: 0, y: 586, w: 420, h: 40 },
  ],
  parts: [
    { kind: "lantern", x: -620, y: 1060, w: 70, h: 260 },
    { kind: "lantern", x: 620, y: 1060, w: 70, h: 260, params: { phase: 1.1 } },
    { kind: "lantern", x: 0, y: 1110, w: 60, h: 180, params: { colour: "#f0b030", phase: 0.5 } },
  ],
  layers: ["farBg", "bg2", "bg3", "bg4"],
  theme: THEMES.dojo,
};
