/*
 * Builds the font twice, from the real sources and from a small folder with known texts, and
 * compares the characters collected with the glyphs delivered. Both builds use the same cache
 * folder.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { buildGameFont, fontCodePoints } from "../../build/gameFont.js";
import { collectGameChars } from "../../build/gameTexts.js";

const CACHE = resolve("node_modules/.cache/game-font");

describe("the game's font", () => {
  it("has a glyph for every character of every text in src/", async () => {
    const font = await buildGameFont(resolve("src"), CACHE);
    // Each missing code point is turned into a line with its character, hex code, file and text,
    // so a failure shows where to look.
    const lacking = [...font.missing].map(([cp, w]) => `"${String.fromCodePoint(cp)}" U+${cp.toString(16)} in ${w.file}: ${w.text}`);
    expect(lacking).toEqual([]);
    // and the files shipped really hold them: read back what each cut answers for
    const shipped = new Set<number>();
    for (const p of font.pieces) for (const cp of await fontCodePoints(p.woff2)) shipped.add(cp);
    // This doesn't rely on the build's own missing list: it compares the collected characters with
    // the code points read back from the finished pieces.
    const absent = [...collectGameChars(resolve("src")).keys()].filter((cp) => !shipped.has(cp)).map((cp) => String.fromCodePoint(cp));
    expect(absent).toEqual([]);
  }, 60_000);

  it("takes the texts of strings and templates, not comments or import paths; an unknown glyph is reported with its place", async () => {
    const dir = mkdtempSync(join(tmpdir(), "texts-"));
    writeFileSync(
      join(dir, "a.ts"),
      [
        'import { x } from "./模块.js";',
        "// 注释里的字不算",
        'export const t = "金币";',
        "export const u = `第${1}关胜利`;",
        'export const v = "\u{1F600}";',
      ].join("\n"),
    );
    const chars = collectGameChars(dir);
    // Dropping codes up to 0x7e leaves out the ASCII letters and digits. Both sides are sorted
    // because the order of collection doesn't matter.
    const cjk = [...chars.keys()].filter((c) => c > 0x7e).map((c) => String.fromCodePoint(c)).sort();
    expect(cjk).toEqual(["关", "利", "胜", "金", "第", "币", "\u{1F600}"].sort());
    const font = await buildGameFont(dir, CACHE);
    // The emoji alone is missing, so the six Chinese characters all found a glyph.
    expect([...font.missing.keys()]).toEqual([0x1f600]);
    expect(font.missing.get(0x1f600)!.file).toContain("a.ts");
  }, 60_000);
});
