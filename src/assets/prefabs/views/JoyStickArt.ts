/*
 * Paints the stick's ring, knob and video badge, and the layered pictures of its round buttons, as
 * canvas-drawn sprite frames. The ring, knob and badge are single frames shared by both sticks,
 * while buttonFrames keeps a set of five for each button kind and size in a cache. The painters
 * take centre and radius from the frame's width and add fixed insets for strokes. Layers of one
 * button are separate frames, so the builder can hide the mask or sweep the charge ring without
 * redrawing the face.
 */
import { SpriteFrame } from "../../../engine/index.js";
import { circle, glow, poly, rgrad, roundRect, shade, stroke, type Ctx } from "../../UI/paint.js";
import { BUTTON_COLOURS, CHARGE_RING_MARGIN, STICK_KNOB_SIZE, STICK_RING_SIZE, VIDEO_BADGE_SIZE, type StickButtonKind } from "./JoyStickLayout.js";

// The stick's pictures: a translucent ring and knob that leave the arena readable under them,
// and glossy round buttons. Canvas space: top-left origin, y down.

/** Width of the charge ring's stroke, units. */
const CHARGE_STROKE = 7;

/**
 * The inset of 3 keeps the rim inside the frame: at 280 units r is 137, and a stroke 4 wide ends
 * at 139 of 140.
 */
function drawRing(ctx: Ctx, w: number): void {
  const c = w / 2;
  const r = c - 3;
  ctx.fillStyle = rgrad(ctx, c, c, r, "rgba(18,24,44,0.16)", "rgba(18,24,44,0.42)");
  circle(ctx, c, c, r);
  ctx.fill();
  stroke(ctx, "rgba(255,255,255,0.55)", 4);
  // the knob's reach, faint
  circle(ctx, c, c, r * 0.6);
  stroke(ctx, "rgba(255,255,255,0.14)", 2);
  // the jump sector on top and the crouch notch below, where the fighter's moves change
  ctx.beginPath();
  // Canvas angles grow clockwise because y points down, so -90 is the top and 90 the bottom. This
  // arc spans 100 degrees around the top; the next one spans 30 around the bottom.
  ctx.arc(c, c, r - 10, (-140 * Math.PI) / 180, (-40 * Math.PI) / 180);
  stroke(ctx, "rgba(255,226,120,0.38)", 6);
  ctx.beginPath();
  ctx.arc(c, c, r - 10, (75 * Math.PI) / 180, (105 * Math.PI) / 180);
  stroke(ctx, "rgba(150,210,255,0.38)", 6);
  // four chevrons
  for (let i = 0; i < 4; i++) {
    // Save and restore undo the shift and turn on each pass; otherwise the next chevron would
    // start from the previous one's moved origin. Each tip lies at r - 22 and points outward.
    ctx.save();
    ctx.translate(c, c);
    ctx.rotate((i * Math.PI) / 2);
    ctx.beginPath();
    ctx.moveTo(r - 34, -11);
    ctx.lineTo(r - 22, 0);
    ctx.lineTo(r - 34, 11);
    stroke(ctx, "rgba(255,255,255,0.6)", 4);
    ctx.restore();
  }
}

function drawKnob(ctx: Ctx, w: number): void {
  const c = w / 2;
  const r = c - 4;
  glow(ctx, c, c + 4, c, "0,0,0", 0.35);
  // The gradient's centre sits up and left of the knob's, so the light seems to fall from there,
  // matching the gloss ellipse below.
  ctx.fillStyle = rgrad(ctx, c - r * 0.3, c - r * 0.35, r * 1.3, "rgba(255,255,255,0.95)", "rgba(170,185,210,0.85)");
  circle(ctx, c, c, r);
  ctx.fill();
  stroke(ctx, "rgba(40,50,80,0.7)", 3);
  // grip rings
  for (const k of [0.62, 0.36]) {
    circle(ctx, c, c, r * k);
    stroke(ctx, "rgba(90,105,140,0.35)", 3);
  }
  // gloss
  ctx.beginPath();
  ctx.ellipse(c - r * 0.22, c - r * 0.45, r * 0.5, r * 0.22, -0.35, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.55)";
  ctx.fill();
}

