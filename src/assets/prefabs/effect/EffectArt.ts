import { SpriteFrame, type Color } from "../../../engine/index.js";

/**
 * The pictures of the effects, drawn by code (top-left origin, y down). Flash frames take the
 * node's tint as their colour, with a white-hot core; particle frames are drawn in their own
 * colours, since particle pictures are not tinted.
 */

function rgba(c: Readonly<Color>, a: number): string {
  return `rgba(${c.r | 0},${c.g | 0},${c.b | 0},${a})`;
}

/** The tint lifted toward white, for hot cores. */
function hot(c: Readonly<Color>, k: number, a: number): string {
  const m = (v: number) => (v + (255 - v) * k) | 0;
  return `rgba(${m(c.r)},${m(c.g)},${m(c.b)},${a})`;
}

/** A radial gradient from the box's centre to its rim, stops as [offset 0..1, colour]. */
function radial(ctx: CanvasRenderingContext2D, w: number, h: number, stops: readonly (readonly [number, string])[]): CanvasGradient {
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
  for (const [at, c] of stops) g.addColorStop(at, c);
  return g;
}

/** Fills the whole box with a radial gradient. */
function radialFill(ctx: CanvasRenderingContext2D, w: number, h: number, stops: readonly (readonly [number, string])[]): void {
  ctx.fillStyle = radial(ctx, w, h, stops);
  ctx.fillRect(0, 0, w, h);
}

/** A soft round glow, white at the heart. */
export const glowFrame = new SpriteFrame("effect/glow", 128, 128, (ctx, w, h, tint) =>
  radialFill(ctx, w, h, [
    [0, hot(tint, 0.85, 1)],
    [0.25, hot(tint, 0.3, 0.9)],
    [0.6, rgba(tint, 0.35)],
    [1, rgba(tint, 0)],
  ]),
);

/** A shock ring: a bright band near the rim fading both ways. */
export const ringFrame = new SpriteFrame("effect/ring", 256, 256, (ctx, w, h, tint) =>
  radialFill(ctx, w, h, [
    [0, rgba(tint, 0)],
    [0.62, rgba(tint, 0.05)],
    [0.84, hot(tint, 0.5, 0.95)],
    [0.92, rgba(tint, 0.5)],
    [1, rgba(tint, 0)],
  ]),
);

/** A spiky starburst with a hot core: blasts and impacts. */
export const burstFrame = new SpriteFrame("effect/burst", 256, 256, (ctx, w, h, tint) => {
  const cx = w / 2;
  const cy = h / 2;
  const spikes = 14;
  ctx.beginPath();
  for (let i = 0; i < spikes * 2; i++) {
    const a = (i / (spikes * 2)) * Math.PI * 2;
    // uneven spikes read as fire rather than a badge
    const r = i % 2 === 0 ? (w / 2) * (0.78 + 0.22 * Math.abs(Math.sin(i * 2.3))) : w * 0.2;
    ctx.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  ctx.closePath();
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, w / 2);
  g.addColorStop(0, hot(tint, 0.95, 1));
  g.addColorStop(0.3, hot(tint, 0.4, 1));
  g.addColorStop(0.7, rgba(tint, 0.85));
  g.addColorStop(1, rgba(tint, 0));
  ctx.fillStyle = g;
  ctx.fill();
});

/** A lens flare cross, long along x: clashes and sparks. */
export const flareFrame = new SpriteFrame("effect/flare", 256, 256, (ctx, w, h, tint) => {
  const cx = w / 2;
  const cy = h / 2;
  const arm = (len: number, thick: number, angle: number) => {
    ctx.save();
    ctx.translate(cx, cy);
    ctx.rotate(angle);
    const g = ctx.createLinearGradient(-len, 0, len, 0);
    g.addColorStop(0, rgba(tint, 0));
    g.addColorStop(0.5, hot(tint, 0.9, 1));
    g.addColorStop(1, rgba(tint, 0));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(-len, 0);
    ctx.quadraticCurveTo(0, -thick, len, 0);
    ctx.quadraticCurveTo(0, thick, -len, 0);
    ctx.fill();
    ctx.restore();
  };
  arm(w / 2, h * 0.09, 0);
  arm(w * 0.3, h * 0.07, Math.PI / 2);
  arm(w * 0.2, h * 0.05, Math.PI / 4);
  arm(w * 0.2, h * 0.05, -Math.PI / 4);
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, w * 0.16);
  g.addColorStop(0, hot(tint, 1, 1));
  g.addColorStop(1, rgba(tint, 0));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
});

