import type { ArenaDef } from "../ArenaDef.js";

/** The windmill hill: a meadow top, the mill's sail-platform wheeling round over the middle. */
export const S19: ArenaDef = {
  name: "S19",
  spawns: { pos1: { x: -370, y: 450 }, pos2: { x: 370, y: 450 }, items: 3 },
  bounds: { left: -1150, right: 1150, bottom: 50, top: 1550 },
  solids: [
    { kind: "floor", name: "hilltop", x: 0, y: 250, w: 2300, h: 400 },
    { kind: "platform", x: -800, y: 750, w: 280, h: 40 },
    { kind: "platform", x: 800, y: 750, w: 280, h: 40 },
  ],
  parts: [
    { kind: "turner", x: -220, y: 970, w: 260, h: 36, params: { types: 6, RoundTimers: 14, RoundHelf: 220, face: "#e8e0d0", edge: "#ffffff", trim: "#7a6a5a" } },
    { kind: "sway", x: 860, y: 480, w: 200, h: 60, params: { types: 0, look: "water", colour: "#5ab0e8" } },
  ],
  layers: ["farBg", "bg2", "bg3", "bg4"],
  theme: {
    sky: ["#4aa8f0", "#e8f8ff"],
    light: "sun",
    lightColour: "255,250,220",
    skyline: "hills",
    skylineColours: ["#5aa04a", "#9ad070"],
    clouds: "#ffffff",
    ground: ["#6a8a3a", "#3e5220"],
    surface: "grass",
    surfaceColour: "#8ad04a",
    masonry: "wood",
    wall: ["#c0a070", "#806040"],
    platform: ["#d8c8a8", "#9a8a6a"],
    ink: "#22200e",
  },
};
