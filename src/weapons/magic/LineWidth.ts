import { Component, Vec2, type Node } from "../../engine/index.js";
import { RAD_TO_DEG, RigidBody } from "../../engine/physics/index.js";

/** The rope picture's drawn scale: its width is the rope's length over this. */
export const ROPE_SCALE = 0.35;

const near = new Vec2();
const far = new Vec2();

/**
 * A rope picture stretched every late frame from its near end `ptr` (a node with a body) to its
 * far end `target`: turned along the rope and as wide as the rope is long (in its drawn scale).
 * It sits at the near end with its anchor on its right edge, so it runs out toward the target.
 */
export class LineWidth extends Component {
  ptr: Node | null = null;
  target: Node | null = null;

  lateUpdate(): void {
    const t = this.target;
    const p = this.ptr;
    if (!t || !p || !t.isValid || !p.isValid) return;
    const pb = p.getComponent(RigidBody);
    const tb = t.getComponent(RigidBody);
    (pb ? pb.node : p).getWorldPosition(near);
    (tb ? tb.node : t).getWorldPosition(far);
    const vx = near.x - far.x;
    const vy = near.y - far.y;
    this.node.angle = Math.atan2(vy, vx) * RAD_TO_DEG - p.getWorldAngle();
    this.node.width = Math.sqrt(vx * vx + vy * vy) / ROPE_SCALE;
  }
}
