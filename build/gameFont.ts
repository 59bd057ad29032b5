// The game's own font: Noto Sans SC cut down to the characters the game shows, as one WOFF2.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { collectGameChars, type CharSource } from "./gameTexts.js";

const require = createRequire(import.meta.url);

const PACKAGE = "@fontsource/noto-sans-sc";
const WEIGHT = 500;
/** The main source: the simplified-Chinese cut of Noto Sans SC (ASCII and CJK punctuation included). */
export const SOURCE_FONT = require.resolve(`${PACKAGE}/files/noto-sans-sc-chinese-simplified-${WEIGHT}-normal.woff2`);

/** One face of the shipped font: a file and the code points it answers for. */
export interface FontPiece {
  woff2: Buffer;
  /** Where the cut is kept (the bundler ships it from there). */
  file: string;
  codePoints: number[];
}

export interface GameFont {
  /** The main face first, then small ones for symbols only the package's other slices hold. */
  pieces: FontPiece[];
  /** Characters cut in. */
  chars: number;
  /** Characters the game shows that no slice of the font has (they fall back to the system's fonts). */
  missing: Map<number, CharSource>;
}

/** The package's numbered slices and their code point ranges ("U+4e00-4e0f,U+4e2d"). */
function slices(): { file: string; has(cp: number): boolean }[] {
  const table = JSON.parse(readFileSync(require.resolve(`${PACKAGE}/unicode.json`), "utf8")) as Record<string, string>;
  const out: { file: string; has(cp: number): boolean }[] = [];
  for (const [key, ranges] of Object.entries(table)) {
    const id = /^\[(\d+)\]$/.exec(key)?.[1];
    if (!id) continue;
    const spans = ranges.split(",").map((r) => {
      const [a, b] = r.trim().replace(/^U\+/i, "").split("-");
      return [parseInt(a, 16), parseInt(b ?? a, 16)] as const;
    });
    out.push({ file: require.resolve(`${PACKAGE}/files/noto-sans-sc-${id}-${WEIGHT}-normal.woff2`), has: (cp) => spans.some(([a, b]) => cp >= a && cp <= b) });
  }
  return out;
}

/** unicode-range for a face: "U+2190,U+2192". */
export function unicodeRange(codePoints: readonly number[]): string {
  return codePoints.map((c) => `U+${c.toString(16)}`).join(",");
}

/** Code points the source font has. */
export async function fontCodePoints(font: Buffer | Uint8Array): Promise<Set<number>> {
  const fontverter = require("fontverter") as { convert(b: Buffer | Uint8Array, to: string): Promise<Buffer> };
  const { Blob, Face } = await import("harfbuzzjs");
  const sfnt = await fontverter.convert(font, "sfnt");
  const blob = new Blob(sfnt);
  const face = new Face(blob, 0);
  const set = new Set(face.collectUnicodes());
  return set;
}

/**
 * Builds the subset for the texts under srcDir. The result is cached by the character set in
 * cacheDir: a build whose texts did not change does not cut the font again.
 */
export async function buildGameFont(srcDir: string, cacheDir: string): Promise<GameFont> {
  const wanted = [...collectGameChars(srcDir)].sort((a, b) => a[0] - b[0]);
  const source = readFileSync(SOURCE_FONT);
  const have = await fontCodePoints(source);
  const main: number[] = [];
  const rest = new Map<number, CharSource>();
  for (const [cp, where] of wanted) {
    if (have.has(cp)) main.push(cp);
    else rest.set(cp, where);
  }
  const pieces: FontPiece[] = [{ ...(await cut(SOURCE_FONT, source, main, cacheDir)), codePoints: main }];
  // arrows and symbols live in the package's numbered slices: a small face from each that has some
  for (const slice of rest.size ? slices() : []) {
    const inSlice = [...rest.keys()].filter((cp) => slice.has(cp));
    if (inSlice.length === 0) continue;
    const font = readFileSync(slice.file);
    const present = await fontCodePoints(font);
    const cps = inSlice.filter((cp) => present.has(cp));
    if (cps.length === 0) continue;
    pieces.push({ ...(await cut(slice.file, font, cps, cacheDir)), codePoints: cps });
    for (const cp of cps) rest.delete(cp);
  }
  return { pieces, chars: pieces.reduce((n, p) => n + p.codePoints.length, 0), missing: rest };
}

async function cut(path: string, font: Buffer, codePoints: number[], cacheDir: string): Promise<{ woff2: Buffer; file: string }> {
  const text = String.fromCodePoint(...codePoints);
  const key = createHash("sha256").update(path).update(text).digest("hex").slice(0, 16);
  const file = join(cacheDir, `game-font-${key}.woff2`);
  if (existsSync(file)) return { woff2: readFileSync(file), file };
  const subsetFont = require("subset-font") as (b: Buffer, text: string, o: { targetFormat: string }) => Promise<Buffer>;
  const woff2 = await subsetFont(font, text, { targetFormat: "woff2" });
  mkdirSync(cacheDir, { recursive: true });
  writeFileSync(file, woff2);
  return { woff2, file };
}
