import type { ArenaDef } from "../ArenaDef.js";

/** The clock tower: a brass floor under the great gears, the minute wheel turning in the middle. */
export const S11: ArenaDef = {
  name: "S11",
  spawns: { pos1: { x: -425, y: -40 }, pos2: { x: 425, y: -40 }, items: 5 },
  bounds: { left: -1100, right: 1100, bottom: -440, top: 1060 },
  solids: [
    { kind: "floor", name: "gallery", x: 0, y: -240, w: 2200, h: 400 },
    { kind: "platform", x: -760, y: 260, w: 280, h: 40 },
    { kind: "platform", x: 760, y: 260, w: 280, h: 40 },
  ],
  parts: [
    { kind: "turner", x: 0, y: 390, w: 360, h: 36, params: { types: 7, RoundTimers: 18, face: "#d8a84a", edge: "#fff0b0", trim: "#6a4a1a" } },
    { kind: "sway", x: -40, y: -10, w: 220, h: 60, params: { types: 0, look: "water", colour: "#8ab0c8" } },
  ],
  layers: ["farBg", "bg2", "bg3"],
  theme: {
    sky: ["#2a2440", "#b87a5a"],
    light: "moon",
    lightColour: "255,230,200",
    skyline: "spires",
    skylineColours: ["#2a2438", "#4a3e5a"],
    clouds: "#6a5a7a",
    ground: ["#8a6a3a", "#4a3418"],
    surface: "metal",
    surfaceColour: "#e0b860",
    masonry: "metal",
    wall: ["#8a7454", "#54442e"],
    platform: ["#a88448", "#6a5028"],
    ink: "#1a1208",
  },
};
