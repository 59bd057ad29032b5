import { Component, DESIGN_HEIGHT, DESIGN_WIDTH, screenArea } from "../../engine/index.js";

/** Scales a backdrop, keeping its shape, until it covers the visible screen (the Canvas sits at the design centre). */
export class CoverScreen extends Component {
  private _seen = -1;

  onEnable(): void {
    this._fit();
  }

  lateUpdate(): void {
    if (screenArea.version !== this._seen) this._fit();
  }

  private _fit(): void {
    this._seen = screenArea.version;
    const n = this.node;
    if (n.width <= 0 || n.height <= 0) return;
    n.scale = Math.max(1, screenArea.width / n.width, screenArea.height / n.height);
    n.setPosition((screenArea.left + screenArea.right - DESIGN_WIDTH) / 2, (screenArea.bottom + screenArea.top - DESIGN_HEIGHT) / 2);
  }
}
