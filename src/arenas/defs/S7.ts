import type { ArenaDef } from "../ArenaDef.js";
import { THEMES } from "../themes.js";

/** Night rooftops: a wide roof with stepped ledges to a skylight; the camera keeps further off. */
export const S7: ArenaDef = {
  name: "S7",
  spawns: { pos1: { x: -426, y: -356.596 }, pos2: { x: 426, y: -356.596 }, items: 0 },
  bounds: { left: -1500, right: 1500, bottom: -900, top: 900 },
  solids: [
    { kind: "floor", name: "roof", x: 0, y: -556.596, w: 3000, h: 400 },
    { kind: "platform", x: -950, y: -26.6, w: 340, h: 40 },
    { kind: "platform", x: 950, y: -26.6, w: 340, h: 40 },
    { kind: "platform", name: "skylight", x: 0, y: 160, w: 440, h: 40 },
    { kind: "platform", x: -520, y: 430, w: 300, h: 40 },
    { kind: "platform", x: 520, y: 430, w: 300, h: 40 },
  ],
  wideCamera: true,
  layers: ["farBg", "bg2", "bg3"],
  theme: THEMES.rooftops,
};
