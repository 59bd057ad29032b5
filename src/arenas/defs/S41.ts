import type { ArenaDef } from "../ArenaDef.js";

/** The crusher foundry: a steel floor under three stamping blocks; their eyes open as they rise. */
export const S41: ArenaDef = {
  name: "S41",
  spawns: { pos1: { x: -426, y: -314 }, pos2: { x: 426, y: -314 }, items: 5 },
  bounds: { left: -1150, right: 1150, bottom: -714, top: 786 },
  solids: [
    { kind: "floor", name: "anvil", x: 0, y: -514, w: 2300, h: 400 },
    { kind: "platform", x: -900, y: -14, w: 240, h: 40 },
    { kind: "platform", x: 900, y: -14, w: 240, h: 40 },
  ],
  parts: [
    { kind: "crusher", x: -520, y: 366, w: 220, h: 120, params: { types: 1, animIndex: 1 } },
    { kind: "crusher", x: 0, y: 366, w: 220, h: 120, params: { types: 2, animIndex: 1 } },
    { kind: "crusher", x: 520, y: 366, w: 220, h: 120, params: { types: 3, animIndex: 1 } },
    { kind: "torch", x: -1090, y: 186, w: 90, h: 160, params: { flame: "120,200,255" } },
    { kind: "torch", x: 1090, y: 186, w: 90, h: 160, params: { flame: "120,200,255", phase: 0.5 } },
  ],
  layers: ["farBg", "bg2", "bg3"],
  theme: {
    sky: ["#0a1424", "#3a5a7a"],
    light: "none",
    lightColour: "120,200,255",
    skyline: "factory",
    skylineColours: ["#0e1826", "#1e2e44"],
    clouds: "#3a4a60",
    ground: ["#4a5666", "#222a34"],
    surface: "metal",
    surfaceColour: "#9ab8d8",
    masonry: "metal",
    wall: ["#4a5a6e", "#2a3442"],
    platform: ["#5a6a80", "#344050"],
    ink: "#04080e",
  },
};
