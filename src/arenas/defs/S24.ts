import type { ArenaDef } from "../ArenaDef.js";

/** The copper quarry: terraces of green-streaked stone, an ore cart riding its rail overhead. */
export const S24: ArenaDef = {
  name: "S24",
  spawns: { pos1: { x: -274.473, y: -146 }, pos2: { x: 305.88, y: -146 }, items: 4 },
  bounds: { left: -1100, right: 1100, bottom: -546, top: 954 },
  solids: [
    { kind: "floor", name: "quarry", x: 0, y: -346, w: 2200, h: 400 },
    { kind: "platform", x: -760, y: 154, w: 280, h: 40 },
    { kind: "platform", x: 760, y: 154, w: 280, h: 40 },
  ],
  parts: [
    { kind: "table", x: 205, y: 394, w: 300, h: 36, params: { types: 11, face: "#b8743a", edge: "#ffd090", trim: "#4a2a10" } },
    { kind: "sway", x: -20, y: -116, w: 200, h: 60, params: { types: 0, look: "water", colour: "#3ac0a0" } },
  ],
  layers: ["farBg", "bg2", "bg3"],
  theme: {
    sky: ["#6a9ab8", "#f0e0c0"],
    light: "sun",
    lightColour: "255,230,180",
    skyline: "mesa",
    skylineColours: ["#4a7a6a", "#7aa890"],
    clouds: "#f8f0e0",
    ground: ["#8a6a4a", "#4a3624"],
    surface: "stone",
    surfaceColour: "#a8b890",
    masonry: "rock",
    wall: ["#8a7a62", "#54483a"],
    platform: ["#a07a52", "#64482e"],
    ink: "#1c140c",
  },
};
