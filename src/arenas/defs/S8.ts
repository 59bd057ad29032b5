import type { ArenaDef } from "../ArenaDef.js";
import { THEMES } from "../themes.js";

/** The foundry: a steel deck with a catwalk in the middle and two gantries by the walls. */
export const S8: ArenaDef = {
  name: "S8",
  spawns: { pos1: { x: -426, y: -314.635 }, pos2: { x: 426, y: -314.635 }, items: 3 },
  bounds: { left: -1150, right: 1150, bottom: -850, top: 850 },
  solids: [
    { kind: "floor", name: "deck", x: 0, y: -514.635, w: 2300, h: 400 },
    { kind: "platform", name: "catwalk", x: 0, y: 15, w: 400, h: 40 },
    { kind: "platform", x: -800, y: 160, w: 280, h: 40 },
    { kind: "platform", x: 800, y: 160, w: 280, h: 40 },
  ],
  parts: [
    { kind: "torch", x: -1040, y: -60, w: 90, h: 160, params: { flame: "255,170,70" } },
    { kind: "torch", x: 1040, y: -60, w: 90, h: 160, params: { flame: "255,170,70", phase: 0.7 } },
  ],
  layers: ["farBg", "bg2", "bg3"],
  theme: THEMES.factory,
};
