import { Component, Mat2D, Vec2, type Node } from "../../engine/index.js";

const w = new Vec2();
const at = new Vec2();
const inv = new Mat2D();

/**
 * The flail's chain: its link children laid evenly from `target` (the end of the handle) to
 * `target2` (the ball), in the space of the node it sits on, every frame.
 */
export class FlailLines extends Component {
  target: Node | null = null;
  target2: Node | null = null;
  /** The link nodes, first at the handle. */
  links: Node[] = [];

  lateUpdate(): void {
    const t1 = this.target;
    const t2 = this.target2;
    if (!t1?.isValid || !t2?.isValid) return;
    // the two ends in this node's space, worked out here: toLocal hands numbers on to a call,
    // each boxed whenever that call is not inlined
    const m = Mat2D.invert(inv, this.node.getWorldMatrix());
    t1.getWorldPosition(w);
    const ax = m.a * w.x + m.c * w.y + m.tx;
    const ay = m.b * w.x + m.d * w.y + m.ty;
    t2.getWorldPosition(w);
    const dx = m.a * w.x + m.c * w.y + m.tx - ax;
    const dy = m.b * w.x + m.d * w.y + m.ty - ay;
    const n = this.links.length;
    const angle = (Math.atan2(dy, dx) * 180) / Math.PI;
    for (let i = 0; i < n; i++) {
      const k = (i + 0.5) / n;
      const link = this.links[i];
      link.setPositionTo(at.set(ax + dx * k, ay + dy * k));
      // links alternate face-on and edge-on, like a real chain
      link.angle = angle + (i % 2 === 0 ? 0 : 90);
    }
  }
}
