import type { ArenaDef } from "../ArenaDef.js";

/** The football pitch: a floodlit stadium lawn, a goal at either end. */
export const minigame: ArenaDef = {
  name: "minigame",
  spawns: { pos1: { x: -426, y: -314 }, pos2: { x: 426, y: -314 }, items: 5 },
  bounds: { left: -1150, right: 1150, bottom: -714, top: 736 },
  solids: [
    { kind: "floor", name: "pitch", x: 0, y: -514, w: 2300, h: 400 },
  ],
  parts: [
    { kind: "football", name: "Ground", x: 0, y: -314, w: 2300, h: 300 },
    { kind: "sway", x: 0, y: 300, w: 2200, h: 500, params: { types: 0, look: "motes", colour: "rgba(255,255,230,0.6)" } },
  ],
  layers: ["farBg", "bg2", "bg3", "bg4"],
  theme: {
    sky: ["#1a2a5a", "#6a8ac0"],
    light: "moon",
    lightColour: "255,255,240",
    skyline: "city",
    skylineColours: ["#1a2240", "#2e3a64"],
    clouds: "#5a6a9a",
    ground: ["#3a7a2a", "#1e4a16"],
    surface: "grass",
    surfaceColour: "#5ad03a",
    masonry: "metal",
    wall: ["#8a90a0", "#50566a"],
    platform: ["#6a7088", "#3e4458"],
    ink: "#080c18",
  },
};
