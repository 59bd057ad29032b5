/*
 * Draws one of two status pictures into the box it is handed, picked by `kind`. Each `render`
 * first makes sure a gradient for the current size exists, then passes it to the matching draw
 * function.
 */
import { Renderable, type Color } from "../../../engine/index.js";

export type BadgeKind = "shield" | "attack";

/**
 * The fighter's state pictures over its content box: a glassy bubble round the torso while a
 * shield charge is held, and a blazing double chevron over the head while the attack buff runs.
 */
export class BadgeArt extends Renderable {
  /**
   * Set this before the first draw: the gradient is rebuilt only on a size change, not on a change
   * of kind.
   */
  kind: BadgeKind = "shield";

  // made once per size: a shown picture draws every frame
  private _grad: CanvasGradient | null = null;
  private _gw = -1;
  private _gh = -1;

  render(ctx: CanvasRenderingContext2D, w: number, h: number, _color: Readonly<Color>): void {
    if (!this._grad || w !== this._gw || h !== this._gh) {
      this._gw = w;
      this._gh = h;
      this._grad = this.kind === "shield" ? shieldGlow(ctx, w, h) : attackFire(ctx, h);
    }
    if (this.kind === "shield") drawShield(ctx, w, h, this._grad);
    else drawAttack(ctx, w, h, this._grad);
  }
}

function shieldGlow(ctx: CanvasRenderingContext2D, w: number, h: number): CanvasGradient {
  // In a 120 by 270 box the radii run from 32.4 to 135, so the glow stays faint at the sides and
  // gathers at the top and bottom.
  const g = ctx.createRadialGradient(w / 2, h / 2, Math.min(w, h) * 0.27, w / 2, h / 2, Math.max(w, h) / 2);
  g.addColorStop(0, "rgba(120,210,255,0)");
  g.addColorStop(0.8, "rgba(120,210,255,0.22)");
  g.addColorStop(1, "rgba(190,240,255,0.55)");
  return g;
}

function attackFire(ctx: CanvasRenderingContext2D, h: number): CanvasGradient {
  const g = ctx.createLinearGradient(0, h, 0, 0);
  g.addColorStop(0, "#ff3b1f");
  g.addColorStop(1, "#ffd34a");
  return g;
}

function drawShield(ctx: CanvasRenderingContext2D, w: number, h: number, glow: CanvasGradient): void {
  const cx = w / 2;
  const cy = h / 2;
  // The 2-unit inset keeps the 3-wide stroke, which reaches 1.5 past the path, inside the box.
  const rx = w / 2 - 2;
  const ry = h / 2 - 2;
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

function drawAttack(ctx: CanvasRenderingContext2D, w: number, h: number, grad: CanvasGradient): void {
  ctx.lineJoin = "round";
  for (let i = 0; i < 2; i++) {
    // Bases sit at 55% and 85% of the height; the 30% step exceeds the 22% centre thickness,
    // leaving a gap.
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
