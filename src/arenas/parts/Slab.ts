/*
 * Draws a platform's slab across the whole node box from three colours, keeping no clock or other
 * state between frames.
 */
import { Renderable, type Color } from "../../engine/index.js";

/** The look of a moving platform: a riveted slab with a lit top edge and hazard trim. */
export class Slab extends Renderable {
  face = "#8a6a4a";
  edge = "#f2d48a";
  trim = "#2a1d14";

  render(ctx: CanvasRenderingContext2D, w: number, h: number, _c: Readonly<Color>): void {
    const r = Math.min(10, h / 3);
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, this.face);
    g.addColorStop(1, this.trim);
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.roundRect(0, 0, w, h, r);
    ctx.fill();
    ctx.fillStyle = this.edge;
    ctx.fillRect(r, 0, w - 2 * r, Math.max(3, h * 0.18));
    ctx.strokeStyle = this.trim;
    ctx.lineWidth = 3;
    ctx.beginPath();
    // Inset by half the 3-unit line, so the stroke stays inside the box.
    ctx.roundRect(1.5, 1.5, w - 3, h - 3, r);
    ctx.stroke();
    ctx.fillStyle = "rgba(0,0,0,0.35)";
    // At least two; a width of 200 gives 3, centred near 33, 100 and 167.
    const rivets = Math.max(2, Math.floor(w / 60));
    for (let i = 0; i < rivets; i++) {
      ctx.beginPath();
      ctx.arc(((i + 0.5) * w) / rivets, h * 0.6, Math.min(4, h * 0.12), 0, Math.PI * 2);
      ctx.fill();
    }
  }
}
