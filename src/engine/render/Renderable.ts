import { Color } from "../core/Color.js";
import { Component } from "../core/Component.js";

/**
 * Where a renderable draws:
 * - "box": (0, 0) is the top-left corner of the node's content box, y down (pictures, text);
 * - "node": the node's own space, origin at its anchor point, y up (shapes, relative particles);
 * - "world": scene space through the layer's view, y up (free particles, trails).
 */
export type DrawSpace = "box" | "node" | "world";

/**
 * A component that draws its node's content. The renderer sets the canvas transform for the
 * renderable's draw space, sets globalAlpha to the node's opacity down the tree, and passes
 * the colour down the tree. render must leave the clip and the composite mode as it found
 * them (save and restore around a clip).
 */
export abstract class Renderable extends Component {
  /** Read by the renderer each draw. */
  get drawSpace(): DrawSpace {
    return "box";
  }

  abstract render(ctx: CanvasRenderingContext2D, w: number, h: number, color: Readonly<Color>): void;
}

/** What a renderable may want to know about the draw in progress (set by the renderer). */
export const drawState = {
  /** Canvas pixels per unit of the renderable's space along x (for bitmap cache resolution). */
  pixelScale: 1,
  /** Counts draws, so per-draw budgets can reset. */
  frame: 0,
};

/** Multiplies two colours channel by channel into out. */
export function mulColor(out: Color, a: Readonly<Color>, b: Readonly<Color>): Color {
  out.r = (a.r * b.r) / 255;
  out.g = (a.g * b.g) / 255;
  out.b = (a.b * b.b) / 255;
  out.a = (a.a * b.a) / 255;
  return out;
}
