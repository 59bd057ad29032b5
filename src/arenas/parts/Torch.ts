/*
 * Paints a bracket, a three-layer flame and a round glow, all timed by one clock that update
 * advances. Each render derives a single strength from that clock and uses it for both the light's
 * opacity and the flame's height, so the two rise and fall together. The builder can recolour the
 * light, while the flame's own colours are fixed.
 */
import { Renderable, type Color, type Node } from "../../engine/index.js";
import type { PartDef } from "../ArenaDef.js";

/**
 * A wall torch: an iron bracket and a flame that licks and flickers, with its light on the wall.
 * Parameters: `flame` ("r,g,b" of the light), `phase` (seconds, so a row does not flicker as one).
 */
export class Torch extends Renderable {
  flame = "255,150,50";
  private _t = 0;

  update(dt: number): void {
    this._t += dt;
  }

  render(ctx: CanvasRenderingContext2D, w: number, h: number, _c: Readonly<Color>): void {
    const t = this._t;
    const cx = w / 2;
    const base = h * 0.62;
    // Stays between 0.7 and 1; in a box 100 high the flame's tip moves between about y 37 and 26.
    const k = 0.85 + 0.1 * Math.sin(t * 13) + 0.05 * Math.sin(t * 31);
    const g = ctx.createRadialGradient(cx, base - h * 0.2, 0, cx, base - h * 0.2, w * 0.9);
    g.addColorStop(0, `rgba(${this.flame},${0.5 * k})`);
    g.addColorStop(1, `rgba(${this.flame},0)`);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = "#262228";
    ctx.strokeStyle = "#111014";
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(cx - w * 0.12, base);
    ctx.lineTo(cx + w * 0.12, base);
    ctx.lineTo(cx + w * 0.05, h * 0.92);
    ctx.lineTo(cx - w * 0.05, h * 0.92);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
    const fh = h * 0.36 * k;
    // Not scaled per layer, so all three tips lean by the same distance.
    const sway = Math.sin(t * 7) * w * 0.03;
    // Largest first, since each smaller, paler layer is painted over the one before.
    for (const [scale, colour] of [
      [1, "#ff7a1f"],
      [0.66, "#ffc23d"],
      [0.36, "#fff3b0"],
    ] as const) {
      ctx.beginPath();
      ctx.moveTo(cx - w * 0.11 * scale, base);
      ctx.quadraticCurveTo(cx - w * 0.14 * scale, base - fh * 0.5 * scale, cx + sway, base - fh * scale);
      ctx.quadraticCurveTo(cx + w * 0.14 * scale, base - fh * 0.5 * scale, cx + w * 0.11 * scale, base);
      ctx.closePath();
      ctx.fillStyle = colour;
      ctx.fill();
    }
  }
}

export function buildTorch(node: Node, def: PartDef): void {
  const torch = node.addComponent(Torch)!;
  const p = def.params ?? {};
  if (typeof p.flame === "string") torch.flame = p.flame;
  if (typeof p.phase === "number") torch.update(p.phase);
}
