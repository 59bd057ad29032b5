import type { ArenaDef } from "../ArenaDef.js";
import { THEMES } from "../themes.js";

/** The glacier: a snowfield with two ice shelves and a summit ledge between them. */
export const S27: ArenaDef = {
  name: "S27",
  spawns: { pos1: { x: -400, y: -350 }, pos2: { x: 400, y: -350 }, items: 5 },
  bounds: { left: -1100, right: 1100, bottom: -900, top: 750 },
  solids: [
    { kind: "floor", name: "snowfield", x: 0, y: -550, w: 2200, h: 400 },
    { kind: "platform", x: -680, y: -20, w: 300, h: 40 },
    { kind: "platform", x: 680, y: -20, w: 300, h: 40 },
    { kind: "platform", name: "summit", x: 0, y: 220, w: 340, h: 40 },
  ],
  layers: ["farBg", "bg2", "bg3"],
  theme: THEMES.glacier,
};
