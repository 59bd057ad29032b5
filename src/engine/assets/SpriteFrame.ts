import type { Color } from "../core/Color.js";

/** Draws a frame into a w x h box, top-left origin and y down like a plain canvas. tint: the node's colour. */
export type FrameDraw = (ctx: CanvasRenderingContext2D, w: number, h: number, tint: Readonly<Color>) => void;

/** A picture drawn by code: a named draw function with a natural size in scene units. */
export class SpriteFrame {
  constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
    readonly draw: FrameDraw,
    /** Insets (left, right, top, bottom) that stay unscaled when drawn sliced. */
    readonly insets: readonly [number, number, number, number] = [0, 0, 0, 0],
  ) {}
}

/** A named set of sprite frames. */
export class SpriteAtlas {
  private readonly _frames = new Map<string, SpriteFrame>();

  constructor(
    readonly name: string,
    frames: readonly SpriteFrame[] = [],
  ) {
    for (const f of frames) this._frames.set(f.name, f);
  }

  add(frame: SpriteFrame): void {
    this._frames.set(frame.name, frame);
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this._frames.get(name) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this._frames.values()];
  }

  get frameCount(): number {
    return this._frames.size;
  }
}
