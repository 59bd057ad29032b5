import { Component, tween } from "../engine/index.js";

/** A panel that closes by shrinking away. */
export class ChatView extends Component {
  /** Closes the panel: shrinks it to nothing in 0.15 s and hides it. */
  scaleOuts(): void {
    const n = this.node;
    tween(n)
      .to(0.15, { scale: 0 }, { easing: "quadIn" })
      .call(() => {
        n.active = false;
        n.scale = 1;
      })
      .start();
  }
}
