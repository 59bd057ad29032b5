import type { ArenaDef } from "../ArenaDef.js";

/** The mine shaft: the cage lift climbs from the pit floor to the two high galleries. */
export const S17: ArenaDef = {
  name: "S17",
  spawns: { pos1: { x: -405, y: 1080 }, pos2: { x: 405, y: 1080 }, items: 6 },
  bounds: { left: -1150, right: 1150, bottom: -500, top: 1980 },
  solids: [
    { kind: "floor", name: "pit", x: 0, y: -300, w: 2300, h: 400 },
    { kind: "platform", name: "galleryL", x: -520, y: 1060, w: 500, h: 40 },
    { kind: "platform", name: "galleryR", x: 520, y: 1060, w: 500, h: 40 },
    { kind: "platform", x: -950, y: 260, w: 260, h: 40 },
    { kind: "platform", x: -620, y: 540, w: 240, h: 40 },
    { kind: "platform", x: -950, y: 820, w: 240, h: 40 },
    { kind: "platform", x: 950, y: 260, w: 260, h: 40 },
    { kind: "platform", x: 620, y: 540, w: 240, h: 40 },
    { kind: "platform", x: 950, y: 820, w: 240, h: 40 },
  ],
  parts: [
    { kind: "table", x: 0, y: -80, w: 220, h: 40, params: { types: 15, face: "#9a9aa6", edge: "#ffcc44", trim: "#2a2a34" } },
    { kind: "sway", x: -560, y: -70, w: 220, h: 60, params: { types: 0, look: "water", colour: "#7a6a40" } },
    { kind: "torch", x: -1080, y: 1340, w: 90, h: 160, params: { flame: "255,190,90" } },
    { kind: "torch", x: 1080, y: 1340, w: 90, h: 160, params: { flame: "255,190,90", phase: 0.6 } },
  ],
  wideCamera: true,
  layers: ["farBg", "bg2", "bg3"],
  theme: {
    sky: ["#1a1410", "#6a4a2a"],
    light: "none",
    lightColour: "255,170,80",
    skyline: "factory",
    skylineColours: ["#1e1610", "#3a2a1a"],
    clouds: null,
    ground: ["#4a3a2a", "#241a10"],
    surface: "stone",
    surfaceColour: "#8a7a5a",
    masonry: "wood",
    wall: ["#6a4a2a", "#3a2814"],
    platform: ["#7a5a3a", "#4a3420"],
    ink: "#0c0804",
  },
};
