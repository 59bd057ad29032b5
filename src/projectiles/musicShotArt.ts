import { SpriteFrame, type Color } from "../engine/index.js";
import { hot, rgba } from "./ShotArt.js";

/* Pictures of the harp's notes and the lantern's ball and wall, drawn by code (y down). */

type Ctx = CanvasRenderingContext2D;

function halo(ctx: Ctx, x: number, y: number, r: number, tint: Readonly<Color>): void {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  g.addColorStop(0, rgba(tint, 0.55));
  g.addColorStop(0.6, rgba(tint, 0.2));
  g.addColorStop(1, rgba(tint, 0));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

/** A paired eighth note in a glow of the tint: the harp's and the guitar's notes. */
export const noteFrame = new SpriteFrame("bullet/note", 56, 56, (ctx, w, h, tint) => {
  halo(ctx, w / 2, h / 2, w / 2, tint);
  ctx.lineJoin = "round";
  const head = (x: number, y: number): void => {
    ctx.beginPath();
    ctx.ellipse(x, y, 7.5, 5.5, -0.45, 0, Math.PI * 2);
  };
  // stems and beam
  ctx.beginPath();
  ctx.moveTo(21, 38);
  ctx.lineTo(21, 13);
  ctx.lineTo(41, 9);
  ctx.lineTo(41, 34);
  ctx.strokeStyle = "#1a1d26";
  ctx.lineWidth = 6;
  ctx.stroke();
  ctx.strokeStyle = hot(tint, 0.75, 1);
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.fillStyle = "#1a1d26";
  ctx.beginPath();
  ctx.moveTo(19, 11);
  ctx.lineTo(43, 6);
  ctx.lineTo(43, 13);
  ctx.lineTo(19, 18);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = hot(tint, 0.6, 1);
  ctx.fillRect(21, 12, 20, 2.5);
  for (const [x, y] of [
    [15, 39],
    [35, 35],
  ] as const) {
    head(x, y);
    ctx.fillStyle = hot(tint, 0.35, 1);
    ctx.fill();
    ctx.strokeStyle = "#1a1d26";
    ctx.lineWidth = 2.5;
    ctx.stroke();
    ctx.fillStyle = "rgba(255,255,255,0.8)";
    ctx.beginPath();
    ctx.ellipse(x - 2.5, y - 2, 2.5, 1.4, -0.45, 0, Math.PI * 2);
    ctx.fill();
  }
});

/** The lantern's purple ball: a lamp flame held in a ring of light. */
export const lampBallFrame = new SpriteFrame("bullet/lampBall", 48, 48, (ctx, w, h, tint) => {
  halo(ctx, w / 2, h / 2, w / 2, tint);
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w * 0.28, 0, Math.PI * 2);
  ctx.strokeStyle = hot(tint, 0.5, 0.95);
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(w / 2, h * 0.26);
  ctx.quadraticCurveTo(w * 0.7, h * 0.52, w / 2, h * 0.7);
  ctx.quadraticCurveTo(w * 0.3, h * 0.52, w / 2, h * 0.26);
  ctx.fillStyle = hot(tint, 0.9, 1);
  ctx.fill();
});

/** The lamp wall: a slab of glowing bricks with a bright rim, taller than wide. */
export const lampWallFrame = new SpriteFrame("bullet/lampWall", 80, 180, (ctx, w, h, tint) => {
  const g = ctx.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, rgba(tint, 0.75));
  g.addColorStop(0.5, hot(tint, 0.35, 0.95));
  g.addColorStop(1, rgba(tint, 0.75));
  ctx.fillStyle = g;
  ctx.fillRect(3, 3, w - 6, h - 6);
  ctx.strokeStyle = "rgba(255,255,255,0.35)";
  ctx.lineWidth = 2;
  const row = 30;
  for (let y = 3 + row, i = 0; y < h - 3; y += row, i++) {
    ctx.beginPath();
    ctx.moveTo(3, y);
    ctx.lineTo(w - 3, y);
    ctx.stroke();
  }
  for (let y = 3, i = 0; y < h - 3; y += row, i++) {
    const x = i % 2 ? w / 3 : (2 * w) / 3;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x, Math.min(y + row, h - 3));
    ctx.stroke();
  }
  ctx.strokeStyle = hot(tint, 0.8, 1);
  ctx.lineWidth = 4;
  ctx.strokeRect(4, 4, w - 8, h - 8);
  ctx.strokeStyle = "#1a1d26";
  ctx.lineWidth = 2;
  ctx.strokeRect(1, 1, w - 2, h - 2);
});
