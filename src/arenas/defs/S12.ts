import type { ArenaDef } from "../ArenaDef.js";

/** The sunken temple: drowned flagstones, green light through the water, pools in the old floor. */
export const S12: ArenaDef = {
  name: "S12",
  spawns: { pos1: { x: -440, y: -50 }, pos2: { x: 440, y: -50 }, items: 3 },
  bounds: { left: -1150, right: 1150, bottom: -450, top: 1050 },
  solids: [
    { kind: "floor", name: "flagstones", x: 0, y: -250, w: 2300, h: 400 },
    { kind: "platform", x: -700, y: 250, w: 300, h: 40 },
    { kind: "platform", x: 700, y: 250, w: 300, h: 40 },
    { kind: "platform", name: "altar", x: 0, y: 530, w: 360, h: 40 },
  ],
  parts: [
    { kind: "sway", x: 0, y: -20, w: 300, h: 60, params: { types: 0, look: "water", colour: "#2ab8a0" } },
    { kind: "sway", x: -980, y: -20, w: 200, h: 60, params: { types: 0, look: "water", colour: "#2ab8a0" } },
    { kind: "sway", x: 0, y: 550, w: 2000, h: 800, params: { types: 1, look: "motes", colour: "rgba(190,255,240,0.7)" } },
  ],
  layers: ["farBg", "bg2", "bg3"],
  theme: {
    sky: ["#04282e", "#1a7a74"],
    light: "none",
    lightColour: "90,255,210",
    skyline: "crypt",
    skylineColours: ["#08343a", "#14565a"],
    clouds: null,
    ground: ["#3a5a54", "#1a2e2a"],
    surface: "moss",
    surfaceColour: "#4aa070",
    masonry: "brick",
    wall: ["#3a6a64", "#1e3c38"],
    platform: ["#4a7a6e", "#2a4a42"],
    ink: "#031412",
  },
};
