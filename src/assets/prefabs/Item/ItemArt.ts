/*
 * Paints two 150 x 150 pictures in layers, back to front: a coloured glow, the inked shape with
 * its gradient, then a pale highlight. Each path must be laid down before the ink call that paints
 * it.
 */
import { SpriteFrame } from "../../../engine/index.js";
import { circle, glow, ink, poly, rgrad, type Ctx } from "../../UI/paint.js";

/** The in-match items' looks: the heart (heal) and the shield. */
const INK = "#1a1d26";
export const heartFrame = new SpriteFrame("items/heart", 150, 150, (ctx: Ctx, w, h) => {
  glow(ctx, w / 2, h / 2, w / 2, "255,120,140", 0.6);
  ctx.beginPath();
  ctx.moveTo(w / 2, h * 0.82);
  // The two curves mirror each other about the middle, meeting at the notch (y 48) and the tip (y
  // 123).
  ctx.bezierCurveTo(w * 0.06, h * 0.5, w * 0.2, h * 0.12, w / 2, h * 0.32);
  ctx.bezierCurveTo(w * 0.8, h * 0.12, w * 0.94, h * 0.5, w / 2, h * 0.82);
  ink(ctx, rgrad(ctx, w * 0.4, h * 0.35, w * 0.5, "#ff9aa8", "#d81e3c"), INK, 5);
  circle(ctx, w * 0.36, h * 0.36, 9);
  ink(ctx, "rgba(255,255,255,0.7)", "rgba(0,0,0,0)", 0);
});
export const shieldFrame = new SpriteFrame("items/shield", 150, 150, (ctx: Ctx, w, h) => {
  glow(ctx, w / 2, h / 2, w / 2, "120,200,255", 0.6);
  poly(ctx, [w / 2, 14, w - 24, 34, w - 30, 90, w / 2, h - 12, 30, 90, 24, 34]);
  ink(ctx, rgrad(ctx, w * 0.42, h * 0.35, w * 0.55, "#bfe8ff", "#2466d0"), INK, 5);
  // The same outline drawn smaller: the top point moves from 14 to 36, the tip from 138 to 114.
  poly(ctx, [w / 2, 36, w - 46, 50, w - 50, 88, w / 2, h - 36, 50, 88, 46, 50]);
  ink(ctx, "rgba(255,255,255,0.25)", "#ffd36a", 3);
});

