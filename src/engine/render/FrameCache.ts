import type { Color } from "../core/Color.js";
import type { SpriteFrame } from "../assets/SpriteFrame.js";

/**
 * Frames are drawn by code; re-running a frame's paths for every sprite every frame is the
 * costliest part of a busy scene. A frame is drawn once per tint and resolution into a bitmap,
 * which is then blitted.
 */

/** An offscreen picture. */
export type Bitmap = HTMLCanvasElement | OffscreenCanvas;
/** What is blitted: an ImageBitmap where the browser can make one (an offscreen canvas is copied on every draw). */
export type Blittable = Bitmap | ImageBitmap;

/** The fast form of a finished bitmap; the source canvas may be drawn into again afterwards. */
export function toBlittable(b: Bitmap): Blittable {
  const t = (b as OffscreenCanvas).transferToImageBitmap;
  if (typeof t === "function") {
    try {
      return t.call(b);
    } catch {
      // keep the canvas
    }
  }
  return b;
}
interface Entry {
  tint: number;
  /** bitmap pixels per frame unit */
  res: number;
  bitmap: Blittable;
}

/**
 * Pixels of bitmaps kept per frame (over its tints and resolutions), and the most entries: a
 * small part frame in a dozen fighter colours keeps them all, a full-screen picture a few.
 */
const PIXELS_PER_FRAME = 4_000_000;
const MAX_PER_FRAME = 64;
/** Largest bitmap side, pixels. */
const MAX_SIDE = 2048;
/** Bitmaps built in one drawn frame before the rest are drawn directly (a tint tween thrashes). */
const BUILD_BUDGET = 24;

/**
 * A warm-up draw of a scene not shown yet builds bitmaps only until its time is up; what it
 * refused is counted, and the scene is shown once a draw refuses nothing. At least one build a
 * draw goes ahead, so a slow machine still gets there.
 */
export const warmUp = {
  on: false,
  /** performance.now() past which builds wait for the next draw */
  until: 0,
  built: 0,
  deferred: 0,
};

const clock = (): number => (typeof performance !== "undefined" ? performance.now() : Date.now());

/** Starts (ms > 0) a warm-up draw, or ends one (ms 0; its counts stay to be read). */
export function warmUpFor(ms: number): void {
  warmUp.on = ms > 0;
  if (!warmUp.on) return;
  warmUp.until = clock() + ms;
  warmUp.built = 0;
  warmUp.deferred = 0;
}

/** May a bitmap be built now? Outside a warm-up always; in one, while its time lasts. */
export function mayBuild(): boolean {
  if (!warmUp.on || canMake === false) return true;
  if (warmUp.built === 0 || clock() < warmUp.until) {
    warmUp.built++;
    return true;
  }
  warmUp.deferred++;
  return false;
}

const cache = new Map<SpriteFrame, Entry[]>();
let builtThisFrame = 0;
let lastFrameToken = -1;
let canMake: boolean | null = null;

/** A blank bitmap, or null where none can be made (headless). */
export function makeBitmap(w: number, h: number): Bitmap | null {
  if (canMake === false) return null;
  try {
    if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(w, h);
    if (typeof document !== "undefined") {
      const c = document.createElement("canvas");
      c.width = w;
      c.height = h;
      return c;
    }
  } catch {
    // fall through: draw directly
  }
  canMake = false;
  return null;
}

function packTint(c: Readonly<Color>): number {
  return ((c.r & 255) << 24) | ((c.g & 255) << 16) | ((c.b & 255) << 8) | (c.a & 255);
}

/** Power-of-two resolution covering the pixels needed, capped by the side limit. */
function resolutionFor(frame: SpriteFrame, need: number): number {
  let res = 0.5;
  while (res < need && res < 4) res *= 2;
  const side = Math.max(frame.width, frame.height);
  while (res > 0.25 && side * res > MAX_SIDE) res /= 2;
  return res;
}

/** A bitmap of the frame at a tint, or null when bitmaps cannot be made (draw directly). */
export function frameBitmap(frame: SpriteFrame, tint: Readonly<Color>, pixelsPerUnit: number, frameToken: number): { bitmap: Blittable; res: number } | null {
  if (frame.width <= 0 || frame.height <= 0) return null;
  if (frameToken !== lastFrameToken) {
    lastFrameToken = frameToken;
    builtThisFrame = 0;
  }
  const res = resolutionFor(frame, pixelsPerUnit);
  const key = packTint(tint);
  let list = cache.get(frame);
  if (list) {
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (e.tint === key && e.res === res) return e;
    }
  }
  if (builtThisFrame >= BUILD_BUDGET) {
    if (warmUp.on) warmUp.deferred++;
    return null;
  }
  if (!mayBuild()) return null;
  const bw = Math.max(1, Math.ceil(frame.width * res));
  const bh = Math.max(1, Math.ceil(frame.height * res));
  const bitmap = makeBitmap(bw, bh);
  if (!bitmap) return null;
  const bctx = bitmap.getContext("2d") as CanvasRenderingContext2D | null;
  if (!bctx) return null;
  builtThisFrame++;
  bctx.scale(bw / frame.width, bh / frame.height);
  frame.draw(bctx, frame.width, frame.height, tint);
  const e: Entry = { tint: key, res, bitmap: toBlittable(bitmap) };
  if (!list) {
    list = [];
    cache.set(frame, list);
  }
  const keep = Math.max(2, Math.min(MAX_PER_FRAME, Math.floor(PIXELS_PER_FRAME / (bw * bh))));
  while (list.length >= keep) release(list.shift()!.bitmap);
  list.push(e);
  return e;
}

function release(b: Blittable): void {
  if (typeof (b as ImageBitmap).close === "function") (b as ImageBitmap).close();
}

/** Drops every cached bitmap (a frame redrawn differently, tests). */
export function clearFrameCache(): void {
  for (const list of cache.values()) for (const e of list) release(e.bitmap);
  cache.clear();
}
