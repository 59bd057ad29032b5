import { Component } from "../core/Component.js";
import { Mat2D } from "../core/Mat2D.js";
import type { DrawLayer, Node } from "../core/Node.js";
import type { Vec2 } from "../core/Vec2.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "./ScreenFit.js";
import { isFiniteNumber } from "../core/isFiniteNumber.js";

const tmpInv = new Mat2D();
const tmpView = new Mat2D();
const enabled: Camera[] = [];

/**
 * The world camera: its node's world position is the world point shown at the centre of the
 * screen, and zoomRatio scales the world about it (2 shows half as much). Only nodes drawn in
 * the "world" layer go through it; the "screen" layer is fixed. The last camera enabled in the
 * running scene is the one in use.
 *
 * @example canvas.getChildByName("MainCamera")!.addComponent(Camera)!.zoomRatio = 0.8;
 */
export class Camera extends Component {
  /** Screen pixels per world unit, as a factor (1: one design unit per world unit). */
  zoomRatio = 1;

  /** The camera the world layer of the running scene draws through, or null. */
  static get main(): Camera | null {
    return enabled.length ? enabled[enabled.length - 1] : null;
  }

  onEnable(): void {
    const i = enabled.indexOf(this);
    if (i >= 0) enabled.splice(i, 1);
    enabled.push(this);
  }

  onDisable(): void {
    const i = enabled.indexOf(this);
    if (i >= 0) enabled.splice(i, 1);
  }

  /** World (scene) space to screen design units (origin bottom-left, y up). */
  getViewMatrix(out: Mat2D): Mat2D {
    const m = this.node.getWorldMatrix();
    // a zero or non-finite zoom would make the world vanish or poison every conversion
    const z = isFiniteNumber(this.zoomRatio) && this.zoomRatio > 0 ? this.zoomRatio : 1;
    out.a = z;
    out.b = 0;
    out.c = 0;
    out.d = z;
    out.tx = DESIGN_WIDTH / 2 - z * m.tx;
    out.ty = DESIGN_HEIGHT / 2 - z * m.ty;
    return out;
  }

  screenToWorld(p: Readonly<{ x: number; y: number }>, out: Vec2): Vec2 {
    return Mat2D.invert(tmpInv, this.getViewMatrix(tmpView)).transformPoint(p.x, p.y, out);
  }

  worldToScreen(p: Readonly<{ x: number; y: number }>, out: Vec2): Vec2 {
    return this.getViewMatrix(tmpView).transformPoint(p.x, p.y, out);
  }
}

/** The camera drawing the world layer of the scene holding node (or the running scene), or null. */
export function worldCameraFor(root: Node | null): Camera | null {
  for (let i = enabled.length - 1; i >= 0; i--) {
    const c = enabled[i];
    if (!root || rootOf(c.node) === root) return c;
  }
  return null;
}

function rootOf(n: Node): Node {
  let r = n;
  while (r.parent) r = r.parent;
  return r;
}

/** View of a layer in design units: the world camera's for "world", identity for "screen". */
export function layerView(layer: DrawLayer, root: Node | null, out: Mat2D): Mat2D {
  if (layer === "screen") return out.identity();
  const cam = worldCameraFor(root);
  return cam ? cam.getViewMatrix(out) : out.identity();
}

/** A screen point (design units) in the space a layer's nodes live in (scene space). */
export function screenToLayer(layer: DrawLayer, root: Node | null, p: Readonly<{ x: number; y: number }>, out: Vec2): Vec2 {
  const v = layerView(layer, root, tmpView);
  return Mat2D.invert(tmpInv, v).transformPoint(p.x, p.y, out);
}

/** A node's point in screen design units, through its layer's camera. */
export function nodeToScreen(node: Node, p: Readonly<{ x: number; y: number }>, out: Vec2): Vec2 {
  node.toWorld(p, out);
  const v = layerView(node.drawLayer, rootOf(node), tmpView);
  return v.transformPoint(out.x, out.y, out);
}

/** A screen point (design units) in a node's own space, through its layer's camera. */
export function screenToNode(node: Node, p: Readonly<{ x: number; y: number }>, out: Vec2): Vec2 {
  screenToLayer(node.drawLayer, rootOf(node), p, out);
  return node.toLocal(out, out);
}
