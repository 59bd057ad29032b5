import { Renderable, type Color } from "../../../engine/index.js";
import { roundRect } from "../../UI/paint.js";

/** A rounded bar over the node's content box in the node's colour; an empty box draws nothing. */
export class BarArt extends Renderable {
  /** Dark rim, units; 0 draws none. */
  rim = 0;

  private _key = -1;
  private _fill = "";

  render(ctx: CanvasRenderingContext2D, w: number, h: number, color: Readonly<Color>): void {
    if (w <= 0 || h <= 0) return;
    const key = ((color.r & 255) << 16) | ((color.g & 255) << 8) | (color.b & 255);
    if (key !== this._key) {
      this._key = key;
      this._fill = `rgb(${color.r | 0},${color.g | 0},${color.b | 0})`;
    }
    roundRect(ctx, 0, 0, w, h, h / 2);
    ctx.fillStyle = this._fill;
    ctx.fill();
    if (this.rim > 0) {
      ctx.lineWidth = this.rim;
      ctx.strokeStyle = "rgba(10,12,20,0.9)";
      ctx.stroke();
    }
    roundRect(ctx, h * 0.3, h * 0.15, Math.max(0, w - h * 0.6), h * 0.3, h * 0.15);
    ctx.fillStyle = "rgba(255,255,255,0.3)";
    ctx.fill();
  }
}
