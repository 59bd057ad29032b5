import { director } from "../core/Director.js";
import { audioEngine } from "../audio/AudioEngine.js";
import { input } from "../input/Input.js";
import type { CanvasRenderer } from "../render/CanvasRenderer.js";
import { screenArea, type Insets } from "../render/ScreenFit.js";

/** Canvas pixels per CSS pixel at most: past 2 a phone pays for pixels nobody sees. */
export const MAX_PIXEL_RATIO = 2;

/** The page's reasons to hold the game (director.hold): each comes and goes on its own. */
export const HOLD_HIDDEN = "page-hidden";
export const HOLD_BLUR = "window-blur";
export const HOLD_PORTRAIT = "portrait";

function readInsets(probe: HTMLElement): Insets {
  const s = getComputedStyle(probe);
  return {
    left: parseFloat(s.paddingLeft) || 0,
    top: parseFloat(s.paddingTop) || 0,
    right: parseFloat(s.paddingRight) || 0,
    bottom: parseFloat(s.paddingBottom) || 0,
  };
}

/**
 * Ties the game to the browser page: the canvas fills the window at the device's pixel ratio
 * (and the screen area follows, safe-area insets included); a portrait window holds the game
 * behind the renderer's "turn the phone" card; a hidden page or a window without focus holds
 * the game time, suspends the audio and lets go of every held key and touch; coming back picks
 * it all up again. Returns a detach.
 */
export function attachBrowserPage(canvas: HTMLCanvasElement, renderer: CanvasRenderer): () => void {
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;" +
    "padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)";
  document.body.appendChild(probe);

  const held = new Set<string>();
  const setHold = (reason: string, on: boolean): void => {
    if (on) {
      if (held.has(reason)) return;
      held.add(reason);
      director.hold(reason);
      input.releaseAll();
      audioEngine.setSuspended(true);
    } else {
      if (!held.delete(reason)) return;
      director.release(reason);
      if (held.size === 0) audioEngine.setSuspended(false);
    }
  };

  const fit = (): void => {
    const cssW = window.innerWidth;
    const cssH = window.innerHeight;
    const ratio = Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
    const w = Math.max(1, Math.round(cssW * ratio));
    const h = Math.max(1, Math.round(cssH * ratio));
    if (canvas.width !== w) canvas.width = w;
    if (canvas.height !== h) canvas.height = h;
    renderer.resize(ratio, readInsets(probe));
    setHold(HOLD_PORTRAIT, screenArea.portrait);
  };
  const onVisibility = (): void => setHold(HOLD_HIDDEN, document.visibilityState === "hidden");
  const onBlur = (): void => setHold(HOLD_BLUR, true);
  const onFocus = (): void => setHold(HOLD_BLUR, false);

  window.addEventListener("resize", fit);
  window.addEventListener("orientationchange", fit);
  document.addEventListener("visibilitychange", onVisibility);
  window.addEventListener("blur", onBlur);
  window.addEventListener("focus", onFocus);
  fit();
  onVisibility();
  return () => {
    window.removeEventListener("resize", fit);
    window.removeEventListener("orientationchange", fit);
    document.removeEventListener("visibilitychange", onVisibility);
    window.removeEventListener("blur", onBlur);
    window.removeEventListener("focus", onFocus);
    probe.remove();
  };
}
