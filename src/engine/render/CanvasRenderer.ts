import { Color } from "../core/Color.js";
import { Mat2D } from "../core/Mat2D.js";
import type { DrawLayer, Node } from "../core/Node.js";
import type { Scene } from "../core/Scene.js";
import type { SceneRenderer } from "../core/Director.js";
import { worldCameraFor } from "./Camera.js";
import { Mask } from "./Mask.js";
import { Renderable, drawState, mulColor } from "./Renderable.js";
import { drawRotateHint } from "./RotateHint.js";
import { makeBitmap, warmUpFor, warmUp } from "./FrameCache.js";
import { ScreenFit, screenArea, type Insets } from "./ScreenFit.js";

const colorStack: Color[] = [];
function colorAt(depth: number): Color {
  while (colorStack.length <= depth) colorStack.push(new Color());
  return colorStack[depth];
}

const tmp = new Mat2D();
const tmpCam = new Mat2D();

/** ms a warm-up draw may spend building bitmaps (the frame that built the scene spent its own). */
const WARM_UP_MS = 8;
/** Warm-up draws before a scene shows whatever it has. */
const MAX_WARM_UPS = 30;

/**
 * Draws a scene with Canvas 2D: first every node of the "world" layer through the world camera,
 * then every subtree of the "screen" layer through the fixed screen view, each in sibling and z
 * order. Opacity and colour multiply down the tree across both passes; a Mask clips the
 * children of its node. The whole canvas is scene: past the design box the scene goes on.
 * On a portrait screen a drawn "turn the phone" card covers it.
 */
export class CanvasRenderer implements SceneRenderer {
  readonly fit = new ScreenFit();
  /** Scene space to canvas pixels for the world layer: the fit times the world camera's view. */
  readonly worldView = new Mat2D();
  background = "#0d1220";
  /** Renderables drawn last frame (debug and tests). */
  drawnNodes = 0;
  private hintClock = 0;

  // screen-layer subtrees met in the world pass, drawn in the screen pass
  private readonly _screenRoots: Node[] = [];
  private readonly _screenAlpha: number[] = [];
  private readonly _screenColor: Color[] = [];
  private _screenCount = 0;
  /** What the draw paths draw into: the canvas, or the scratch during a warm-up. */
  private _out: CanvasRenderingContext2D;
  private _scratch: CanvasRenderingContext2D | null | undefined = undefined;
  private _shown: Scene | null = null;
  private _warmUps = 0;
  // warming a scene built ahead: its components are not enabled in the hierarchy yet
  private _ahead = false;

  constructor(readonly ctx: CanvasRenderingContext2D) {
    this._out = ctx;
    this.resize();
  }

  /** After the canvas changed size; pixelRatio: canvas pixels per CSS pixel. Publishes the screen area. */
  resize(pixelRatio = 1, insets?: Insets): void {
    const c = this.ctx.canvas;
    this.fit.resize(c.width, c.height, pixelRatio, insets, screenArea);
    this.worldView.copy(this.fit.view);
  }

  /** The view a layer draws through (canvas pixels per scene unit), as of the last draw. */
  viewFor(layer: DrawLayer): Readonly<Mat2D> {
    return layer === "world" ? this.worldView : this.fit.view;
  }

  /**
   * Draws the scene; false when it is not shown yet. A scene's first draws are warm-ups into a
   * scratch canvas that build its bitmaps a few ms at a time, the last frame staying on screen,
   * so that a scene full of new art never stalls one frame for tens of ms.
   */
  draw(scene: Scene): boolean {
    const c = this.ctx.canvas;
    if (scene !== this._shown && c.height <= c.width) {
      if (this._warmUps < MAX_WARM_UPS && this._scratchContext()) {
        this._warmUps++;
        if (!this.warmUp(scene)) return false;
      }
      this._shown = scene;
      this._warmUps = 0;
    }
    this._drawScene(scene);
    return true;
  }

  /**
   * One warm-up draw of a scene (running, or built ahead and not loaded yet): builds its
   * bitmaps for a few ms off screen. True when it needed nothing more.
   */
  warmUp(scene: Scene): boolean {
    const scratch = this._scratchContext();
    if (!scratch) return true;
    this._out = scratch;
    this._ahead = !scene.activeInHierarchy;
    warmUpFor(WARM_UP_MS);
    try {
      this._drawScene(scene);
    } finally {
      this._out = this.ctx;
      this._ahead = false;
      warmUpFor(0);
    }
    return warmUp.deferred === 0;
  }

