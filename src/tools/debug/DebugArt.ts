import { SpriteFrame } from "../../engine/index.js";
import { ink, lgrad, roundRect } from "../../assets/UI/paint.js";

/** Floor top in Canvas space, units: ground effects read best on it. */
export const DEBUG_FLOOR_Y = -250;

/** A night test arena: a graded sky, a faint grid to judge sizes by, and a stone floor. */
export const debugBackdrop = new SpriteFrame("debug/backdrop", 1280, 720, (ctx, w, h) => {
  ctx.fillStyle = lgrad(ctx, 0, 0, 0, h, ["#0d1226", "#222b52", "#3b3f66"]);
  ctx.fillRect(0, 0, w, h);
  // a 100-unit grid, as a fighter stands about 130 tall
  ctx.strokeStyle = "rgba(160,180,255,0.08)";
  ctx.lineWidth = 1;
  for (let x = 40; x < w; x += 100) {
    ctx.beginPath();
    ctx.moveTo(x, 0);
    ctx.lineTo(x, h);
    ctx.stroke();
  }
  for (let y = 60; y < h; y += 100) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  const floor = h / 2 - DEBUG_FLOOR_Y;
  ctx.fillStyle = lgrad(ctx, 0, floor, 0, h, ["#5a5d75", "#23253a"]);
  ctx.fillRect(0, floor, w, h - floor);
  ctx.fillStyle = "rgba(255,255,255,0.25)";
  ctx.fillRect(0, floor, w, 3);
});

/** The dark strip behind the selectors. */
export const debugBar = new SpriteFrame(
  "debug/bar",
  120,
  60,
  (ctx, w, h) => {
    roundRect(ctx, 2, 2, w - 4, h - 4, 18);
    ink(ctx, "rgba(10,12,28,0.78)", "rgba(255,207,110,0.7)", 2);
  },
  [24, 24, 24, 24],
);
