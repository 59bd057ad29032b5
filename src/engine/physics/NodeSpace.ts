import type { Node } from "../core/Node.js";
import { Scene } from "../core/Scene.js";

/**
 * World scale as the product of the scales up the tree (signed, per axis). Bodies take the
 * node's world angle as the sum of the angles up the tree, so the two agree with each other for
 * the trees the game builds (no rotated parent with a non-uniform scale).
 */
export function worldScale(node: Node, out: { x: number; y: number }): { x: number; y: number } {
  let sx = 1;
  let sy = 1;
  // the root (the scene) on its own line: one load site seeing both Node and Scene boxes every
  // scale it reads, and bodies check theirs every frame they are moved
  let n = node;
  while (n.parent !== null) {
    sx *= n.scaleX;
    sy *= n.scaleY;
    n = n.parent;
  }
  out.x = sx * n.scaleX;
  out.y = sy * n.scaleY;
  return out;
}

/** Ancestors above a node (a scene root has depth 0). */
export function depthOf(node: Node): number {
  let d = 0;
  for (let n = node.parent; n; n = n.parent) d++;
  return d;
}

/** The running scene a node sits in, or null. */
export function sceneOf(node: Node): Scene | null {
  let n: Node = node;
  while (n.parent) n = n.parent;
  return n instanceof Scene && n._isSceneRoot ? n : null;
}
