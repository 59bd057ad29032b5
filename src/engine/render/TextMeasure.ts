/** Text widths for layout, from a canvas when there is one, else estimated (headless). */

let measureCtx: CanvasRenderingContext2D | null | undefined;

function context(): CanvasRenderingContext2D | null {
  if (measureCtx !== undefined) return measureCtx;
  measureCtx = null;
  try {
    if (typeof OffscreenCanvas !== "undefined") {
      measureCtx = new OffscreenCanvas(1, 1).getContext("2d") as unknown as CanvasRenderingContext2D | null;
    } else if (typeof document !== "undefined") {
      measureCtx = document.createElement("canvas").getContext("2d");
    }
  } catch {
    measureCtx = null;
  }
  return measureCtx;
}

/** True for characters a line may break before or after (CJK ideographs, kana, full-width marks). */
export function isWideChar(code: number): boolean {
  return (
    (code >= 0x2e80 && code <= 0x9fff) ||
    (code >= 0xac00 && code <= 0xd7af) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xffef)
  );
}

let lastFont = "";

/** Width in units of text drawn in a css font of fontSize units. */
export function measureText(text: string, font: string, fontSize: number): number {
  const ctx = context();
  if (ctx) {
    if (font !== lastFont) {
      ctx.font = font;
      lastFont = font;
    }
    return ctx.measureText(text).width;
  }
  let w = 0;
  for (let i = 0; i < text.length; i++) w += isWideChar(text.charCodeAt(i)) ? fontSize : fontSize * 0.55;
  return w;
}
