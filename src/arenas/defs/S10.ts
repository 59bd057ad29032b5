import type { ArenaDef } from "../ArenaDef.js";

/** The bamboo grove at dawn: a forest floor, fireflies, and tied-cane ledges between the stems. */
export const S10: ArenaDef = {
  name: "S10",
  spawns: { pos1: { x: -380, y: 340 }, pos2: { x: 380, y: 340 }, items: 4 },
  bounds: { left: -1050, right: 1050, bottom: -60, top: 1440 },
  solids: [
    { kind: "floor", name: "grove", x: 0, y: 140, w: 2100, h: 400 },
    { kind: "platform", x: -600, y: 630, w: 260, h: 40 },
    { kind: "platform", x: 600, y: 630, w: 260, h: 40 },
    { kind: "platform", name: "canes", x: 0, y: 880, w: 300, h: 40 },
  ],
  parts: [
    { kind: "sway", x: 0, y: 840, w: 1800, h: 700, params: { types: 1, look: "motes", colour: "rgba(220,255,140,0.9)" } },
    { kind: "sway", x: 880, y: 370, w: 180, h: 60, params: { types: 0, look: "water", colour: "#5ab0a0" } },
  ],
  layers: ["farBg", "bg2", "bg3", "bg4"],
  theme: {
    sky: ["#a8d8b0", "#fff2c8"],
    light: "sun",
    lightColour: "255,240,200",
    skyline: "pines",
    skylineColours: ["#2f6a3a", "#5a9a5a"],
    clouds: "#fffaf0",
    ground: ["#5a4a2a", "#2e2414"],
    surface: "moss",
    surfaceColour: "#6aba3a",
    masonry: "wood",
    wall: ["#a8b85a", "#6a7a2a"],
    platform: ["#b8c870", "#7a8a3a"],
    ink: "#1a200c",
  },
};
