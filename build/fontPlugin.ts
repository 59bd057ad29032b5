// Vite plugin: `import faces from "virtual:game-font"` gives the game's font faces (url and
// unicode-range), cut at build time from the texts in src/, so new texts are picked up by themselves.
import { resolve } from "node:path";
import type { Plugin } from "vite";
import { buildGameFont, unicodeRange } from "./gameFont.js";

const ID = "virtual:game-font";
const RESOLVED = "\0" + ID;

export function gameFontPlugin(root = process.cwd()): Plugin {
  return {
    name: "game-font",
    resolveId(id) {
      return id === ID ? RESOLVED : null;
    },
    // the face is fetched beside the script, not after it: the first label waits for it
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const files = Object.keys(ctx.bundle ?? {}).filter((f) => /game-font-.*\.woff2$/.test(f));
        return files.map((f) => ({
          tag: "link",
          attrs: { rel: "preload", as: "font", type: "font/woff2", crossorigin: "", href: `./${f}` },
          injectTo: "head" as const,
        }));
      },
    },
    async load(id) {
      if (id !== RESOLVED) return null;
      const font = await buildGameFont(resolve(root, "src"), resolve(root, "node_modules/.cache/game-font"));
      for (const [cp, where] of font.missing) {
        this.warn(`game font: no glyph for "${String.fromCodePoint(cp)}" (U+${cp.toString(16)}) in ${where.file}: ${where.text}`);
      }
      const imports = font.pieces.map((p, i) => `import u${i} from ${JSON.stringify(`${p.file}?url`)};`);
      const faces = font.pieces.map((p, i) => `{ url: u${i}, unicodeRange: ${JSON.stringify(unicodeRange(p.codePoints))} }`);
      return `${imports.join("\n")}\nexport default [${faces.join(", ")}];\n`;
    },
  };
}
