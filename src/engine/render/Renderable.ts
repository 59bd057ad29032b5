import { Color } from "../core/Color.js";
import { Component } from "../core/Component.js";

/**
 * A component that draws its node's content. The renderer sets the canvas transform so that
 * (0, 0) is the top-left corner of the node's content box and y points down, sets globalAlpha
 * to the node's opacity down the tree, and passes the colour down the tree.
 */
export abstract class Renderable extends Component {
  abstract render(ctx: CanvasRenderingContext2D, w: number, h: number, color: Readonly<Color>): void;
}

/** Multiplies two colours channel by channel into out. */
export function mulColor(out: Color, a: Readonly<Color>, b: Readonly<Color>): Color {
  out.r = (a.r * b.r) / 255;
  out.g = (a.g * b.g) / 255;
  out.b = (a.b * b.b) / 255;
  out.a = (a.a * b.a) / 255;
  return out;
}
