import type { ArenaDef } from "../ArenaDef.js";

/** The canyon ford: red rock shelves either side of a river running through the gorge. */
export const S5: ArenaDef = {
  name: "S5",
  spawns: { pos1: { x: -274.473, y: 17.494 }, pos2: { x: 305.88, y: 17.494 }, items: 4 },
  bounds: { left: -1150, right: 1150, bottom: -382.506, top: 1117.494 },
  solids: [
    { kind: "floor", name: "ford", x: 0, y: -182.506, w: 2300, h: 400 },
    { kind: "platform", x: -820, y: 297.494, w: 300, h: 40 },
    { kind: "platform", x: 820, y: 297.494, w: 300, h: 40 },
    { kind: "platform", name: "arch", x: 0, y: 537.494, w: 300, h: 40 },
  ],
  parts: [
    { kind: "sway", x: 0, y: 47.494, w: 260, h: 60, params: { types: 0, look: "water", colour: "#4a8fd0" } },
  ],
  layers: ["farBg", "bg2", "bg3"],
  theme: {
    sky: ["#f08a3a", "#ffd7a0"],
    light: "sun",
    lightColour: "255,226,160",
    skyline: "mesa",
    skylineColours: ["#a4452a", "#d27a4a"],
    clouds: null,
    ground: ["#b8583a", "#6e2e1c"],
    surface: "stone",
    surfaceColour: "#d99064",
    masonry: "rock",
    wall: ["#a65a3a", "#6a3420"],
    platform: ["#c26a44", "#7a3a22"],
    ink: "#2a100a",
  },
};
