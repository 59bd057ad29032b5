import { emptyList } from "../core/removeAt.js";
import { Color } from "../core/Color.js";
import { rgbCss } from "./CssColor.js";
import { Renderable, type DrawSpace } from "./Renderable.js";

// path commands, stored flat: op code then its numbers
const MOVE = 1;
const LINE = 2;
const QUAD = 3;
const CUBIC = 4;
const ARC = 5;
const ELLIPSE = 6;
const RECT = 7;
const CLOSE = 8;
const STROKE = 9;
const FILL = 10;

/**
 * Lines and shapes in the node's own space (origin at the anchor point, y up, units), recorded
 * once and redrawn every frame until clear(). Colours multiply with the node's colour.
 *
 * @example g.clear(); g.lineWidth = 6; g.strokeColor.set(255, 220, 90); g.moveTo(0, 0); g.lineTo(200, 40); g.stroke();
 */
export class Graphics extends Renderable {
  lineWidth = 2;
  lineCap: CanvasLineCap = "round";
  lineJoin: CanvasLineJoin = "round";
  readonly strokeColor = new Color(255, 255, 255, 255);
  readonly fillColor = new Color(255, 255, 255, 255);

  private _cmd: number[] = [];
  // style of each stroke and fill, captured when it was asked for
  private _styles: { width: number; cap: CanvasLineCap; join: CanvasLineJoin; color: Color }[] = [];

  get drawSpace(): DrawSpace {
    return "node";
  }

  /** Forgets every recorded path. */
  clear(): void {
    emptyList(this._cmd);
    emptyList(this._styles);
  }

  /** True when nothing is recorded. */
  get isEmpty(): boolean {
    return this._cmd.length === 0;
  }

  moveTo(x: number, y: number): void {
    this._cmd.push(MOVE, x, y);
  }

  lineTo(x: number, y: number): void {
    this._cmd.push(LINE, x, y);
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this._cmd.push(QUAD, cx, cy, x, y);
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this._cmd.push(CUBIC, c1x, c1y, c2x, c2y, x, y);
  }

  /** Angles in degrees, counter-clockwise from +x. */
  arc(cx: number, cy: number, r: number, startDeg: number, endDeg: number, counterClockwise = true): void {
    this._cmd.push(ARC, cx, cy, r, startDeg, endDeg, counterClockwise ? 1 : 0);
  }

  circle(cx: number, cy: number, r: number): void {
    this._cmd.push(ELLIPSE, cx, cy, r, r);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this._cmd.push(ELLIPSE, cx, cy, rx, ry);
  }

  /** x, y: the bottom-left corner. */
  rect(x: number, y: number, w: number, h: number): void {
    this._cmd.push(RECT, x, y, w, h);
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    r = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
    this.moveTo(x + r, y);
    this.lineTo(x + w - r, y);
    this.quadraticCurveTo(x + w, y, x + w, y + r);
    this.lineTo(x + w, y + h - r);
    this.quadraticCurveTo(x + w, y + h, x + w - r, y + h);
    this.lineTo(x + r, y + h);
    this.quadraticCurveTo(x, y + h, x, y + h - r);
    this.lineTo(x, y + r);
    this.quadraticCurveTo(x, y, x + r, y);
    this.close();
  }

  close(): void {
    this._cmd.push(CLOSE);
  }

  /** Strokes the path recorded since the last stroke or fill, with the current line style. */
  stroke(): void {
    this._styles.push({ width: this.lineWidth, cap: this.lineCap, join: this.lineJoin, color: this.strokeColor.clone() });
    this._cmd.push(STROKE, this._styles.length - 1);
  }

  /** Fills the path recorded since the last stroke or fill, with the current fill colour. */
  fill(): void {
    this._styles.push({ width: 0, cap: this.lineCap, join: this.lineJoin, color: this.fillColor.clone() });
    this._cmd.push(FILL, this._styles.length - 1);
  }

  render(ctx: CanvasRenderingContext2D, _w: number, _h: number, color: Readonly<Color>): void {
    const c = this._cmd;
    const baseAlpha = ctx.globalAlpha;
    ctx.beginPath();
    let i = 0;
    while (i < c.length) {
      const op = c[i++];
      switch (op) {
        case MOVE:
          ctx.moveTo(c[i], c[i + 1]);
          i += 2;
          break;
        case LINE:
          ctx.lineTo(c[i], c[i + 1]);
          i += 2;
          break;
        case QUAD:
          ctx.quadraticCurveTo(c[i], c[i + 1], c[i + 2], c[i + 3]);
          i += 4;
          break;
        case CUBIC:
          ctx.bezierCurveTo(c[i], c[i + 1], c[i + 2], c[i + 3], c[i + 4], c[i + 5]);
          i += 6;
          break;
        case ARC:
          ctx.arc(c[i], c[i + 1], c[i + 2], (c[i + 3] * Math.PI) / 180, (c[i + 4] * Math.PI) / 180, c[i + 5] === 0);
          i += 6;
          break;
        case ELLIPSE:
          ctx.moveTo(c[i] + c[i + 2], c[i + 1]);
          ctx.ellipse(c[i], c[i + 1], Math.abs(c[i + 2]), Math.abs(c[i + 3]), 0, 0, Math.PI * 2);
          i += 4;
          break;
        case RECT:
          ctx.rect(c[i], c[i + 1], c[i + 2], c[i + 3]);
          i += 4;
          break;
        case CLOSE:
          ctx.closePath();
          break;
        case STROKE:
        case FILL: {
          const s = this._styles[c[i++]];
          const sc = s.color;
          const r = (sc.r * color.r) / 255;
          const g = (sc.g * color.g) / 255;
          const b = (sc.b * color.b) / 255;
          ctx.globalAlpha = baseAlpha * (sc.a / 255) * (color.a / 255);
          if (op === STROKE) {
            ctx.lineWidth = s.width;
            ctx.lineCap = s.cap;
            ctx.lineJoin = s.join;
            ctx.strokeStyle = rgbCss(r, g, b);
            ctx.stroke();
          } else {
            ctx.fillStyle = rgbCss(r, g, b);
            ctx.fill();
          }
          ctx.beginPath();
          break;
        }
        default:
          return;
      }
    }
    ctx.globalAlpha = baseAlpha;
  }
}