function drawHeart(ctx: Ctx, c: number, s: number): void {
  // The icon is raised above the disc's centre because the button's label covers the lower part.
  const y = c - s * 0.16;
  ctx.beginPath();
  ctx.moveTo(c, y + s * 0.42);
  ctx.bezierCurveTo(c - s * 0.62, y + s * 0.02, c - s * 0.36, y - s * 0.46, c, y - s * 0.16);
  ctx.bezierCurveTo(c + s * 0.36, y - s * 0.46, c + s * 0.62, y + s * 0.02, c, y + s * 0.42);
  ctx.closePath();
  ctx.fillStyle = "#ff5a6e";
  ctx.fill();
  stroke(ctx, "#5a1020", s * 0.07);
  // the plus of a heal
  ctx.fillStyle = "#ffffff";
  // Both bars are 0.3 s long and t thick, and they cross at y + 0.03 s: the upright one runs from
  // y - 0.12 s to y + 0.18 s.
  const t = s * 0.09;
  ctx.fillRect(c - t / 2, y - s * 0.12, t, s * 0.3);
  ctx.fillRect(c - s * 0.15, y + s * 0.03 - t / 2, s * 0.3, t);
}

function drawShield(ctx: Ctx, c: number, s: number): void {
  const top = c - s * 0.52;
  ctx.beginPath();
  ctx.moveTo(c, top);
  ctx.lineTo(c + s * 0.36, top + s * 0.12);
  ctx.quadraticCurveTo(c + s * 0.36, top + s * 0.62, c, top + s * 0.84);
  ctx.quadraticCurveTo(c - s * 0.36, top + s * 0.62, c - s * 0.36, top + s * 0.12);
  ctx.closePath();
  ctx.fillStyle = "#e8f2ff";
  ctx.fill();
  stroke(ctx, "#123a6e", s * 0.07);
  // Only the right half gets the blue inset; closePath draws its straight edge back up the centre
  // line.
  ctx.beginPath();
  ctx.moveTo(c, top + s * 0.12);
  ctx.lineTo(c + s * 0.24, top + s * 0.2);
  ctx.quadraticCurveTo(c + s * 0.24, top + s * 0.56, c, top + s * 0.72);
  ctx.closePath();
  ctx.fillStyle = "#7fb6ff";
  ctx.fill();
}

function drawBolt(ctx: Ctx, c: number, s: number): void {
  const y = c - s * 0.1;
  glow(ctx, c, y, s * 0.55, "255,230,120", 0.55);
  poly(ctx, [
    c + s * 0.1, y - s * 0.5,
    c - s * 0.28, y + s * 0.06,
    c - s * 0.02, y + s * 0.06,
    c - s * 0.12, y + s * 0.5,
    c + s * 0.28, y - s * 0.08,
    c + s * 0.02, y - s * 0.08,
  ]);
  ctx.fillStyle = "#fff3a8";
  ctx.fill();
  stroke(ctx, "#7a3a00", s * 0.06);
}

/**
 * Keyed by every button kind, so a new kind without an icon does not compile. Each painter gets
 * the disc's centre, used for both x and y, and a size s to scale by.
 */
const ICONS: Readonly<Record<StickButtonKind, (ctx: Ctx, c: number, s: number) => void>> = {
  heal: drawHeart,
  shield: drawShield,
  ultimate: drawBolt,
};

/**
 * Paints from back to front: shadow, disc, rims, icon, then gloss. The gloss must come last to lie
 * over the icon. For a disc of 88, c is 44, r is 41 and the icon's size is about 43.
 */
function drawFace(ctx: Ctx, w: number, kind: StickButtonKind): void {
  const c = w / 2;
  const r = c - 3;
  const face = BUTTON_COLOURS[kind].face;
  glow(ctx, c, c + 3, c, "0,0,0", 0.4);
  ctx.fillStyle = rgrad(ctx, c - r * 0.3, c - r * 0.4, r * 1.4, shade(face, 0.35), shade(face, -0.35));
  circle(ctx, c, c, r);
  ctx.fill();
  stroke(ctx, "rgba(20,22,34,0.85)", 4);
  circle(ctx, c, c, r - 5);
  stroke(ctx, "rgba(255,255,255,0.35)", 2);
  ICONS[kind](ctx, c, r * 1.05);
  // gloss over the top
  ctx.beginPath();
  ctx.ellipse(c, c - r * 0.52, r * 0.62, r * 0.28, 0, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.22)";
  ctx.fill();
}

function drawChargeRing(ctx: Ctx, w: number, kind: StickButtonKind): void {
  const c = w / 2;
  // The radius is that of the stroke's middle line. A button of 88 has a ring frame of 104, so c
  // is 52 and the radius 47.5; the stroke covers 44 to 51 and begins just where the disc's frame
  // ends.
  circle(ctx, c, c, c - CHARGE_STROKE / 2 - 1);
  stroke(ctx, BUTTON_COLOURS[kind].ring, CHARGE_STROKE);
}

