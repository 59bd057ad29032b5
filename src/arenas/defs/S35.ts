import type { ArenaDef } from "../ArenaDef.js";

/** The steam works: brass spires and pistons, a steam vent that lifts whoever stands in it. */
export const S35: ArenaDef = {
  name: "S35",
  spawns: { pos1: { x: -340, y: 170 }, pos2: { x: 340, y: 170 }, items: 3 },
  bounds: { left: -1100, right: 1100, bottom: -230, top: 1270 },
  solids: [
    { kind: "floor", name: "boilerhouse", x: 0, y: -30, w: 2200, h: 400 },
    { kind: "platform", x: -760, y: 470, w: 280, h: 40 },
    { kind: "platform", x: 760, y: 470, w: 280, h: 40 },
  ],
  parts: [
    { kind: "table", x: 0, y: 590, w: 260, h: 36, params: { types: 3, face: "#b0783a", edge: "#ffd890", trim: "#4a2a0a" } },
    { kind: "table", x: -480, y: 930, w: 220, h: 36, params: { types: 13, face: "#b0783a", edge: "#ffd890", trim: "#4a2a0a" } },
    { kind: "lift", x: 1020, y: 370, w: 140, h: 400, params: { types: 1, colour: "255,240,220" } },
  ],
  layers: ["farBg", "bg2", "bg3"],
  theme: {
    sky: ["#3a2a1a", "#d8a060"],
    light: "sun",
    lightColour: "255,200,130",
    skyline: "spires",
    skylineColours: ["#3a2818", "#6a4a2a"],
    clouds: "#c0a080",
    ground: ["#6a4a2a", "#3a2814"],
    surface: "metal",
    surfaceColour: "#d8a050",
    masonry: "metal",
    wall: ["#8a6a44", "#54402a"],
    platform: ["#a07440", "#64482a"],
    ink: "#140c04",
  },
};
