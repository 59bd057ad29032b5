import type { ArenaDef } from "../ArenaDef.js";
import { THEMES } from "../themes.js";

/** Survival, the graveyard: a mossy plot under the moon, the dead climbing in from both sides. */
export const suver0: ArenaDef = {
  name: "suver0",
  spawns: { pos1: { x: -256, y: -284 }, pos2: { x: 256, y: -284 }, items: 6 },
  bounds: { left: -1000, right: 1000, bottom: -850, top: 800 },
  solids: [
    { kind: "floor", name: "plot", x: 0, y: -484, w: 2000, h: 400 },
    { kind: "platform", x: -480, y: 46, w: 320, h: 40 },
    { kind: "platform", x: 480, y: 46, w: 320, h: 40 },
  ],
  aiPoints: [
    { x: -820, y: -200 },
    { x: 820, y: -200 },
    { x: -480, y: 140 },
    { x: 480, y: 140 },
  ],
  parts: [
    { kind: "torch", x: -940, y: -90, w: 80, h: 150, params: { flame: "150,255,140" } },
    { kind: "torch", x: 940, y: -90, w: 80, h: 150, params: { flame: "150,255,140", phase: 0.9 } },
  ],
  wideCamera: true,
  layers: ["farBg", "bg2", "bg3"],
  theme: THEMES.graveyard,
};
