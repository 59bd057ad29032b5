import { Renderable, type Color } from "../../../engine/index.js";

export type BadgeKind = "shield" | "attack";

/**
 * The fighter's state pictures over its content box: a glassy bubble round the torso while a
 * shield charge is held, and a blazing double chevron over the head while the attack buff runs.
 */
export class BadgeArt extends Renderable {
  kind: BadgeKind = "shield";

  render(ctx: CanvasRenderingContext2D, w: number, h: number, _color: Readonly<Color>): void {
    if (this.kind === "shield") drawShield(ctx, w, h);
    else drawAttack(ctx, w, h);
  }
}

function drawShield(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const rx = w / 2 - 2;
  const ry = h / 2 - 2;
  const glow = ctx.createRadialGradient(cx, cy, Math.min(rx, ry) * 0.55, cx, cy, Math.max(rx, ry));
  glow.addColorStop(0, "rgba(120,210,255,0)");
  glow.addColorStop(0.8, "rgba(120,210,255,0.22)");
  glow.addColorStop(1, "rgba(190,240,255,0.55)");
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  ctx.fillStyle = glow;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(160,230,255,0.9)";
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(cx - rx * 0.35, cy - ry * 0.5, rx * 0.25, ry * 0.12, -0.5, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.55)";
  ctx.fill();
}

function drawAttack(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const grad = ctx.createLinearGradient(0, h, 0, 0);
  grad.addColorStop(0, "#ff3b1f");
  grad.addColorStop(1, "#ffd34a");
  ctx.lineJoin = "round";
  for (let i = 0; i < 2; i++) {
    const y = h * (0.55 + i * 0.3);
    ctx.beginPath();
    ctx.moveTo(w * 0.12, y);
    ctx.lineTo(w * 0.5, y - h * 0.42);
    ctx.lineTo(w * 0.88, y);
    ctx.lineTo(w * 0.7, y);
    ctx.lineTo(w * 0.5, y - h * 0.2);
    ctx.lineTo(w * 0.3, y);
    ctx.closePath();
    ctx.fillStyle = grad;
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = "rgba(60,10,0,0.85)";
    ctx.stroke();
  }
}
