import type { ArenaDef } from "../ArenaDef.js";

/** The frozen lake by night: skaters' ice under the aurora, fishing holes in the ice. */
export const S6: ArenaDef = {
  name: "S6",
  spawns: { pos1: { x: -333.449, y: -63.073 }, pos2: { x: 333.449, y: -63.073 }, items: 3 },
  bounds: { left: -1100, right: 1100, bottom: -463.073, top: 1036.927 },
  solids: [
    { kind: "floor", name: "ice", x: 0, y: -263.073, w: 2200, h: 400 },
    { kind: "platform", x: -640, y: 236.927, w: 300, h: 40 },
    { kind: "platform", x: 640, y: 236.927, w: 300, h: 40 },
    { kind: "platform", name: "hut", x: 0, y: 496.927, w: 300, h: 40 },
  ],
  parts: [
    { kind: "sway", x: -900, y: -33.073, w: 220, h: 60, params: { types: 0, look: "water", colour: "#6ad4f0" } },
    { kind: "sway", x: 900, y: -33.073, w: 220, h: 60, params: { types: 0, look: "water", colour: "#6ad4f0" } },
    { kind: "sway", x: 0, y: 696.927, w: 2000, h: 500, params: { types: 2, look: "motes", colour: "rgba(230,250,255,0.9)" } },
  ],
  layers: ["farBg", "bg2", "bg3"],
  theme: {
    sky: ["#061a3a", "#2a6a8a"],
    light: "moon",
    lightColour: "230,250,255",
    skyline: "peaks",
    skylineColours: ["#24486a", "#3e6c90"],
    clouds: "#5a8ab0",
    ground: ["#9ad0ec", "#4a7aa0"],
    surface: "snow",
    surfaceColour: "#eaf8ff",
    masonry: "ice",
    wall: ["#8ac8ec", "#4e8ab8"],
    platform: ["#b4e0f8", "#6aa2cc"],
    ink: "#0c2238",
  },
};
