import type { ArenaDef } from "../ArenaDef.js";

/** The chemical plant: yellow-striped grating over vats of green slime, pipes overhead. */
export const S31: ArenaDef = {
  name: "S31",
  spawns: { pos1: { x: -500, y: 200 }, pos2: { x: 500, y: 200 }, items: 3 },
  bounds: { left: -1200, right: 1200, bottom: -200, top: 1300 },
  solids: [
    { kind: "floor", name: "grating", x: 0, y: 0, w: 2400, h: 400 },
    { kind: "platform", x: -860, y: 500, w: 280, h: 40 },
    { kind: "platform", x: 860, y: 500, w: 280, h: 40 },
    { kind: "platform", name: "pipe", x: 0, y: 760, w: 420, h: 40 },
  ],
  parts: [
    { kind: "sway", x: -20, y: 230, w: 300, h: 60, params: { types: 0, look: "water", colour: "#7aff3a" } },
    { kind: "sway", x: -1060, y: 230, w: 200, h: 60, params: { types: 0, look: "water", colour: "#7aff3a" } },
  ],
  layers: ["farBg", "bg2", "bg3"],
  theme: {
    sky: ["#1a2a1a", "#8ab05a"],
    light: "none",
    lightColour: "160,255,80",
    skyline: "factory",
    skylineColours: ["#142014", "#2a3a22"],
    clouds: "#4a6a3a",
    ground: ["#4a5a4a", "#222c22"],
    surface: "metal",
    surfaceColour: "#e8d040",
    masonry: "metal",
    wall: ["#5a6a5a", "#323c32"],
    platform: ["#e0c030", "#8a7418"],
    ink: "#060a06",
  },
};
