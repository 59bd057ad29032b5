import type { Color } from "../core/Color.js";
import { Color as ColorClass } from "../core/Color.js";
import { colorCss } from "./CssColor.js";
import { FONT_STACK, fontState } from "./Fonts.js";
import { makeBitmap, mayBuild, toBlittable, type Bitmap, type Blittable } from "./FrameCache.js";
import { Renderable, drawState } from "./Renderable.js";
import { screenArea } from "./ScreenFit.js";
import { isWideChar, measureText } from "./TextMeasure.js";

/**
 * The smallest text the screen shows, in CSS pixels: a label set smaller is drawn at this size
 * (0: no floor). The floor follows the screen area's scale, so a phone's small screen raises
 * the 18-unit captions a desktop reads fine.
 */
export const legibility = { minCssPx: 0 };

/** Punctuation that may not begin a line. */
const NO_LINE_START = "。，、；：！？）》」』〉】”’.,;:!?)";

export type HAlign = "left" | "center" | "right";
export type VAlign = "top" | "middle" | "bottom";
/**
 * - "none": lines break only at "\n" and may run past the box;
 * - "wrap": lines also break to fit the box's width (between words, and between CJK characters);
 * - "shrink": wrapped, and the font shrinks until the text fits the box;
 * - "resize-height": wrapped, and the node's height follows the text.
 */
export type LabelOverflow = "none" | "wrap" | "shrink" | "resize-height";

/**
 * Text drawn in the node's content box with the node's colour, in any font size, with an
 * optional outline. Chinese text goes through a font stack that falls back to the system's
 * CJK fonts. Laid out once per change and drawn from a cached bitmap.
 */
export class Label extends Renderable {
  string = "";
  fontSize = 28;
  /** 0: 1.2 x the font size. */
  lineHeight = 0;
  fontFamily = FONT_STACK;
  bold = false;
  italic = false;
  hAlign: HAlign = "center";
  vAlign: VAlign = "middle";
  overflow: LabelOverflow = "none";
  /** Outline width in units; 0 draws none. */
  outlineWidth = 0;
  readonly outlineColor = new ColorClass(0, 0, 0, 255);

  // layout, kept until an input changes (compared field by field: no key strings per frame)
  private readonly _laidOut = { string: "\u0000", fontSize: 0, floor: 0, fontEpoch: 0, lineHeight: 0, bold: false, italic: false, fontFamily: "", overflow: "none" as LabelOverflow, w: -1, h: -1 };
  private _layoutVersion = 0;
  private readonly _lines: string[] = [];
  private readonly _lineWidths: number[] = [];
  private _drawSize = 0;
  private _font = "";
  // bitmap of the drawn text
  private _bitmap: Bitmap | null = null;
  private _blit: Blittable | null = null;
  private readonly _drawn = { layout: -1, w: -1, h: -1, hAlign: "center" as HAlign, vAlign: "middle" as VAlign, outline: -1, outlineRgba: -1, rgb: -1, res: 0 };
  private _bx = 0;
  private _by = 0;
  private _bw = 0;
  private _bh = 0;
  private _noBitmap = false;

  /** Lines as laid out for the current box (wrapping applied). */
  get lines(): readonly string[] {
    this.updateLayout();
    return this._lines;
  }

  /** The font size drawn (smaller than fontSize when shrunk). */
  get actualFontSize(): number {
    this.updateLayout();
    return this._drawSize;
  }

  onDestroy(): void {
    // an ImageBitmap holds its pixels until closed
    if (this._blit && typeof (this._blit as ImageBitmap).close === "function") (this._blit as ImageBitmap).close();
    this._blit = null;
    this._bitmap = null;
  }

  private _cssFont(size: number): string {
    return `${this.italic ? "italic " : ""}${this.bold ? "bold " : ""}${size}px ${this.fontFamily}`;
  }

  private _lh(size: number): number {
    return this.lineHeight > 0 ? (this.lineHeight * size) / this.fontSize : size * 1.2;
  }

