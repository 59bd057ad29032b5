import type { Color } from "../core/Color.js";
import type { SpriteFrame } from "../assets/SpriteFrame.js";
import { Renderable } from "./Renderable.js";

/** Draws a sprite frame stretched over the node's content box; sets the box from the frame when empty. */
export class Sprite extends Renderable {
  private _frame: SpriteFrame | null = null;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }

  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    if (f && this.node && this.node.width === 0 && this.node.height === 0) {
      this.node.setContentSize(f.width, f.height);
    }
  }

  onLoad(): void {
    if (this._frame && this.node.width === 0 && this.node.height === 0) {
      this.node.setContentSize(this._frame.width, this._frame.height);
    }
  }

  render(ctx: CanvasRenderingContext2D, w: number, h: number, color: Readonly<Color>): void {
    const f = this._frame;
    if (!f || w === 0 || h === 0) return;
    if (w !== f.width || h !== f.height) {
      ctx.scale(w / f.width, h / f.height);
    }
    f.draw(ctx, f.width, f.height, color);
  }
}
