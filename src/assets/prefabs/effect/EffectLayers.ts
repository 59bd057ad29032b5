import type { EasingName, ParticleOptions, Rgba } from "../../../engine/index.js";
import { EFFECT_FRAMES, softDot, type EffectFrameKey } from "./EffectArt.js";

/** [r, g, b], each 0..255. */
export type Rgb = readonly [number, number, number];

/**
 * A picture that flashes: it appears after `delay` s at scale `from` and grows to `to` while
 * fading out over `time` s. Sizes in units (a fighter stands about 130 tall).
 */
export interface FlashLayer {
  kind: "flash";
  frame: EffectFrameKey;
  color: Rgb;
  /** Side of the picture at scale 1, units. */
  size: number;
  /** s */
  time: number;
  from?: number;
  to?: number;
  /** Opacity at its brightest, 0..255. */
  alpha?: number;
  /** s */
  delay?: number;
  /** Degrees turned over its time. */
  spin?: number;
  /** Height over width: below 1 a ring lies flat on the ground. */
  squash?: number;
  ease?: EasingName;
}

/** One particle system (engine options: s, units, units/s, degrees). */
export interface ParticleLayer {
  kind: "particles";
  opts: ParticleOptions;
}

/** A still picture (the flying sword's blade). */
export interface SpriteLayer {
  kind: "sprite";
  frame: EffectFrameKey;
  color: Rgb;
  /** units */
  w: number;
  h: number;
  anchorX?: number;
}

/** A fading ribbon behind a moving effect. */
export interface StreakLayer {
  kind: "streak";
  color: Rgba;
  /** units */
  stroke: number;
  /** s */
  fade: number;
}

export type EffectLayer = FlashLayer | ParticleLayer | SpriteLayer | StreakLayer;

const rgba = (c: Rgb, a = 255): Rgba => [c[0], c[1], c[2], a];

// ---- presets: the few kinds of particle an effect is made of ----------------------------------

/** What every burst shares: n thrown at speed (varying by spread of it), living about life, about size across. */
function thrown(n: number, speed: number, spread: number, life: number, size: number, sizeVar: number): ParticleOptions {
  return { burst: n, speed, speedVar: speed * spread, life, lifeVar: life * 0.3, startSize: size, startSizeVar: size * sizeVar };
}

/** Hot streaks flying out from the point (clashes, hits, blast shrapnel). */
export function sparks(color: Rgb, n: number, speed: number, size = 10, life = 0.35, extra: ParticleOptions = {}): ParticleLayer {
  return {
    kind: "particles",
    opts: {
      ...thrown(n, speed, 0.45, life, size, 0.3),
      angleVar: 180,
      endSize: size * 0.2,
      startColor: [255, 255, 240, 255],
      endColor: rgba(color, 0),
      gravityY: -speed * 0.8,
      shape: "spark",
      blend: "additive",
      ...extra,
    },
  };
}

/** Billowing fire balls in a colour, swelling as they fade. */
export function fire(color: Rgb, n: number, speed: number, size: number, life = 0.45, extra: ParticleOptions = {}): ParticleLayer {
  return {
    kind: "particles",
    opts: {
      ...thrown(n, speed, 0.6, life, size, 0.35),
      angleVar: 180,
      radialAccel: -speed * 1.2,
      endSize: size * 1.6,
      startColor: [255, 255, 255, 255],
      endColor: [255, 255, 255, 0],
      gravityY: 90,
      startSpinVar: 180,
      frame: softDot(color[0], color[1], color[2]),
      blend: "additive",
      ...extra,
    },
  };
}

/** Smoke or dust that drifts up and spreads after a blast. */
export function smoke(n: number, speed: number, size: number, life = 0.9, frame: "smoke" | "dust" = "smoke", extra: ParticleOptions = {}): ParticleLayer {
  return {
    kind: "particles",
    opts: {
      ...thrown(n, speed, 0.5, life, size * 0.6, 0.33),
      angleVar: 180,
      radialAccel: -speed * 0.9,
      endSize: size * 1.6,
      startColor: [255, 255, 255, 210],
      endColor: [255, 255, 255, 0],
      gravityY: 60,
      startSpinVar: 180,
      endSpinVar: 180,
      frame: EFFECT_FRAMES[frame],
      ...extra,
    },
  };
}

/** Chunks thrown out that fall back under gravity, tumbling (wood, stone, confetti). */
export function debris(color: Rgb, n: number, speed: number, size: number, life = 0.8, extra: ParticleOptions = {}): ParticleLayer {
  return {
    kind: "particles",
    opts: {
      ...thrown(n, speed, 0.5, life, size, 0.4),
      angle: 90,
      angleVar: 70,
      endSize: size * 0.7,
      startColor: rgba(color),
      startColorVar: [20, 20, 20, 0],
      endColor: rgba(color, 0),
      gravityY: -900,
      startSpinVar: 180,
      endSpin: 720,
      endSpinVar: 360,
      shape: "square",
      ...extra,
    },
  };
}

/** Twinkling stars thrown out (magic, the death burst). */
export function stars(color: Rgb, n: number, speed: number, size: number, life = 0.6, extra: ParticleOptions = {}): ParticleLayer {
  return {
    kind: "particles",
    opts: {
      ...thrown(n, speed, 0.5, life, size, 0.4),
      angleVar: 180,
      radialAccel: -speed * 0.8,
      endSize: 0,
      startColor: [255, 255, 255, 255],
      endColor: rgba(color, 0),
      startSpinVar: 90,
      endSpin: 360,
      shape: "star",
      blend: "additive",
      ...extra,
    },
  };
}

/** Pictures thrown up and out, turning as they fall (notes, cards). */
export function pictures(frameKey: EffectFrameKey, n: number, speed: number, size: number, life = 0.8, extra: ParticleOptions = {}): ParticleLayer {
  return {
    kind: "particles",
    opts: {
      ...thrown(n, speed, 0.4, life, size, 0.25),
      angle: 90,
      angleVar: 80,
      endSize: size * 0.6,
      startColor: [255, 255, 255, 255],
      endColor: [255, 255, 255, 0],
      gravityY: -500,
      startSpinVar: 30,
      endSpinVar: 120,
      frame: EFFECT_FRAMES[frameKey],
      ...extra,
    },
  };
}

/** A flash picture; see FlashLayer. */
export function flash(frame: EffectFrameKey, color: Rgb, size: number, time: number, more: Partial<Omit<FlashLayer, "kind" | "frame" | "color" | "size" | "time">> = {}): FlashLayer {
  return { kind: "flash", frame, color, size, time, ...more };
}
