import type { Color } from "../core/Color.js";

// css strings by packed rgb: a steady frame builds no colour strings
const cache = new Map<number, string>();
/** Distinct colours kept before the cache starts over (gradients of particles can make many). */
const MAX_ENTRIES = 8192;

/** "rgb(r,g,b)" for 0..255 channels (rounded), cached. Alpha goes through globalAlpha. */
export function rgbCss(r: number, g: number, b: number): string {
  const key = (clamp255(r) << 16) | (clamp255(g) << 8) | clamp255(b);
  let s = cache.get(key);
  if (s === undefined) {
    if (cache.size >= MAX_ENTRIES) cache.clear();
    s = `rgb(${key >> 16},${(key >> 8) & 255},${key & 255})`;
    cache.set(key, s);
  }
  return s;
}

export function colorCss(c: Readonly<Color>): string {
  return rgbCss(c.r, c.g, c.b);
}

function clamp255(v: number): number {
  return v <= 0 ? 0 : v >= 255 ? 255 : Math.round(v);
}
