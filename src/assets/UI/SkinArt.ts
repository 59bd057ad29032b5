/*
 * Draws the head costumes as canvas shapes and wraps each in a SpriteFrame. The drawings sit in
 * one list, and buildSkinFrames pairs them with SKIN_KEYS purely by position. Each drawing places
 * its shapes relative to the head centre (X, Y), usually by laying a path and then colouring it
 * with ink or stroke. Later shapes cover earlier ones, so the order of calls inside a drawing is
 * its depth order: parts whose roots must be hidden come first.
 */
import { SpriteFrame } from "../../engine/index.js";
import { SKIN_KEYS } from "../../runtime/SkinKeys.js";
import { circle, ellipse, glow, ink, lgrad, line, poly, rgrad, roundRect, shade, stroke, type Ctx } from "./paint.js";

/** Skin frame size, scene units (tall: hats rise well above the head). */
export const SKIN_FRAME_WIDTH = 96;
/**
 * With the head centre at y 80 there are 80 units above it and 40 below. The tallest hats reach
 * about Y - 74, which is y 6, so there is little room left at the top.
 */
export const SKIN_FRAME_HEIGHT = 120;
/**
 * Where the fighter's head sits in a skin frame (canvas space, y down): a skin is a costume
 * drawn over the head circle, so its sprite is placed with this point on the head's centre.
 */
export const SKIN_HEAD_X = 48;
/**
 * Raising this moves every costume down the frame, as the drawings are offset from it, and takes
 * room from below the chin.
 */
export const SKIN_HEAD_Y = 80;
/**
 * Only the full masks, ninja, astronaut, bee and dinosaur are sized from this radius. The other
 * drawings use fixed offsets that suit 24, so a new value would not rescale them.
 */
export const SKIN_HEAD_R = 24;

const INK = "#1a1d26";
/**
 * Short aliases for the head centre; y grows downwards, so Y - 20 is near the top of the head and
 * Y + 24 is its lowest point.
 */
const X = SKIN_HEAD_X;
const Y = SKIN_HEAD_Y;
const R = SKIN_HEAD_R;

/**
 * A drawing receives no width or height, so it works in the fixed 96 by 120 frame.
 */
type Draw = (ctx: Ctx) => void;

/**
 * Draws both eyes about the head centre, with each pupil half the eye's radius. The pupil's shift
 * of 1 right and 0.5 down is not mirrored, so both eyes look the same way.
 */
function eyes(ctx: Ctx, dy = -2, spread = 9, r = 4.5, pupil = INK): void {
  for (const s of [-1, 1]) {
    circle(ctx, X + s * spread, Y + dy, r);
    ink(ctx, "#ffffff", INK, 2);
    circle(ctx, X + s * spread + 1, Y + dy + 0.5, r * 0.5);
    ink(ctx, pupil, INK, 0);
  }
}

/** A full-face mask or head over the whole circle. */
function face(ctx: Ctx, fill: string | CanvasGradient, r = R + 2): void {
  // At the default radius of 26 the mask reaches 2 units past the head circle, so no rim of the
  // head shows round it.
  circle(ctx, X, Y, r);
  ink(ctx, fill, INK, 3);
}

/**
 * Draws a mirrored pair of ears: circles for a bear, triangles for a cat or fox. Where a face mask
 * is used too, call this first so the mask covers the ear roots.
 */
function ears(ctx: Ctx, kind: "cat" | "bear" | "fox", outer: string, inner: string): void {
  // s is the side, -1 for left and 1 for right; multiplying an x offset by it mirrors the shape.
  // The same idiom is used throughout the drawings.
  for (const s of [-1, 1]) {
    if (kind === "bear") {
      circle(ctx, X + s * 18, Y - 20, 9);
      ink(ctx, outer);
      circle(ctx, X + s * 18, Y - 20, 4.5);
      ink(ctx, inner, INK, 0);
    } else {
      // Only the height differs: a cat's ear peaks at Y - 30 and a fox's at Y - 34. The inner
      // triangle stops 7 lower, at Y - 23 or Y - 27, leaving a border of the outer colour.
      const tip = kind === "fox" ? 34 : 30;
      poly(ctx, [X + s * 6, Y - 20, X + s * 20, Y - tip, X + s * 22, Y - 10]);
      ink(ctx, outer);
      poly(ctx, [X + s * 10, Y - 20, X + s * 19, Y - tip + 7, X + s * 19, Y - 14]);
      ink(ctx, inner, INK, 0);
    }
  }
}

/**
 * y is a canvas position, not an offset from the head, while w and h are half-sizes: 30 gives a
 * brim 60 wide.
 */
function hatBrim(ctx: Ctx, y: number, w: number, h: number, fill: string): void {
  ellipse(ctx, X, y, w, h);
  ink(ctx, fill);
}

/**
 * Returns a drawing instead of drawing at once, so a plain hat in other colours needs only one
 * list entry. The brim goes first because the crown, which ends at Y - 18, has to cover the middle
 * of it at Y - 20.
 */
const hat = (fill: string, band: string): Draw => (ctx) => {
  hatBrim(ctx, Y - 20, 30, 6, fill);
  roundRect(ctx, X - 17, Y - 56, 34, 38, 4);
  ink(ctx, lgrad(ctx, X - 17, 0, X + 17, 0, [shade(fill, 0.25), fill, shade(fill, -0.35)]));
  roundRect(ctx, X - 17, Y - 30, 34, 8, 1);
  ink(ctx, band, INK, 2);
};

/**
 * The position in this list is the skin's number and must match the order of SKIN_KEYS. Inserting
 * or moving an entry gives every skin it shifts the wrong picture, which the count check in
 * buildSkinFrames cannot notice.
 */