/** A light ray starting thick at its left end and thinning out: the light sword's slash. */
export const rayFrame = new SpriteFrame("effect/ray", 300, 26, (ctx, w, h, tint) => {
  const g = ctx.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, hot(tint, 0.9, 1));
  g.addColorStop(0.5, hot(tint, 0.3, 0.85));
  g.addColorStop(1, rgba(tint, 0));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.moveTo(0, h * 0.15);
  ctx.quadraticCurveTo(w * 0.5, h * 0.3, w, h / 2);
  ctx.quadraticCurveTo(w * 0.5, h * 0.7, 0, h * 0.85);
  ctx.closePath();
  ctx.fill();
});

/** A glowing flying sword, point along +x. */
export const swordFrame = new SpriteFrame("effect/sword", 230, 60, (ctx, w, h, tint) => {
  const cy = h / 2;
  // aura
  const aura = ctx.createRadialGradient(w * 0.6, cy, 4, w * 0.6, cy, w * 0.5);
  aura.addColorStop(0, rgba(tint, 0.55));
  aura.addColorStop(1, rgba(tint, 0));
  ctx.fillStyle = aura;
  ctx.beginPath();
  ctx.ellipse(w * 0.58, cy, w * 0.42, h * 0.48, 0, 0, Math.PI * 2);
  ctx.fill();
  // blade
  const blade = ctx.createLinearGradient(0, cy - 9, 0, cy + 9);
  blade.addColorStop(0, hot(tint, 0.95, 1));
  blade.addColorStop(0.5, hot(tint, 0.5, 1));
  blade.addColorStop(1, hot(tint, 0.15, 1));
  ctx.fillStyle = blade;
  ctx.beginPath();
  ctx.moveTo(w * 0.3, cy - 8);
  ctx.lineTo(w * 0.9, cy - 6);
  ctx.lineTo(w - 2, cy);
  ctx.lineTo(w * 0.9, cy + 6);
  ctx.lineTo(w * 0.3, cy + 8);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = hot(tint, 0.2, 0.9);
  ctx.lineWidth = 1.5;
  ctx.stroke();
  // guard and grip
  ctx.fillStyle = "rgba(255,214,102,1)";
  ctx.fillRect(w * 0.27, cy - 17, 9, 34);
  ctx.fillStyle = "rgba(92,58,34,1)";
  ctx.fillRect(w * 0.1, cy - 5, w * 0.17, 10);
  ctx.fillStyle = "rgba(255,214,102,1)";
  ctx.beginPath();
  ctx.arc(w * 0.09, cy, 7, 0, Math.PI * 2);
  ctx.fill();
});

/** A teardrop flame pointing up (+y on screen is up after the sprite flip). */
export const flameFrame = new SpriteFrame("effect/flame", 64, 128, (ctx, w, h, tint) => {
  const g = ctx.createRadialGradient(w / 2, h * 0.72, 2, w / 2, h * 0.6, h * 0.55);
  g.addColorStop(0, "rgba(255,255,220,1)");
  g.addColorStop(0.25, hot(tint, 0.5, 1));
  g.addColorStop(0.7, rgba(tint, 0.8));
  g.addColorStop(1, rgba(tint, 0));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.moveTo(w / 2, 0);
  ctx.bezierCurveTo(w * 0.95, h * 0.45, w, h * 0.75, w / 2, h);
  ctx.bezierCurveTo(0, h * 0.75, w * 0.05, h * 0.45, w / 2, 0);
  ctx.fill();
});

/** A four-point spark: the sparks drawn into the big-skill vortex. */
export const sparkFrame = new SpriteFrame("effect/spark", 64, 64, (ctx, w, h, tint) => {
  const cx = w / 2;
  const cy = h / 2;
  ctx.fillStyle = radial(ctx, w, h, [
    [0, hot(tint, 1, 1)],
    [0.4, hot(tint, 0.4, 0.9)],
    [1, rgba(tint, 0)],
  ]);
  ctx.beginPath();
  ctx.moveTo(cx, 0);
  ctx.quadraticCurveTo(cx, cy, w, cy);
  ctx.quadraticCurveTo(cx, cy, cx, h);
  ctx.quadraticCurveTo(cx, cy, 0, cy);
  ctx.quadraticCurveTo(cx, cy, cx, 0);
  ctx.fill();
});

