import type { ArenaDef } from "../ArenaDef.js";

/** The moonlit marsh: reed banks and a sunken cart track, frogs' pools catching the moon. */
export const S36: ArenaDef = {
  name: "S36",
  spawns: { pos1: { x: -430, y: 120 }, pos2: { x: 430, y: 120 }, items: 4 },
  bounds: { left: -1150, right: 1150, bottom: -280, top: 1220 },
  solids: [
    { kind: "floor", name: "reedbank", x: 0, y: -80, w: 2300, h: 400 },
    { kind: "platform", x: -680, y: 420, w: 300, h: 40 },
    { kind: "platform", x: 680, y: 420, w: 300, h: 40 },
    { kind: "platform", name: "cart", x: 0, y: 680, w: 300, h: 40 },
  ],
  parts: [
    { kind: "sway", x: 0, y: 150, w: 280, h: 60, params: { types: 0, look: "water", colour: "#4a7aa0" } },
    { kind: "sway", x: -980, y: 150, w: 200, h: 60, params: { types: 0, look: "water", colour: "#4a7aa0" } },
    { kind: "sway", x: 900, y: 150, w: 200, h: 60, params: { types: 0, look: "water", colour: "#4a7aa0" } },
  ],
  layers: ["farBg", "bg2", "bg3"],
  theme: {
    sky: ["#0a1a2a", "#3a5a6a"],
    light: "moon",
    lightColour: "240,250,230",
    skyline: "graves",
    skylineColours: ["#0e1c24", "#1e3440"],
    clouds: "#4a6070",
    ground: ["#3a4a3a", "#1c241c"],
    surface: "moss",
    surfaceColour: "#4a7a4a",
    masonry: "wood",
    wall: ["#4a4a3a", "#2a2a20"],
    platform: ["#5a5a46", "#34342a"],
    ink: "#04080a",
  },
};
