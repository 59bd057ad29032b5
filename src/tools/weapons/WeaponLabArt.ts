import { SpriteFrame } from "../../engine/index.js";
import { ink, roundRect, vgrad } from "../../engine/render/paint.js";
import { buttonFrame } from "../../assets/main/LoadArt.js";

/** A dark glass card with a light rim (seat cards, the picker). */
export const cardFrame = new SpriteFrame(
  "weaponLab/card",
  96,
  96,
  (ctx, w, h) => {
    roundRect(ctx, 2, 2, w - 4, h - 4, 18);
    ink(ctx, vgrad(ctx, 0, h, "rgba(34,40,66,0.92)", "rgba(16,18,34,0.92)"), "rgba(255,255,255,0.55)", 3);
  },
  [28, 28, 28, 28],
);

/** A picker cell: a light tile the icon sits on; the chosen one is tinted by its node. */
export const cellFrame = new SpriteFrame(
  "weaponLab/cell",
  64,
  64,
  (ctx, w, h, tint) => {
    roundRect(ctx, 2, 2, w - 4, h - 4, 12);
    const t = `rgb(${tint.r | 0},${tint.g | 0},${tint.b | 0})`;
    ink(ctx, vgrad(ctx, 0, h, "#f4f6fb", t), "rgba(20,24,40,0.9)", 2.5);
  },
  [16, 16, 16, 16],
);

export const FACES = {
  blue: buttonFrame("weaponLab/blue", "#7cc4ff", "#2a6fd8"),
  red: buttonFrame("weaponLab/red", "#ff9a8a", "#c83a32"),
  gold: buttonFrame("weaponLab/gold", "#ffe27a", "#e0981e"),
  grey: buttonFrame("weaponLab/grey", "#b6b0c8", "#5a546c"),
  green: buttonFrame("weaponLab/green", "#9bef86", "#2e9a3a"),
} as const;
