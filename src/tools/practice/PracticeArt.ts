/*
 * Paints one of four arena pieces, chosen by piece, into the node's w by h box with y running
 * down. Each render first fills the box with the piece's gradient and then draws the details over
 * it, so the order cannot be swapped. Floor and platform finish with the shared grassTop, which
 * hides the upper ends of their lines. Nothing is random, so a piece looks the same on every
 * frame.
 */
import { GradientStrip, Renderable, type Color, type GradientStop } from "../../engine/index.js";

/**
 * A new piece needs an entry in GRADIENTS to compile, and its own branch in render, or it is drawn
 * as a platform.
 */
export type PracticePiece = "sky" | "floor" | "wall" | "platform";

/**
 * The practice arena's art over each node's content box: a dusk sky with hills behind, a
 * grassy stone floor, brick walls and a wooden platform, each on its gradient ground.
 */
export class PracticeArt extends Renderable {
  piece: PracticePiece = "floor";

  private _fill: GradientStrip | null = null;

  render(ctx: CanvasRenderingContext2D, w: number, h: number, _color: Readonly<Color>): void {
    // The strip is kept between frames and rebuilt only when piece changes; comparing the stops by
    // reference is enough, as each piece has its own constant array.
    if (!this._fill || this._fill.stops !== GRADIENTS[this.piece]) this._fill = new GradientStrip(GRADIENTS[this.piece], this.piece === "wall" ? "x" : "y");
    this._fill.fill(ctx, w, h);
    if (this.piece === "sky") drawSky(ctx, w, h);
    else if (this.piece === "floor") drawFloor(ctx, w, h);
    else if (this.piece === "wall") drawWall(ctx, w, h);
    else drawPlatform(ctx, w, h);
  }
}

/** Each piece's ground colours: the wall's run left to right, the others top to bottom. */
const GRADIENTS: Readonly<Record<PracticePiece, readonly GradientStop[]>> = {
  sky: [
    [0, "#141e44"],
    [0.3, "#2c3570"],
    [0.5, "#6a5f9e"],
    [0.6, "#e0896a"],
    [1, "#f4c27a"],
  ],
  floor: [
    [0, "#6b6f86"],
    [1, "#3b3e52"],
  ],
  wall: [
    [0, "#4a4e63"],
    [1, "#363a4d"],
  ],
  platform: [
    [0, "#a8723f"],
    [1, "#6e4423"],
  ],
};

function drawSky(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  // the camera keeps this layer centred: the horizon sits just below the middle, behind the floor
  ctx.fillStyle = "rgba(255,230,170,0.9)";
  ctx.beginPath();
  // The disc reaches down to 0.575 of the height, so the hills drawn next, based at 0.56, cover
  // its lower rim.
  ctx.arc(w * 0.68, h * 0.53, h * 0.045, 0, Math.PI * 2);
  ctx.fill();
  hills(ctx, w, h, 0.56, 0.05, 5, "#3c3f6e");
  hills(ctx, w, h, 0.6, 0.04, 8, "#2a2c52");
  ctx.fillStyle = "rgba(255,255,255,0.16)";
  // Heights cycle through 0.30, 0.35 and 0.40. Both ellipses share one path and one fill, so their
  // overlap is not tinted twice.
  for (let i = 0; i < 6; i++) {
    const cx = w * (0.1 + i * 0.16);
    const cy = h * (0.3 + (i % 3) * 0.05);
    ctx.beginPath();
    ctx.ellipse(cx, cy, w * 0.05, h * 0.018, 0, 0, Math.PI * 2);
    ctx.ellipse(cx + w * 0.03, cy - h * 0.012, w * 0.035, h * 0.016, 0, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** A band of rounded hills with its top at share of the height. */
function hills(ctx: CanvasRenderingContext2D, w: number, h: number, top: number, rise: number, n: number, fill: string): void {
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.moveTo(0, h);
  ctx.lineTo(0, h * top);
  const step = w / n;
  for (let i = 0; i < n; i++) {
    const x0 = i * step;
    // The factor stays between 0.2 and 1, so every hill rises above the base line. This is a
    // control point and the curve climbs only halfway to it: the first hill at top 0.56 aims for
    // 0.53 and reaches 0.545.
    const peak = h * (top - rise * (0.6 + 0.4 * Math.sin(i * 2.3)));
    ctx.quadraticCurveTo(x0 + step / 2, peak, x0 + step, h * top);
  }
  ctx.lineTo(w, h);
  ctx.closePath();
  ctx.fill();
}

function drawFloor(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  ctx.strokeStyle = "rgba(20,22,34,0.45)";
  ctx.lineWidth = 2;
  const tile = 80;
  ctx.beginPath();
  // Courses are 40 high and start under the 18 of grass, so the first line is at 58. The 18 here,
  // in the joints below and in the grassTop call must stay equal.
  for (let y = 18 + tile / 2; y < h; y += tile / 2) {
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
  }
  for (let row = 0; row * (tile / 2) + 18 < h; row++) {
    const y0 = 18 + row * (tile / 2);
    // Odd rows shift by half a tile, 40, so the joints are staggered.
    for (let x = (row % 2) * (tile / 2); x < w; x += tile) {
      ctx.moveTo(x, y0);
      ctx.lineTo(x, Math.min(h, y0 + tile / 2));
    }
  }
  ctx.stroke();
  grassTop(ctx, w, 18);
}

function drawWall(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  ctx.strokeStyle = "rgba(15,16,26,0.5)";
  ctx.lineWidth = 2;
  ctx.beginPath();
  const brick = 36;
  for (let y = 0, row = 0; y < h; y += brick, row++) {
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    // Odd rows get a joint in the middle; even rows need none, as the outline draws the wall's
    // edge.
    const x = row % 2 ? w / 2 : 0;
    if (x > 0) {
      ctx.moveTo(x, y);
      ctx.lineTo(x, y + brick);
    }
  }
  ctx.stroke();
  ctx.strokeStyle = "rgba(10,10,18,0.9)";
  // Inset by 1 so that the 2 wide line stays wholly inside the box.
  ctx.strokeRect(1, 1, w - 2, h - 2);
}

function drawPlatform(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  ctx.strokeStyle = "rgba(50,26,10,0.7)";
  ctx.lineWidth = 2;
  ctx.beginPath();
  // Boards are 60 wide; their joints start at 10, the depth of the grass.
  for (let x = 60; x < w; x += 60) {
    ctx.moveTo(x, 10);
    ctx.lineTo(x, h);
  }
  ctx.stroke();
  ctx.strokeStyle = "rgba(30,16,6,0.9)";
  ctx.strokeRect(1, 1, w - 2, h - 2);
  grassTop(ctx, w, 10);
}

/**
 * Draws a band of the given depth with a lighter top 35 percent, then dark teeth hanging 6 below
 * it. Call it last, or the piece's lines would show over the grass.
 */
function grassTop(ctx: CanvasRenderingContext2D, w: number, depth: number): void {
  ctx.fillStyle = "#58b04a";
  ctx.fillRect(0, 0, w, depth);
  ctx.fillStyle = "#7fd36a";
  ctx.fillRect(0, 0, w, depth * 0.35);
  ctx.fillStyle = "#3f8a36";
  ctx.beginPath();
  for (let x = 0; x < w; x += 14) {
    ctx.moveTo(x, depth);
    ctx.lineTo(x + 7, depth + 6);
    ctx.lineTo(x + 14, depth);
  }
  ctx.fill();
}
