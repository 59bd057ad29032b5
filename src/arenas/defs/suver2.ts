import type { ArenaDef } from "../ArenaDef.js";
import { THEMES } from "../themes.js";

/** Survival, the pine clearing at dusk: a wide clearing with two stumps to stand on. */
export const suver2: ArenaDef = {
  name: "suver2",
  spawns: { pos1: { x: 0, y: -284 }, pos2: { x: 256, y: -284 }, items: 6 },
  bounds: { left: -1050, right: 1050, bottom: -850, top: 800 },
  solids: [
    { kind: "floor", name: "clearing", x: 0, y: -484, w: 2100, h: 400 },
    { kind: "platform", x: -560, y: 46, w: 300, h: 40 },
    { kind: "platform", x: 560, y: 46, w: 300, h: 40 },
  ],
  aiPoints: [
    { x: -860, y: -200 },
    { x: 860, y: -200 },
    { x: -560, y: 140 },
    { x: 560, y: 140 },
  ],
  parts: [
    { kind: "lift", x: -900, y: -104, w: 140, h: 360, params: { types: 1, colour: "255,210,150" } },
    { kind: "lantern", x: -300, y: 560, w: 60, h: 200, params: { colour: "#e0a040", glow: "255,200,120" } },
    { kind: "lantern", x: 300, y: 560, w: 60, h: 200, params: { colour: "#e0a040", glow: "255,200,120", phase: 0.8 } },
  ],
  layers: ["farBg", "bg2", "bg3", "bg4"],
  theme: THEMES.pines,
};
