import { Component } from "../core/Component.js";
import { Sprite } from "../render/Sprite.js";
import { isFiniteNumber } from "../core/isFiniteNumber.js";

/** "horizontal" / "vertical": the bar's length follows progress; "filled": its fill share does. */
export type ProgressMode = "horizontal" | "vertical" | "filled";

/**
 * A bar showing progress 0..1 (values outside are clamped, NaN reads as 0). The bar is a
 * Sprite on a child node, laid against the left (or bottom) edge of this node's box; in
 * "filled" mode the sprite is drawn filled (horizontal, vertical or radial as it is set).
 * progress is a plain field for tweens.
 *
 * @example tween(bar).to(1, { progress: 1 }).start();
 */
export class ProgressBar extends Component {
  barSprite: Sprite | null = null;
  mode: ProgressMode = "horizontal";
  /** Full length of the bar, units; 0: this node's width (height when vertical). */
  totalLength = 0;
  /** Grows from the right (top) instead. */
  reverse = false;
  private _progress = 1;

  get progress(): number {
    return this._progress;
  }

  set progress(v: number) {
    this._progress = v;
    this._clampStored();
    this.apply();
  }

  /**
   * progress + d x sign, clamped as the setter does: a bar filled or drained every frame hands
   * over its step (a number already boxed, or a constant), not a sum of its own, and the sum is
   * written here, not through the setter: a setter is the last call a long caller inlines, and a
   * number handed to a call that is not inlined is boxed.
   */
  addProgress(d: number, sign = 1): void {
    this._progress = this._progress + d * sign;
    this._clampStored();
    this.apply();
  }

  /**
   * Progress within 0..1, NaN and infinities reading as 0, clamped in the field: a fraction
   * handed to or answered by a call that is not inlined is boxed, every frame a bar fills.
   * Comparisons, not Math.max/min, which the browser's middle tier may call with the number boxed
   * (the same answers: v <= 0, -0 too, gives 0).
   */
  private _clampStored(): void {
    const v = this._progress;
    this._progress = isFiniteNumber(v) && v > 0 ? (v < 1 ? v : 1) : 0;
  }

  onLoad(): void {
    this.apply();
  }

  /** Lays the bar out for the current progress (after changing mode, length or the bar). */
  apply(): void {
    const s = this.barSprite;
    if (!s || !s.node || !this.node) return;
    const bar = s.node;
    const p = this._progress;
    if (this.mode === "filled") {
      s.type = "filled";
      if (s.fillType === "radial") s.fillRange = this.reverse ? -p : p;
      else {
        s.fillStart = this.reverse ? 1 - p : 0;
        s.fillRange = p;
      }
      return;
    }
    const n = this.node;
    if (this.mode === "horizontal") {
      const len = this.totalLength > 0 ? this.totalLength : n.width;
      bar.anchorX = this.reverse ? 1 : 0;
      bar.x = this.reverse ? (1 - n.anchorX) * n.width : -n.anchorX * n.width;
      bar.width = len * p;
    } else {
      const len = this.totalLength > 0 ? this.totalLength : n.height;
      bar.anchorY = this.reverse ? 1 : 0;
      bar.y = this.reverse ? (1 - n.anchorY) * n.height : -n.anchorY * n.height;
      bar.height = len * p;
    }
  }
}
