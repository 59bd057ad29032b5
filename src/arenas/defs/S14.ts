import type { ArenaDef } from "../ArenaDef.js";

/** The autumn orchard: fallen leaves on the grass, apple-crate ledges and a hay loft. */
export const S14: ArenaDef = {
  name: "S14",
  spawns: { pos1: { x: -274.473, y: 256 }, pos2: { x: 305.88, y: 256 }, items: 3 },
  bounds: { left: -1100, right: 1100, bottom: -144, top: 1356 },
  solids: [
    { kind: "floor", name: "orchard", x: 0, y: 56, w: 2200, h: 400 },
    { kind: "platform", x: -640, y: 556, w: 300, h: 40 },
    { kind: "platform", x: 700, y: 556, w: 300, h: 40 },
    { kind: "platform", name: "loft", x: 0, y: 816, w: 380, h: 40 },
  ],
  parts: [
    { kind: "sway", x: 0, y: 856, w: 2000, h: 800, params: { types: 2, look: "motes", colour: "rgba(230,110,40,0.9)" } },
    { kind: "sway", x: -960, y: 286, w: 180, h: 60, params: { types: 0, look: "water", colour: "#5a9ac0" } },
  ],
  layers: ["farBg", "bg2", "bg3", "bg4"],
  theme: {
    sky: ["#f0a050", "#fff0c0"],
    light: "sun",
    lightColour: "255,220,150",
    skyline: "hills",
    skylineColours: ["#a0521e", "#d8883a"],
    clouds: "#fff0d8",
    ground: ["#7a4a24", "#4a2a12"],
    surface: "grass",
    surfaceColour: "#c8a030",
    masonry: "wood",
    wall: ["#9a5a2a", "#62361a"],
    platform: ["#b86a34", "#7a4220"],
    ink: "#2a140a",
  },
};
