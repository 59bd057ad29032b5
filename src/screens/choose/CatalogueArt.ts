import { SpriteFrame } from "../../engine/index.js";
import { circle, glow, ink, lgrad, line, poly, rgrad, roundRect, stroke, title, vgrad } from "../../assets/UI/paint.js";

/** Pictures of the setup screen and its catalogues, drawn by code. */

const INK = "#1a1d26";

/** A catalogue entry's tile. Sliced. */
export const entryTile = new SpriteFrame(
  "choose/tile",
  120,
  140,
  (ctx, w, h) => {
    roundRect(ctx, 3, 6, w - 6, h - 8, 18);
    ctx.fillStyle = "rgba(0,0,0,0.35)";
    ctx.fill();
    roundRect(ctx, 3, 3, w - 6, h - 9, 18);
    ink(ctx, vgrad(ctx, 0, h, "#f4f7ff", "#b9c6e6"), INK, 4);
    roundRect(ctx, 10, 10, w - 20, 22, 10);
    ctx.fillStyle = "rgba(255,255,255,0.6)";
    ctx.fill();
  },
  [26, 26, 26, 26],
);

/** The lock over an entry: dark glass and a padlock. */
export const entryLock = new SpriteFrame("choose/lock", 120, 140, (ctx, w, h) => {
  roundRect(ctx, 3, 3, w - 6, h - 9, 18);
  ctx.fillStyle = "rgba(12,10,30,0.62)";
  ctx.fill();
  const cx = w / 2;
  ctx.beginPath();
  ctx.arc(cx, 46, 15, Math.PI, 0);
  stroke(ctx, INK, 12);
  ctx.beginPath();
  ctx.arc(cx, 46, 15, Math.PI, 0);
  stroke(ctx, "#d5dbe8", 6);
  roundRect(ctx, cx - 24, 44, 48, 38, 8);
  ink(ctx, lgrad(ctx, 0, 44, 0, 82, ["#ffe07a", "#f2a81d", "#b86a0c"]), INK, 3);
  circle(ctx, cx, 60, 5);
  ink(ctx, INK, INK, 1);
});

/** The gold price badge on a lock. */
export const goldBadge = new SpriteFrame("choose/goldBadge", 84, 34, (ctx, w, h) => {
  roundRect(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
  ink(ctx, "rgba(10,8,30,0.85)", "#ffd36a", 2.5);
  circle(ctx, 18, h / 2, 11);
  ink(ctx, rgrad(ctx, 14, 12, 12, "#fff2a8", "#e59a12"), INK, 2);
});

/** The video badge on a lock. */
export const videoLockBadge = new SpriteFrame("choose/videoBadge", 84, 34, (ctx, w, h) => {
  roundRect(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
  ink(ctx, lgrad(ctx, 0, 0, 0, h, ["#ffb44a", "#e3641a"]), INK, 2.5);
  roundRect(ctx, w / 2 - 16, 7, 32, h - 14, 5);
  ink(ctx, "#ffffff", INK, 2);
  poly(ctx, [w / 2 - 5, 11, w / 2 + 8, h / 2, w / 2 - 5, h - 11]);
  ink(ctx, "#e0661a", INK, 0);
});

/** The "random" entry's face: a die with a question mark. */
export const randomFace = new SpriteFrame("choose/random", 90, 90, (ctx, w, h) => {
  glow(ctx, w / 2, h / 2, 44, "190,120,255", 0.5);
  roundRect(ctx, 14, 14, w - 28, h - 28, 12);
  ink(ctx, vgrad(ctx, 14, h - 14, "#a66cff", "#5a2c9a"), INK, 4);
  title(ctx, "?", w / 2, h / 2 + 2, 44, "#ffe14d", INK, 5);
});

/** The "no skin" entry's face: a bare head crossed out. */
export const noSkinFace = new SpriteFrame("choose/noSkin", 90, 90, (ctx, w, h) => {
  circle(ctx, w / 2, h / 2, 28);
  ink(ctx, "#ffffff", INK, 4);
  line(ctx, 22, h - 22, w - 22, 22, "#e23b3b", 7);
});

/** A colour swatch: a round well the node's colour tints. */
export const swatchFace = new SpriteFrame("choose/swatch", 64, 64, (ctx, w, h) => {
  circle(ctx, w / 2, h / 2, w / 2 - 4);
  ink(ctx, "#ffffff", INK, 4);
  circle(ctx, w / 2 - 8, h / 2 - 8, 8);
  ctx.fillStyle = "rgba(255,255,255,0.55)";
  ctx.fill();
});

/** The floor glow a preview fighter stands on. */
export const previewStage = new SpriteFrame("choose/stage", 300, 70, (ctx, w, h) => {
  ctx.save();
  ctx.scale(1, h / w);
  glow(ctx, w / 2, w / 2, w / 2, "140,200,255", 0.55);
  ctx.restore();
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2, w * 0.34, h * 0.22, 0, 0, Math.PI * 2);
  ink(ctx, "rgba(10,14,40,0.55)", "rgba(140,200,255,0.8)", 2);
});

/** Map arrows; dir 1 points right. */
export function arrowFace(dir: 1 | -1): SpriteFrame {
  return new SpriteFrame(`choose/arrow${dir}`, 64, 72, (ctx, w, h) => {
    const x0 = dir === 1 ? 14 : w - 14;
    const x1 = dir === 1 ? w - 10 : 10;
    poly(ctx, [x0, 8, x1, h / 2, x0, h - 8]);
    ink(ctx, lgrad(ctx, 0, 0, 0, h, ["#ffe07a", "#f29a1d"]), INK, 4);
  });
}

/** The drop-down's small triangle, pointing down at angle 0. */
export const dropArrow = new SpriteFrame("choose/dropArrow", 28, 22, (ctx, w, h) => {
  poly(ctx, [3, 3, w - 3, 3, w / 2, h - 3]);
  ink(ctx, "#ffffff", INK, 2.5);
});

/** The frame around the map thumbnail. Sliced. */
export const mapFrame = new SpriteFrame(
  "choose/mapFrame",
  80,
  60,
  (ctx, w, h) => {
    roundRect(ctx, 2, 2, w - 4, h - 4, 14);
    ink(ctx, "rgba(10,8,30,0.7)", "#ffd36a", 4);
  },
  [20, 20, 20, 20],
);
