import { Mat2D } from "../core/Mat2D.js";

/** Design resolution, scene units. */
export const DESIGN_WIDTH = 1280;
export const DESIGN_HEIGHT = 720;

/**
 * Fits the 1280 x 720 design into a canvas of any size, whole and centred (bars on the sides of
 * a wide screen, above and below a narrow one). Scene space: origin bottom-left, y up.
 */
export class ScreenFit {
  /** canvas pixels per scene unit */
  scale = 1;
  offsetX = 0;
  offsetY = 0;
  /** Scene space to canvas pixels. */
  readonly view = new Mat2D();

  resize(pixelWidth: number, pixelHeight: number): void {
    this.scale = Math.min(pixelWidth / DESIGN_WIDTH, pixelHeight / DESIGN_HEIGHT);
    this.offsetX = (pixelWidth - DESIGN_WIDTH * this.scale) / 2;
    this.offsetY = (pixelHeight - DESIGN_HEIGHT * this.scale) / 2;
    const v = this.view;
    v.a = this.scale;
    v.b = 0;
    v.c = 0;
    v.d = -this.scale;
    v.tx = this.offsetX;
    v.ty = this.offsetY + DESIGN_HEIGHT * this.scale;
  }

  /** Canvas pixels to scene units. */
  toDesign<T extends { x: number; y: number }>(px: number, py: number, out: T): T {
    out.x = (px - this.offsetX) / this.scale;
    out.y = DESIGN_HEIGHT - (py - this.offsetY) / this.scale;
    return out;
  }
}
