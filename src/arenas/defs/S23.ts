import type { ArenaDef } from "../ArenaDef.js";

/** The blossom shrine: a tatami court under the cherry trees, petals falling past the shrine roofs. */
export const S23: ArenaDef = {
  name: "S23",
  spawns: { pos1: { x: -370, y: 185 }, pos2: { x: 370, y: 185 }, items: 3 },
  bounds: { left: -1100, right: 1100, bottom: -215, top: 1285 },
  solids: [
    { kind: "floor", name: "court", x: 0, y: -15, w: 2200, h: 400 },
    { kind: "platform", x: -640, y: 485, w: 280, h: 40 },
    { kind: "platform", x: 640, y: 485, w: 280, h: 40 },
    { kind: "platform", name: "torii", x: 0, y: 745, w: 340, h: 40 },
  ],
  parts: [
    { kind: "sway", x: 0, y: 785, w: 2000, h: 800, params: { types: 2, look: "motes", colour: "rgba(255,170,200,0.95)" } },
    { kind: "sway", x: -900, y: 215, w: 200, h: 60, params: { types: 0, look: "water", colour: "#7ab0e0" } },
    { kind: "lantern", x: 0, y: 1045, w: 60, h: 180, params: { colour: "#e83a4a", phase: 0.3 } },
  ],
  layers: ["farBg", "bg2", "bg3", "bg4"],
  theme: {
    sky: ["#f8b8d0", "#fff4ec"],
    light: "sun",
    lightColour: "255,240,240",
    skyline: "pagoda",
    skylineColours: ["#b05a7a", "#e098b0"],
    clouds: "#ffffff",
    ground: ["#8a5a4a", "#543428"],
    surface: "tatami",
    surfaceColour: "#e0cc8a",
    masonry: "wood",
    wall: ["#c03a3a", "#7a1e1e"],
    platform: ["#d04a40", "#8a2a24"],
    ink: "#2a0c0c",
  },
};
