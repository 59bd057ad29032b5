import type { Color } from "../core/Color.js";
import type { SpriteFrame } from "../assets/SpriteFrame.js";
import { frameBitmap, warmUp } from "./FrameCache.js";
import { Renderable, drawState } from "./Renderable.js";

/**
 * How the frame covers the content box:
 * - "simple": stretched over the box;
 * - "sliced": nine-slice by the frame's insets (corners unscaled), for panels and bars;
 * - "filled": only the part fillStart .. fillStart + fillRange is drawn (bars, radial timers).
 */
export type SpriteType = "simple" | "sliced" | "filled";
/** Filled sprites: horizontal from the left, vertical from the bottom, radial counter-clockwise from +x. */
export type FillType = "horizontal" | "vertical" | "radial";

/**
 * Draws a sprite frame in the node's content box, tinted by the node's colour (the frame's
 * draw gets the tint); a negative node scale flips it. Sets the box from the frame when empty.
 */
export class Sprite extends Renderable {
  type: SpriteType = "simple";
  fillType: FillType = "horizontal";
  /** 0..1 where the fill starts (radial: a turn from +x). */
  fillStart = 0;
  /** 0..1 share drawn; negative fills the other way. */
  fillRange = 1;
  /** Radial centre in 0..1 of the box, y up. */
  fillCenterX = 0.5;
  fillCenterY = 0.5;
  /** Draw from a cached bitmap of the frame (off for frames whose drawing changes by itself). */
  cacheBitmap = true;
  private _frame: SpriteFrame | null = null;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }

  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    if (f && this.node && this.node.width === 0 && this.node.height === 0) {
      this.node.setContentSize(f.width, f.height);
    }
  }

  onLoad(): void {
    if (this._frame && this.node.width === 0 && this.node.height === 0) {
      this.node.setContentSize(this._frame.width, this._frame.height);
    }
  }

  render(ctx: CanvasRenderingContext2D, w: number, h: number, color: Readonly<Color>): void {
    const f = this._frame;
    if (!f || w === 0 || h === 0) return;
    if (this.type === "filled") {
      const range = Math.max(-1, Math.min(1, this.fillRange));
      if (range === 0) return;
      ctx.save();
      ctx.beginPath();
      this._traceFill(ctx, w, h, range);
      ctx.clip();
      this._drawWhole(ctx, f, w, h, color);
      ctx.restore();
    } else if (this.type === "sliced") this._drawSliced(ctx, f, w, h, color);
    else this._drawWhole(ctx, f, w, h, color);
  }

  private _traceFill(ctx: CanvasRenderingContext2D, w: number, h: number, range: number): void {
    const a = Math.max(0, Math.min(1, this.fillStart));
    const b = Math.max(0, Math.min(1, a + range));
    const lo = Math.min(a, b);
    const hi = Math.max(a, b);
    if (this.fillType === "horizontal") ctx.rect(lo * w, 0, (hi - lo) * w, h);
    else if (this.fillType === "vertical") ctx.rect(0, h - hi * h, w, (hi - lo) * h);
    else {
      const cx = this.fillCenterX * w;
      const cy = (1 - this.fillCenterY) * h;
      const r = Math.hypot(w, h);
      const a0 = this.fillStart * Math.PI * 2;
      const a1 = a0 + range * Math.PI * 2;
      ctx.moveTo(cx, cy);
      // y is down here: counter-clockwise on screen is toward negative angles
      ctx.arc(cx, cy, r, -a0, -a1, range > 0);
      ctx.closePath();
    }
  }

  private _drawWhole(ctx: CanvasRenderingContext2D, f: SpriteFrame, w: number, h: number, color: Readonly<Color>): void {
    const bmp = this.cacheBitmap ? frameBitmap(f, color, drawState.pixelScale * Math.max(w / f.width, h / f.height), drawState.frame) : null;
    if (bmp) {
      ctx.drawImage(bmp.bitmap, 0, 0, w, h);
      return;
    }
    // a warm-up draw is never seen: drawing the paths now would cost what the bitmap saves
    if (warmUp.on) return;
    if (w !== f.width || h !== f.height) ctx.scale(w / f.width, h / f.height);
    f.draw(ctx, f.width, f.height, color);
  }

  private _drawSliced(ctx: CanvasRenderingContext2D, f: SpriteFrame, w: number, h: number, color: Readonly<Color>): void {
    const [il, ir, it, ib] = f.insets;
    // a box smaller than its corners shrinks them in proportion
    const kx = il + ir > w ? w / (il + ir) : 1;
    const ky = it + ib > h ? h / (it + ib) : 1;
    const dl = il * kx;
    const dr = ir * kx;
    const dt = it * ky;
    const db = ib * ky;
    const bmp = frameBitmap(f, color, drawState.pixelScale * Math.max(1, w / f.width, h / f.height), drawState.frame);
    if (!bmp) {
      this._drawWhole(ctx, f, w, h, color);
      return;
    }
    const img = bmp.bitmap;
    const r = bmp.res;
    const fw = f.width;
    const fh = f.height;
    const smx = fw - il - ir;
    const smy = fh - it - ib;
    const dmx = w - dl - dr;
    const dmy = h - dt - db;
    // rows: top, middle, bottom; columns: left, middle, right
    for (let row = 0; row < 3; row++) {
      const sy = row === 0 ? 0 : row === 1 ? it : fh - ib;
      const sh = row === 0 ? it : row === 1 ? smy : ib;
      const dy = row === 0 ? 0 : row === 1 ? dt : h - db;
      const dh = row === 0 ? dt : row === 1 ? dmy : db;
      if (sh <= 0 || dh <= 0) continue;
      for (let col = 0; col < 3; col++) {
        const sx = col === 0 ? 0 : col === 1 ? il : fw - ir;
        const sw = col === 0 ? il : col === 1 ? smx : ir;
        const dx = col === 0 ? 0 : col === 1 ? dl : w - dr;
        const dw = col === 0 ? dl : col === 1 ? dmx : dr;
        if (sw <= 0 || dw <= 0) continue;
        ctx.drawImage(img, sx * r, sy * r, sw * r, sh * r, dx, dy, dw, dh);
      }
    }
  }
}
