import { SpriteFrame, type Color } from "../engine/index.js";

/*
 * The pictures of the shots, drawn by code (top-left origin, y down), pointing right. Tinted
 * frames take the node's colour for their glow and keep a white-hot core.
 */

type Ctx = CanvasRenderingContext2D;

export function rgba(c: Readonly<Color>, a: number): string {
  return `rgba(${c.r | 0},${c.g | 0},${c.b | 0},${a})`;
}

/** The colour taken k of the way to white. */
export function hot(c: Readonly<Color>, k: number, a: number): string {
  const m = (v: number): number => (v + (255 - v) * k) | 0;
  return `rgba(${m(c.r)},${m(c.g)},${m(c.b)},${a})`;
}

function glowDisc(ctx: Ctx, x: number, y: number, r: number, tint: Readonly<Color>): void {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  g.addColorStop(0, hot(tint, 0.9, 1));
  g.addColorStop(0.35, hot(tint, 0.35, 0.95));
  g.addColorStop(0.7, rgba(tint, 0.35));
  g.addColorStop(1, rgba(tint, 0));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

/** A disc filled by a radial gradient from r0 to r (stops: offset, css colour). */
export function radialDisc(ctx: Ctx, x: number, y: number, r0: number, r: number, stops: readonly (readonly [number, string])[]): void {
  const g = ctx.createRadialGradient(x, y, r0, x, y, r);
  for (const [o, c] of stops) g.addColorStop(o, c);
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

/** A tracer: a hot slug with a tinted halo, long along its flight. */
export const bulletFrame = new SpriteFrame("bullet/slug", 48, 20, (ctx, w, h, tint) => {
  const g = ctx.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, rgba(tint, 0));
  g.addColorStop(0.55, rgba(tint, 0.7));
  g.addColorStop(1, hot(tint, 0.5, 1));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = hot(tint, 0.95, 1);
  ctx.beginPath();
  ctx.ellipse(w * 0.72, h / 2, w * 0.22, h * 0.22, 0, 0, Math.PI * 2);
  ctx.fill();
});

/** A round energy orb: shards and magic balls. */
export const orbFrame = new SpriteFrame("bullet/orb", 48, 48, (ctx, w, h, tint) => glowDisc(ctx, w / 2, h / 2, w / 2, tint));

/** The rocket: a banana-yellow shell with a tinted nose band and fins, pointing right. */
export const rocketFrame = new SpriteFrame("bullet/rocket", 64, 26, (ctx, w, h, tint) => {
  const cy = h / 2;
  ctx.lineJoin = "round";
  // fins
  ctx.fillStyle = rgba(tint, 1);
  ctx.strokeStyle = "#1a1d26";
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(6, cy);
  ctx.lineTo(1, 2);
  ctx.lineTo(16, cy - 4);
  ctx.lineTo(16, cy + 4);
  ctx.lineTo(1, h - 2);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  // body
  const g = ctx.createLinearGradient(0, 3, 0, h - 3);
  g.addColorStop(0, "#fff6a8");
  g.addColorStop(0.5, "#ffd23a");
  g.addColorStop(1, "#c98a10");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.moveTo(10, cy - 7);
  ctx.lineTo(44, cy - 7);
  ctx.quadraticCurveTo(w - 2, cy - 6, w - 2, cy);
  ctx.quadraticCurveTo(w - 2, cy + 6, 44, cy + 7);
  ctx.lineTo(10, cy + 7);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  // band
  ctx.fillStyle = rgba(tint, 1);
  ctx.fillRect(38, cy - 7, 6, 14);
  ctx.strokeRect(38, cy - 7, 6, 14);
  ctx.fillStyle = "rgba(255,255,255,0.6)";
  ctx.fillRect(14, cy - 5, 22, 2);
});

/** The banana: a curved yellow fruit with brown tips. */
export const bananaFrame = new SpriteFrame("bullet/banana", 56, 40, (ctx, w, h) => {
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#fff27a");
  g.addColorStop(0.6, "#ffd21f");
  g.addColorStop(1, "#d69a00");
  ctx.fillStyle = g;
  ctx.strokeStyle = "#1a1d26";
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(5, 10);
  ctx.quadraticCurveTo(w / 2, h + 6, w - 5, 10);
  ctx.quadraticCurveTo(w / 2, h - 12, 5, 10);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.strokeStyle = "#6b4310";
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(3, 8);
  ctx.lineTo(7, 12);
  ctx.moveTo(w - 3, 8);
  ctx.lineTo(w - 7, 12);
  ctx.stroke();
  ctx.strokeStyle = "rgba(255,255,255,0.7)";
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(14, 19);
  ctx.quadraticCurveTo(w / 2, h - 4, w - 16, 20);
  ctx.stroke();
});

/** A lollipop cannon ball: a swirled candy disc. */
export const candyFrame = new SpriteFrame("bullet/candy", 44, 44, (ctx, w, h, tint) => {
  const r = w / 2 - 2;
  ctx.fillStyle = "#ffffff";
  ctx.strokeStyle = "#1a1d26";
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = rgba(tint, 1);
  ctx.lineWidth = 5;
  ctx.beginPath();
  for (let a = 0; a < Math.PI * 5; a += 0.2) {
    const rr = (a / (Math.PI * 5)) * (r - 3);
    ctx.lineTo(w / 2 + Math.cos(a) * rr, h / 2 + Math.sin(a) * rr);
  }
  ctx.stroke();
  ctx.strokeStyle = "#1a1d26";
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.stroke();
});

/** An arrow or bolt: shaft, tinted fletching, steel head. */
export const arrowFrame = new SpriteFrame("bullet/arrow", 72, 16, (ctx, w, h, tint) => {
  const cy = h / 2;
  ctx.fillStyle = "#8a5a2b";
  ctx.fillRect(10, cy - 2, w - 24, 4);
  ctx.fillStyle = rgba(tint, 1);
  ctx.beginPath();
  ctx.moveTo(2, cy - 7);
  ctx.lineTo(16, cy - 2);
  ctx.lineTo(16, cy + 2);
  ctx.lineTo(2, cy + 7);
  ctx.lineTo(8, cy);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = "#dfe6ee";
  ctx.strokeStyle = "#1a1d26";
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.moveTo(w - 16, cy - 6);
  ctx.lineTo(w - 1, cy);
  ctx.lineTo(w - 16, cy + 6);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
});

/** A fireball: a flame-shaped glow trailing behind its hot head. */
export const fireFrame = new SpriteFrame("bullet/fire", 64, 40, (ctx, w, h, tint) => {
  const g = ctx.createRadialGradient(w - 18, h / 2, 2, w - 18, h / 2, w * 0.75);
  g.addColorStop(0, "rgba(255,255,230,1)");
  g.addColorStop(0.2, hot(tint, 0.4, 1));
  g.addColorStop(0.6, rgba(tint, 0.6));
  g.addColorStop(1, rgba(tint, 0));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.moveTo(0, h / 2);
  ctx.quadraticCurveTo(w * 0.4, 0, w - 6, h * 0.2);
  ctx.quadraticCurveTo(w + 2, h / 2, w - 6, h * 0.8);
  ctx.quadraticCurveTo(w * 0.4, h, 0, h / 2);
  ctx.fill();
});

/** A blunt block: the picture of a placed solid. */
export const blockFrame = new SpriteFrame("bullet/block", 40, 40, (ctx, w, h, tint) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, hot(tint, 0.35, 1));
  g.addColorStop(1, rgba(tint, 1));
  ctx.fillStyle = g;
  ctx.strokeStyle = "#1a1d26";
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(8, 2);
  ctx.arcTo(w - 2, 2, w - 2, h - 2, 6);
  ctx.arcTo(w - 2, h - 2, 2, h - 2, 6);
  ctx.arcTo(2, h - 2, 2, 2, 6);
  ctx.arcTo(2, 2, w - 2, 2, 6);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  ctx.fillRect(6, 6, w - 12, 5);
});
