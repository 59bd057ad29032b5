import type { ArenaDef } from "../ArenaDef.js";

/** The floating isles: two grassy islets in the open sky, a stone raft touring round them. */
export const S33: ArenaDef = {
  name: "S33",
  spawns: { pos1: { x: -450, y: 440 }, pos2: { x: 405, y: 440 }, items: 4 },
  bounds: { left: -1400, right: 1400, bottom: -1160, top: 1500 },
  solids: [
    { kind: "floor", name: "cloudbank", x: 0, y: -960, w: 2800, h: 400 },
    { kind: "platform", name: "isleL", x: -450, y: 420, w: 340, h: 40 },
    { kind: "platform", name: "isleR", x: 405, y: 420, w: 340, h: 40 },
    { kind: "platform", x: -850, y: -450, w: 260, h: 40 },
    { kind: "platform", x: -1150, y: -150, w: 220, h: 40 },
    { kind: "platform", x: -900, y: 150, w: 200, h: 40 },
    { kind: "platform", x: 850, y: -450, w: 260, h: 40 },
    { kind: "platform", x: 1150, y: -150, w: 220, h: 40 },
    { kind: "platform", x: 855, y: 150, w: 200, h: 40 },
  ],
  parts: [
    { kind: "tour", x: 1200, y: 182, w: 240, h: 36, params: { IndexId: 0, face: "#9a8a70", edge: "#d8f0a0", trim: "#4a3e2a" } },
    { kind: "sway", x: 0, y: -730, w: 400, h: 60, params: { types: 0, look: "water", colour: "#a8d8ff" } },
    { kind: "sway", x: 0, y: 1000, w: 2600, h: 600, params: { types: 0, look: "motes", colour: "rgba(255,255,255,0.9)" } },
  ],
  wideCamera: true,
  layers: ["farBg", "bg2", "bg3", "bg4"],
  theme: {
    sky: ["#5ab0ff", "#f0fbff"],
    light: "sun",
    lightColour: "255,252,230",
    skyline: "peaks",
    skylineColours: ["#a0c8f0", "#d0e8ff"],
    clouds: "#ffffff",
    ground: ["#c8dcf0", "#8ab0d8"],
    surface: "grass",
    surfaceColour: "#7ad05a",
    masonry: "rock",
    wall: ["#9a9080", "#5e564a"],
    platform: ["#8a7a60", "#5a4c38"],
    ink: "#1a2030",
  },
};
