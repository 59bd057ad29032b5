import { Component, type Node } from "../engine/index.js";

/**
 * Keeps a picture on a body part of its fighter: the outline pieces, skins, the jump bar and
 * the state pictures. The root never moves (the bodies move under it), so the follower and its
 * target must live in the same space: siblings, or the follower under an untransformed sibling
 * such as "shadow".
 */
export class PartFollower extends Component {
  target: Node | null = null;
  /** Copy the part's angle too; without it the picture stays level at an offset. */
  followAngle = true;
  offsetX = 0;
  offsetY = 0;

  lateUpdate(): void {
    const t = this.target;
    if (!t) return;
    const n = this.node;
    if (this.followAngle) n.setLocalTransform(t.x, t.y, t.angle, n.scaleX, n.scaleY);
    else n.setPosition(t.x + this.offsetX, t.y + this.offsetY);
  }
}
