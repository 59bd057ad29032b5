import type { ArenaDef } from "../ArenaDef.js";

/** The lily garden: a mossy lawn round a lily pond, stone lanterns and a moon bridge over it. */
export const S4: ArenaDef = {
  name: "S4",
  spawns: { pos1: { x: -274.473, y: 256 }, pos2: { x: 305.88, y: 256 }, items: 3 },
  bounds: { left: -1050, right: 1050, bottom: -144, top: 1356 },
  solids: [
    { kind: "floor", name: "lawn", x: 0, y: 56, w: 2100, h: 400 },
    { kind: "platform", name: "bridge", x: 0, y: 576, w: 420, h: 40 },
    { kind: "platform", x: -720, y: 816, w: 260, h: 40 },
    { kind: "platform", x: 720, y: 816, w: 260, h: 40 },
  ],
  parts: [
    { kind: "sway", x: -20, y: 286, w: 300, h: 60, params: { types: 0, look: "water", colour: "#49b58a" } },
    { kind: "lantern", x: -900, y: 1076, w: 60, h: 200, params: { colour: "#f2c14e", glow: "255,220,140" } },
    { kind: "lantern", x: 900, y: 1076, w: 60, h: 200, params: { colour: "#f2c14e", glow: "255,220,140", phase: 0.7 } },
  ],
  layers: ["farBg", "bg2", "bg3", "bg4"],
  theme: {
    sky: ["#7fc8a8", "#f6f0d0"],
    light: "sun",
    lightColour: "255,236,190",
    skyline: "hills",
    skylineColours: ["#3e8a5e", "#7ab890"],
    clouds: "#fdf8ec",
    ground: ["#5f7a3a", "#3a4a22"],
    surface: "moss",
    surfaceColour: "#7dc24a",
    masonry: "rock",
    wall: ["#9aa294", "#646c5e"],
    platform: ["#b8b0a0", "#7a7264"],
    ink: "#1c2414",
  },
};
