import type { ArenaDef } from "../ArenaDef.js";

/** The swamp: a boardwalk over black water, cypress knees and will-o'-wisps. */
export const S21: ArenaDef = {
  name: "S21",
  spawns: { pos1: { x: -380, y: -173 }, pos2: { x: 380, y: -173 }, items: 3 },
  bounds: { left: -1100, right: 1100, bottom: -573, top: 927 },
  solids: [
    { kind: "floor", name: "boardwalk", x: 0, y: -373, w: 2200, h: 400 },
    { kind: "platform", x: -620, y: 117, w: 280, h: 40 },
    { kind: "platform", x: 620, y: 117, w: 280, h: 40 },
    { kind: "platform", name: "stump", x: 0, y: 367, w: 300, h: 40 },
  ],
  parts: [
    { kind: "sway", x: -20, y: -143, w: 320, h: 60, params: { types: 0, look: "water", colour: "#3a6a3a" } },
    { kind: "sway", x: -900, y: -143, w: 220, h: 60, params: { types: 0, look: "water", colour: "#3a6a3a" } },
    { kind: "sway", x: 0, y: 327, w: 2000, h: 700, params: { types: 1, look: "motes", colour: "rgba(180,255,120,0.85)" } },
  ],
  layers: ["farBg", "bg2", "bg3"],
  theme: {
    sky: ["#1a2a1a", "#6a8a5a"],
    light: "moon",
    lightColour: "220,255,200",
    skyline: "pines",
    skylineColours: ["#0e1a10", "#1e3420"],
    clouds: "#4a5a40",
    ground: ["#4a4030", "#221c12"],
    surface: "moss",
    surfaceColour: "#5a8a30",
    masonry: "wood",
    wall: ["#5a4a30", "#302818"],
    platform: ["#6a5436", "#3a2e1c"],
    ink: "#080a04",
  },
};
