import { Mat2D } from "../core/Mat2D.js";

/** Design resolution, scene units. */
export const DESIGN_WIDTH = 1280;
export const DESIGN_HEIGHT = 720;

/** Safe-area insets in CSS pixels (a notch, rounded corners, a home bar). */
export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const NO_INSETS: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * The screen as the game sees it, in screen design units (origin bottom-left of the design
 * box, y up). The 1280 x 720 design box is always inside it, centred; on a wider screen the
 * visible area runs past it to the left and right (x below 0 and above 1280), on a taller one
 * above and below. HUD and screen widgets pin to the safe edges, backdrops to the visible ones.
 */
export class ScreenArea {
  left = 0;
  bottom = 0;
  right = DESIGN_WIDTH;
  top = DESIGN_HEIGHT;
  safeLeft = 0;
  safeBottom = 0;
  safeRight = DESIGN_WIDTH;
  safeTop = DESIGN_HEIGHT;
  /** CSS pixels per design unit. */
  cssPerUnit = 1;
  /** Taller than wide: the game asks the player to turn the phone. */
  portrait = false;
  /** Bumped on every change, so aligned widgets follow a resize. */
  version = 0;

  get width(): number {
    return this.right - this.left;
  }

  get height(): number {
    return this.top - this.bottom;
  }

  /** Back to the bare design box (tests). */
  reset(): void {
    this.left = this.bottom = this.safeLeft = this.safeBottom = 0;
    this.right = this.safeRight = DESIGN_WIDTH;
    this.top = this.safeTop = DESIGN_HEIGHT;
    this.cssPerUnit = 1;
    this.portrait = false;
    this.version++;
  }
}

/** The running game's screen (set by the renderer's resize). */
export const screenArea = new ScreenArea();

/**
 * Fits the 1280 x 720 design into a canvas of any size: the design box whole and centred, the
 * rest of the canvas showing more of the scene around it. Scene space: origin bottom-left, y up.
 */
export class ScreenFit {
  /** canvas pixels per scene unit */
  scale = 1;
  offsetX = 0;
  offsetY = 0;
  /** Canvas pixels per CSS pixel. */
  pixelRatio = 1;
  /** Scene space to canvas pixels. */
  readonly view = new Mat2D();

  resize(pixelWidth: number, pixelHeight: number, pixelRatio = 1, insets: Insets = NO_INSETS, area: ScreenArea | null = null): void {
    this.scale = Math.min(pixelWidth / DESIGN_WIDTH, pixelHeight / DESIGN_HEIGHT) || 1;
    this.pixelRatio = pixelRatio > 0 ? pixelRatio : 1;
    this.offsetX = (pixelWidth - DESIGN_WIDTH * this.scale) / 2;
    this.offsetY = (pixelHeight - DESIGN_HEIGHT * this.scale) / 2;
    const v = this.view;
    v.a = this.scale;
    v.b = 0;
    v.c = 0;
    v.d = -this.scale;
    v.tx = this.offsetX;
    v.ty = this.offsetY + DESIGN_HEIGHT * this.scale;
    if (!area) return;
    const ox = this.offsetX / this.scale;
    const oy = this.offsetY / this.scale;
    const unitsPerCss = this.pixelRatio / this.scale;
    area.left = -ox;
    area.right = DESIGN_WIDTH + ox;
    area.bottom = -oy;
    area.top = DESIGN_HEIGHT + oy;
    // an inset never eats into the design box: the layout was made for all of it
    area.safeLeft = Math.min(0, area.left + insets.left * unitsPerCss);
    area.safeRight = Math.max(DESIGN_WIDTH, area.right - insets.right * unitsPerCss);
    area.safeBottom = Math.min(0, area.bottom + insets.bottom * unitsPerCss);
    area.safeTop = Math.max(DESIGN_HEIGHT, area.top - insets.top * unitsPerCss);
    area.cssPerUnit = 1 / unitsPerCss;
    area.portrait = pixelHeight > pixelWidth;
    area.version++;
  }

  /** Canvas pixels to scene units. */
  toDesign<T extends { x: number; y: number }>(px: number, py: number, out: T): T {
    out.x = (px - this.offsetX) / this.scale;
    out.y = DESIGN_HEIGHT - (py - this.offsetY) / this.scale;
    return out;
  }
}
