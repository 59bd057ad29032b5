import { Color } from "../core/Color.js";
import { Mat2D } from "../core/Mat2D.js";
import type { Node } from "../core/Node.js";
import type { Scene } from "../core/Scene.js";
import type { SceneRenderer } from "../core/Director.js";
import { Renderable, mulColor } from "./Renderable.js";
import { ScreenFit } from "./ScreenFit.js";

const colorStack: Color[] = [];
function colorAt(depth: number): Color {
  while (colorStack.length <= depth) colorStack.push(new Color());
  return colorStack[depth];
}

const tmp = new Mat2D();

/** Draws a scene's nodes with Canvas 2D in sibling and z order. */
export class CanvasRenderer implements SceneRenderer {
  readonly fit = new ScreenFit();
  /** Scene space to canvas pixels for the world layer (a camera moves and zooms this). */
  readonly worldView = new Mat2D();
  background = "#0d1220";
  letterbox = "#000000";
  /** Nodes drawn last frame (debug and tests). */
  drawnNodes = 0;

  constructor(readonly ctx: CanvasRenderingContext2D) {
    this.resize();
  }

  resize(): void {
    const c = this.ctx.canvas;
    this.fit.resize(c.width, c.height);
    this.worldView.copy(this.fit.view);
  }

  /** The view a layer draws through. */
  viewFor(layer: "world" | "screen"): Readonly<Mat2D> {
    return layer === "world" ? this.worldView : this.fit.view;
  }

  draw(scene: Scene): void {
    const ctx = this.ctx;
    const c = ctx.canvas;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = this.letterbox;
    ctx.fillRect(0, 0, c.width, c.height);
    const f = this.fit;
    ctx.fillStyle = this.background;
    ctx.fillRect(f.offsetX, f.offsetY, 1280 * f.scale, 720 * f.scale);
    ctx.save();
    ctx.beginPath();
    ctx.rect(f.offsetX, f.offsetY, 1280 * f.scale, 720 * f.scale);
    ctx.clip();
    this.drawnNodes = 0;
    this._drawNode(scene, 1, colorAt(0).copy(Color.WHITE), 0, scene.layer ?? "world");
    ctx.restore();
  }

  private _drawNode(node: Node, parentAlpha: number, parentColor: Color, depth: number, layer: "world" | "screen"): void {
    if (!node.active) return;
    const alpha = parentAlpha * (node.opacity / 255);
    if (alpha <= 0) return;
    const color = mulColor(colorAt(depth + 1), parentColor, node.color);
    const nodeLayer = node.layer ?? layer;
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const r = comps[i];
      if (!(r instanceof Renderable) || !r.enabledInHierarchy) continue;
      this._drawRenderable(node, r, alpha, color, nodeLayer);
    }
    const kids = node.childrenInDrawOrder;
    for (let i = 0; i < kids.length; i++) this._drawNode(kids[i], alpha, color, depth + 1, nodeLayer);
  }

  private _drawRenderable(node: Node, r: Renderable, alpha: number, color: Color, layer: "world" | "screen"): void {
    const ctx = this.ctx;
    const m = Mat2D.multiply(tmp, this.viewFor(layer), node.getWorldMatrix());
    const w = node.width;
    const h = node.height;
    // content box top-left, then flip to y down
    const left = -node.anchorX * w;
    const top = (1 - node.anchorY) * h;
    ctx.setTransform(m.a, m.b, m.c, m.d, m.a * left + m.c * top + m.tx, m.b * left + m.d * top + m.ty);
    ctx.transform(1, 0, 0, -1, 0, 0);
    ctx.globalAlpha = alpha;
    ctx.save();
    r.render(ctx, w, h, color);
    ctx.restore();
    this.drawnNodes++;
  }
}
