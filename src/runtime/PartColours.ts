import { Color } from "../engine/index.js";
import type { ProfileColour } from "./PackedColour.js";

/** The fighter's colourable parts, in stored order; "outline" is the shadow line around them. */
export const BODY_PART_KEYS = [
  "head",
  "neck",
  "body",
  "shoulderL",
  "shoulderR",
  "handL",
  "handR",
  "footL",
  "footR",
  "legL",
  "legR",
] as const;
export type BodyPartKey = (typeof BODY_PART_KEYS)[number];
export type PartColourKey = BodyPartKey | "outline";

export const PART_COLOUR_KEYS: readonly PartColourKey[] = Object.freeze([...BODY_PART_KEYS, "outline"]);

/** A fighter's colour per part. */
export type PartColours = Record<PartColourKey, ProfileColour>;

export function isPartColourKey(key: unknown): key is PartColourKey {
  return typeof key === "string" && (PART_COLOUR_KEYS as readonly string[]).includes(key);
}

/** Every body part in one colour (its own copy per part) and the given outline. */
export function uniformPartColours(body: Readonly<Color>, outline: Readonly<Color>): PartColours {
  const out = {} as PartColours;
  for (const k of BODY_PART_KEYS) out[k] = new Color(body.r, body.g, body.b, body.a);
  out.outline = new Color(outline.r, outline.g, outline.b, outline.a);
  return out;
}