  /** Lays the text out again if the string, font or box changed. */
  updateLayout(): void {
    const n = this.node;
    const w = n ? n.width : 0;
    const h = n && this.overflow === "shrink" ? n.height : 0;
    const k = this._laidOut;
    const floor = legibility.minCssPx > 0 ? legibility.minCssPx / screenArea.cssPerUnit : 0;
    if (
      k.string === this.string &&
      k.fontSize === this.fontSize &&
      k.floor === floor &&
      k.fontEpoch === fontState.epoch &&
      k.lineHeight === this.lineHeight &&
      k.bold === this.bold &&
      k.italic === this.italic &&
      k.fontFamily === this.fontFamily &&
      k.overflow === this.overflow &&
      k.w === w &&
      k.h === h
    ) {
      return;
    }
    k.string = this.string;
    k.fontSize = this.fontSize;
    k.floor = floor;
    k.fontEpoch = fontState.epoch;
    k.lineHeight = this.lineHeight;
    k.bold = this.bold;
    k.italic = this.italic;
    k.fontFamily = this.fontFamily;
    k.overflow = this.overflow;
    k.w = w;
    k.h = h;
    this._layoutVersion++;
    const least = Math.max(8, floor);
    let size = Math.max(this.fontSize, floor);
    this._layoutAt(size, w);
    if (this.overflow === "shrink" && h > 0) {
      // whole steps down to a floor: a shrunk label stays legible
      while (size > least && (this._lines.length * this._lh(size) > h || this._widest() > w + 0.5)) {
        size = Math.max(least, Math.floor(size * 0.9));
        this._layoutAt(size, w);
      }
    }
    this._drawSize = size;
    this._font = this._cssFont(size);
    if (this.overflow === "resize-height" && n) {
      const th = Math.ceil(this._lines.length * this._lh(size));
      if (n.height !== th) n.setContentSize(w, th);
    }
  }

  private _widest(): number {
    let m = 0;
    for (const lw of this._lineWidths) if (lw > m) m = lw;
    return m;
  }

  private _layoutAt(size: number, boxWidth: number): void {
    const font = this._cssFont(size);
    const lines = this._lines;
    const widths = this._lineWidths;
    lines.length = 0;
    widths.length = 0;
    const wrap = this.overflow !== "none" && boxWidth > 0;
    for (const para of this.string.split("\n")) {
      if (!wrap) {
        lines.push(para);
        widths.push(measureText(para, font, size));
        continue;
      }
      this._wrapInto(para, font, size, boxWidth);
    }
  }

  private _wrapInto(text: string, font: string, size: number, maxW: number): void {
    // pieces: a word with its trailing spaces, or one wide character
    let line = "";
    let i = 0;
    while (i < text.length) {
      let j = i + 1;
      if (!isWideChar(text.charCodeAt(i))) {
        while (j < text.length && text[j] !== " " && !isWideChar(text.charCodeAt(j))) j++;
        while (j < text.length && text[j] === " ") j++;
      }
      // closing marks never start a line: they stay with what they close
      while (j < text.length && NO_LINE_START.includes(text[j])) j++;
      const piece = text.slice(i, j);
      const trial = line + piece;
      if (line !== "" && measureText(trial.trimEnd(), font, size) > maxW) {
        this._pushLine(line.trimEnd(), font, size);
        line = piece.trimStart();
      } else line = trial;
      // a single piece wider than the box is cut by characters
      while (measureText(line.trimEnd(), font, size) > maxW && line.length > 1) {
        let k = line.length - 1;
        while (k > 1 && measureText(line.slice(0, k), font, size) > maxW) k--;
        this._pushLine(line.slice(0, k), font, size);
        line = line.slice(k);
      }
      i = j;
    }
    this._pushLine(line.trimEnd(), font, size);
  }

  private _pushLine(s: string, font: string, size: number): void {
    this._lines.push(s);
    this._lineWidths.push(measureText(s, font, size));
  }

  render(ctx: CanvasRenderingContext2D, w: number, h: number, color: Readonly<Color>): void {
    if (this.string === "") return;
    this.updateLayout();
    if (this._lines.length === 0) return;
    const res = this._resolution(drawState.pixelScale);
    if (!this._noBitmap && (!this._bitmap || this._bitmapStale(w, h, color, res))) {
      if (!mayBuild()) return;
      this._buildBitmap(w, h, color, res);
    }
    if (this._blit && !this._noBitmap) {
      const pw = Math.ceil(this._bw * res);
      const ph = Math.ceil(this._bh * res);
      ctx.drawImage(this._blit, 0, 0, pw, ph, this._bx, this._by, pw / res, ph / res);
      return;
    }
    this._drawText(ctx, w, h, color);
  }

  private _resolution(need: number): number {
    let r = 0.5;
    while (r < need && r < 4) r *= 2;
    return r;
  }

  private _bitmapStale(w: number, h: number, color: Readonly<Color>, res: number): boolean {
    const d = this._drawn;
    const oc = this.outlineColor;
    return (
      d.layout !== this._layoutVersion ||
      d.w !== w ||
      d.h !== h ||
      d.hAlign !== this.hAlign ||
      d.vAlign !== this.vAlign ||
      d.outline !== this.outlineWidth ||
      d.outlineRgba !== packRgba(oc.r, oc.g, oc.b, oc.a) ||
      d.rgb !== packRgba(color.r, color.g, color.b, color.a) ||
      d.res !== res
    );
  }

