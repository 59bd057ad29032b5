import { Component, Vec2, type Node } from "../../engine/index.js";

const a = new Vec2();
const b = new Vec2();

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
    this.node.toLocal(t1.getWorldPosition(a), a);
    this.node.toLocal(t2.getWorldPosition(b), b);
    const n = this.links.length;
    const angle = (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
    for (let i = 0; i < n; i++) {
      const k = (i + 0.5) / n;
      const link = this.links[i];
      link.setPosition(a.x + (b.x - a.x) * k, a.y + (b.y - a.y) * k);
      // links alternate face-on and edge-on, like a real chain
      link.angle = angle + (i % 2 === 0 ? 0 : 90);
    }
  }
}
