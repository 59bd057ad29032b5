/** The game's own face (a cut of Noto Sans SC shipped with the build), registered by loadGameFont. */
export const GAME_FONT = "Duel Sans";

/** The game's face, then the fonts of the common systems, so no text draws as boxes while it loads or if it fails. */
export const FONT_STACK = `"${GAME_FONT}", "Trebuchet MS", "Segoe UI", Roboto, "Helvetica Neue", Arial, "PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Noto Sans SC", "Source Han Sans SC", "WenQuanYi Micro Hei", sans-serif`;

/** A file of the game's face and the characters it answers for. */
export interface FontFaceSource {
  url: string;
  unicodeRange: string;
}

/** Bumped when the game's face arrives after text was laid out: labels lay out and draw again. */
export const fontState = { epoch: 0, loaded: false };

/**
 * Registers and loads the game's face (one file per unicode range). Resolves true once every
 * file is in, false after timeoutMs or a failure: the system fonts then stand in, and a face
 * arriving later still takes over.
 */
export function loadGameFont(faces: readonly FontFaceSource[], timeoutMs: number): Promise<boolean> {
  const fonts = typeof document !== "undefined" ? document.fonts : undefined;
  if (!fonts || typeof FontFace === "undefined" || faces.length === 0) return Promise.resolve(false);
  const loads = faces.map((f) => {
    const face = new FontFace(GAME_FONT, `url(${JSON.stringify(f.url)}) format("woff2")`, { unicodeRange: f.unicodeRange, weight: "500", display: "block" });
    fonts.add(face);
    return face.load();
  });
  let settled = false;
  const all = Promise.all(loads).then(
    () => {
      fontState.loaded = true;
      if (settled) fontState.epoch++;
      return true;
    },
    (e: unknown) => {
      console.error("game font failed to load:", e);
      return false;
    },
  );
  const late = new Promise<boolean>((r) => setTimeout(() => r(false), timeoutMs));
  return Promise.race([all, late]).then((ok) => {
    settled = true;
    return ok;
  });
}
