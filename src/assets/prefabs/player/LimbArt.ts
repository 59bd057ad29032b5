import { Renderable, type Color } from "../../../engine/index.js";
import { roundRect } from "../../UI/paint.js";

/** How a piece of the fighter is drawn. */
export type LimbShape = "capsule" | "circle";

/**
 * One piece of a stick fighter, drawn over its node's content box: a filled capsule (or disc)
 * in the node's colour with a dark edge and a soft highlight. As an outline piece (`grow` > 0)
 * it draws only a flat silhouette that much larger all round, behind the limbs.
 */
export class LimbArt extends Renderable {
  shape: LimbShape = "capsule";
  /** Units the outline silhouette reaches past the limb; 0 draws the limb itself. */
  grow = 0;

  // the fill's css string, rebuilt only when the colour changes
  private _key = -1;
  private _fill = "";
  private _shade = "";

  render(ctx: CanvasRenderingContext2D, w: number, h: number, color: Readonly<Color>): void {
    const key = ((color.r & 255) << 16) | ((color.g & 255) << 8) | (color.b & 255);
    if (key !== this._key) {
      this._key = key;
      this._fill = `rgb(${color.r | 0},${color.g | 0},${color.b | 0})`;
      this._shade = `rgb(${(color.r * 0.55) | 0},${(color.g * 0.55) | 0},${(color.b * 0.6) | 0})`;
    }
    const g = this.grow;
    this._path(ctx, -g, -g, w + 2 * g, h + 2 * g);
    ctx.fillStyle = this._fill;
    ctx.fill();
    if (g > 0) return;
    // the shaded back half, then the edge
    ctx.save();
    ctx.clip();
    ctx.fillStyle = this._shade;
    ctx.globalAlpha *= 0.35;
    if (this.shape === "circle") {
      ctx.beginPath();
      ctx.arc(w * 0.62, h * 0.62, w * 0.55, 0, Math.PI * 2);
      ctx.fill();
    } else ctx.fillRect(w * 0.55, 0, w * 0.45, h);
    ctx.restore();
    ctx.fillStyle = "rgba(255,255,255,0.28)";
    if (this.shape === "circle") {
      ctx.beginPath();
      ctx.ellipse(w * 0.36, h * 0.3, w * 0.16, h * 0.1, -0.6, 0, Math.PI * 2);
      ctx.fill();
    } else {
      const r = Math.min(w, h) * 0.18;
      roundRect(ctx, w * 0.18, h * 0.12, Math.max(1, w * 0.16), Math.max(1, h - h * 0.24), r);
      ctx.fill();
    }
    this._path(ctx, 0, 0, w, h);
    ctx.lineWidth = 2;
    ctx.strokeStyle = "rgba(12,14,24,0.85)";
    ctx.stroke();
  }

  /** A fresh path of the piece's outline. */
  private _path(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number): void {
    if (this.shape === "circle") {
      ctx.beginPath();
      ctx.arc(x + w / 2, y + h / 2, Math.min(w, h) / 2, 0, Math.PI * 2);
    } else roundRect(ctx, x, y, w, h, Math.min(w, h) / 2);
  }
}
