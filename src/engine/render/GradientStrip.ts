import { makeBitmap, toBlittable, type Blittable } from "./FrameCache.js";

/** A colour stop: offset 0..1 along the axis, CSS colour. */
export type GradientStop = readonly [number, string];

/** Texels along the strip: finer than a colour step of any gradient across a screen. */
const MIN_TEXELS = 16;
const MAX_TEXELS = 2048;

/**
 * A linear gradient across an axis-aligned box, drawn as a one-texel-wide strip stretched
 * without filtering. A software canvas pays for a gradient shader per pixel, several times an
 * unfiltered blit: a full-screen sky cost 3 ms a frame that way, the strip half a ms, with the
 * same colours to one level in 255. The strip is made once (headless: a plain gradient).
 */
export class GradientStrip {
  private _strip: Blittable | null = null;
  private _texels = 0;
  private _made = false;
  private _fallback: CanvasGradient | null = null;
  private _fw = -1;
  private _fh = -1;

  /** axis "y": top (0) to bottom (1) of the box; "x": left to right. */
  constructor(
    readonly stops: readonly GradientStop[],
    readonly axis: "x" | "y" = "y",
  ) {}

  /** Fills the box 0,0 .. w,h (y down) of the context's current transform. */
  fill(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    if (w <= 0 || h <= 0) return;
    const strip = this._stripFor(this.axis === "y" ? h : w);
    if (!strip) {
      if (!this._fallback || this._fw !== w || this._fh !== h) {
        this._fallback = this._gradient(ctx, w, h);
        this._fw = w;
        this._fh = h;
      }
      ctx.fillStyle = this._fallback;
      ctx.fillRect(0, 0, w, h);
      return;
    }
    const smooth = ctx.imageSmoothingEnabled;
    ctx.imageSmoothingEnabled = false;
    if (this.axis === "y") ctx.drawImage(strip, 0, 0, 1, this._texels, 0, 0, w, h);
    else ctx.drawImage(strip, 0, 0, this._texels, 1, 0, 0, w, h);
    ctx.imageSmoothingEnabled = smooth;
  }

  private _stripFor(length: number): Blittable | null {
    if (this._made) return this._strip;
    this._made = true;
    const n = Math.max(MIN_TEXELS, Math.min(MAX_TEXELS, Math.ceil(length)));
    const bmp = makeBitmap(this.axis === "y" ? 1 : n, this.axis === "y" ? n : 1);
    const bctx = bmp?.getContext("2d") as CanvasRenderingContext2D | null | undefined;
    if (!bmp || !bctx) return null;
    bctx.fillStyle = this._gradient(bctx, bmp.width, bmp.height);
    bctx.fillRect(0, 0, bmp.width, bmp.height);
    this._texels = n;
    this._strip = toBlittable(bmp);
    return this._strip;
  }

  private _gradient(ctx: CanvasRenderingContext2D, w: number, h: number): CanvasGradient {
    const g = this.axis === "y" ? ctx.createLinearGradient(0, 0, 0, h) : ctx.createLinearGradient(0, 0, w, 0);
    for (const [at, color] of this.stops) g.addColorStop(at, color);
    return g;
  }
}
