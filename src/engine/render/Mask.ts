import { Component } from "../core/Component.js";

export type MaskShape = "rect" | "ellipse";

/**
 * Clips the node's children (not the node's own pictures) to its content box, in drawing and
 * in touch hit tests: a scrolled-away list entry is neither seen nor tapped.
 */
export class Mask extends Component {
  shape: MaskShape = "rect";
  /** Shows only what lies outside the box instead. */
  inverted = false;

  /** Adds the mask's outline to the current path, in the content box frame (y down). */
  tracePath(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    if (this.inverted) ctx.rect(-1e5, -1e5, 2e5, 2e5);
    if (this.shape === "ellipse") {
      ctx.moveTo(w, h / 2);
      ctx.ellipse(w / 2, h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
    } else ctx.rect(0, 0, w, h);
  }

  /** Fill rule for the clip: even-odd cuts the hole of an inverted mask. */
  get clipRule(): CanvasFillRule {
    return this.inverted ? "evenodd" : "nonzero";
  }

  /** True when a point of the node's own space lies in the visible part. */
  contains(lx: number, ly: number): boolean {
    const n = this.node;
    const bx = lx + n.anchorX * n.width;
    const by = ly + n.anchorY * n.height;
    let inside: boolean;
    if (this.shape === "ellipse") {
      const rx = n.width / 2;
      const ry = n.height / 2;
      if (rx <= 0 || ry <= 0) inside = false;
      else {
        const dx = (bx - rx) / rx;
        const dy = (by - ry) / ry;
        inside = dx * dx + dy * dy <= 1;
      }
    } else inside = bx >= 0 && bx <= n.width && by >= 0 && by <= n.height;
    return this.inverted ? !inside : inside;
  }
}
