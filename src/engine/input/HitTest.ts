import { emptyList } from "../core/removeAt.js";
import type { DrawLayer, Node } from "../core/Node.js";
import { Vec2 } from "../core/Vec2.js";
import { screenToNode } from "../render/Camera.js";
import { Mask } from "../render/Mask.js";

const local = new Vec2();

/** True when a point of the node's own space lies in its content box. */
export function boxContains(node: Node, lx: number, ly: number): boolean {
  const left = -node.anchorX * node.width;
  const bottom = -node.anchorY * node.height;
  return lx >= left && lx <= left + node.width && ly >= bottom && ly <= bottom + node.height;
}

/**
 * True when a screen point (design units, y up) falls on the node's content box, through the
 * camera of the node's layer, and inside every mask above it.
 */
export function hitTest(node: Node, screen: Readonly<{ x: number; y: number }>): boolean {
  if (!node.activeInHierarchy || node.width <= 0 || node.height <= 0) return false;
  screenToNode(node, screen, local);
  if (!boxContains(node, local.x, local.y)) return false;
  for (let p = node.parent; p; p = p.parent) {
    const m = p.getComponent(Mask);
    if (m && m.enabledInHierarchy) {
      screenToNode(p, screen, local);
      if (!m.contains(local.x, local.y)) return false;
    }
  }
  return true;
}

/**
 * Active nodes accepted by pick, in the renderer's draw order: world-layer nodes first, then
 * the screen-layer subtrees (drawn on top). out is cleared first.
 */
export function nodesInDrawOrder(root: Node, pick: (n: Node) => boolean, out: Node[], screenScratch: Node[]): Node[] {
  emptyList(out);
  emptyList(screenScratch);
  walk(root, root.layer ?? "world", true, pick, out, screenScratch);
  for (let i = 0; i < screenScratch.length; i++) walk(screenScratch[i], "screen", false, pick, out, screenScratch);
  emptyList(screenScratch);
  return out;
}

function walk(node: Node, layer: DrawLayer, worldPass: boolean, pick: (n: Node) => boolean, out: Node[], screen: Node[]): void {
  if (!node.active) return;
  const l = node.layer ?? layer;
  if (worldPass && l === "screen") {
    screen.push(node);
    return;
  }
  if (pick(node)) out.push(node);
  const kids = node.childrenInDrawOrder;
  for (let i = 0; i < kids.length; i++) walk(kids[i], l, worldPass, pick, out, screen);
}
