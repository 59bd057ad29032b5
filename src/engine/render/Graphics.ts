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

/** The line style of one recorded stroke or fill. */
class PathStyle {
  width = Number.NaN;
  cap: CanvasLineCap = "round";
  join: CanvasLineJoin = "round";
  readonly color = new Color(255, 255, 255, 255);
}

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

  // Redrawn every frame by strings and aim lines: the commands go into a store kept across
  // clear() (a list emptied and pushed again can drop and regrow its store), and the styles into
  // records reused in place (a new record and colour per stroke is garbage every frame).
  private _cmd = new Float64Array(32);
  private _len = 0;
  private readonly _styles: PathStyle[] = [];
  private _styleCount = 0;

  get drawSpace(): DrawSpace {
    return "node";
  }

  /** Forgets every recorded path. */
  clear(): void {
    this._len = 0;
    this._styleCount = 0;
  }

  /** True when nothing is recorded. */
  get isEmpty(): boolean {
    return this._len === 0;
  }

  // each recorder stays small: inlined into its caller, its numbers are not boxed
  moveTo(x: number, y: number): void {
    this._put(MOVE, 2, x, y, 0, 0, 0, 0);
  }

  lineTo(x: number, y: number): void {
    this._put(LINE, 2, x, y, 0, 0, 0, 0);
  }

  /**
   * moveTo and lineTo a point (a vector, or a node's position). For lines redrawn every frame:
   * where the call is not inlined, numbers handed over are boxed, a point is not.
   */
  moveToPoint(p: Readonly<{ x: number; y: number }>): void {
    this._putPoint(MOVE, p);
  }

  lineToPoint(p: Readonly<{ x: number; y: number }>): void {
    this._putPoint(LINE, p);
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this._put(QUAD, 4, cx, cy, x, y, 0, 0);
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this._put(CUBIC, 6, c1x, c1y, c2x, c2y, x, y);
  }

  /** Angles in degrees, counter-clockwise from +x. */
  arc(cx: number, cy: number, r: number, startDeg: number, endDeg: number, counterClockwise = true): void {
    this._put(ARC, 6, cx, cy, r, startDeg, endDeg, counterClockwise ? 1 : 0);
  }

  circle(cx: number, cy: number, r: number): void {
    this.ellipse(cx, cy, r, r);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this._put(ELLIPSE, 4, cx, cy, rx, ry, 0, 0);
  }

  /** x, y: the bottom-left corner. */
  rect(x: number, y: number, w: number, h: number): void {
    this._put(RECT, 4, x, y, w, h, 0, 0);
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
    this._put(CLOSE, 0, 0, 0, 0, 0, 0, 0);
  }

  /** Strokes the path recorded since the last stroke or fill, with the current line style. */
  stroke(): void {
    this._paint(STROKE);
  }

  /** Fills the path recorded since the last stroke or fill, with the current fill colour. */
  fill(): void {
    this._paint(FILL);
  }

  /**
   * Records an op and its first n numbers. All six are written (the store always has room for
   * them), so that one small writer serves every op; the spare ones are overwritten next.
   */
  private _put(op: number, n: number, a: number, b: number, d: number, e: number, f: number, g: number): void {
    const c = this._room();
    const i = this._len;
    c[i] = op;
    c[i + 1] = a;
    c[i + 2] = b;
    c[i + 3] = d;
    c[i + 4] = e;
    c[i + 5] = f;
    c[i + 6] = g;
    this._len = i + 1 + n;
  }

  /** _put of a point, read here: its numbers handed on to _put were boxed where this is not inlined. */
  private _putPoint(op: number, p: Readonly<{ x: number; y: number }>): void {
    const c = this._room();
    const i = this._len;
    c[i] = op;
    c[i + 1] = p.x;
    c[i + 2] = p.y;
    c[i + 3] = 0;
    c[i + 4] = 0;
    c[i + 5] = 0;
    c[i + 6] = 0;
    this._len = i + 3;
  }

  /**
   * The style captured as it is now, into the next kept record. The line width is read here:
   * where this is not inlined, a number handed over to it would be boxed.
   */
  private _paint(op: number): void {
    const n = this._styleCount;
    if (n === this._styles.length) this._styles.push(new PathStyle());
    const s = this._styles[n];
    const stroke = op === STROKE;
    s.width = stroke ? this.lineWidth : 0;
    s.cap = this.lineCap;
    s.join = this.lineJoin;
    s.color.copy(stroke ? this.strokeColor : this.fillColor);
    this._styleCount = n + 1;
    this._put(op, 1, n, 0, 0, 0, 0, 0);
  }

  /** The store, with room for an op and six numbers. */
  private _room(): Float64Array {
    const c = this._cmd;
    return this._len + 7 <= c.length ? c : this._grow();
  }

  private _grow(): Float64Array {
    const c = new Float64Array(this._cmd.length * 2);
    c.set(this._cmd.subarray(0, this._len));
    this._cmd = c;
    return c;
  }

  render(ctx: CanvasRenderingContext2D, _w: number, _h: number, color: Readonly<Color>): void {
    const c = this._cmd;
    const len = this._len;
    const baseAlpha = ctx.globalAlpha;
    ctx.beginPath();
    let i = 0;
    while (i < len) {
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