const SKINS: readonly Draw[] = [
  // 0 cat
  (ctx) => {
    // No mask is drawn here, so the fighter's own head circle stays visible between the ears,
    // whiskers and nose.
    ears(ctx, "cat", "#f4a64a", "#ffd6dd");
    // Each side's two whiskers start together at Y + 6 and fan out: dy -2 ends at Y and dy 3 ends
    // at Y + 10.
    for (const s of [-1, 1]) for (const dy of [-2, 3]) line(ctx, X + s * 10, Y + 6, X + s * 30, Y + 4 + dy * 2, INK, 1.5);
    poly(ctx, [X - 3, Y + 3, X + 3, Y + 3, X, Y + 7]);
    ink(ctx, "#ff8fa8", INK, 1.5);
  },
  // 1 bunny
  (ctx) => {
    for (const s of [-1, 1]) {
      // The tilt is in radians and takes the sign of the side, so both ears lean outwards by the
      // same angle.
      ellipse(ctx, X + s * 10, Y - 38, 7, 20, s * 0.15);
      ink(ctx, "#ffffff");
      ellipse(ctx, X + s * 10, Y - 38, 3.5, 14, s * 0.15);
      ink(ctx, "#ffb3c7", INK, 0);
    }
    roundRect(ctx, X - 4, Y + 6, 8, 6, 2);
    ink(ctx, "#ffffff", INK, 1.5);
  },
  // 2 bear
  (ctx) => {
    ears(ctx, "bear", "#8a5a34", "#e0b48a");
    ellipse(ctx, X, Y + 8, 11, 8);
    ink(ctx, "#e0b48a", INK, 2);
    ellipse(ctx, X, Y + 5, 4, 3);
    ink(ctx, INK, INK, 0);
  },
  // 3 crown
  (ctx) => {
    // The outline zigzags between peaks and valleys. The valleys stop at Y - 28, which leaves a
    // solid band down to Y - 16 for the gems at Y - 21.
    poly(ctx, [X - 22, Y - 16, X - 24, Y - 42, X - 12, Y - 28, X, Y - 46, X + 12, Y - 28, X + 24, Y - 42, X + 22, Y - 16]);
    ink(ctx, lgrad(ctx, 0, Y - 46, 0, Y - 16, ["#fff0a0", "#ffcf3f", "#c8901a"]));
    for (const [dx, c] of [
      [-12, "#ff3b5c"],
      [0, "#3b8cff"],
      [12, "#3bd16f"],
    ] as const) {
      circle(ctx, X + dx, Y - 21, 3.5);
      ink(ctx, c, INK, 1.5);
    }
  },
  // 4 wizard hat
  (ctx) => {
    hatBrim(ctx, Y - 18, 34, 7, "#3b3fa8");
    ctx.beginPath();
    ctx.moveTo(X - 20, Y - 20);
    // The tip lands at (66, 6) in the frame, close to the top edge, so the hat can hardly grow
    // taller.
    ctx.quadraticCurveTo(X - 2, Y - 48, X + 18, Y - 74);
    ctx.quadraticCurveTo(X + 10, Y - 46, X + 20, Y - 20);
    ctx.closePath();
    ink(ctx, lgrad(ctx, X - 20, 0, X + 20, 0, ["#5a60e0", "#2c2f86"]));
    for (const [dx, dy, r] of [
      [-6, -34, 3],
      [6, -48, 2.5],
      [2, -26, 2],
    ] as const) {
      circle(ctx, X + dx, Y + dy, r);
      ink(ctx, "#ffe14d", INK, 0);
    }
  },
  // 5 cowboy hat
  (ctx) => {
    ctx.beginPath();
    ctx.moveTo(X - 40, Y - 26);
    // Both brim curves share their end points and differ only in the control point. A quadratic
    // curve passes halfway to its control, so the middles lie at Y - 17 and Y - 20 and the brim is
    // 3 thick there.
    ctx.quadraticCurveTo(X, Y - 8, X + 40, Y - 26);
    ctx.quadraticCurveTo(X, Y - 14, X - 40, Y - 26);
    ink(ctx, "#b0723a");
    ctx.beginPath();
    ctx.moveTo(X - 18, Y - 20);
    ctx.quadraticCurveTo(X - 20, Y - 46, X - 6, Y - 44);
    ctx.lineTo(X, Y - 40);
    ctx.lineTo(X + 6, Y - 44);
    ctx.quadraticCurveTo(X + 20, Y - 46, X + 18, Y - 20);
    ctx.closePath();
    ink(ctx, lgrad(ctx, 0, Y - 46, 0, Y - 20, ["#d08a48", "#8a5424"]));
    roundRect(ctx, X - 18, Y - 28, 36, 6, 1);
    ink(ctx, "#3b2414", INK, 0);
  },
  // 6 top hat
  hat("#2c2f3a", "#e23b3b"),
  // 7 cap
  (ctx) => {
    ctx.beginPath();
    // With y pointing down, an arc from PI to 0 runs over the top, and closePath adds the flat
    // base. The domes further down are swept the same way. This one peaks at Y - 34, where the
    // button is placed.
    ctx.arc(X, Y - 10, 24, Math.PI, 0);
    ctx.closePath();
    ink(ctx, lgrad(ctx, 0, Y - 34, 0, Y - 10, ["#ff6b3d", "#c83a14"]));
    ctx.beginPath();
    ctx.moveTo(X + 10, Y - 12);
    ctx.quadraticCurveTo(X + 36, Y - 16, X + 42, Y - 8);
    ctx.lineTo(X + 12, Y - 6);
    ctx.closePath();
    ink(ctx, "#c83a14");
    circle(ctx, X, Y - 34, 3);
    ink(ctx, "#ffffff", INK, 1.5);
  },
  // 8 viking helmet
  (ctx) => {
    // The horns come before the dome, whose radius of 24 covers both corners of each root; drawn
    // afterwards, the roots would lie on top of the metal.
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(X + s * 18, Y - 20);
      ctx.quadraticCurveTo(X + s * 40, Y - 26, X + s * 38, Y - 50);
      ctx.quadraticCurveTo(X + s * 30, Y - 32, X + s * 14, Y - 30);
      ctx.closePath();
      ink(ctx, "#f3efe2");
    }
    ctx.beginPath();
    ctx.arc(X, Y - 12, 24, Math.PI, 0);
    ctx.closePath();
    ink(ctx, lgrad(ctx, X - 24, 0, X + 24, 0, ["#d5dce6", "#7d889b"]));
    // Runs from Y - 16 to Y - 9 and so hides the dome's flat edge at Y - 12. The nose guard is
    // drawn next because it starts inside this band.
    roundRect(ctx, X - 25, Y - 16, 50, 7, 2);
    ink(ctx, "#c8901a", INK, 2);
    roundRect(ctx, X - 3, Y - 14, 6, 16, 2);
    ink(ctx, "#9aa6b8", INK, 2);
  },
  // 9 knight helmet
  (ctx) => {
    ctx.beginPath();
    ctx.moveTo(X, Y - 50);
    ctx.quadraticCurveTo(X + 30, Y - 60, X + 26, Y - 30);
    // One path is stroked twice, wide and dark and then narrower in colour. Widths 9 and 6 leave a
    // dark rim of 1.5 on each side. The helmet follows and hides the plume's lower ends.
    stroke(ctx, INK, 9);
    stroke(ctx, "#e23b3b", 6);
    roundRect(ctx, X - 26, Y - 30, 52, 58, 20);
    ink(ctx, lgrad(ctx, X - 26, 0, X + 26, 0, ["#eef2f7", "#8b97aa", "#5b6374"]));
    roundRect(ctx, X - 18, Y - 8, 36, 6, 3);
    ink(ctx, INK, INK, 0);
    for (let i = 0; i < 4; i++) {
      circle(ctx, X - 9 + i * 6, Y + 12, 1.5);
      ink(ctx, INK, INK, 0);
    }
  },
  // 10 ninja
  (ctx) => {
    ctx.beginPath();
    ctx.arc(X, Y, R + 2, 0, Math.PI * 2);
    ink(ctx, "#2c2f3a");
    // The skin-coloured opening lies on top of the hood, and the eyes have to follow it or they
    // would be painted over.
    roundRect(ctx, X - 20, Y - 9, 40, 12, 6);
    ink(ctx, "#f2c9a0", INK, 2);
    eyes(ctx, -3, 8, 3.5);
    roundRect(ctx, X - 26, Y - 20, 52, 7, 2);
    ink(ctx, "#e23b3b", INK, 2);
    poly(ctx, [X + 24, Y - 18, X + 40, Y - 26, X + 36, Y - 14]);
    ink(ctx, "#e23b3b", INK, 2);
  },
  // 11 pirate
  (ctx) => {
    ctx.beginPath();
    ctx.arc(X, Y - 6, 25, Math.PI, 0);
    ctx.closePath();
    ink(ctx, "#d9263a");
    for (let i = -2; i <= 2; i++) {
      // Dots further from the middle sit lower, at Y - 18, Y - 16 and Y - 14, to follow the curve
      // of the scarf.
      circle(ctx, X + i * 9, Y - 18 + Math.abs(i) * 2, 2);
      ink(ctx, "#ffffff", INK, 0);
    }
    poly(ctx, [X + 22, Y - 12, X + 34, Y - 6, X + 30, Y + 4, X + 22, Y - 2]);
    ink(ctx, "#d9263a");
    // The strap is drawn before the patch. At X + 9 it passes about Y + 3, within the patch's
    // height of 5 either side of Y, so the patch looks threaded on it.
    line(ctx, X - 24, Y - 8, X + 18, Y + 6, INK, 2);
    ellipse(ctx, X + 9, Y, 6, 5);
    ink(ctx, INK, INK, 0);
    circle(ctx, X - 9, Y - 1, 3);
    ink(ctx, "#ffffff", INK, 1.5);
  },
  // 12 halo
  (ctx) => {
    glow(ctx, X, Y - 36, 24, "255,230,120", 0.7);
    ellipse(ctx, X, Y - 36, 18, 6);
    stroke(ctx, INK, 7);
    // The same ellipse is laid again for the narrower bright stroke; widths 7 and 4 leave a dark
    // rim of 1.5 inside and outside the ring.
    ellipse(ctx, X, Y - 36, 18, 6);
    stroke(ctx, "#ffe14d", 4);
    for (const s of [-1, 1]) {
      ellipse(ctx, X + s * 7, Y + 10, 4, 2.5);
      ink(ctx, "rgba(255,140,160,0.7)", INK, 0);
    }
  },
  // 13 devil horns
  (ctx) => {
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(X + s * 8, Y - 20);
      ctx.quadraticCurveTo(X + s * 14, Y - 38, X + s * 26, Y - 40);
      ctx.quadraticCurveTo(X + s * 20, Y - 28, X + s * 20, Y - 14);
      ctx.closePath();
      ink(ctx, lgrad(ctx, 0, Y - 40, 0, Y - 14, ["#ff5a4a", "#a01010"]));
    }
    for (const s of [-1, 1]) line(ctx, X + s * 4, Y - 8, X + s * 14, Y - 5, INK, 2.5);
  },
  // 14 pumpkin
  (ctx) => {
    roundRect(ctx, X - 3, Y - 36, 6, 12, 2);
    ink(ctx, "#3f7a2a");
    // The middle lobe comes last so that it overlaps both side lobes. Together they span X - 28 to
    // X + 28, wider than the head. They also cover the foot of the stem, which was drawn first.
    for (const dx of [-12, 12, 0]) {
      ellipse(ctx, X + dx, Y, 16, 26);
      ink(ctx, lgrad(ctx, 0, Y - 26, 0, Y + 26, ["#ffa23a", "#d9630f"]));
    }
    for (const s of [-1, 1]) {
      poly(ctx, [X + s * 4, Y - 2, X + s * 14, Y - 2, X + s * 9, Y - 11]);
      ink(ctx, "#ffe680", INK, 1.5);
    }
    poly(ctx, [X - 14, Y + 8, X - 8, Y + 12, X - 3, Y + 8, X + 3, Y + 12, X + 8, Y + 8, X + 14, Y + 8, X + 8, Y + 16, X - 8, Y + 16]);
    ink(ctx, "#ffe680", INK, 1.5);
  },
  // 15 skull
  (ctx) => {
    roundRect(ctx, X - 24, Y - 26, 48, 42, 20);
    ink(ctx, rgrad(ctx, X - 6, Y - 12, 40, "#ffffff", "#cfd2c8"));
    // The jaw starts at Y + 8 while the cranium ends at Y + 16, so it must be drawn second to lie
    // over the cranium's lower edge.
    roundRect(ctx, X - 13, Y + 8, 26, 16, 5);
    ink(ctx, "#e6e8df");
    for (const s of [-1, 1]) {
      ellipse(ctx, X + s * 10, Y - 4, 7, 8);
      ink(ctx, INK, INK, 0);
    }
    poly(ctx, [X - 3, Y + 8, X + 3, Y + 8, X, Y + 3]);
    ink(ctx, INK, INK, 0);
    for (let i = -1; i <= 1; i++) line(ctx, X + i * 6, Y + 14, X + i * 6, Y + 22, INK, 1.5);
  },
  // 16 robot
  (ctx) => {
    line(ctx, X, Y - 28, X, Y - 40, INK, 3);
    circle(ctx, X, Y - 42, 4);
    ink(ctx, "#ff3b5c", INK, 2);
    roundRect(ctx, X - 26, Y - 28, 52, 52, 8);
    ink(ctx, lgrad(ctx, X - 26, 0, X + 26, 0, ["#e8ecf2", "#8b97aa"]));
    roundRect(ctx, X - 19, Y - 16, 38, 16, 5);
    ink(ctx, "#1f2a3a", INK, 2);
    // The glow needs the dark visor already painted beneath it to read as a lit eye.
    for (const s of [-1, 1]) glow(ctx, X + s * 9, Y - 8, 7, "90,230,255", 0.9);
    for (let i = 0; i < 4; i++) {
      roundRect(ctx, X - 12 + i * 6.5, Y + 8, 4, 8, 1);
      ink(ctx, "#5b6374", INK, 0);
    }
    for (const s of [-1, 1]) {
      // A rectangle is placed by its left edge, so half its width is taken off after the
      // mirroring. With the 3 inside the product, the two sides would not be symmetrical.
      roundRect(ctx, X + s * 28 - 3, Y - 10, 6, 14, 2);
      ink(ctx, "#5b6374", INK, 2);
    }
  },
  // 17 astronaut
  (ctx) => {
    // The shell's radius is 34, which leaves a wide rim around the visor; the visor, its highlight
    // and the collar badge are then laid over it.
    circle(ctx, X, Y, R + 10);
    ink(ctx, "#f3f5f8", INK, 3);
    ellipse(ctx, X, Y - 1, R + 2, R - 2);
    ink(ctx, lgrad(ctx, X - 20, Y - 20, X + 20, Y + 20, ["rgba(140,210,255,0.55)", "rgba(40,70,140,0.55)"]), INK, 2);
    ellipse(ctx, X - 10, Y - 10, 7, 4, -0.6);
    ink(ctx, "rgba(255,255,255,0.8)", INK, 0);
    roundRect(ctx, X - 6, Y + 28, 12, 6, 2);
    ink(ctx, "#e23b3b", INK, 2);
  },
  // 18 chef hat
  (ctx) => {
    roundRect(ctx, X - 18, Y - 34, 36, 16, 3);
    ink(ctx, "#ffffff");
    for (const [dx, dy, r] of [
      [-14, -40, 11],
      [14, -40, 11],
      [0, -48, 13],
    ] as const) {
      circle(ctx, X + dx, Y + dy, r);
      ink(ctx, "#ffffff");
    }
    // The band is painted again without an outline. The side puffs reach down to Y - 29, inside
    // the band, and this pass covers the parts of their outlines that cross it.
    roundRect(ctx, X - 18, Y - 34, 36, 16, 3);
    ink(ctx, "#ffffff", INK, 0);
    line(ctx, X - 17, Y - 24, X + 17, Y - 24, "#d5dce6", 2);
  },
  // 19 headphones
  (ctx) => {
    ctx.beginPath();
    // The arc is slightly shorter than a half circle. Its ends, near X ± 28 and Y - 8, fall inside
    // the ear cups, which are drawn afterwards and hide them.
    ctx.arc(X, Y - 4, 28, Math.PI * 1.05, Math.PI * 1.95);
    stroke(ctx, INK, 9);
    stroke(ctx, "#3b3f4d", 5);
    for (const s of [-1, 1]) {
      roundRect(ctx, X + s * 27 - 7, Y - 14, 14, 24, 6);
      ink(ctx, lgrad(ctx, 0, Y - 14, 0, Y + 10, ["#ff5cc8", "#a8287a"]));
    }
  },
  // 20 santa hat
  (ctx) => {
    ctx.beginPath();
    ctx.moveTo(X - 22, Y - 18);
    ctx.quadraticCurveTo(X - 4, Y - 62, X + 32, Y - 40);
    ctx.quadraticCurveTo(X + 10, Y - 40, X + 22, Y - 18);
    ctx.closePath();
    ink(ctx, lgrad(ctx, 0, Y - 60, 0, Y - 18, ["#ff4a4a", "#b01818"]));
    // The fur band spans Y - 24 to Y - 14, so it covers the base of the hat at Y - 18. The pompom
    // comes last, over the tip.
    roundRect(ctx, X - 26, Y - 24, 52, 10, 5);
    ink(ctx, "#ffffff");
    circle(ctx, X + 33, Y - 38, 6);
    ink(ctx, "#ffffff");
  },
  // 21 flower crown
  (ctx) => {
    ctx.beginPath();
    ctx.arc(X, Y + 2, 26, Math.PI * 1.1, Math.PI * 1.9);
    stroke(ctx, "#3f9a3a", 4);
    const cols = ["#ff6fa8", "#ffe14d", "#8ad0ff", "#ff9a3c", "#c58aff"];
    for (let i = 0; i < 5; i++) {
      // Five flowers are spaced from 1.15 to 1.85 PI on the stem's own circle, with centre Y + 2
      // and radius 26. The stem runs from 1.1 to 1.9 PI, so it shows a little beyond the outer
      // flowers.
      const a = Math.PI * (1.15 + i * 0.175);
      const fx = X + Math.cos(a) * 26;
      const fy = Y + 2 + Math.sin(a) * 26;
      // Five petals stand 72 degrees apart, 4 units from the flower's centre; the yellow middle is
      // drawn after them to cover where they meet.
      for (let p = 0; p < 5; p++) {
        const pa = (p / 5) * Math.PI * 2;
        circle(ctx, fx + Math.cos(pa) * 4, fy + Math.sin(pa) * 4, 3.5);
        ink(ctx, cols[i], INK, 1.2);
      }
      circle(ctx, fx, fy, 2.5);
      ink(ctx, "#fff6c8", INK, 0);
    }
  },
  // 22 frog
  (ctx) => {
    face(ctx, rgrad(ctx, X - 6, Y - 8, 34, "#9be86a", "#3f9a2a"));
    for (const s of [-1, 1]) {
      circle(ctx, X + s * 12, Y - 22, 9);
      ink(ctx, "#7ed04f");
      circle(ctx, X + s * 12, Y - 22, 5);
      ink(ctx, "#ffffff", INK, 1.5);
      circle(ctx, X + s * 12, Y - 22, 2.5);
      ink(ctx, INK, INK, 0);
    }
    ctx.beginPath();
    // From 0.2 to PI - 0.2 the arc passes through the bottom, as y points down, which makes a
    // smile. Swapping the two angles would draw the rest of the circle instead.
    ctx.arc(X, Y + 2, 14, 0.2, Math.PI - 0.2);
    stroke(ctx, INK, 2.5);
  },
  // 23 panda
  (ctx) => {
    // The ears' centres lie about 27 from the head's centre and the mask's radius is 26, so the
    // mask drawn next hides nearly half of each ear.
    ears(ctx, "bear", "#1f2330", "#1f2330");
    face(ctx, "#ffffff");
    for (const s of [-1, 1]) {
      ellipse(ctx, X + s * 10, Y - 2, 7, 9, s * 0.5);
      ink(ctx, "#1f2330", INK, 0);
      circle(ctx, X + s * 10, Y - 3, 2.5);
      ink(ctx, "#ffffff", INK, 0);
    }
    ellipse(ctx, X, Y + 8, 4, 3);
    ink(ctx, "#1f2330", INK, 0);
  },
  // 24 alien
  (ctx) => {
    for (const s of [-1, 1]) {
      // The stalks start about 21.5 from the head's centre, inside the mask's radius of 26, so the
      // mask drawn after them hides where they begin.
      line(ctx, X + s * 8, Y - 20, X + s * 16, Y - 40, INK, 2.5);
      circle(ctx, X + s * 16, Y - 41, 5);
      ink(ctx, "#b6ff5a", INK, 2);
    }
    face(ctx, rgrad(ctx, X, Y - 10, 34, "#c8ff8a", "#5cbf2a"));
    for (const s of [-1, 1]) {
      ellipse(ctx, X + s * 10, Y - 2, 8, 11, s * -0.5);
      ink(ctx, INK, INK, 0);
      circle(ctx, X + s * 8, Y - 6, 2.5);
      ink(ctx, "#ffffff", INK, 0);
    }
  },
  // 25 samurai kabuto
  (ctx) => {
    // The crest is laid down before the dome, which peaks at Y - 34 and covers the crest's lower
    // points at Y - 26.
    poly(ctx, [X - 4, Y - 26, X - 28, Y - 54, X - 12, Y - 30, X, Y - 36, X + 12, Y - 30, X + 28, Y - 54, X + 4, Y - 26]);
    ink(ctx, "#ffcf3f");
    ctx.beginPath();
    ctx.arc(X, Y - 8, 26, Math.PI, 0);
    ctx.closePath();
    ink(ctx, lgrad(ctx, 0, Y - 34, 0, Y - 8, ["#3b3f4d", "#1a1d26"]));
    for (const s of [-1, 1]) {
      poly(ctx, [X + s * 26, Y - 10, X + s * 36, Y + 2, X + s * 24, Y + 4]);
      ink(ctx, "#b01818");
    }
    circle(ctx, X, Y - 20, 5);
    ink(ctx, "#e23b3b", INK, 2);
  },
  // 26 mohawk
  (ctx) => {
    const pts = [X - 14, Y - 18];
    // Each turn adds a spike tip and the valley to its right, so the outline runs from left to
    // right without crossing itself. Tips alternate: i = 0 peaks at (X - 12, Y - 40) and i = 1 at
    // (X - 6, Y - 46).
    for (let i = 0; i < 5; i++) pts.push(X - 12 + i * 6, Y - 40 - (i % 2) * 6, X - 9 + i * 6, Y - 22);
    pts.push(X + 16, Y - 18);
    poly(ctx, pts);
    ink(ctx, lgrad(ctx, 0, Y - 46, 0, Y - 18, ["#ff5cf0", "#7a2cff"]));
  },
  // 27 afro
  (ctx) => {
    for (let i = 0; i < 11; i++) {
      const a = Math.PI * (0.95 + i * 0.11);
      circle(ctx, X + Math.cos(a) * 26, Y - 4 + Math.sin(a) * 26, 11);
      ink(ctx, "#3a2414");
    }
    // The second pass repeats the same circles one unit smaller and without an outline. It wipes
    // out the outlines where neighbours overlap, so only the rim of the whole shape stays. Both
    // loops must use the same angles and centres.
    for (let i = 0; i < 11; i++) {
      const a = Math.PI * (0.95 + i * 0.11);
      circle(ctx, X + Math.cos(a) * 26, Y - 4 + Math.sin(a) * 26, 10);
      ink(ctx, "#4a2e1a", INK, 0);
    }
    roundRect(ctx, X - 30, Y - 30, 8, 12, 2);
    ink(ctx, "#ff3b5c", INK, 1.5);
  },
  // 28 party hat
  (ctx) => {
    poly(ctx, [X - 16, Y - 20, X + 2, Y - 66, X + 18, Y - 20]);
    ink(ctx, lgrad(ctx, X - 16, 0, X + 18, 0, ["#3bd1ff", "#2a6bff"]));
    for (let i = 1; i <= 3; i++) {
      // The dots zigzag up the cone: (X - 2, Y - 31), (X + 5, Y - 42), then (X - 2, Y - 53).
      circle(ctx, X + 1 + (i % 2 ? -3 : 4), Y - 20 - i * 11, 2.5);
      ink(ctx, "#ffe14d", INK, 0);
    }
    for (let i = 0; i < 6; i++) {
      const a = (i / 6) * Math.PI * 2;
      line(ctx, X + 2, Y - 68, X + 2 + Math.cos(a) * 7, Y - 68 + Math.sin(a) * 7, "#ff5ca8", 2.5);
    }
  },
  // 29 graduation cap
  (ctx) => {
    roundRect(ctx, X - 16, Y - 28, 32, 12, 3);
    ink(ctx, "#2c2f3a");
    poly(ctx, [X, Y - 44, X + 36, Y - 32, X, Y - 22, X - 36, Y - 32]);
    ink(ctx, "#3b3f4d");
    // The cord crosses the board from its middle to X + 26, just past the board's edge, which is
    // at about Y - 29 there; the next line lets it hang straight down.
    line(ctx, X, Y - 32, X + 26, Y - 28, "#ffcf3f", 2);
    line(ctx, X + 26, Y - 28, X + 26, Y - 12, "#ffcf3f", 2.5);
    roundRect(ctx, X + 23, Y - 14, 6, 8, 2);
    ink(ctx, "#ffcf3f", INK, 1);
  },
  // 30 sunglasses
  (ctx) => {
    line(ctx, X - 26, Y - 4, X + 26, Y - 4, INK, 3);
    for (const s of [-1, 1]) {
      // The left edges are picked by side because a mirrored left edge would be a right edge. The
      // lenses span X - 22 to X - 2 and X + 2 to X + 22. The glints below keep the same slant in
      // both, as if lit from one side.
      roundRect(ctx, X + (s < 0 ? -22 : 2), Y - 8, 20, 12, 5);
      ink(ctx, lgrad(ctx, 0, Y - 8, 0, Y + 4, ["#4a5266", "#0c0e14"]));
      line(ctx, X + (s < 0 ? -18 : 6), Y - 6, X + (s < 0 ? -12 : 12), Y - 1, "rgba(255,255,255,0.6)", 2);
    }
    ctx.beginPath();
    ctx.arc(X + 2, Y + 8, 8, 0.3, Math.PI - 0.6);
    stroke(ctx, INK, 2.5);
  },
  // 31 clown
  (ctx) => {
    for (const s of [-1, 1])
      for (let i = 0; i < 3; i++) {
        // The tufts step outwards as they go down: 20, 23 and 26 from the middle, at Y - 18, Y - 6
        // and Y + 6.
        circle(ctx, X + s * (20 + i * 3), Y - 18 + i * 12, 10);
        ink(ctx, ["#ff5a4a", "#ffb03a", "#4ac8ff"][i]);
      }
    circle(ctx, X, Y + 4, 6);
    ink(ctx, rgrad(ctx, X - 2, Y + 2, 7, "#ff9a8a", "#e0141c"), INK, 2);
    ctx.beginPath();
    ctx.arc(X, Y + 8, 12, 0.3, Math.PI - 0.3);
    stroke(ctx, "#e0141c", 3);
  },
  // 32 bee
  (ctx) => {
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(X + s * 6, Y - 22);
      ctx.quadraticCurveTo(X + s * 8, Y - 40, X + s * 20, Y - 42);
      stroke(ctx, INK, 2.5);
      circle(ctx, X + s * 20, Y - 42, 4);
      ink(ctx, "#ffd23f", INK, 2);
    }
    ctx.beginPath();
    // The stripes meet without a gap: radius 26 at width 7 reaches in to 22.5, and the dark one,
    // radius 20 at width 5, reaches out to 22.5. Change a radius and its width together.
    ctx.arc(X, Y, R + 2, Math.PI * 1.1, Math.PI * 1.9);
    stroke(ctx, "#ffd23f", 7);
    ctx.beginPath();
    ctx.arc(X, Y, R - 4, Math.PI * 1.15, Math.PI * 1.85);
    stroke(ctx, "#1f2330", 5);
  },
  // 33 dinosaur hood
  (ctx) => {
    for (let i = 0; i < 5; i++) {
      const a = Math.PI * (1.1 + i * 0.2);
      // (px, py) is the middle of a spike's base on a circle of radius 30, and (nx, ny) runs along
      // that circle for half the base's width. For i = 2 the angle points straight up, so the base
      // runs from X - 7 to X + 7 at Y - 30 and the tip is at Y - 44.
      const px = X + Math.cos(a) * 30;
      const py = Y + Math.sin(a) * 30;
      const nx = -Math.sin(a) * 7;
      const ny = Math.cos(a) * 7;
      poly(ctx, [px - nx, py - ny, px + Math.cos(a) * 14, py + Math.sin(a) * 14, px + nx, py + ny]);
      ink(ctx, "#ff8a3c", INK, 2);
    }
    ctx.beginPath();
    // Drawn after the spikes, since the outer stroke covers radii 23 to 33 and so hides their
    // bases at 30. The arc leaves the bottom open under the chin.
    ctx.arc(X, Y, R + 4, Math.PI * 0.85, Math.PI * 2.15);
    stroke(ctx, INK, 10);
    stroke(ctx, "#4fbf4a", 7);
  },
  // 34 fox mask
  (ctx) => {
    ears(ctx, "fox", "#ff8a2c", "#ffffff");
    ctx.beginPath();
    ctx.moveTo(X - 24, Y - 10);
    ctx.quadraticCurveTo(X, Y - 30, X + 24, Y - 10);
    ctx.quadraticCurveTo(X + 14, Y + 10, X, Y + 22);
    // This curve ends where the outline began, so no closePath is needed.
    ctx.quadraticCurveTo(X - 14, Y + 10, X - 24, Y - 10);
    ink(ctx, "#ffffff");
    for (const s of [-1, 1]) {
      poly(ctx, [X + s * 4, Y - 4, X + s * 16, Y - 10, X + s * 14, Y - 2]);
      ink(ctx, "#e23b3b", INK, 1.5);
    }
    circle(ctx, X, Y + 18, 3);
    ink(ctx, INK, INK, 0);
  },
  // 35 luchador
  (ctx) => {
    face(ctx, lgrad(ctx, X - 26, 0, X + 26, 0, ["#2f6bff", "#183a9c"]));
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(X + s * 2, Y - 8);
      ctx.quadraticCurveTo(X + s * 18, Y - 18, X + s * 20, Y);
      ctx.quadraticCurveTo(X + s * 12, Y + 4, X + s * 2, Y - 2);
      ink(ctx, "#ffffff", INK, 2);
      ellipse(ctx, X + s * 11, Y - 4, 4, 3);
      ink(ctx, INK, INK, 0);
    }
    poly(ctx, [X, Y - 26, X + 6, Y - 14, X, Y - 10, X - 6, Y - 14]);
    ink(ctx, "#ffcf3f", INK, 1.5);
    ellipse(ctx, X, Y + 12, 7, 4);
    ink(ctx, "#e23b3b", INK, 2);
  },
  // 36 witch hat
  (ctx) => {
    hatBrim(ctx, Y - 18, 38, 6, "#2c1f3a");
    ctx.beginPath();
    ctx.moveTo(X - 18, Y - 20);
    ctx.lineTo(X - 6, Y - 50);
    // The tip bends back to X - 18 from a waist at X - 6, which gives the crooked point; it stands
    // at Y - 74, near the top of the frame.
    ctx.lineTo(X - 18, Y - 74);
    ctx.lineTo(X + 6, Y - 54);
    ctx.lineTo(X + 18, Y - 20);
    ctx.closePath();
    ink(ctx, lgrad(ctx, X - 18, 0, X + 18, 0, ["#5a3f86", "#2c1f3a"]));
    roundRect(ctx, X - 17, Y - 30, 34, 7, 1);
    ink(ctx, "#6be08a", INK, 2);
    roundRect(ctx, X - 4, Y - 31, 8, 9, 1);
    ink(ctx, "#ffcf3f", INK, 1.5);
  },
  // 37 mummy
  (ctx) => {
    face(ctx, "#e8e0c8");
    for (let i = 0; i < 6; i++) {
      const y = Y - 20 + i * 8;
      // Odd and even strips slope in opposite directions: i = 0 goes from Y - 22 down to Y - 17,
      // while i = 1 goes from Y - 9 up to Y - 14.
      line(ctx, X - 24, y + (i % 2 ? 3 : -2), X + 24, y + (i % 2 ? -2 : 3), "#bcb298", 2);
    }
    roundRect(ctx, X - 20, Y - 7, 40, 10, 5);
    ink(ctx, "#1f2330", INK, 0);
    for (const s of [-1, 1]) glow(ctx, X + s * 9, Y - 2, 5, "255,220,80", 1);
  },
  // 38 jester hat
  (ctx) => {
    const cols = ["#e23b3b", "#2f8cff", "#ffcf3f"];
    // s is the side (-1, 0, 1) and i the colour index. The middle horn ends 24 higher than a plain
    // Y - 36, at Y - 60, and the side ones end at Y - 40. The bell repeats the end point's
    // formula, so both must change together.
    [-1, 0, 1].forEach((s, i) => {
      ctx.beginPath();
      ctx.moveTo(X - 10 + s * 8, Y - 22);
      ctx.quadraticCurveTo(X + s * 30, Y - 60 + Math.abs(s) * 10, X + s * 36, Y - 36 - Math.abs(s) * 4 - (s === 0 ? 24 : 0));
      ctx.quadraticCurveTo(X + s * 14, Y - 36, X + 10 + s * 8, Y - 22);
      ctx.closePath();
      ink(ctx, cols[i]);
      circle(ctx, X + s * 36, Y - 36 - Math.abs(s) * 4 - (s === 0 ? 24 : 0), 4.5);
      ink(ctx, "#ffe14d", INK, 2);
    });
    roundRect(ctx, X - 24, Y - 26, 48, 9, 4);
    ink(ctx, "#8a2cbf");
  },
  // 39 propeller beanie
  (ctx) => {
    ctx.beginPath();
    ctx.arc(X, Y - 8, 25, Math.PI, 0);
    ctx.closePath();
    ink(ctx, "#ffcf3f");
    for (let i = 0; i < 4; i++) {
      ctx.beginPath();
      ctx.moveTo(X, Y - 8);
      // Each wedge is a pie slice of 22.5 degrees starting every 45 degrees, so four red slices
      // alternate with the yellow dome showing between them.
      ctx.arc(X, Y - 8, 25, Math.PI + (i * Math.PI) / 4, Math.PI + ((i + 0.5) * Math.PI) / 4);
      ctx.closePath();
      ink(ctx, "#e23b3b", INK, 0);
    }
    // The rim is stroked again because the wedges reach radius 25 and painted over the inner half
    // of the first outline.
    ctx.beginPath();
    ctx.arc(X, Y - 8, 25, Math.PI, 0);
    stroke(ctx, INK, 3);
    line(ctx, X, Y - 33, X, Y - 42, INK, 3);
    ellipse(ctx, X - 11, Y - 43, 11, 3.5, 0.1);
    ink(ctx, "#2f8cff", INK, 2);
    ellipse(ctx, X + 11, Y - 43, 11, 3.5, -0.1);
    ink(ctx, "#3bd16f", INK, 2);
  },
  // 40 unicorn horn
  (ctx) => {
    poly(ctx, [X - 7, Y - 20, X + 4, Y - 64, X + 7, Y - 20]);
    ink(ctx, lgrad(ctx, 0, Y - 64, 0, Y - 20, ["#fff6c8", "#ffb8e8", "#b48aff"]));
    // The stripes shorten as they climb, to suit the narrowing horn: the first runs from X - 4.8
    // to X + 5.4, the third from X - 2.4 to X + 4.2.
    for (let i = 1; i <= 3; i++) line(ctx, X - 6 + i * 1.2, Y - 20 - i * 10, X + 6 - i * 0.6, Y - 26 - i * 10, "#ffffff", 1.5);
    for (const [dx, c] of [
      [-16, "#ff8ac8"],
      [-22, "#8ad0ff"],
      [-26, "#c8ff8a"],
    ] as const) {
      ctx.beginPath();
      ctx.moveTo(X + dx + 10, Y - 22);
      ctx.quadraticCurveTo(X + dx - 4, Y - 14, X + dx, Y + 8);
      stroke(ctx, c, 5);
    }
  },
  // 41 monkey king circlet
  (ctx) => {
    ctx.beginPath();
    ctx.arc(X, Y + 2, 25, Math.PI * 1.08, Math.PI * 1.92);
    stroke(ctx, INK, 8);
    stroke(ctx, "#ffcf3f", 5);
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(X + s * 22, Y - 12);
      // The feathers end at X ± 44, which is x 4 and 92 in a frame 96 wide, so they cannot spread
      // much further without being cut off.
      ctx.bezierCurveTo(X + s * 36, Y - 30, X + s * 30, Y - 54, X + s * 44, Y - 66);
      stroke(ctx, INK, 4.5);
      stroke(ctx, "#ff6b3d", 2.5);
    }
    circle(ctx, X, Y - 22, 4);
    ink(ctx, "#e23b3b", INK, 2);
  },
  // 42 spartan helmet
  (ctx) => {
    ctx.beginPath();
    ctx.moveTo(X - 4, Y - 28);
    ctx.quadraticCurveTo(X - 40, Y - 50, X - 34, Y - 12);
    stroke(ctx, INK, 10);
    stroke(ctx, "#d9263a", 7);
    ctx.beginPath();
    ctx.moveTo(X - 26, Y + 20);
    ctx.lineTo(X - 26, Y - 8);
    // The arc starts exactly where the left side ends, so cheek guards, dome and the notch for the
    // mouth form one closed outline. The notch is 20 wide at the bottom and 16 at Y + 2.
    ctx.arc(X, Y - 8, 26, Math.PI, 0);
    ctx.lineTo(X + 26, Y + 20);
    ctx.lineTo(X + 10, Y + 20);
    ctx.lineTo(X + 8, Y + 2);
    ctx.lineTo(X - 8, Y + 2);
    ctx.lineTo(X - 10, Y + 20);
    ctx.closePath();
    ink(ctx, lgrad(ctx, X - 26, 0, X + 26, 0, ["#ffd98a", "#c8901a", "#8a5e0c"]));
    poly(ctx, [X - 20, Y - 6, X - 4, Y - 4, X - 4, Y + 2, X - 18, Y + 2]);
    ink(ctx, INK, INK, 0);
    poly(ctx, [X + 20, Y - 6, X + 4, Y - 4, X + 4, Y + 2, X + 18, Y + 2]);
    ink(ctx, INK, INK, 0);
  },
  // 43 beanie
  (ctx) => {
    ctx.beginPath();
    ctx.arc(X, Y - 10, 25, Math.PI, 0);
    ctx.closePath();
    ink(ctx, lgrad(ctx, 0, Y - 36, 0, Y - 10, ["#3bd1b0", "#1a8a74"]));
    // The ribs lean slightly inwards towards the top, and the outer ones stop lower to follow the
    // dome. Translucent black darkens the knit beneath instead of needing a shade for each rib.
    for (let i = -3; i <= 3; i++) line(ctx, X + i * 6, Y - 12, X + i * 5.5, Y - 30 + Math.abs(i) * 1.5, "rgba(0,0,0,0.18)", 2);
    roundRect(ctx, X - 26, Y - 16, 52, 10, 4);
    ink(ctx, "#1a8a74");
    circle(ctx, X, Y - 38, 7);
    ink(ctx, "#ffffff");
  },
  // 44 straw hat
  (ctx) => {
    ellipse(ctx, X, Y - 20, 40, 9);
    ink(ctx, lgrad(ctx, 0, Y - 29, 0, Y - 11, ["#ffe29a", "#d9a84a"]));
    ctx.beginPath();
    ctx.arc(X, Y - 20, 20, Math.PI, 0);
    ctx.closePath();
    ink(ctx, lgrad(ctx, 0, Y - 40, 0, Y - 20, ["#ffe9b0", "#e0b35a"]));
    roundRect(ctx, X - 20, Y - 28, 40, 7, 1);
    ink(ctx, "#e23b3b", INK, 2);
    for (let i = -3; i <= 3; i++) line(ctx, X + i * 10, Y - 22, X + i * 12, Y - 15, "#b8862e", 1.2);
  },
  // 45 aviator goggles
  (ctx) => {
    ctx.beginPath();
    ctx.arc(X, Y - 4, 25, Math.PI, 0);
    ctx.closePath();
    ink(ctx, lgrad(ctx, 0, Y - 30, 0, Y - 4, ["#a8683a", "#6b3f1f"]));
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(X + s * 24, Y - 4);
      ctx.quadraticCurveTo(X + s * 30, Y + 14, X + s * 22, Y + 22);
      stroke(ctx, "#6b3f1f", 6);
    }
    roundRect(ctx, X - 26, Y - 20, 52, 8, 3);
    ink(ctx, "#3b2414");
    // The goggles rest on the forehead, over the strap drawn just before. The glass gradient's
    // shift of -2 is not mirrored, so both lenses catch the light on the same side.
    for (const s of [-1, 1]) {
      circle(ctx, X + s * 11, Y - 20, 9);
      ink(ctx, "#c8d0dc", INK, 2.5);
      circle(ctx, X + s * 11, Y - 20, 6);
      ink(ctx, rgrad(ctx, X + s * 11 - 2, Y - 22, 7, "#d8f4ff", "#3a9ad0"), INK, 0);
    }
  },
];

/** One frame per skin key ("Skin_0".. in rising order, 46 frames); atlas order is list order. */
export function buildSkinFrames(): SpriteFrame[] {
  // Stops the build when the lists differ in length, since a key without a drawing would otherwise
  // fail only once its frame was drawn. It compares counts, not order.
  if (SKINS.length !== SKIN_KEYS.length) throw new Error(`skins: ${SKINS.length} drawings for ${SKIN_KEYS.length} keys`);
  // The callback passes on only the context, so the drawings rely on the frame's size constants
  // staying in step with their fixed offsets.
  return SKIN_KEYS.map((key, i) => new SpriteFrame(key, SKIN_FRAME_WIDTH, SKIN_FRAME_HEIGHT, (ctx) => SKINS[i](ctx)));
}
