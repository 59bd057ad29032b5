import type { ArenaDef } from "../ArenaDef.js";

/** The lagoon: a white beach between two tidal pools, driftwood ledges under a tropical sun. */
export const S3: ArenaDef = {
  name: "S3",
  spawns: { pos1: { x: -274.473, y: 55.226 }, pos2: { x: 305.88, y: 55.226 }, items: 4 },
  bounds: { left: -1100, right: 1100, bottom: -344.774, top: 1155.226 },
  solids: [
    { kind: "floor", name: "beach", x: 0, y: -144.774, w: 2200, h: 400 },
    { kind: "platform", x: -560, y: 355.226, w: 280, h: 40 },
    { kind: "platform", x: 600, y: 355.226, w: 280, h: 40 },
    { kind: "platform", name: "driftwood", x: 0, y: 625.226, w: 320, h: 40 },
  ],
  parts: [
    { kind: "sway", x: -860, y: 85.226, w: 320, h: 60, params: { types: 0, look: "water", colour: "#2fd0d8" } },
    { kind: "sway", x: 760, y: 85.226, w: 300, h: 60, params: { types: 0, look: "water", colour: "#2fd0d8" } },
    { kind: "sway", x: 0, y: 755.226, w: 1800, h: 500, params: { types: 1, look: "motes", colour: "rgba(255,255,255,0.8)" } },
  ],
  layers: ["farBg", "bg2", "bg3", "bg4"],
  theme: {
    sky: ["#12a6e8", "#c6f6ff"],
    light: "sun",
    lightColour: "255,250,210",
    skyline: "sea",
    skylineColours: ["#1d8fb4", "#5cc6de"],
    clouds: "#ffffff",
    ground: ["#e8cf90", "#b89458"],
    surface: "sand",
    surfaceColour: "#fbe9b8",
    masonry: "wood",
    wall: ["#9a6a40", "#64421f"],
    platform: ["#a97c50", "#6f4d2c"],
    ink: "#3a2812",
  },
};
