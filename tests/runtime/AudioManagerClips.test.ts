import { beforeAll, describe, expect, it } from "vitest";
import { AssetBundle, log, type AudioClip } from "../../src/engine/index.js";
import { fillResBundle } from "../../src/assets/res/ResBundle.js";
import { ALL_AUDIO_CLIPS, AUDIO_DIR, MusicClips } from "../../src/runtime/AudioClips.js";

const clips = new Map<string, AudioClip>();
let errors: string[] = [];

beforeAll(() => {
  const logs = log.capture();
  const bundle = new AssetBundle("res", (fn) => fn());
  fillResBundle(bundle);
  // rendered on the spot headless (no worker), so each load completes at once
  for (const name of ALL_AUDIO_CLIPS) bundle.load(AUDIO_DIR + name, "audio", (_e, c) => c && clips.set(name, c));
  errors = logs.filter((l) => l.level === "error").map((l) => l.message);
  log.reset();
});

const samples = (name: string) => clips.get(name)!.channels[0];

function rms(x: Float32Array, from = 0, to = x.length): number {
  const a = Math.floor(from);
  const b = Math.floor(to);
  let s = 0;
  for (let i = a; i < b; i++) s += x[i] * x[i];
  return Math.sqrt(s / Math.max(1, b - a));
}

/** Sign changes per second over a stretch: high for hiss and bright tones, low for thumps. */
function crossings(c: AudioClip, from = 0, to = 1): number {
  const x = c.channels[0];
  const a = Math.floor(from * x.length);
  const b = Math.floor(to * x.length);
  let n = 0;
  for (let i = a + 1; i < b; i++) if (x[i - 1] < 0 !== x[i] < 0) n++;
  return n / (((b - a) / c.sampleRate) || 1);
}

/** Loudness contour (16 slices) and brightness contour (4 slices), unit length: clips alike in both sound alike. */
function fingerprint(c: AudioClip): number[] {
  const x = c.channels[0];
  const slices = 16;
  const f: number[] = [];
  for (let s = 0; s < slices; s++) f.push(rms(x, Math.floor((s * x.length) / slices), Math.floor(((s + 1) * x.length) / slices)));
  const len = Math.hypot(...f) || 1;
  for (let s = 0; s < slices; s++) f[s] /= len;
  for (let q = 0; q < 4; q++) f.push(crossings(c, q / 4, (q + 1) / 4) / 8000);
  f.push(c.duration / 4);
  return f;
}

describe("the clips of audios/", () => {
  it("all 30 render, finite, audible and not clipped, with no bad note in the music", () => {
    expect(errors).toEqual([]);
    expect(clips.size).toBe(30);
    for (const [name, c] of clips) {
      const x = c.channels[0];
      let peak = 0;
      let finite = true;
      for (const v of x) {
        if (!Number.isFinite(v)) finite = false;
        else peak = Math.max(peak, Math.abs(v));
      }
      expect(finite, name).toBe(true);
      expect(peak, name).toBeGreaterThan(0.3);
      expect(peak, name).toBeLessThanOrEqual(1);
      expect(rms(x), name).toBeGreaterThan(0.03);
    }
  });

  it("the two music loops last at least 20 s, stay full to the end and join without a click", () => {
    for (const name of MusicClips) {
      const c = clips.get(name)!;
      const x = samples(name);
      expect(c.duration, name).toBeGreaterThanOrEqual(20);
      const half = Math.floor(c.sampleRate / 2);
      const whole = rms(x);
      // a loop that fades in or out pumps at the seam
      expect(rms(x, 0, half) / whole, name).toBeGreaterThan(0.5);
      expect(rms(x, x.length - half) / whole, name).toBeGreaterThan(0.5);
      // the jump from the last sample to the first is no bigger than the signal's ordinary steps
      const steps = new Float32Array(x.length - 1);
      for (let i = 1; i < x.length; i++) steps[i - 1] = Math.abs(x[i] - x[i - 1]);
      steps.sort();
      const typical = steps[Math.floor(steps.length * 0.99)];
      expect(Math.abs(x[0] - x[x.length - 1]), name).toBeLessThanOrEqual(typical);
    }
  });

  it("no two one-shots sound alike", () => {
    const names = [...clips.keys()].filter((n) => !(MusicClips as readonly string[]).includes(n));
    const prints = names.map((n) => fingerprint(clips.get(n)!));
    const alike: string[] = [];
    for (let i = 0; i < names.length; i++) {
      for (let j = i + 1; j < names.length; j++) {
        let d = 0;
        for (let k = 0; k < prints[i].length; k++) d += (prints[i][k] - prints[j][k]) ** 2;
        if (Math.sqrt(d) < 0.08) alike.push(`${names[i]}~${names[j]}`);
      }
    }
    expect(alike).toEqual([]);
  });

  it("each reads as what it is: clicks short, hits low, metal bright, jumps rise, blasts long and falling", () => {
    const c = (n: string) => clips.get(n)!;
    expect(c("click").duration).toBeLessThan(0.1);
    expect(c("inhit").duration).toBeLessThan(0.3);
    // a body blow is dark, a clash of blades bright
    expect(crossings(c("inhit"))).toBeLessThan(crossings(c("sword2")) / 3);
    // the jump's pitch goes up
    expect(crossings(c("jump"), 0.5, 0.9)).toBeGreaterThan(crossings(c("jump"), 0, 0.4) * 1.5);
    // blasts ring on and get darker as they die
    for (const n of ["explosion_0", "explosion_1"]) {
      expect(c(n).duration, n).toBeGreaterThan(0.7);
      expect(crossings(c(n), 0.6, 1), n).toBeLessThan(crossings(c(n), 0, 0.2));
      expect(rms(samples(n), 0, samples(n).length / 4), n).toBeGreaterThan(rms(samples(n), (samples(n).length * 3) / 4));
    }
  });
});
