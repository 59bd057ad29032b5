import type { ArenaDef } from "../ArenaDef.js";

/** The salt flats: a blinding white plain by a shallow brine sea, old wooden salt pans. */
export const S38: ArenaDef = {
  name: "S38",
  spawns: { pos1: { x: -440, y: -40 }, pos2: { x: 440, y: -40 }, items: 6 },
  bounds: { left: -1200, right: 1200, bottom: -440, top: 1060 },
  solids: [
    { kind: "floor", name: "saltpan", x: 0, y: -240, w: 2400, h: 400 },
    { kind: "platform", x: -820, y: 260, w: 280, h: 40 },
    { kind: "platform", x: 820, y: 260, w: 280, h: 40 },
    { kind: "platform", name: "pan", x: 0, y: 500, w: 320, h: 40 },
  ],
  parts: [
    { kind: "sway", x: 0, y: -10, w: 300, h: 60, params: { types: 0, look: "water", colour: "#9ad8e8" } },
    { kind: "sway", x: -1040, y: -10, w: 200, h: 60, params: { types: 0, look: "water", colour: "#9ad8e8" } },
  ],
  layers: ["farBg", "bg2"],
  theme: {
    sky: ["#6ac0f0", "#fbffff"],
    light: "sun",
    lightColour: "255,255,240",
    skyline: "dunes",
    skylineColours: ["#d8e4ea", "#eef4f8"],
    clouds: null,
    ground: ["#e8ecee", "#aab4ba"],
    surface: "sand",
    surfaceColour: "#ffffff",
    masonry: "wood",
    wall: ["#a08a6a", "#64543e"],
    platform: ["#b8a07a", "#78644a"],
    ink: "#3a4448",
  },
};
