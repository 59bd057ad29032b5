import type { ArenaDef } from "../ArenaDef.js";

/** The observatory: a dome terrace under the stars, the telescope ring slowly turning. */
export const S20: ArenaDef = {
  name: "S20",
  spawns: { pos1: { x: -410, y: 315 }, pos2: { x: 410, y: 315 }, items: 5 },
  bounds: { left: -1150, right: 1150, bottom: -85, top: 1415 },
  solids: [
    { kind: "floor", name: "terrace", x: 0, y: 115, w: 2300, h: 400 },
    { kind: "platform", x: -780, y: 615, w: 280, h: 40 },
    { kind: "platform", x: 780, y: 615, w: 280, h: 40 },
  ],
  parts: [
    { kind: "turner", x: 0, y: 795, w: 420, h: 36, params: { types: 7, RoundTimers: 24, face: "#5a6a9a", edge: "#c0d0ff", trim: "#1a2040" } },
    { kind: "sway", x: 0, y: 1065, w: 2200, h: 600, params: { types: 1, look: "motes", colour: "rgba(255,255,220,0.9)" } },
    { kind: "sway", x: 0, y: 345, w: 180, h: 60, params: { types: 0, look: "water", colour: "#6a8ad8" } },
  ],
  layers: ["farBg", "bg2", "bg3"],
  theme: {
    sky: ["#02061a", "#1a2a5a"],
    light: "moon",
    lightColour: "240,240,255",
    skyline: "peaks",
    skylineColours: ["#10183a", "#243060"],
    clouds: null,
    ground: ["#4a4e6a", "#22263a"],
    surface: "stone",
    surfaceColour: "#9aa0c0",
    masonry: "brick",
    wall: ["#5a5e80", "#30344e"],
    platform: ["#6a7094", "#3a3e5a"],
    ink: "#04060e",
  },
};