  /** A one-pixel canvas: what a warm-up draws costs next to nothing to blit there. */
  private _scratchContext(): CanvasRenderingContext2D | null {
    if (this._scratch === undefined) {
      const b = makeBitmap(1, 1);
      this._scratch = (b?.getContext("2d") as CanvasRenderingContext2D | null | undefined) ?? null;
    }
    return this._scratch;
  }

  private _drawScene(scene: Scene): void {
    const ctx = this._out;
    const c = this.ctx.canvas;
    const cam = worldCameraFor(scene);
    if (cam) Mat2D.multiply(this.worldView, this.fit.view, cam.getViewMatrix(tmpCam));
    else this.worldView.copy(this.fit.view);

    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    if (c.height > c.width) {
      drawRotateHint(ctx, c.width, c.height, this.fit.pixelRatio, this.hintClock++);
      return;
    }
    ctx.fillStyle = this.background;
    ctx.fillRect(0, 0, c.width, c.height);
    ctx.save();
    this.drawnNodes = 0;
    this._screenCount = 0;
    drawState.frame++;
    const rootLayer = scene.layer ?? "world";
    if (rootLayer === "screen") this._queueScreen(scene, 1, Color.WHITE);
    else this._drawNode(scene, 1, colorAt(0).copy(Color.WHITE), 0, "world", true);
    for (let i = 0; i < this._screenCount; i++) {
      this._drawNode(this._screenRoots[i], this._screenAlpha[i], this._screenColor[i], 0, "screen", false);
      this._screenRoots[i] = null as unknown as Node; // hold no node past the frame
    }
    ctx.restore();
  }

  private _queueScreen(node: Node, alpha: number, color: Readonly<Color>): void {
    const i = this._screenCount++;
    this._screenRoots[i] = node;
    this._screenAlpha[i] = alpha;
    if (this._screenColor.length <= i) this._screenColor.push(new Color());
    this._screenColor[i].copy(color);
  }

  /**
   * parentColor: the colour down the tree above node. worldPass: screen subtrees met on the way
   * are queued instead of drawn.
   */
  private _drawNode(node: Node, parentAlpha: number, parentColor: Readonly<Color>, depth: number, layer: DrawLayer, worldPass: boolean): void {
    if (!node.active) return;
    const nodeLayer = node.layer ?? layer;
    if (worldPass && nodeLayer === "screen") {
      this._queueScreen(node, parentAlpha, parentColor);
      return;
    }
    const alpha = parentAlpha * (node.opacity / 255);
    if (alpha <= 0) return;
    const color = mulColor(colorAt(depth + 1), parentColor, node.color);
    let mask: Mask | null = null;
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const r = comps[i];
      if (r instanceof Mask) {
        if (this._ahead ? r.enabled : r.enabledInHierarchy) mask = r;
        continue;
      }
      if (!(r instanceof Renderable) || !(this._ahead ? r.enabled : r.enabledInHierarchy)) continue;
      this._drawRenderable(node, r, alpha, color, nodeLayer);
    }
    const kids = node.childrenInDrawOrder;
    if (kids.length === 0) return;
    if (mask) {
      const ctx = this._out;
      ctx.save();
      this._setBoxTransform(node, nodeLayer);
      ctx.beginPath();
      mask.tracePath(ctx, node.width, node.height);
      ctx.clip(mask.clipRule);
    }
    for (let i = 0; i < kids.length; i++) this._drawNode(kids[i], alpha, color, depth + 1, nodeLayer, worldPass);
    if (mask) this._out.restore();
  }

  /** Content box frame: top-left corner, y down. */
  private _setBoxTransform(node: Node, layer: DrawLayer): Mat2D {
    const m = Mat2D.multiply(tmp, this.viewFor(layer), node.getWorldMatrix());
    const left = -node.anchorX * node.width;
    const top = (1 - node.anchorY) * node.height;
    this._out.setTransform(m.a, m.b, -m.c, -m.d, m.a * left + m.c * top + m.tx, m.b * left + m.d * top + m.ty);
    return m;
  }

  private _drawRenderable(node: Node, r: Renderable, alpha: number, color: Color, layer: DrawLayer): void {
    const ctx = this._out;
    const space = r.drawSpace;
    let m: Readonly<Mat2D>;
    if (space === "world") {
      m = this.viewFor(layer);
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    } else if (space === "node") {
      m = Mat2D.multiply(tmp, this.viewFor(layer), node.getWorldMatrix());
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    } else m = this._setBoxTransform(node, layer);
    drawState.pixelScale = Math.hypot(m.a, m.b);
    ctx.globalAlpha = alpha;
    r.render(ctx, node.width, node.height, color);
    this.drawnNodes++;
  }
}
