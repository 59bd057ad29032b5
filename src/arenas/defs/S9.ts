import type { ArenaDef } from "../ArenaDef.js";

/** The sky docks at sunset: pier ends over the sea, a cargo lift running along the jetty. */
export const S9: ArenaDef = {
  name: "S9",
  spawns: { pos1: { x: -450, y: 262.504 }, pos2: { x: 450, y: 262.504 }, items: 3 },
  bounds: { left: -1150, right: 1150, bottom: -137.496, top: 1362.504 },
  solids: [
    { kind: "floor", name: "jetty", x: 0, y: 62.504, w: 2300, h: 400 },
    { kind: "platform", x: -840, y: 562.504, w: 280, h: 40 },
    { kind: "platform", x: 840, y: 562.504, w: 280, h: 40 },
  ],
  parts: [
    { kind: "table", x: -205, y: 802.504, w: 300, h: 36, params: { types: 10, face: "#7a8a9c", edge: "#ffd27a", trim: "#2a323c" } },
    { kind: "sway", x: 0, y: 292.504, w: 280, h: 60, params: { types: 0, look: "water", colour: "#e07a5a" } },
  ],
  layers: ["farBg", "bg2", "bg3", "bg4"],
  theme: {
    sky: ["#3a2a6a", "#ff9a5a"],
    light: "sun",
    lightColour: "255,170,110",
    skyline: "sea",
    skylineColours: ["#3a2a5a", "#7a4a6a"],
    clouds: "#ffb08a",
    ground: ["#6a4a3a", "#3a2418"],
    surface: "metal",
    surfaceColour: "#b8a08a",
    masonry: "wood",
    wall: ["#7a5034", "#4a2e18"],
    platform: ["#8a6040", "#5a3a20"],
    ink: "#1a0e0a",
  },
};