  private _buildBitmap(w: number, h: number, color: Readonly<Color>, res: number): void {
    // text extent in the box frame, padded for the outline and antialiasing
    const size = this._drawSize;
    const lh = this._lh(size);
    const pad = this.outlineWidth + Math.ceil(size * 0.25) + 2;
    let minX = Infinity;
    let maxX = -Infinity;
    const ax = this.hAlign === "left" ? 0 : this.hAlign === "right" ? w : w / 2;
    for (const lw of this._lineWidths) {
      const l = this.hAlign === "left" ? ax : this.hAlign === "right" ? ax - lw : ax - lw / 2;
      minX = Math.min(minX, l);
      maxX = Math.max(maxX, l + lw);
    }
    const y0 = this._firstLineY(h, lh);
    const minY = y0 - lh / 2;
    const maxY = y0 + lh * (this._lines.length - 0.5);
    this._bx = Math.floor(minX - pad);
    this._by = Math.floor(minY - pad);
    this._bw = Math.ceil(maxX + pad) - this._bx;
    this._bh = Math.ceil(maxY + pad) - this._by;
    const pw = Math.ceil(this._bw * res);
    const ph = Math.ceil(this._bh * res);
    if (pw > 4096 || ph > 4096 || pw <= 0 || ph <= 0) {
      this._noBitmap = pw > 0 && ph > 0;
      return;
    }
    let bmp = this._bitmap;
    if (!bmp) {
      bmp = makeBitmap(pw, ph);
      if (!bmp) {
        this._noBitmap = true;
        return;
      }
      this._bitmap = bmp;
    } else if (bmp.width < pw || bmp.height < ph) {
      bmp.width = Math.max(bmp.width, pw);
      bmp.height = Math.max(bmp.height, ph);
    }
    const bctx = bmp.getContext("2d") as CanvasRenderingContext2D | null;
    if (!bctx) {
      this._noBitmap = true;
      return;
    }
    bctx.setTransform(1, 0, 0, 1, 0, 0);
    bctx.clearRect(0, 0, bmp.width, bmp.height);
    bctx.setTransform(res, 0, 0, res, -this._bx * res, -this._by * res);
    bctx.globalAlpha = 1;
    this._drawText(bctx, w, h, color);
    if (this._blit && this._blit !== bmp && typeof (this._blit as ImageBitmap).close === "function") (this._blit as ImageBitmap).close();
    this._blit = toBlittable(bmp);
    const d = this._drawn;
    const oc = this.outlineColor;
    d.layout = this._layoutVersion;
    d.w = w;
    d.h = h;
    d.hAlign = this.hAlign;
    d.vAlign = this.vAlign;
    d.outline = this.outlineWidth;
    d.outlineRgba = packRgba(oc.r, oc.g, oc.b, oc.a);
    d.rgb = packRgba(color.r, color.g, color.b, color.a);
    d.res = res;
  }

  private _firstLineY(h: number, lh: number): number {
    const total = lh * this._lines.length;
    return this.vAlign === "top" ? lh / 2 : this.vAlign === "bottom" ? h - total + lh / 2 : (h - total) / 2 + lh / 2;
  }

  private _drawText(ctx: CanvasRenderingContext2D, w: number, h: number, color: Readonly<Color>): void {
    const lh = this._lh(this._drawSize);
    ctx.font = this._font;
    ctx.textAlign = this.hAlign;
    ctx.textBaseline = "middle";
    const x = this.hAlign === "left" ? 0 : this.hAlign === "right" ? w : w / 2;
    let y = this._firstLineY(h, lh);
    const outline = this.outlineWidth > 0;
    if (outline) {
      ctx.lineJoin = "round";
      ctx.lineWidth = this.outlineWidth * 2;
      ctx.strokeStyle = this.outlineColor.toCss();
    }
    // the colour's own alpha is part of the text; opacity comes from globalAlpha
    const a = color.a / 255;
    const lines = this._lines;
    for (let i = 0; i < lines.length; i++) {
      if (outline) ctx.strokeText(lines[i], x, y);
      ctx.fillStyle = colorCss(color);
      if (a < 1) {
        const ga = ctx.globalAlpha;
        ctx.globalAlpha = ga * a;
        ctx.fillText(lines[i], x, y);
        ctx.globalAlpha = ga;
      } else ctx.fillText(lines[i], x, y);
      y += lh;
    }
  }
}

function packRgba(r: number, g: number, b: number, a: number): number {
  return (((r & 255) << 24) | ((g & 255) << 16) | ((b & 255) << 8) | (a & 255)) >>> 0;
}
