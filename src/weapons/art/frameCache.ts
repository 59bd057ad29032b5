import { SpriteFrame } from "../../engine/index.js";
import type { Ctx } from "./IconKit.js";

const frames = new Map<string, SpriteFrame>();

/** A drawn frame made once per name and shared by every node that shows it. */
export function cachedFrame(name: string, w: number, h: number, draw: (ctx: Ctx, w: number, h: number) => void): SpriteFrame {
  let f = frames.get(name);
  if (!f) {
    f = new SpriteFrame(name, w, h, (ctx, fw, fh) => draw(ctx, fw, fh));
    frames.set(name, f);
  }
  return f;
}
