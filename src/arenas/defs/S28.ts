import type { ArenaDef } from "../ArenaDef.js";

/** The airship deck: brass railings above the clouds, two cargo platforms riding their cranes. */
export const S28: ArenaDef = {
  name: "S28",
  spawns: { pos1: { x: -450, y: 170 }, pos2: { x: 450, y: 170 }, items: 4 },
  bounds: { left: -1150, right: 1150, bottom: -230, top: 1270 },
  solids: [
    { kind: "floor", name: "deck", x: 0, y: -30, w: 2300, h: 400 },
    { kind: "platform", x: -820, y: 500, w: 260, h: 40 },
    { kind: "platform", x: 820, y: 500, w: 260, h: 40 },
  ],
  parts: [
    { kind: "table", x: -360, y: 430, w: 220, h: 36, params: { types: 12, face: "#8a5a3a", edge: "#f0c890", trim: "#3a2010" } },
    { kind: "table", x: 150, y: 810, w: 300, h: 36, params: { types: 2, face: "#8a5a3a", edge: "#f0c890", trim: "#3a2010" } },
    { kind: "sway", x: 0, y: 570, w: 2200, h: 400, params: { types: 0, look: "motes", colour: "rgba(255,255,255,0.9)" } },
  ],
  layers: ["farBg", "bg2", "bg3", "bg4"],
  theme: {
    sky: ["#ff9ab0", "#fff0e0"],
    light: "sun",
    lightColour: "255,230,200",
    skyline: "peaks",
    skylineColours: ["#c08aa0", "#e8c0d0"],
    clouds: "#ffffff",
    ground: ["#8a5a3a", "#4a2e1a"],
    surface: "metal",
    surfaceColour: "#d8b070",
    masonry: "metal",
    wall: ["#a07a4a", "#604628"],
    platform: ["#b08850", "#6a5030"],
    ink: "#20120a",
  },
};
