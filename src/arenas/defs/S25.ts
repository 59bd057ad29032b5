import type { ArenaDef } from "../ArenaDef.js";

/** The ice cavern: a frozen floor deep in the glacier, icicles and a melt pool glowing blue. */
export const S25: ArenaDef = {
  name: "S25",
  spawns: { pos1: { x: -470, y: -335 }, pos2: { x: 470, y: -335 }, items: 3 },
  bounds: { left: -1150, right: 1150, bottom: -735, top: 765 },
  solids: [
    { kind: "floor", name: "icefloor", x: 0, y: -535, w: 2300, h: 400 },
    { kind: "platform", x: -760, y: -35, w: 300, h: 40 },
    { kind: "platform", x: 760, y: -35, w: 300, h: 40 },
    { kind: "platform", name: "icebridge", x: 0, y: 225, w: 340, h: 40 },
  ],
  parts: [
    { kind: "sway", x: 0, y: -305, w: 260, h: 60, params: { types: 0, look: "water", colour: "#7ae0ff" } },
    { kind: "sway", x: 0, y: 265, w: 2200, h: 700, params: { types: 2, look: "motes", colour: "rgba(220,250,255,0.9)" } },
  ],
  layers: ["farBg", "bg2", "bg3"],
  theme: {
    sky: ["#041a2e", "#2a7aa8"],
    light: "none",
    lightColour: "140,230,255",
    skyline: "crypt",
    skylineColours: ["#0a2a44", "#1a4a6a"],
    clouds: null,
    ground: ["#6ab0d8", "#2a5a80"],
    surface: "snow",
    surfaceColour: "#d8f4ff",
    masonry: "ice",
    wall: ["#7ac4ec", "#3a7aa8"],
    platform: ["#a8dcf8", "#5a98c8"],
    ink: "#02121e",
  },
};
