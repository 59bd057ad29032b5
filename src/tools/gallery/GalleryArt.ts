/*
 * Holds the gallery's sprite frames, each pairing a size with a callback that paints it on a 2D
 * canvas context. Panels, buttons, bars and the box share the panel helper, which adds slice
 * borders so that one small picture can stretch; the other frames are painted by their own
 * callbacks and have no borders.
 */
import { SpriteFrame } from "../../engine/index.js";
import { roundRect } from "../../assets/UI/paint.js";

/** Pictures of the gallery, drawn by code. Sliced frames keep their rounded corners at any size. */

/** A glossy rounded panel: a vertical gradient, a dark rim and a light top edge. */
function panel(name: string, top: string, bottom: string, rim: string, radius = 14, gloss = true): SpriteFrame {
  // Leaves a 4 unit strip between the slice borders to stretch: radius 14 gives a size of 36 with
  // borders of 16, radius 8 gives 24 with borders of 10.
  const size = radius * 2 + 8;
  return new SpriteFrame(
    name,
    size,
    size,
    (ctx, w, h) => {
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, top);
      g.addColorStop(1, bottom);
      // The inset of 1 leaves room for the outer half of the 2 wide rim, which would otherwise be
      // cut off at the picture's edge.
      roundRect(ctx, 1, 1, w - 2, h - 2, radius);
      ctx.fillStyle = g;
      ctx.fill();
      ctx.lineWidth = 2;
      ctx.strokeStyle = rim;
      ctx.stroke();
      if (!gloss) return;
      ctx.globalAlpha = 0.35;
      // At the default radius this band runs from 3 to 15.6, just inside the top border of 16, so
      // it keeps its height when the panel is stretched.
      roundRect(ctx, 4, 3, w - 8, h * 0.35, radius - 4);
      ctx.fillStyle = "#ffffff";
      ctx.fill();
      // Restores full opacity, so nothing drawn later on this context comes out faint.
      ctx.globalAlpha = 1;
    },
    [radius + 2, radius + 2, radius + 2, radius + 2],
  );
}

/**
 * The pressed button's gradient begins with the colour the normal one ends with, so a press reads
 * as darker.
 */
export const frames = {
  backdrop: new SpriteFrame("gallery/backdrop", 1280, 720, (ctx, w, h) => {
    const sky = ctx.createLinearGradient(0, 0, 0, h);
    sky.addColorStop(0, "#101a38");
    sky.addColorStop(0.6, "#24407a");
    sky.addColorStop(1, "#3b2a52");
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, w, h);
    // distant hills in two tones
    ctx.fillStyle = "#1a2648";
    ctx.beginPath();
    ctx.moveTo(0, h * 0.78);
    // Points every 80 units follow a sine around 518, at most 30 up or down; the two lines below
    // close the shape along the bottom edge.
    for (let x = 0; x <= w; x += 80) ctx.lineTo(x, h * 0.72 + Math.sin(x * 0.011) * 30);
    ctx.lineTo(w, h);
    ctx.lineTo(0, h);
    ctx.fill();
    ctx.fillStyle = "#121a33";
    // Covers the hills' foot from y 619 down, and the bright line below is drawn along its top
    // edge.
    ctx.fillRect(0, h * 0.86, w, h * 0.14);
    ctx.strokeStyle = "#66d9ff";
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(0, h * 0.86);
    ctx.lineTo(w, h * 0.86);
    ctx.stroke();
  }),
  panel: panel("gallery/panel", "rgba(40,52,96,0.92)", "rgba(20,26,52,0.92)", "#7fa8ff", 14, false),
  button: panel("gallery/button", "#ffb347", "#e8641c", "#7a2a06"),
  buttonPressed: panel("gallery/buttonPressed", "#e8641c", "#b8460c", "#5a1e04"),
  buttonBlue: panel("gallery/buttonBlue", "#5fd3ff", "#1f78d1", "#0b3366"),
  barBg: panel("gallery/barBg", "#1b2240", "#2c3560", "#0a0f20", 8),
  barFill: panel("gallery/barFill", "#9dff6a", "#2fb344", "#145a1d", 8),
  knob: new SpriteFrame("gallery/knob", 40, 40, (ctx, w, h) => {
    // The inner circle sits up and to the left of the centre, which places the highlight there and
    // makes the disc look round.
    const g = ctx.createRadialGradient(w * 0.4, h * 0.35, 2, w / 2, h / 2, w / 2);
    g.addColorStop(0, "#ffffff");
    g.addColorStop(1, "#9fb6ff");
    ctx.fillStyle = g;
    ctx.beginPath();
    // Radius 18 plus half of the 3 wide outline reaches 19.5, just within the half size of 20.
    ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = "#2a3a7a";
    ctx.lineWidth = 3;
    ctx.stroke();
  }),
  box: panel("gallery/box", "#3a4a80", "#27335c", "#9fb6ff", 8),
  check: new SpriteFrame("gallery/check", 32, 32, (ctx) => {
    ctx.strokeStyle = "#9dff6a";
    ctx.lineWidth = 6;
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    ctx.beginPath();
    ctx.moveTo(6, 17);
    ctx.lineTo(13, 25);
    ctx.lineTo(27, 8);
    ctx.stroke();
  }),
  /** Tinted by the node's colour: one white frame serves every swatch. */
  swatch: new SpriteFrame("gallery/swatch", 48, 48, (ctx, w, h, tint) => {
    roundRect(ctx, 2, 2, w - 4, h - 4, 10);
    // The bitwise OR drops fractions, so a channel of 127.8 is written as 127.
    ctx.fillStyle = `rgb(${tint.r | 0},${tint.g | 0},${tint.b | 0})`;
    ctx.fill();
    ctx.strokeStyle = "rgba(255,255,255,0.8)";
    ctx.lineWidth = 3;
    ctx.stroke();
  }),
  crate: new SpriteFrame("gallery/crate", 64, 64, (ctx, w, h) => {
    ctx.fillStyle = "#b8742e";
    ctx.fillRect(0, 0, w, h);
    ctx.strokeStyle = "#6b3f12";
    ctx.lineWidth = 6;
    // Inset by half the line width, the 6 wide frame fills exactly the outer 6 units; the
    // diagonals start at its inner corners.
    ctx.strokeRect(3, 3, w - 6, h - 6);
    ctx.beginPath();
    ctx.moveTo(6, 6);
    ctx.lineTo(w - 6, h - 6);
    ctx.moveTo(w - 6, 6);
    ctx.lineTo(6, h - 6);
    ctx.stroke();
  }),
  ball: new SpriteFrame("gallery/ball", 36, 36, (ctx, w, h) => {
    const g = ctx.createRadialGradient(w * 0.35, h * 0.3, 2, w / 2, h / 2, w / 2);
    g.addColorStop(0, "#fff6c2");
    g.addColorStop(1, "#ff9a1f");
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
    ctx.fill();
  }),
};
