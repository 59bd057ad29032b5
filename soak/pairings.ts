import { WEAPONS } from "../src/weapons/registry.js";

/** Every weapon by number, in registry order. */
export const ALL_WEAPONS: readonly number[] = WEAPONS.map((d) => d.num);

/** Every weapon against every other, itself included, blue against red: pairing i is (i / n, i % n). */
export const ALL_PAIRINGS: readonly (readonly [number, number])[] = ALL_WEAPONS.flatMap((a) => ALL_WEAPONS.map((b) => [a, b] as const));

/** Where the all-pairings soak leaves its costliest pairing for the weapons bench. */
export const COSTLIEST_FILE = new URL("./costliest.json", import.meta.url);

/** The costliest pairing a full soak found: its CPU per frame, median and worst frame there, ms. */
export interface Costliest {
  pair: [number, number];
  cpu: number;
  median: number;
  worst: number;
  seconds: number;
  arena: string;
}
