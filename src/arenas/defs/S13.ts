import type { ArenaDef } from "../ArenaDef.js";

/** The cliff monastery: two high terraces under the prayer flags, a stair of ledges down to the courtyard. */
export const S13: ArenaDef = {
  name: "S13",
  spawns: { pos1: { x: -370, y: 1349.057 }, pos2: { x: 370, y: 1349.057 }, items: 4 },
  bounds: { left: -1150, right: 1150, bottom: -500, top: 2249.057 },
  solids: [
    { kind: "floor", name: "courtyard", x: 0, y: -300, w: 2300, h: 400 },
    { kind: "platform", name: "terraceL", x: -370, y: 1329.057, w: 460, h: 40 },
    { kind: "platform", name: "terraceR", x: 370, y: 1329.057, w: 460, h: 40 },
    { kind: "platform", x: -950, y: 240, w: 260, h: 40 },
    { kind: "platform", x: -700, y: 520, w: 240, h: 40 },
    { kind: "platform", x: -1000, y: 800, w: 240, h: 40 },
    { kind: "platform", x: -760, y: 1080, w: 240, h: 40 },
    { kind: "platform", x: 950, y: 240, w: 260, h: 40 },
    { kind: "platform", x: 700, y: 520, w: 240, h: 40 },
    { kind: "platform", x: 1000, y: 800, w: 240, h: 40 },
    { kind: "platform", x: 760, y: 1080, w: 240, h: 40 },
  ],
  parts: [
    { kind: "sway", x: 0, y: -70, w: 300, h: 60, params: { types: 0, look: "water", colour: "#6ab0e0" } },
    { kind: "sway", x: 0, y: 1749.057, w: 2000, h: 600, params: { types: 2, look: "motes", colour: "rgba(255,255,255,0.85)" } },
  ],
  wideCamera: true,
  layers: ["farBg", "bg2", "bg3", "bg4"],
  theme: {
    sky: ["#5a8ad8", "#f0e8ff"],
    light: "sun",
    lightColour: "255,246,220",
    skyline: "pagoda",
    skylineColours: ["#6a4a6a", "#9a7a9a"],
    clouds: "#ffffff",
    ground: ["#8a7a6a", "#4a3e32"],
    surface: "stone",
    surfaceColour: "#c8b898",
    masonry: "rock",
    wall: ["#9a8a7a", "#5e5244"],
    platform: ["#b08868", "#6e5238"],
    ink: "#1e1610",
  },
};
