import type { ArenaDef } from "../ArenaDef.js";

/** The gladiator pit: sand under a red sky, spike beds by both walls that fling the fallen up. */
export const S15: ArenaDef = {
  name: "S15",
  spawns: { pos1: { x: -380, y: 350 }, pos2: { x: 380, y: 350 }, items: 5 },
  bounds: { left: -1150, right: 1150, bottom: -50, top: 1450 },
  solids: [
    { kind: "floor", name: "arena", x: 0, y: 150, w: 2300, h: 400 },
    { kind: "platform", x: -560, y: 670, w: 260, h: 40 },
    { kind: "platform", x: 560, y: 670, w: 260, h: 40 },
    { kind: "platform", name: "podium", x: 0, y: 930, w: 300, h: 40 },
  ],
  parts: [
    { kind: "fling", x: -980, y: 370, w: 300, h: 40, params: { types: 0 } },
    { kind: "fling", x: 980, y: 370, w: 300, h: 40, params: { types: 0 } },
    { kind: "sway", x: 0, y: 380, w: 160, h: 60, params: { types: 0, look: "water", colour: "#c06a4a" } },
  ],
  layers: ["farBg", "bg2", "bg3"],
  theme: {
    sky: ["#7a1a1a", "#f0a070"],
    light: "sun",
    lightColour: "255,200,150",
    skyline: "mesa",
    skylineColours: ["#5a1a14", "#8a3a24"],
    clouds: "#e08a6a",
    ground: ["#c0945a", "#7a5a30"],
    surface: "sand",
    surfaceColour: "#e8c488",
    masonry: "brick",
    wall: ["#a8643a", "#6a3a20"],
    platform: ["#9a5a3a", "#5a3420"],
    ink: "#2a0a06",
  },
};
