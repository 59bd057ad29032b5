import { SpriteFrame, type Color } from "../engine/index.js";

/* The thrown shield and the shuriken stars, drawn by code (y down), tinted by their node. */

type Ctx = CanvasRenderingContext2D;

function rgb(c: Readonly<Color>, k = 0): string {
  const m = (v: number): number => Math.round(v + (255 - v) * k);
  return `rgb(${m(c.r)},${m(c.g)},${m(c.b)})`;
}

function outline(ctx: Ctx, width: number): void {
  ctx.lineWidth = width;
  ctx.strokeStyle = "#1a1d26";
  ctx.stroke();
}

/** Fills the current path with polished steel, lit from the top left. */
function fillSteel(ctx: Ctx, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, "#ffffff");
  g.addColorStop(0.5, "#cdd4de");
  g.addColorStop(1, "#7d889b");
  ctx.fillStyle = g;
  ctx.fill();
}

/** The kite shield face on, pointing right: steel rim, team face, gold boss. */
export const shieldFrame = new SpriteFrame("bullet/shield", 64, 72, (ctx, w, h, tint) => {
  const path = (k: number): void => {
    ctx.beginPath();
    ctx.moveTo(w * 0.5, h * (0.06 + k));
    ctx.quadraticCurveTo(w * 0.7, h * (0.14 + k), w * (0.92 - k), h * (0.12 + k));
    ctx.quadraticCurveTo(w * (0.92 - k), h * 0.66, w * 0.5, h * (0.94 - k));
    ctx.quadraticCurveTo(w * (0.08 + k), h * 0.66, w * (0.08 + k), h * (0.12 + k));
    ctx.quadraticCurveTo(w * 0.3, h * (0.14 + k), w * 0.5, h * (0.06 + k));
    ctx.closePath();
  };
  path(0);
  fillSteel(ctx, w, h);
  outline(ctx, 3);
  path(0.08);
  const face = ctx.createLinearGradient(0, 0, 0, h);
  face.addColorStop(0, rgb(tint, 0.45));
  face.addColorStop(1, rgb(tint));
  ctx.fillStyle = face;
  ctx.fill();
  ctx.fillStyle = "#ffcf3f";
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.42, w * 0.12, 0, Math.PI * 2);
  ctx.fill();
  outline(ctx, 2);
  ctx.fillStyle = "rgba(255,255,255,0.5)";
  ctx.beginPath();
  ctx.ellipse(w * 0.34, h * 0.28, w * 0.08, h * 0.12, 0.4, 0, Math.PI * 2);
  ctx.fill();
});

/** A four-point throwing star with a hole, steel with a team-coloured edge glow. */
export const starFrame = new SpriteFrame("bullet/star", 48, 48, (ctx, w, h, tint) => {
  const cx = w / 2;
  const cy = h / 2;
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, w / 2);
  g.addColorStop(0, rgb(tint, 0.6));
  g.addColorStop(1, "rgba(0,0,0,0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.beginPath();
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    const r = i % 2 === 0 ? w * 0.46 : w * 0.14;
    ctx.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  ctx.closePath();
  fillSteel(ctx, w, h);
  outline(ctx, 2);
  ctx.fillStyle = "#1a1d26";
  ctx.beginPath();
  ctx.arc(cx, cy, w * 0.07, 0, Math.PI * 2);
  ctx.fill();
});
