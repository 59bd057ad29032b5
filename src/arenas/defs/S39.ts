import type { ArenaDef } from "../ArenaDef.js";

/** The tar pits at dusk: black pools and bone ledges, stepping stones that sink lower each time. */
export const S39: ArenaDef = {
  name: "S39",
  spawns: { pos1: { x: -450, y: 24 }, pos2: { x: 450, y: 24 }, items: 3 },
  bounds: { left: -1300, right: 1300, bottom: -376, top: 1124 },
  solids: [
    { kind: "floor", name: "tarbank", x: 0, y: -176, w: 2300, h: 400 },
    { kind: "platform", x: -840, y: 324, w: 260, h: 40 },
    { kind: "platform", x: 840, y: 324, w: 260, h: 40 },
  ],
  parts: [
    { kind: "crusher", x: -330, y: 924, w: 220, h: 40, params: { types: 4, face: "#5a4a3a", edge: "#c8a870", trim: "#1a140c" } },
    { kind: "crusher", x: 330, y: 924, w: 220, h: 40, params: { types: 5, face: "#5a4a3a", edge: "#c8a870", trim: "#1a140c" } },
    { kind: "crusher", x: 0, y: 1174, w: 220, h: 40, params: { types: 6, face: "#5a4a3a", edge: "#c8a870", trim: "#1a140c" } },
    { kind: "sway", x: 0, y: 54, w: 240, h: 60, params: { types: 0, look: "water", colour: "#2a2030" } },
  ],
  layers: ["farBg", "bg2", "bg3"],
  theme: {
    sky: ["#2a1a3a", "#d07a4a"],
    light: "sun",
    lightColour: "255,150,90",
    skyline: "mesa",
    skylineColours: ["#2a1a24", "#4a2a30"],
    clouds: "#8a5a5a",
    ground: ["#3a2e2a", "#1a1412"],
    surface: "bone",
    surfaceColour: "#d8c8a8",
    masonry: "rock",
    wall: ["#5a4a44", "#34282a"],
    platform: ["#6a5a50", "#3e322c"],
    ink: "#0a0606",
  },
};
