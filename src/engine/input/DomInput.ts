import { Vec2 } from "../core/Vec2.js";
import type { ScreenFit } from "../render/ScreenFit.js";
import type { Input } from "./Input.js";
import { KeyCode, keyCodeFromDom } from "./KeyCode.js";

export interface DomInputOptions {
  /**
   * Runs inside the DOM handler of every pointer down, pointer up and key down: browsers let
   * audio start only from there (the audio unlock).
   */
  onGesture?: () => void;
  /** Asked on every pointer down: false drops the touch (a covering card, a held game). */
  acceptTouches?: () => boolean;
}

// keys whose browser default (page scroll) would fight the game
const KEEP_FROM_PAGE: ReadonlySet<number> = new Set([KeyCode.up, KeyCode.down, KeyCode.left, KeyCode.right, KeyCode.space]);

/**
 * Feeds a canvas' pointer events (mouse, pen and every finger, by pointer id) and the window's
 * key events into the input queue, in design units through the screen fit. Returns a detach.
 */
export function attachDomInput(canvas: HTMLCanvasElement, fit: ScreenFit, input: Input, opts: DomInputOptions = {}): () => void {
  // held touches are the input queue's: a release on blur ends them here too
  const p = new Vec2();
  const toDesign = (e: PointerEvent): Vec2 => {
    const r = canvas.getBoundingClientRect();
    const sx = r.width > 0 ? canvas.width / r.width : 1;
    const sy = r.height > 0 ? canvas.height / r.height : 1;
    return fit.toDesign((e.clientX - r.left) * sx, (e.clientY - r.top) * sy, p);
  };
  const gesture = (): void => {
    try {
      opts.onGesture?.();
    } catch {
      // an unlock failure must not lose the touch
    }
  };

  const onDown = (e: PointerEvent): void => {
    gesture();
    if (e.pointerType === "mouse" && e.button !== 0) return;
    if (opts.acceptTouches && !opts.acceptTouches()) return;
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // synthetic pointers cannot always be captured
    }
    const d = toDesign(e);
    input.pushTouch("start", e.pointerId, d.x, d.y);
    e.preventDefault();
  };
  const onMove = (e: PointerEvent): void => {
    if (!input.isTouchHeld(e.pointerId)) return;
    const d = toDesign(e);
    input.pushTouch("move", e.pointerId, d.x, d.y);
  };
  const onUp = (e: PointerEvent): void => {
    gesture();
    if (!input.isTouchHeld(e.pointerId)) return;
    const d = toDesign(e);
    input.pushTouch("end", e.pointerId, d.x, d.y);
  };
  const onCancel = (e: PointerEvent): void => {
    if (!input.isTouchHeld(e.pointerId)) return;
    const d = toDesign(e);
    input.pushTouch("cancel", e.pointerId, d.x, d.y);
  };
  const onKey = (e: KeyboardEvent): void => {
    if (e.type === "keydown") gesture();
    const code = keyCodeFromDom(e.code, e.keyCode);
    if (code === 0) return;
    if (KEEP_FROM_PAGE.has(code)) e.preventDefault();
    input.pushKey(e.type === "keydown" ? "down" : "up", code);
  };
  const noMenu = (e: Event): void => e.preventDefault();

  canvas.addEventListener("pointerdown", onDown);
  canvas.addEventListener("pointermove", onMove);
  canvas.addEventListener("pointerup", onUp);
  canvas.addEventListener("pointercancel", onCancel);
  canvas.addEventListener("lostpointercapture", onCancel);
  canvas.addEventListener("contextmenu", noMenu);
  window.addEventListener("keydown", onKey);
  window.addEventListener("keyup", onKey);
  return () => {
    canvas.removeEventListener("pointerdown", onDown);
    canvas.removeEventListener("pointermove", onMove);
    canvas.removeEventListener("pointerup", onUp);
    canvas.removeEventListener("pointercancel", onCancel);
    canvas.removeEventListener("lostpointercapture", onCancel);
    canvas.removeEventListener("contextmenu", noMenu);
    window.removeEventListener("keydown", onKey);
    window.removeEventListener("keyup", onKey);
  };
}
