import type { ArenaDef } from "../ArenaDef.js";

/** The balloon fair: a grassy fairground on a high mesa, platforms floating on tethered balloons. */
export const S29: ArenaDef = {
  name: "S29",
  spawns: { pos1: { x: -347, y: 671 }, pos2: { x: 347, y: 671 }, items: 4 },
  bounds: { left: -1150, right: 1150, bottom: 271, top: 1771 },
  solids: [
    { kind: "floor", name: "fairground", x: 0, y: 471, w: 2300, h: 400 },
    { kind: "platform", x: -820, y: 971, w: 260, h: 40 },
    { kind: "platform", x: 820, y: 971, w: 260, h: 40 },
  ],
  parts: [
    { kind: "balloon", x: -330, y: 1031, w: 200, h: 30, params: { colour: "#e8463a" } },
    { kind: "balloon", x: 330, y: 1031, w: 200, h: 30, params: { colour: "#3a8ae8" } },
    { kind: "balloon", x: 0, y: 1271, w: 220, h: 30, params: { colour: "#f0c030" } },
    { kind: "sway", x: 0, y: 701, w: 160, h: 60, params: { types: 0, look: "water", colour: "#4ab0e8" } },
  ],
  layers: ["farBg", "bg2", "bg3", "bg4"],
  theme: {
    sky: ["#3ab0f0", "#e0f8ff"],
    light: "sun",
    lightColour: "255,250,220",
    skyline: "hills",
    skylineColours: ["#4a9a4a", "#8acc6a"],
    clouds: "#ffffff",
    ground: ["#7a6a3a", "#4a3e20"],
    surface: "grass",
    surfaceColour: "#6ad04a",
    masonry: "wood",
    wall: ["#d04a4a", "#8a2a2a"],
    platform: ["#f0d050", "#b09020"],
    ink: "#201a08",
  },
};
