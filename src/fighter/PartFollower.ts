import { Component, type Node } from "../engine/index.js";

/** A node's local transform fields, as its setters write them. */
interface NodeFields {
  _x: number;
  _y: number;
  _angle: number;
}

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
    // the fields copied as setLocalTransform and setPosition write them: a double handed to a
    // call that is not inlined is boxed, three a follower a frame
    const from = t as unknown as NodeFields;
    const to = n as unknown as NodeFields;
    if (this.followAngle) {
      to._x = from._x;
      to._y = from._y;
      to._angle = from._angle;
    } else {
      const x = from._x + this.offsetX;
      const y = from._y + this.offsetY;
      if (x === to._x && y === to._y) return;
      to._x = x;
      to._y = y;
    }
    n._markWorldDirty();
  }
}
