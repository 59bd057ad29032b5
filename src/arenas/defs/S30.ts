import type { ArenaDef } from "../ArenaDef.js";

/** The jungle temple: vines over the steps of a stepped pyramid, a green pool at its foot. */
export const S30: ArenaDef = {
  name: "S30",
  spawns: { pos1: { x: -438, y: 41 }, pos2: { x: 438, y: 41 }, items: 3 },
  bounds: { left: -1150, right: 1150, bottom: -359, top: 1141 },
  solids: [
    { kind: "floor", name: "steps", x: 0, y: -159, w: 2300, h: 400 },
    { kind: "platform", x: -700, y: 321, w: 320, h: 40 },
    { kind: "platform", x: 700, y: 321, w: 320, h: 40 },
    { kind: "platform", name: "shrine", x: 0, y: 581, w: 360, h: 40 },
  ],
  parts: [
    { kind: "sway", x: 0, y: 71, w: 280, h: 60, params: { types: 0, look: "water", colour: "#3aa070" } },
    { kind: "sway", x: 0, y: 641, w: 2200, h: 700, params: { types: 1, look: "motes", colour: "rgba(255,240,140,0.8)" } },
  ],
  layers: ["farBg", "bg2", "bg3", "bg4"],
  theme: {
    sky: ["#2a6a4a", "#d0f0a0"],
    light: "sun",
    lightColour: "255,240,180",
    skyline: "pines",
    skylineColours: ["#1a4a2a", "#3a7a44"],
    clouds: "#e0f0d0",
    ground: ["#6a6a3a", "#3a3a1e"],
    surface: "moss",
    surfaceColour: "#5ab040",
    masonry: "rock",
    wall: ["#8a8a62", "#52523a"],
    platform: ["#9a9460", "#5e5a38"],
    ink: "#101408",
  },
};