/** Soft smoke and dust puffs (particle pictures, own colour). */
function puff(name: string, r: number, g: number, b: number, a: number): SpriteFrame {
  return new SpriteFrame(name, 64, 64, (ctx, w, h) =>
    radialFill(ctx, w, h, [
      [0, `rgba(${r},${g},${b},${a})`],
      [0.6, `rgba(${r},${g},${b},${a * 0.55})`],
      [1, `rgba(${r},${g},${b},0)`],
    ]),
  );
}
export const smokeFrame = puff("effect/smoke", 58, 54, 60, 0.8);
export const dustFrame = puff("effect/dust", 214, 196, 160, 0.75);

/** A quaver in a colour, with a light rim so it reads on dark arenas (particle picture). */
function note(name: string, fill: string): SpriteFrame {
  return new SpriteFrame(name, 48, 64, (ctx, w, h) => {
    ctx.lineWidth = 3;
    ctx.strokeStyle = "rgba(255,255,255,0.9)";
    ctx.fillStyle = fill;
    ctx.beginPath();
    ctx.ellipse(w * 0.34, h * 0.78, w * 0.24, h * 0.14, -0.4, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    ctx.fillRect(w * 0.52, h * 0.12, 6, h * 0.66);
    ctx.beginPath();
    ctx.moveTo(w * 0.58, h * 0.12);
    ctx.quadraticCurveTo(w * 0.95, h * 0.25, w * 0.85, h * 0.5);
    ctx.quadraticCurveTo(w * 0.8, h * 0.32, w * 0.58, h * 0.3);
    ctx.closePath();
    ctx.fill();
  });
}
export const noteRedFrame = note("effect/noteRed", "rgba(255,70,80,1)");
export const noteGreenFrame = note("effect/noteGreen", "rgba(70,230,110,1)");
export const notePurpleFrame = note("effect/notePurple", "rgba(190,90,255,1)");

/** A purple playing card with a gold star (particle picture). */
export const cardFrame = new SpriteFrame("effect/card", 40, 56, (ctx, w, h) => {
  ctx.fillStyle = "rgba(120,40,200,1)";
  ctx.strokeStyle = "rgba(255,255,255,0.95)";
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.roundRect(2, 2, w - 4, h - 4, 6);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = "rgba(255,214,102,1)";
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? 11 : 5;
    ctx.lineTo(w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r);
  }
  ctx.closePath();
  ctx.fill();
});

const softDots = new Map<string, SpriteFrame>();

/**
 * A soft glowing dot in a colour, white-hot at the heart (particle picture): fire, bubbles and
 * magic, where flat discs would look like paper. One frame per colour, made on first use.
 */
export function softDot(r: number, g: number, b: number): SpriteFrame {
  const key = `${r},${g},${b}`;
  let f = softDots.get(key);
  if (!f) {
    const m = (v: number) => (v + (255 - v) * 0.8) | 0;
    f = new SpriteFrame(`effect/dot/${key}`, 64, 64, (ctx, w, h) =>
      radialFill(ctx, w, h, [
        [0, `rgba(${m(r)},${m(g)},${m(b)},1)`],
        [0.35, `rgba(${r},${g},${b},0.85)`],
        [0.7, `rgba(${r},${g},${b},0.3)`],
        [1, `rgba(${r},${g},${b},0)`],
      ]),
    );
    softDots.set(key, f);
  }
  return f;
}

/** Frames by the key the look table uses. */
export const EFFECT_FRAMES = {
  glow: glowFrame,
  ring: ringFrame,
  burst: burstFrame,
  flare: flareFrame,
  ray: rayFrame,
  sword: swordFrame,
  flame: flameFrame,
  spark: sparkFrame,
  smoke: smokeFrame,
  dust: dustFrame,
  noteRed: noteRedFrame,
  noteGreen: noteGreenFrame,
  notePurple: notePurpleFrame,
  card: cardFrame,
} as const;

export type EffectFrameKey = keyof typeof EFFECT_FRAMES;
