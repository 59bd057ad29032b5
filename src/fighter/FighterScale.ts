import { find, Vec2, type Node } from "../engine/index.js";
import type { Joint } from "../engine/physics/index.js";

const torso = new Vec2();
const foot = new Vec2();
const rootAt = new Vec2();

/**
 * Scales a fighter root by k where the fighter stands: about the point under its torso at its
 * lower foot. The root stays where it was spawned while the bodies walk away under it, so a
 * plain root scale would throw a fighter that walked 800 units another 400.
 *
 * The parts' bodies follow their nodes' new world transforms and rebuild their colliders at the
 * new scale. The joints take their anchors in node space times the world scale, so the anchors
 * grow with the root and need no change of their own; each is rebuilt here, the fighter's own
 * and those that hold something to it (a weapon on a hand), as a body rebuilding its joints
 * while it walks their list reaches only the first.
 */
export function scaleFighter(root: Node, body: Node, footL: Node, footR: Node, k: number): void {
  body.getWorldPosition(torso);
  const px = torso.x;
  const py = Math.min(footL.getWorldPosition(foot).y, footR.getWorldPosition(foot).y);
  // world = R + S * local: R' = P + k (R - P) puts every part at P + k (p - P)
  root.getWorldPosition(rootAt);
  root.setWorldPosition(px + k * (rootAt.x - px), py + k * (rootAt.y - py));
  root.setScale(root.scaleX * k, root.scaleY * k);
  for (const j of root.getComponentsInChildren<Joint>("Joint")) j.apply();
  const canvas = find("Canvas");
  if (!canvas) return;
  for (const j of canvas.getComponentsInChildren<Joint>("Joint")) {
    const to = j.connectedBody?.node;
    if (to && to.parent === root && j.node.parent !== root) j.apply();
  }
}
