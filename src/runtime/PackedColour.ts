import { Color } from "../engine/index.js";

/** A stored colour: alpha * 2^24 + blue * 2^16 + green * 2^8 + red, unsigned, under `_val`. */
export interface PackedColour {
  _val: number;
}

/** A colour as the profile holds it: a live colour, or its stored form after a load. */
export type ProfileColour = Color | PackedColour;

/** The unsigned 32-bit number of a colour (opaque black is 4278190080, not negative). */
export function packColourValue(c: Readonly<Color>): number {
  return (((c.a & 255) << 24) | ((c.b & 255) << 16) | ((c.g & 255) << 8) | (c.r & 255)) >>> 0;
}

export function packColour(c: Readonly<Color>): PackedColour {
  return { _val: packColourValue(c) };
}

/** Rebuilds a colour from a packed number; a signed value (written elsewhere) reads the same. */
export function unpackColour(val: number, out: Color = new Color()): Color {
  const v = val >>> 0;
  return out.set(v & 255, (v >>> 8) & 255, (v >>> 16) & 255, (v >>> 24) & 255);
}

export function isPackedColour(x: unknown): x is PackedColour {
  return typeof x === "object" && x !== null && typeof (x as PackedColour)._val === "number" && Number.isFinite((x as PackedColour)._val);
}

/**
 * A colour from either form the profile holds; null for anything else (a stored value of the
 * wrong type), so readers fall back to their own colour instead of drawing garbage.
 */
export function toColour(x: unknown, out: Color = new Color()): Color | null {
  if (x instanceof Color) return out.copy(x);
  if (isPackedColour(x)) return unpackColour(x._val, out);
  return null;
}
