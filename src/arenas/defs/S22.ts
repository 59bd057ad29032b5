import type { ArenaDef } from "../ArenaDef.js";

/** The coral reef: sea floor sand among the corals, rising bubbles, a wreck's deck above. */
export const S22: ArenaDef = {
  name: "S22",
  spawns: { pos1: { x: -380, y: -350 }, pos2: { x: 380, y: -350 }, items: 5 },
  bounds: { left: -1100, right: 1100, bottom: -750, top: 750 },
  solids: [
    { kind: "floor", name: "seabed", x: 0, y: -550, w: 2200, h: 400 },
    { kind: "platform", x: -700, y: -50, w: 280, h: 40 },
    { kind: "platform", x: 700, y: -50, w: 280, h: 40 },
    { kind: "platform", name: "wreck", x: 0, y: 210, w: 420, h: 40 },
  ],
  parts: [
    { kind: "sway", x: 0, y: 150, w: 2000, h: 900, params: { types: 1, look: "motes", colour: "rgba(200,240,255,0.8)" } },
    { kind: "sway", x: 920, y: -320, w: 200, h: 60, params: { types: 0, look: "water", colour: "#1ab0e0" } },
  ],
  layers: ["farBg", "bg2", "bg3"],
  theme: {
    sky: ["#022a5a", "#0a8ab0"],
    light: "none",
    lightColour: "120,240,255",
    skyline: "sea",
    skylineColours: ["#043a6a", "#0a6a9a"],
    clouds: null,
    ground: ["#d8b878", "#8a6a3a"],
    surface: "sand",
    surfaceColour: "#f0d8a0",
    masonry: "rock",
    wall: ["#e07a6a", "#9a3a3a"],
    platform: ["#ff8a6a", "#b04a3a"],
    ink: "#02101e",
  },
};
