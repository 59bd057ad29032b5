import { Component } from "../core/Component.js";
import type { Node } from "../core/Node.js";
import { Vec2 } from "../core/Vec2.js";
import { screenToLayer } from "../render/Camera.js";
import { screenArea } from "../render/ScreenFit.js";

const corner = new Vec2();
const lo = new Vec2();
const hi = new Vec2();

/** "once": aligned when enabled (and on updateAlignment); "always": every late update too. */
export type AlignMode = "once" | "always";

/**
 * Pins its node to edges of a target box: its parent's content box, or the real screen when
 * alignToScreen is set (its safe area, or all of it with useSafeArea off, for a backdrop); a
 * screen-aligned widget follows every resize. Margins in units; with both left and right (top
 * and bottom) set the node stretches.
 *
 * @example w.isAlignTop = true; w.top = 20; w.isAlignRight = true; w.right = 20;
 */
export class Widget extends Component {
  alignToScreen = false;
  /** With alignToScreen: keep clear of notches and rounded corners (off: the whole screen). */
  useSafeArea = true;
  /** A box other than the parent's (it must share the parent's space: a sibling or the parent). */
  target: Node | null = null;
  alignMode: AlignMode = "once";
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;

  onEnable(): void {
    this.updateAlignment();
  }

  private _screenVersion = -1;

  lateUpdate(): void {
    if (this.alignMode === "always" || (this.alignToScreen && this._screenVersion !== screenArea.version)) this.updateAlignment();
  }

  /** Aligns now. */
  updateAlignment(): void {
    const n = this.node;
    const p = n?.parent;
    if (!p) return;
    // the target box in the parent's space: left, bottom, width, height
    let l: number;
    let b: number;
    let w: number;
    let h: number;
    if (this.alignToScreen) {
      // the screen in the parent's space, through the camera of its layer
      const a = screenArea;
      this._screenVersion = a.version;
      const safe = this.useSafeArea;
      // through the node's own layer: a screen-layer node may hang under a world-layer parent
      let root: Node = n;
      while (root.parent) root = root.parent;
      p.toLocal(screenToLayer(n.drawLayer, root, corner.set(safe ? a.safeLeft : a.left, safe ? a.safeBottom : a.bottom), lo), lo);
      p.toLocal(screenToLayer(n.drawLayer, root, corner.set(safe ? a.safeRight : a.right, safe ? a.safeTop : a.top), hi), hi);
      l = Math.min(lo.x, hi.x);
      b = Math.min(lo.y, hi.y);
      w = Math.abs(hi.x - lo.x);
      h = Math.abs(hi.y - lo.y);
    } else {
      const t = this.target ?? p;
      const own = t === p;
      l = (own ? 0 : t.x) - t.anchorX * t.width;
      b = (own ? 0 : t.y) - t.anchorY * t.height;
      w = t.width;
      h = t.height;
    }
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    if (this.isAlignLeft && this.isAlignRight) {
      n.width = Math.max(0, (w - this.left - this.right) / sx);
    }
    if (this.isAlignTop && this.isAlignBottom) {
      n.height = Math.max(0, (h - this.top - this.bottom) / sy);
    }
    const nw = n.width * sx;
    const nh = n.height * sy;
    if (this.isAlignLeft) n.x = l + this.left + n.anchorX * nw;
    else if (this.isAlignRight) n.x = l + w - this.right - (1 - n.anchorX) * nw;
    else if (this.isAlignHorizontalCenter) n.x = l + w / 2 + this.horizontalCenter + (n.anchorX - 0.5) * nw;
    if (this.isAlignBottom) n.y = b + this.bottom + n.anchorY * nh;
    else if (this.isAlignTop) n.y = b + h - this.top - (1 - n.anchorY) * nh;
    else if (this.isAlignVerticalCenter) n.y = b + h / 2 + this.verticalCenter + (n.anchorY - 0.5) * nh;
  }
}
