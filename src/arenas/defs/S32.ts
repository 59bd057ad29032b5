import type { ArenaDef } from "../ArenaDef.js";
import { THEMES } from "../themes.js";

/** Desert ruins: a sand court with the broken tops of three sandstone columns. */
export const S32: ArenaDef = {
  name: "S32",
  spawns: { pos1: { x: -426, y: -314 }, pos2: { x: 426, y: -314 }, items: 3 },
  bounds: { left: -1150, right: 1150, bottom: -850, top: 750 },
  solids: [
    { kind: "floor", name: "court", x: 0, y: -514, w: 2300, h: 400 },
    { kind: "platform", x: -820, y: 16, w: 260, h: 40 },
    { kind: "platform", x: 0, y: 60, w: 300, h: 40 },
    { kind: "platform", x: 820, y: 16, w: 260, h: 40 },
  ],
  layers: ["farBg", "bg2"],
  theme: THEMES.desert,
};
