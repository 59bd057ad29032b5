import { Component, log, Widget } from "../engine/index.js";
import { platform } from "./myPlatform.js";

/** Moves its node clear of the status bar (the notch) once the host tells the inset. */
export class LiuHaiChange extends Component {
  /** 1: the widget's left margin moves; anything else: the node's x. */
  types = 0;

  onLoad(): void {
    this.resetHeight();
  }

  resetHeight(): void {
    platform.getStatusBarHeight((inset) => {
      log.log("statusBarHeight = " + inset);
      if (!(inset > 0) || !this.isValid) return;
      this.scheduleOnce(() => {
        if (this.types === 1) {
          const w = this.getComponent(Widget);
          if (w) {
            w.left += inset;
            w.updateAlignment();
          }
        } else this.node.x += inset;
      }, 0.1);
    });
  }
}