function drawTrack(ctx: Ctx, w: number): void {
  const c = w / 2;
  circle(ctx, c, c, c - CHARGE_STROKE / 2 - 1);
  // Same middle line as the charge ring but 2 wider, so a dark edge of 1 unit shows on both sides
  // of the charge.
  stroke(ctx, "rgba(10,12,24,0.45)", CHARGE_STROKE + 2);
}

function drawMask(ctx: Ctx, w: number): void {
  const c = w / 2;
  // Uses the same inset as the disc in drawFace, so the shade covers the coloured face and leaves
  // the outer part of its rim visible.
  circle(ctx, c, c, c - 3);
  ctx.fillStyle = "rgba(8,10,20,0.55)";
  ctx.fill();
}

function drawReadyGlow(ctx: Ctx, w: number): void {
  const c = w / 2;
  glow(ctx, c, c, c, "255,220,90", 0.55);
  circle(ctx, c, c, c - 8);
  stroke(ctx, "rgba(255,248,200,0.9)", 3);
  // four sparkles on the diagonals
  for (let i = 0; i < 4; i++) {
    // Starting at 45 degrees puts the sparkles between the axes. Each is a four-pointed star: tips
    // 8 from its centre alternate with inner corners at 2.5 by 2.5.
    const a = Math.PI / 4 + (i * Math.PI) / 2;
    const x = c + Math.cos(a) * (c - 10);
    const y = c + Math.sin(a) * (c - 10);
    poly(ctx, [x, y - 8, x + 2.5, y - 2.5, x + 8, y, x + 2.5, y + 2.5, x, y + 8, x - 2.5, y + 2.5, x - 8, y, x - 2.5, y - 2.5]);
    ctx.fillStyle = "#fffbe0";
    ctx.fill();
  }
}

function drawVideoBadge(ctx: Ctx, w: number, h: number): void {
  roundRect(ctx, 2, 5, w - 4, h - 10, 7);
  ctx.fillStyle = "#e8344a";
  ctx.fill();
  stroke(ctx, "#ffffff", 2.5);
  poly(ctx, [w * 0.4, h * 0.32, w * 0.4, h * 0.68, w * 0.68, h * 0.5]);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
}

export const ringFrame = new SpriteFrame("joystick/ring", STICK_RING_SIZE, STICK_RING_SIZE, (ctx, w) => drawRing(ctx, w));
export const knobFrame = new SpriteFrame("joystick/knob", STICK_KNOB_SIZE, STICK_KNOB_SIZE, (ctx, w) => drawKnob(ctx, w));
export const videoBadgeFrame = new SpriteFrame("joystick/video", VIDEO_BADGE_SIZE, VIDEO_BADGE_SIZE, drawVideoBadge);

/** The pictures of one button of disc diameter size, made once per kind and size. */
export interface ButtonFrames {
  face: SpriteFrame;
  track: SpriteFrame;
  charge: SpriteFrame;
  mask: SpriteFrame;
  ready: SpriteFrame;
}

/**
 * Keyed by kind and size, such as "heal/88". Entries are never removed, and both sticks get the
 * same frame objects, so changing a frame for one button changes it for the other.
 */
const made = new Map<string, ButtonFrames>();

export function buttonFrames(kind: StickButtonKind, size: number): ButtonFrames {
  const key = `${kind}/${size}`;
  let f = made.get(key);
  if (!f) {
    // The margin is added on both sides: 88 + 2 * 8 = 104. The ready picture takes 24 more, which
    // leaves 12 units around the ring for its glow and sparkles.
    const ring = size + CHARGE_RING_MARGIN * 2;
    f = {
      face: new SpriteFrame(`joystick/${key}/face`, size, size, (ctx, w) => drawFace(ctx, w, kind)),
      track: new SpriteFrame(`joystick/${key}/track`, ring, ring, (ctx, w) => drawTrack(ctx, w)),
      charge: new SpriteFrame(`joystick/${key}/charge`, ring, ring, (ctx, w) => drawChargeRing(ctx, w, kind)),
      mask: new SpriteFrame(`joystick/${key}/mask`, size, size, (ctx, w) => drawMask(ctx, w)),
      ready: new SpriteFrame(`joystick/${key}/ready`, ring + 24, ring + 24, (ctx, w) => drawReadyGlow(ctx, w)),
    };
    made.set(key, f);
  }
  return f;
}
