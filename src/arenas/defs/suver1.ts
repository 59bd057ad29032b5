import type { ArenaDef } from "../ArenaDef.js";
import { THEMES } from "../themes.js";

/** Survival, the crypt: a bone-strewn hall, one long ledge overhead, violet torchlight. */
export const suver1: ArenaDef = {
  name: "suver1",
  spawns: { pos1: { x: -256, y: -284 }, pos2: { x: 256, y: -284 }, items: 6 },
  bounds: { left: -1000, right: 1000, bottom: -850, top: 750 },
  solids: [
    { kind: "floor", name: "hall", x: 0, y: -484, w: 2000, h: 400 },
    { kind: "platform", name: "ledge", x: 0, y: 46, w: 520, h: 40 },
    { kind: "platform", x: -780, y: 200, w: 240, h: 40 },
    { kind: "platform", x: 780, y: 200, w: 240, h: 40 },
  ],
  aiPoints: [
    { x: -820, y: -200 },
    { x: 820, y: -200 },
    { x: -780, y: 300 },
    { x: 780, y: 300 },
  ],
  parts: [
    { kind: "torch", x: -400, y: 380, w: 80, h: 150, params: { flame: "180,120,255" } },
    { kind: "torch", x: 400, y: 380, w: 80, h: 150, params: { flame: "180,120,255", phase: 0.5 } },
  ],
  wideCamera: true,
  layers: ["farBg", "bg2"],
  theme: THEMES.crypt,
};
