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
    // every load, sum and compare runs for both kinds: the level ones (the jump bar, the badges)
    // show now and then, and a load first reached in optimised code throws that code away
    const angled = this.followAngle;
    const fx = from._x;
    const fy = from._y;
    const fa = from._angle;
    const ta = to._angle;
    const sx = fx + this.offsetX;
    const sy = fy + this.offsetY;
    const sameX = sx === to._x;
    const sameY = sy === to._y;
    if (!angled && sameX && sameY) return;
    to._x = angled ? fx : sx;
    to._y = angled ? fy : sy;
    to._angle = angled ? fa : ta;
    n._markWorldDirty();
  }
}
