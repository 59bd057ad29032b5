import { SpriteFrame, type Color } from "../engine/index.js";

/* Pictures of the thrown magic shots, drawn by code (top-left origin, y down). */

function rgba(c: Readonly<Color>, a: number): string {
  return `rgba(${c.r | 0},${c.g | 0},${c.b | 0},${a})`;
}

/** A round black bomb with a team band, a shine and a lit fuse. */
export const bombFrame = new SpriteFrame("bullet/bombBall", 64, 64, (ctx, w, h, tint) => {
  const cx = w * 0.46;
  const cy = h * 0.56;
  const r = w * 0.36;
  const g = ctx.createRadialGradient(cx - r * 0.4, cy - r * 0.4, r * 0.1, cx, cy, r);
  g.addColorStop(0, "#6b7385");
  g.addColorStop(1, "#161a22");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = "#0b0d12";
  ctx.lineWidth = 2.5;
  ctx.stroke();
  // the team's band
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.clip();
  ctx.fillStyle = rgba(tint, 0.95);
  ctx.fillRect(cx - r, cy - 4, r * 2, 8);
  ctx.restore();
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.38, cy - r * 0.42, r * 0.22, r * 0.13, -0.6, 0, Math.PI * 2);
  ctx.fill();
  // cap and fuse
  ctx.fillStyle = "#4b5263";
  ctx.fillRect(cx + r * 0.35, cy - r * 1.02, 10, 8);
  ctx.strokeStyle = "#c9a46a";
  ctx.lineWidth = 2.5;
  ctx.beginPath();
  ctx.moveTo(cx + r * 0.5, cy - r * 1.02);
  ctx.quadraticCurveTo(w * 0.8, h * 0.08, w * 0.9, h * 0.12);
  ctx.stroke();
  const s = ctx.createRadialGradient(w * 0.9, h * 0.12, 0, w * 0.9, h * 0.12, 8);
  s.addColorStop(0, "rgba(255,255,220,1)");
  s.addColorStop(0.5, "rgba(255,190,60,0.9)");
  s.addColorStop(1, "rgba(255,120,0,0)");
  ctx.fillStyle = s;
  ctx.beginPath();
  ctx.arc(w * 0.9, h * 0.12, 8, 0, Math.PI * 2);
  ctx.fill();
});
