import type { Color } from "../core/Color.js";
import { Color as ColorClass } from "../core/Color.js";
import { FONT_STACK } from "./Fonts.js";
import { Renderable } from "./Renderable.js";

export type HAlign = "left" | "center" | "right";
export type VAlign = "top" | "middle" | "bottom";

/** Text drawn in the node's content box with the node's colour. */
export class Label extends Renderable {
  string = "";
  fontSize = 28;
  lineHeight = 0;
  fontFamily = FONT_STACK;
  bold = false;
  hAlign: HAlign = "center";
  vAlign: VAlign = "middle";
  /** Outline width in units; 0 draws none. */
  outlineWidth = 0;
  readonly outlineColor = new ColorClass(0, 0, 0, 255);

  render(ctx: CanvasRenderingContext2D, w: number, h: number, color: Readonly<Color>): void {
    if (this.string === "") return;
    const lh = this.lineHeight || this.fontSize * 1.2;
    const lines = this.string.split("\n");
    ctx.font = `${this.bold ? "bold " : ""}${this.fontSize}px ${this.fontFamily}`;
    ctx.textAlign = this.hAlign;
    ctx.textBaseline = "middle";
    const x = this.hAlign === "left" ? 0 : this.hAlign === "right" ? w : w / 2;
    const total = lh * lines.length;
    let y0 = this.vAlign === "top" ? lh / 2 : this.vAlign === "bottom" ? h - total + lh / 2 : (h - total) / 2 + lh / 2;
    if (this.outlineWidth > 0) {
      ctx.lineJoin = "round";
      ctx.lineWidth = this.outlineWidth * 2;
      ctx.strokeStyle = this.outlineColor.toCss();
    }
    ctx.fillStyle = color.toCss();
    for (const line of lines) {
      if (this.outlineWidth > 0) ctx.strokeText(line, x, y0);
      ctx.fillText(line, x, y0);
      y0 += lh;
    }
  }
}
