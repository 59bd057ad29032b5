import { Component } from "../core/Component.js";
import type { Node } from "../core/Node.js";

export type LayoutType = "none" | "horizontal" | "vertical" | "grid";
/** "container": the box grows or shrinks to hold the children; "children": they take the cell size. */
export type LayoutResize = "none" | "container" | "children";

/**
 * Lines up the active children of its node: in a row, in a column, or in a grid that wraps
 * at the box's width (startAxis "horizontal") or height ("vertical"). Runs every late update
 * and on updateLayout(); sizes are the children's content sizes (times their scale with
 * affectedByScale).
 */
export class Layout extends Component {
  type: LayoutType = "horizontal";
  resizeMode: LayoutResize = "none";
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection: "left-to-right" | "right-to-left" = "left-to-right";
  verticalDirection: "top-to-bottom" | "bottom-to-top" = "top-to-bottom";
  /** Grid: the axis filled first. */
  startAxis: "horizontal" | "vertical" = "horizontal";
  /** Cell size for resizeMode "children" (units). */
  cellWidth = 40;
  cellHeight = 40;
  /** Count the children's scale in their size (off: a pressed button's shrink does not reflow the list). */
  affectedByScale = false;

  onEnable(): void {
    this.updateLayout();
  }

  lateUpdate(): void {
    this.updateLayout();
  }

  private _w(c: Node): number {
    return this.affectedByScale ? c.width * Math.abs(c.scaleX) : c.width;
  }

  private _h(c: Node): number {
    return this.affectedByScale ? c.height * Math.abs(c.scaleY) : c.height;
  }

  /** Places the children now. */
  updateLayout(): void {
    if (this.type === "none" || !this.node) return;
    const kids = this.node.children;
    if (this.resizeMode === "children") {
      const k = this.affectedByScale;
      for (const c of kids) if (c.active) c.setContentSize(k ? this.cellWidth / Math.abs(c.scaleX || 1) : this.cellWidth, k ? this.cellHeight / Math.abs(c.scaleY || 1) : this.cellHeight);
    }
    if (this.type === "horizontal") this._row(kids);
    else if (this.type === "vertical") this._column(kids);
    else this._grid(kids);
  }

  private _row(kids: readonly Node[]): void {
    const n = this.node;
    if (this.resizeMode === "container") {
      let w = this.paddingLeft + this.paddingRight;
      let count = 0;
      for (const c of kids) if (c.active) { w += this._w(c); count++; }
      if (count > 1) w += this.spacingX * (count - 1);
      n.setContentSize(Math.max(0, w), n.height);
    }
    const rtl = this.horizontalDirection === "right-to-left";
    const left = -n.anchorX * n.width;
    let cursor = rtl ? left + n.width - this.paddingRight : left + this.paddingLeft;
    for (const c of kids) {
      if (!c.active) continue;
      const w = this._w(c);
      const ax = c.scaleX < 0 ? 1 - c.anchorX : c.anchorX;
      c.x = rtl ? cursor - w + ax * w : cursor + ax * w;
      cursor += rtl ? -(w + this.spacingX) : w + this.spacingX;
    }
  }

  private _column(kids: readonly Node[]): void {
    const n = this.node;
    if (this.resizeMode === "container") {
      let h = this.paddingTop + this.paddingBottom;
      let count = 0;
      for (const c of kids) if (c.active) { h += this._h(c); count++; }
      if (count > 1) h += this.spacingY * (count - 1);
      n.setContentSize(n.width, Math.max(0, h));
    }
    const btt = this.verticalDirection === "bottom-to-top";
    const bottom = -n.anchorY * n.height;
    let cursor = btt ? bottom + this.paddingBottom : bottom + n.height - this.paddingTop;
    for (const c of kids) {
      if (!c.active) continue;
      const h = this._h(c);
      const ay = c.scaleY < 0 ? 1 - c.anchorY : c.anchorY;
      c.y = btt ? cursor + ay * h : cursor - h + ay * h;
      cursor += btt ? h + this.spacingY : -(h + this.spacingY);
    }
  }

  private _grid(kids: readonly Node[]): void {
    const n = this.node;
    const rowsFirst = this.startAxis === "horizontal";
    // the extent along the first axis that a line may fill
    const limit = rowsFirst ? n.width - this.paddingLeft - this.paddingRight : n.height - this.paddingTop - this.paddingBottom;
    // pass 1: line breaks and line thickness, to size the container
    let along = 0;
    let thick = 0;
    let total = 0;
    let lines = 0;
    for (const c of kids) {
      if (!c.active) continue;
      const a = rowsFirst ? this._w(c) : this._h(c);
      const t = rowsFirst ? this._h(c) : this._w(c);
      const gap = rowsFirst ? this.spacingX : this.spacingY;
      if (along > 0 && along + gap + a > limit + 1e-6) {
        total += thick + (rowsFirst ? this.spacingY : this.spacingX);
        along = 0;
        thick = 0;
      }
      if (along === 0) lines++;
      along += (along > 0 ? gap : 0) + a;
      thick = Math.max(thick, t);
    }
    total += thick;
    if (this.resizeMode === "container" && lines > 0) {
      if (rowsFirst) n.setContentSize(n.width, total + this.paddingTop + this.paddingBottom);
      else n.setContentSize(total + this.paddingLeft + this.paddingRight, n.height);
    }
    // pass 2: placement from the top-left corner (directions mirror it)
    const left = -n.anchorX * n.width;
    const top = -n.anchorY * n.height + n.height;
    const rtl = this.horizontalDirection === "right-to-left";
    const btt = this.verticalDirection === "bottom-to-top";
    along = 0;
    thick = 0;
    let across = 0;
    for (const c of kids) {
      if (!c.active) continue;
      const w = this._w(c);
      const h = this._h(c);
      const a = rowsFirst ? w : h;
      const gap = rowsFirst ? this.spacingX : this.spacingY;
      if (along > 0 && along + gap + a > limit + 1e-6) {
        across += thick + (rowsFirst ? this.spacingY : this.spacingX);
        along = 0;
        thick = 0;
      }
      if (along > 0) along += gap;
      const ox = rowsFirst ? along : across;
      const oy = rowsFirst ? across : along;
      const cx = this.paddingLeft + ox + c.anchorX * w;
      const cy = this.paddingTop + oy + (1 - c.anchorY) * h;
      c.x = rtl ? left + n.width - cx + (2 * c.anchorX - 1) * w : left + cx;
      c.y = btt ? top - n.height + cy - (1 - 2 * c.anchorY) * h : top - cy;
      along += a;
      thick = Math.max(thick, rowsFirst ? h : w);
    }
  }
}
