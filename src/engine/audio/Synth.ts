/*
 * Turns sound and music recipes into one-channel sample buffers by plain arithmetic. Both
 * renderers start from a silent buffer, add voices into it, run the echo over the whole mix, and
 * only then scale the peak to the recipe's gain. An effect is cut at the buffer's end, while music
 * wraps round it so that the loop joins. One random source serves a whole render, so adding or
 * reordering noise voices changes the noise of the later ones.
 */
import { AudioClip } from "../assets/AudioClip.js";
import { log } from "../core/Log.js";
import type { Echo, Envelope, MusicRecipe, SoundRecipe, Voice } from "./SynthRecipe.js";

const DEFAULT_RATE = 22050;
const TWO_PI = Math.PI * 2;

/** Small seeded random source (mulberry32), 0..1. */
function rng(seed: number): () => number {
  // A seed that comes out 0 as an unsigned 32-bit integer (0, NaN, 0.5) takes this constant, so
  // all such seeds give the same sequence.
  let a = seed >>> 0 || 0x9e3779b9;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Hz a recipe renders at. */
export function sampleRateOf(r: SoundRecipe | MusicRecipe): number {
  return r.sampleRate ?? DEFAULT_RATE;
}

/**
 * Level at t seconds into a voice of len seconds. The release multiplies whatever the attack,
 * decay or sustain gives, so a short voice still fades out. With len 1, attack 0.1, decay 0.2,
 * sustain 0.5 and release 0.2, t = 0.2 gives 0.75 and t = 0.9 gives 0.5 * 0.5 = 0.25.
 */
function envAt(env: Envelope | undefined, t: number, len: number): number {
  const a = Math.max(0, env?.attack ?? 0.005);
  const d = Math.max(0, env?.decay ?? 0);
  const s = Math.max(0, Math.min(1, env?.sustain ?? 1));
  const r = Math.max(0, Math.min(env?.release ?? 0.02, len));
  let v: number;
  if (t < a) v = t / a;
  else if (t < a + d) v = 1 - ((t - a) / d) * (1 - s);
  else v = s;
  const relStart = len - r;
  if (r > 0 && t > relStart) v *= Math.max(0, (len - t) / r);
  return v;
}

function sweepAt(f: number | readonly [number, number] | undefined, def: number, p: number, exp: boolean): number {
  if (f === undefined) return def;
  if (typeof f === "number") return f;
  const [a, b] = f;
  // Equal ratios in equal times: 400 to 100 passes 200 halfway, where the linear form gives 250.
  // An end at or below 0 has no usable ratio and goes linear.
  if (exp && a > 0 && b > 0) return a * Math.pow(b / a, p);
  return a + (b - a) * p;
}

/**
 * Adds one voice into out from sample `at` for `len` samples. wrap: indices past the end wrap to
 * the start (music loops). pitch overrides the voice's freq (a note).
 */
function renderVoice(out: Float32Array, sr: number, v: Voice, at: number, len: number, wrap: boolean, rand: () => number, gainMul: number, pitch?: number): void {
  if (len <= 0) return;
  const gain = (v.gain ?? 0.5) * gainMul;
  const dur = len / sr;
  const exp = (v.sweep ?? "exp") === "exp";
  const duty = Math.max(0.01, Math.min(0.99, v.duty ?? 0.25));
  const detune = v.detune ? Math.pow(2, v.detune / 1200) : 1;
  const drive = v.drive ?? 0;
  // Scales the curve so that an input of 1 still comes out as 1, whatever the drive.
  const driveNorm = drive > 0 ? 1 / Math.tanh(drive) : 1;
  const filt = v.filter;
  const damp = filt ? 1 / Math.max(0.3, filt.q ?? 0.9) : 0;
  let low = 0;
  let band = 0;
  let phase = 0;
  let held = 0;
  // Starts full so that held noise draws a value on its first sample instead of opening with
  // silence.
  let holdPhase = 1;
  const n = out.length;
  for (let i = 0; i < len; i++) {
    const t = i / sr;
    const p = t / dur;
    let f = (pitch ?? sweepAt(v.freq, 440, p, exp)) * detune;
    if (v.vibrato) f *= Math.pow(2, (v.vibrato.depth * Math.sin(TWO_PI * v.vibrato.rate * t)) / 12);
    let s: number;
    switch (v.wave) {
      case "sine":
        s = Math.sin(TWO_PI * phase);
        break;
      case "square":
        s = phase < 0.5 ? 1 : -1;
        break;
      case "pulse":
        s = phase < duty ? 1 : -1;
        break;
      case "saw":
        s = 2 * phase - 1;
        break;
      case "triangle":
        s = phase < 0.5 ? 4 * phase - 1 : 3 - 4 * phase;
        break;
      default:
        // noise: white, or held at a rate for a rougher grain
        if (v.freq === undefined && pitch === undefined) s = rand() * 2 - 1;
        else {
          holdPhase += f / sr;
          if (holdPhase >= 1) {
            holdPhase -= Math.floor(holdPhase);
            held = rand() * 2 - 1;
          }
          s = held;
        }
    }
    // Phase is summed sample by sample, not computed from t, so a sweep or vibrato bends the pitch
    // without jumps. The wave shapes above need it kept within 0..1.
    phase += f / sr;
    phase -= Math.floor(phase);
    if (filt) {
      // state-variable filter; the cutoff is kept where this form stays stable
      const fc = Math.min(sweepAt(filt.cutoff, 1000, p, true), sr * 0.2);
      const k = 2 * Math.sin((Math.PI * Math.max(20, fc)) / sr);
      // low and band carry over between samples, and high needs the low just updated, so the order
      // of these steps matters.
      low += k * band;
      const high = s - low - damp * band;
      band += k * high;
      s = filt.type === "lowpass" ? low : filt.type === "highpass" ? high : band;
    }
    // Drive comes before the envelope, so a fade lowers the level without changing the distortion.
    if (drive > 0) s = Math.tanh(s * drive) * driveNorm;
    s *= envAt(v.env, t, dur) * gain;
    let j = at + i;
    if (j >= n) {
      if (!wrap) break;
      j %= n;
    }
    out[j] += s;
  }
}

function applyEcho(out: Float32Array, sr: number, echo: Echo | undefined, wrap: boolean): void {
  if (!echo || echo.delay <= 0) return;
  const d = Math.max(1, Math.round(echo.delay * sr));
  const fb = Math.max(0, Math.min(0.9, echo.feedback));
  const n = out.length;
  // two passes round a loop so the repeats at its end carry into its start
  const passes = wrap ? 2 : 1;
  for (let pass = 0; pass < passes; pass++) {
    // Works in place: out[j] already holds its own echo, so one pass yields the whole decaying
    // tail. With feedback 0.5, a click of 1 returns as 0.5, then 0.25.
    for (let i = 0; i < n; i++) {
      const j = i - d;
      if (j >= 0) out[i] += out[j] * fb * (pass === 0 ? 1 : 0.5);
      else if (wrap && pass === 1) out[i] += out[j + n] * fb * 0.5;
    }
  }
}

function finish(out: Float32Array, gain: number): void {
  let peak = 0;
  for (let i = 0; i < out.length; i++) {
    const a = Math.abs(out[i]);
    if (a > peak) peak = a;
  }
  if (peak <= 0) return;
  // Quiet mixes are raised as well as loud ones lowered, so voice gains only set the balance
  // between voices. A peak of 2 with gain 0.8 gives k = 0.4.
  const k = Math.max(0, Math.min(1, gain)) / peak;
  for (let i = 0; i < out.length; i++) out[i] *= k;
}

/** Renders a sound effect recipe into a clip. */
export function synthesize(name: string, r: SoundRecipe): AudioClip {
  const sr = sampleRateOf(r);
  const dur = Number.isFinite(r.duration) && r.duration > 0 ? Math.min(r.duration, 60) : 0.1;
  const out = new Float32Array(Math.ceil(dur * sr));
  const rand = rng(r.seed ?? 1);
  for (const v of r.voices) {
    const start = Math.max(0, v.start ?? 0);
    // A voice starting past the end gets a negative length here, which becomes 0 below and renders
    // nothing.
    const len = v.length ?? dur - start;
    renderVoice(out, sr, v, Math.round(start * sr), Math.round(Math.max(0, len) * sr), false, rand, 1);
  }
  applyEcho(out, sr, r.echo, false);
  finish(out, r.gain ?? 0.8);
  return new AudioClip(name, sr, [out]);
}

const NOTE_INDEX: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** Hz of a note name ("A4" = 440, "C#3", "Eb5"); NaN when it is not one. */
export function noteToHz(note: string): number {
  const m = /^([A-Ga-g])([#b]?)(-?\d)$/.exec(note);
  if (!m) return NaN;
  let semis = NOTE_INDEX[m[1].toUpperCase()];
  if (m[2] === "#") semis++;
  else if (m[2] === "b") semis--;
  // Octaves start at C: A4 is (4 + 1) * 12 + 9 = 69, the 440 Hz reference. Cb4 gives 59, the same
  // as B3.
  const midi = (Number(m[3]) + 1) * 12 + semis;
  return 440 * Math.pow(2, (midi - 69) / 12);
}

/** Renders a music recipe into a seamless loop clip of bars x beatsPerBar beats. */
export function synthesizeMusic(name: string, r: MusicRecipe): AudioClip {
  const sr = sampleRateOf(r);
  const bpm = r.bpm > 0 ? r.bpm : 120;
  const beat = 60 / bpm;
  const beats = Math.max(1, r.bars) * (r.beatsPerBar ?? 4);
  const total = Math.ceil(beats * beat * sr);
  const out = new Float32Array(total);
  const rand = rng(r.seed ?? 7);
  for (const tr of r.tracks) {
    const tokens = tr.notes.split(/\s+/).filter((t) => t !== "" && t !== "|");
    if (tokens.length === 0) continue;
    const step = tr.step ?? 0.5;
    // Tokens repeat until the loop is full: 16 beats at step 0.5 make 32 steps, so 8 tokens play
    // four times.
    const steps = Math.floor(beats / step);
    const legato = tr.legato ?? 0.9;
    const shift = Math.pow(2, (tr.transpose ?? 0) / 12);
    for (let s = 0; s < steps; s++) {
      const tok = tokens[s % tokens.length];
      if (tok === "." || tok === "-") continue;
      // the note holds for the "-" tokens after it
      let hold = 1;
      // Looks past the pattern's end to its start, and stops after one full round. In "C4 - - E4"
      // the C4 holds 3 steps.
      while (hold < tokens.length && tokens[(s + hold) % tokens.length] === "-") hold++;
      const at = Math.round(s * step * beat * sr);
      // Legato shortens only the held part, and the release is added after it. Holding 3 steps of
      // 0.5 beat at 120 bpm with legato 0.9 gives 0.675 s plus the release.
      const len = Math.round(hold * step * beat * legato * sr + (tr.instrument.env?.release ?? 0.02) * sr);
      const gain = tr.gain ?? 1;
      for (const part of tok.split("+")) {
        let pitch: number | undefined;
        // Drum tracks and "x" leave pitch undefined, so the voice sounds at its own freq.
        if (!tr.drums && part !== "x") {
          const hz = noteToHz(part);
          if (!Number.isFinite(hz)) {
            log.errorOnce(`music:${name}:${part}`, `music "${name}": "${part}" is not a note`);
            continue;
          }
          pitch = hz * shift;
        }
        renderVoice(out, sr, tr.instrument, at, len, true, rand, gain, pitch);
      }
    }
  }
  applyEcho(out, sr, r.echo, true);
  finish(out, r.gain ?? 0.7);
  return new AudioClip(name, sr, [out]);
}
