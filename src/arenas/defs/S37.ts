import type { ArenaDef } from "../ArenaDef.js";

/** The carousel: a fairground at night, a horse ring wheeling and a spinning top by the stalls. */
export const S37: ArenaDef = {
  name: "S37",
  spawns: { pos1: { x: -410, y: -100 }, pos2: { x: 410, y: -100 }, items: 5 },
  bounds: { left: -1150, right: 1150, bottom: -500, top: 1000 },
  solids: [
    { kind: "floor", name: "boards", x: 0, y: -300, w: 2300, h: 400 },
    { kind: "platform", x: -820, y: 200, w: 260, h: 40 },
    { kind: "platform", x: 820, y: 200, w: 260, h: 40 },
  ],
  parts: [
    { kind: "turner", x: -380, y: 260, w: 240, h: 36, params: { types: 6, RoundTimers: 12, RoundHelf: 180, face: "#e84a8a", edge: "#ffe0f0", trim: "#6a1a3a" } },
    { kind: "turner", x: 250, y: 600, w: 300, h: 36, params: { types: 7, RoundTimers: 14, face: "#4ac0e8", edge: "#e0faff", trim: "#1a4a6a" } },
    { kind: "sway", x: 0, y: 700, w: 2200, h: 600, params: { types: 2, look: "motes", colour: "rgba(255,220,120,0.9)" } },
    { kind: "sway", x: -1000, y: -70, w: 160, h: 60, params: { types: 0, look: "water", colour: "#e84a8a" } },
  ],
  layers: ["farBg", "bg2", "bg3"],
  theme: {
    sky: ["#1a0a2a", "#6a2a6a"],
    light: "moon",
    lightColour: "255,230,240",
    skyline: "city",
    skylineColours: ["#1e0e2e", "#3a1a4a"],
    clouds: "#5a3a6a",
    ground: ["#6a3a2a", "#3a1e14"],
    surface: "tatami",
    surfaceColour: "#e8b050",
    masonry: "wood",
    wall: ["#8a3a5a", "#541e36"],
    platform: ["#a04a6a", "#642a42"],
    ink: "#0a040c",
  },
};
