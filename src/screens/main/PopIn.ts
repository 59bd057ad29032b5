import { Component, type Node, tween } from "../../engine/index.js";

/** Opening look of a panel: its card grows from 85 % with a little overshoot. */
export class PopIn extends Component {
  target: Node | null = null;

  onEnable(): void {
    const t = this.target;
    if (!t) return;
    t.scale = 0.85;
    tween(t).to(0.18, { scale: 1 }, { easing: "backOut" }).start();
  }
}
