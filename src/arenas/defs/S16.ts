import type { ArenaDef } from "../ArenaDef.js";

/** Neon city: a rain-wet rooftop between glowing towers, a billboard ledge and a gutter. */
export const S16: ArenaDef = {
  name: "S16",
  spawns: { pos1: { x: -414, y: 90 }, pos2: { x: 414, y: 90 }, items: 5 },
  bounds: { left: -1150, right: 1150, bottom: -310, top: 1190 },
  solids: [
    { kind: "floor", name: "rooftop", x: 0, y: -110, w: 2300, h: 400 },
    { kind: "platform", x: -740, y: 390, w: 300, h: 40 },
    { kind: "platform", x: 740, y: 390, w: 300, h: 40 },
    { kind: "platform", name: "billboard", x: 0, y: 650, w: 400, h: 40 },
  ],
  parts: [
    { kind: "sway", x: 0, y: 120, w: 260, h: 60, params: { types: 0, look: "water", colour: "#c040ff" } },
    { kind: "sway", x: 0, y: 790, w: 2200, h: 700, params: { types: 2, look: "motes", colour: "rgba(140,220,255,0.7)" } },
  ],
  layers: ["farBg", "bg2", "bg3"],
  theme: {
    sky: ["#0a0420", "#4a1a6a"],
    light: "none",
    lightColour: "255,60,200",
    skyline: "spires",
    skylineColours: ["#140a2a", "#2a1648"],
    clouds: "#3a2a6a",
    ground: ["#2a2a3a", "#121220"],
    surface: "metal",
    surfaceColour: "#40e0ff",
    masonry: "metal",
    wall: ["#3a3a50", "#1e1e2e"],
    platform: ["#ff3a9a", "#8a1a5a"],
    ink: "#05030c",
  },
};
