import type { ArenaDef } from "../ArenaDef.js";

/** The night highway: an overpass above the traffic, a maintenance platform sweeping the whole span. */
export const S34: ArenaDef = {
  name: "S34",
  spawns: { pos1: { x: -414, y: -123 }, pos2: { x: 414, y: -123 }, items: 4 },
  bounds: { left: -1250, right: 1250, bottom: -523, top: 977 },
  solids: [
    { kind: "floor", name: "overpass", x: 0, y: -323, w: 2500, h: 400 },
    { kind: "platform", x: -760, y: 167, w: 280, h: 40 },
    { kind: "platform", x: 760, y: 167, w: 280, h: 40 },
  ],
  parts: [
    { kind: "table", x: 0, y: 457, w: 300, h: 36, params: { types: 7, face: "#e0a030", edge: "#fff0a0", trim: "#4a3008" } },
    { kind: "sway", x: 0, y: -93, w: 220, h: 60, params: { types: 0, look: "water", colour: "#4a6ae0" } },
  ],
  layers: ["farBg", "bg2", "bg3"],
  theme: {
    sky: ["#0a0a24", "#4a3a6a"],
    light: "moon",
    lightColour: "255,240,220",
    skyline: "city",
    skylineColours: ["#14142e", "#262a4a"],
    clouds: "#3a3a5a",
    ground: ["#4a4a52", "#24242a"],
    surface: "metal",
    surfaceColour: "#f0c040",
    masonry: "brick",
    wall: ["#5a5a66", "#34343e"],
    platform: ["#6a6a78", "#3e3e48"],
    ink: "#06060c",
  },
};
