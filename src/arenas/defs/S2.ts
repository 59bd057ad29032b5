import type { ArenaDef } from "../ArenaDef.js";

/** The harbour at noon: a stone quay, a ferry deck gliding over the slipway, the tide slopping in its basin. */
export const S2: ArenaDef = {
  name: "S2",
  spawns: { pos1: { x: -274.473, y: 256 }, pos2: { x: 305.88, y: 256 }, items: 3 },
  bounds: { left: -1100, right: 1100, bottom: -144, top: 1356 },
  solids: [
    { kind: "floor", name: "quay", x: 0, y: 56, w: 2200, h: 400 },
    { kind: "platform", x: -700, y: 586, w: 300, h: 40 },
    { kind: "platform", x: 760, y: 586, w: 280, h: 40 },
  ],
  parts: [
    { kind: "table", x: 220, y: 816, w: 320, h: 36, params: { types: 1, face: "#c98a4a", edge: "#ffe2a8", trim: "#5a3a1e" } },
    { kind: "sway", x: -880, y: 286, w: 300, h: 60, params: { types: 0, look: "water", colour: "#3f9fe0" } },
  ],
  layers: ["farBg", "bg2", "bg3", "bg4"],
  theme: {
    sky: ["#2f8fe6", "#bfe8ff"],
    light: "sun",
    lightColour: "255,244,180",
    skyline: "sea",
    skylineColours: ["#2e6fa8", "#6aa6d6"],
    clouds: "#ffffff",
    ground: ["#9a9a92", "#5e5e58"],
    surface: "stone",
    surfaceColour: "#c8c4b4",
    masonry: "brick",
    wall: ["#b0a890", "#7a7262"],
    platform: ["#8a6a48", "#5a4028"],
    ink: "#1e1e1c",
  },
};
