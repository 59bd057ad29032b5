import type { ArenaDef } from "../ArenaDef.js";

/** The crumbling ruins: broken walls at dusk; the old blocks give way soon after they are trodden on. */
export const S26: ArenaDef = {
  name: "S26",
  spawns: { pos1: { x: -310, y: 220 }, pos2: { x: 310, y: 220 }, items: 4 },
  bounds: { left: -1100, right: 1100, bottom: -180, top: 1320 },
  solids: [
    { kind: "floor", name: "ruins", x: 0, y: 20, w: 2200, h: 400 },
    { kind: "platform", x: -760, y: 520, w: 260, h: 40 },
    { kind: "platform", x: 760, y: 520, w: 260, h: 40 },
  ],
  parts: [
    { kind: "shrink", x: -300, y: 540, w: 200, h: 50, params: { face: "#b0a48a", edge: "#e8dcc0", trim: "#5a5040" } },
    { kind: "shrink", x: 300, y: 540, w: 200, h: 50, params: { face: "#b0a48a", edge: "#e8dcc0", trim: "#5a5040" } },
    { kind: "shrink", x: 0, y: 800, w: 240, h: 50, params: { face: "#b0a48a", edge: "#e8dcc0", trim: "#5a5040" } },
    { kind: "sway", x: -980, y: 250, w: 160, h: 60, params: { types: 0, look: "water", colour: "#5a8ab0" } },
  ],
  layers: ["farBg", "bg2", "bg3", "bg4"],
  theme: {
    sky: ["#5a3a6a", "#f0b080"],
    light: "sun",
    lightColour: "255,190,140",
    skyline: "hills",
    skylineColours: ["#4a3a4a", "#7a5a6a"],
    clouds: "#e0a0a0",
    ground: ["#7a6a5a", "#44382e"],
    surface: "stone",
    surfaceColour: "#b0a890",
    masonry: "rock",
    wall: ["#8a7e6e", "#544a3e"],
    platform: ["#9a8c78", "#5e5446"],
    ink: "#1a120c",
  },
};
