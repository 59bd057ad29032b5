import type { ArenaDef } from "../ArenaDef.js";
import { THEMES } from "../themes.js";

/** The caldera: cooled basalt over glowing cracks, two ledges and a crown stone, torches on the walls. */
export const S40: ArenaDef = {
  name: "S40",
  spawns: { pos1: { x: -440, y: 210 }, pos2: { x: 440, y: 210 }, items: 4 },
  bounds: { left: -1150, right: 1150, bottom: -450, top: 1250 },
  solids: [
    { kind: "floor", name: "basalt", x: 0, y: 10, w: 2300, h: 400 },
    { kind: "platform", x: -320, y: 540, w: 260, h: 40 },
    { kind: "platform", x: 320, y: 540, w: 260, h: 40 },
    { kind: "platform", name: "crown", x: 0, y: 800, w: 240, h: 40 },
  ],
  parts: [
    { kind: "torch", x: -1050, y: 520, w: 90, h: 160 },
    { kind: "torch", x: 1050, y: 520, w: 90, h: 160, params: { phase: 0.4 } },
  ],
  layers: ["farBg", "bg2", "bg3"],
  theme: THEMES.volcano,
};
