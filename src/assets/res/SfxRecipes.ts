import type { Envelope, SoundRecipe, Voice } from "../../engine/audio/SynthRecipe.js";
import type { EffectClips, SpareClips } from "../../runtime/AudioClips.js";

/** A one-shot clip of "audios/" (everything but the two music loops). */
export type SfxName = (typeof EffectClips)[number] | (typeof SpareClips)[number];

/** Struck: instant attack, dies over `decay` s. */
const hit = (decay: number): Envelope => ({ attack: 0.001, decay, sustain: 0 });
/** Plucked: a soft attack so it does not click, dies over `decay` s. */
const pluck = (decay: number): Envelope => ({ attack: 0.004, decay, sustain: 0 });

/** A short run of notes: one voice per note, `gap` s apart, each ringing for `ring` s. */
function run(wave: Voice["wave"], hz: readonly number[], gap: number, ring: number, gain: number, extra: Partial<Voice> = {}): Voice[] {
  return hz.map((f, i) => ({ wave, freq: f, start: i * gap, env: pluck(ring), gain, ...extra }));
}

// pitches, Hz
const C5 = 523.25;
const E5 = 659.26;
const G5 = 783.99;
const A4 = 440;
const A5 = 880;
const B5 = 987.77;
const C6 = 1046.5;
const E6 = 1318.51;

/**
 * Every one-shot clip as a synthesiser recipe. Times in s, frequencies in Hz. Each is built
 * to be told apart at once in a busy duel: metal rings high, bodies thump low, blasts roar
 * and fall, magic shimmers, notes are notes.
 */
export const SFX_RECIPES: Readonly<Record<SfxName, SoundRecipe>> = {
  // a crisp tick for buttons: a falling chirp over a hair of hiss
  click: {
    duration: 0.07,
    gain: 0.6,
    voices: [
      { wave: "sine", freq: [2400, 1300], env: hit(0.035), gain: 0.8 },
      { wave: "noise", env: hit(0.012), filter: { type: "highpass", cutoff: 3200 }, gain: 0.35 },
    ],
  },
  // metal on metal: a bright scrape, inharmonic ringing partials, a dull knock underneath
  sword2: {
    duration: 0.5,
    gain: 0.85,
    seed: 11,
    voices: [
      { wave: "noise", env: hit(0.06), filter: { type: "bandpass", cutoff: [4200, 2200], q: 1.4 }, gain: 0.7 },
      { wave: "sine", freq: 1870, env: hit(0.38), gain: 0.34 },
      { wave: "sine", freq: 2634, env: hit(0.26), gain: 0.24 },
      { wave: "triangle", freq: 1187, env: hit(0.32), gain: 0.22 },
      { wave: "sine", freq: [320, 120], env: hit(0.07), gain: 0.5 },
    ],
  },
  // a string snapped against the opponent: twang with a knock
  harpAtk: {
    duration: 0.42,
    gain: 0.8,
    seed: 12,
    voices: [
      { wave: "triangle", freq: G5, env: pluck(0.3), gain: 0.6, vibrato: { rate: 9, depth: 0.15 } },
      { wave: "sine", freq: G5 * 2, env: pluck(0.14), gain: 0.3 },
      { wave: "noise", env: hit(0.012), filter: { type: "highpass", cutoff: 3000 }, gain: 0.35 },
      { wave: "sine", freq: [210, 90], env: hit(0.05), gain: 0.45 },
    ],
  },
  // harp skills: a rising arpeggio, a glissando, a strummed minor chord
  harp2: {
    duration: 0.95,
    gain: 0.75,
    voices: [...run("triangle", [C5, E5, G5, C6], 0.075, 0.5, 0.5), { wave: "sine", freq: C6 * 2, start: 0.225, env: pluck(0.4), gain: 0.15 }],
    echo: { delay: 0.12, feedback: 0.3 },
  },
  harp3: {
    duration: 1.0,
    gain: 0.75,
    voices: [
      { wave: "triangle", freq: [C5, C6 * 2], length: 0.55, env: { attack: 0.01, decay: 0.45, sustain: 0.3, release: 0.1 }, gain: 0.55 },
      { wave: "sine", freq: [C6, C6 * 4], length: 0.55, env: { attack: 0.05, decay: 0.4, sustain: 0.2 }, gain: 0.2, vibrato: { rate: 7, depth: 0.3 } },
      { wave: "triangle", freq: C6 * 2, start: 0.5, env: pluck(0.45), gain: 0.3 },
    ],
    echo: { delay: 0.09, feedback: 0.38 },
  },
  harp4: {
    duration: 1.05,
    gain: 0.75,
    voices: [...run("triangle", [A4, C5, E5, A5], 0.03, 0.8, 0.42), { wave: "sine", freq: 220, env: pluck(0.9), gain: 0.35 }],
    echo: { delay: 0.15, feedback: 0.3 },
  },
  // note shots landing: red pops, green rings like a bell, purple clashes and glitters
  harp5: {
    duration: 0.45,
    gain: 0.8,
    seed: 15,
    voices: [
      { wave: "pulse", duty: 0.3, freq: [E6, E5], env: hit(0.16), filter: { type: "lowpass", cutoff: 3800 }, gain: 0.5 },
      { wave: "noise", env: hit(0.06), filter: { type: "lowpass", cutoff: [4000, 600] }, gain: 0.45 },
      { wave: "sine", freq: [240, 80], env: hit(0.09), gain: 0.55 },
    ],
  },
  harp6: {
    duration: 0.65,
    gain: 0.75,
    seed: 16,
    voices: [
      { wave: "sine", freq: C6, env: hit(0.55), gain: 0.55 },
      { wave: "sine", freq: C6 * 2.52, env: hit(0.3), gain: 0.25 },
      { wave: "sine", freq: C6 * 1.5, env: hit(0.4), gain: 0.2 },
      { wave: "noise", env: hit(0.01), filter: { type: "highpass", cutoff: 3500 }, gain: 0.3 },
    ],
  },
  harp7: {
    duration: 0.6,
    gain: 0.8,
    seed: 17,
    voices: [
      { wave: "triangle", freq: 932.33, env: hit(0.42), gain: 0.4 },
      { wave: "triangle", freq: B5, env: hit(0.42), gain: 0.4 },
      { wave: "noise", env: { attack: 0.002, decay: 0.22, sustain: 0 }, filter: { type: "bandpass", cutoff: [2600, 4200], q: 2 }, gain: 0.35 },
      { wave: "sine", freq: [640, 150], env: hit(0.12), gain: 0.4 },
    ],
  },
  // electric guitar skills: a driven power chord, a bent note, a wah stab
  guitaRed: {
    duration: 0.95,
    gain: 0.8,
    voices: [
      { wave: "saw", freq: 164.81, env: { attack: 0.004, decay: 0.6, sustain: 0.25, release: 0.15 }, drive: 6, filter: { type: "lowpass", cutoff: [3400, 700] }, gain: 0.45 },
      { wave: "saw", freq: 246.94, env: { attack: 0.004, decay: 0.6, sustain: 0.25, release: 0.15 }, drive: 6, filter: { type: "lowpass", cutoff: [3400, 700] }, gain: 0.4 },
      { wave: "saw", freq: 82.41, env: { attack: 0.004, decay: 0.7, sustain: 0.2, release: 0.15 }, drive: 4, filter: { type: "lowpass", cutoff: 900 }, gain: 0.45 },
    ],
  },
  guitaGreen: {
    duration: 0.9,
    gain: 0.8,
    voices: [
      { wave: "saw", freq: [196, 261.63], sweep: "lin", length: 0.3, env: { attack: 0.004, sustain: 1, release: 0.01 }, drive: 5, filter: { type: "lowpass", cutoff: 2600 }, gain: 0.5 },
      { wave: "saw", freq: 261.63, start: 0.3, env: { attack: 0.002, decay: 0.5, sustain: 0.2, release: 0.1 }, drive: 5, filter: { type: "lowpass", cutoff: [2600, 900] }, gain: 0.5, vibrato: { rate: 6, depth: 0.3 } },
      { wave: "square", freq: [98, 130.81], sweep: "lin", length: 0.3, env: { attack: 0.004, sustain: 1, release: 0.01 }, filter: { type: "lowpass", cutoff: 700 }, gain: 0.3 },
      { wave: "square", freq: 130.81, start: 0.3, env: pluck(0.5), filter: { type: "lowpass", cutoff: 700 }, gain: 0.3 },
    ],
  },
  guitaPurple: {
    duration: 1.0,
    gain: 0.8,
    voices: [
      { wave: "saw", freq: 110, env: { attack: 0.005, decay: 0.7, sustain: 0.2, release: 0.15 }, drive: 4, filter: { type: "bandpass", cutoff: [400, 2600], q: 3 }, gain: 0.55, vibrato: { rate: 10, depth: 0.12 } },
      { wave: "saw", freq: 164.81, env: { attack: 0.005, decay: 0.7, sustain: 0.2, release: 0.15 }, drive: 4, filter: { type: "bandpass", cutoff: [400, 2600], q: 3 }, gain: 0.45, detune: 8 },
      { wave: "sine", freq: 55, env: pluck(0.8), gain: 0.4 },
    ],
  },
  // scepter spells: a fireball whoosh, a healing shimmer, a dark falling zap
  scepterRed: {
    duration: 0.8,
    gain: 0.8,
    seed: 21,
    voices: [
      { wave: "noise", env: { attack: 0.05, decay: 0.6, sustain: 0 }, filter: { type: "bandpass", cutoff: [300, 3600], q: 1.2 }, gain: 0.7 },
      { wave: "noise", freq: 300, env: { attack: 0.02, decay: 0.7, sustain: 0 }, filter: { type: "lowpass", cutoff: [900, 200] }, gain: 0.5 },
      { wave: "sine", freq: [150, 620], env: { attack: 0.03, decay: 0.5, sustain: 0 }, gain: 0.3 },
    ],
  },
  scepterGreen: {
    duration: 0.95,
    gain: 0.7,
    seed: 22,
    voices: [
      { wave: "triangle", freq: [A5, A5 * 2], env: { attack: 0.03, decay: 0.6, sustain: 0 }, gain: 0.4, vibrato: { rate: 9, depth: 0.5 } },
      { wave: "sine", freq: E6, start: 0.1, env: { attack: 0.02, decay: 0.5, sustain: 0 }, gain: 0.3, vibrato: { rate: 11, depth: 0.4 } },
      { wave: "noise", env: { attack: 0.05, decay: 0.45, sustain: 0 }, filter: { type: "highpass", cutoff: 4000 }, gain: 0.18 },
    ],
    echo: { delay: 0.07, feedback: 0.4 },
  },
  scepterPurple: {
    duration: 0.8,
    gain: 0.8,
    seed: 23,
    voices: [
      { wave: "saw", freq: [900, 70], env: { attack: 0.003, decay: 0.55, sustain: 0 }, drive: 3, filter: { type: "bandpass", cutoff: [2200, 300], q: 4 }, gain: 0.6 },
      { wave: "square", freq: [120, 40], env: hit(0.5), filter: { type: "lowpass", cutoff: 800 }, gain: 0.4 },
      { wave: "noise", env: hit(0.15), filter: { type: "bandpass", cutoff: 1500, q: 1 }, gain: 0.3 },
    ],
  },
  // the axe's blast: a deep thump under a long falling roar and rumble
  explosion_0: {
    duration: 1.25,
    gain: 0.9,
    seed: 31,
    voices: [
      { wave: "sine", freq: [115, 30], env: hit(0.8), drive: 2, gain: 0.9 },
      { wave: "noise", env: { attack: 0.002, decay: 1.0, sustain: 0 }, filter: { type: "lowpass", cutoff: [3600, 150] }, gain: 0.9 },
      { wave: "noise", freq: 60, env: { attack: 0.01, decay: 1.1, sustain: 0 }, filter: { type: "lowpass", cutoff: 400 }, gain: 0.5 },
    ],
  },
  // the flail's blast: shorter and crunchier, with a sharp crack on top
  explosion_1: {
    duration: 0.8,
    gain: 0.9,
    seed: 32,
    voices: [
      { wave: "square", freq: [140, 45], env: hit(0.35), drive: 6, filter: { type: "lowpass", cutoff: 1200 }, gain: 0.55 },
      { wave: "noise", env: hit(0.5), drive: 3, filter: { type: "lowpass", cutoff: [4400, 500] }, gain: 0.8 },
      { wave: "noise", env: hit(0.06), filter: { type: "highpass", cutoff: 2500 }, gain: 0.5 },
    ],
  },
  // an icy shot: cold hiss, a falling whistle, two glints
  iceFire: {
    duration: 0.6,
    gain: 0.75,
    seed: 33,
    voices: [
      { wave: "noise", env: { attack: 0.005, decay: 0.4, sustain: 0 }, filter: { type: "highpass", cutoff: 3600 }, gain: 0.45 },
      { wave: "sine", freq: [2600, 800], env: hit(0.28), gain: 0.4 },
      { wave: "triangle", freq: 3520, start: 0.05, env: hit(0.18), gain: 0.2 },
      { wave: "triangle", freq: 2637, start: 0.13, env: hit(0.2), gain: 0.2 },
    ],
  },
  // ice growing out of the ground: a rising crackle, a low swell, a final crack
  iceMontUp: {
    duration: 0.95,
    gain: 0.8,
    seed: 34,
    voices: [
      { wave: "noise", freq: [300, 2200], length: 0.7, env: { attack: 0.3, decay: 0.4, sustain: 0 }, filter: { type: "bandpass", cutoff: [500, 4000], q: 1.5 }, gain: 0.6 },
      { wave: "sine", freq: [180, 520], length: 0.7, env: { attack: 0.4, decay: 0.3, sustain: 0 }, gain: 0.35 },
      { wave: "noise", start: 0.6, env: hit(0.18), filter: { type: "highpass", cutoff: 2000 }, gain: 0.6 },
      { wave: "sine", freq: [400, 120], start: 0.6, env: hit(0.12), gain: 0.4 },
    ],
  },
  // a light blade swung: a humming buzz swept through a resonant filter
  lights: {
    duration: 0.55,
    gain: 0.8,
    seed: 35,
    voices: [
      { wave: "saw", freq: 98, env: { attack: 0.04, decay: 0.45, sustain: 0 }, filter: { type: "bandpass", cutoff: [250, 2400], q: 5 }, gain: 0.8 },
      { wave: "sine", freq: [196, 294], env: { attack: 0.03, decay: 0.45, sustain: 0 }, gain: 0.3, vibrato: { rate: 30, depth: 0.2 } },
      { wave: "noise", env: { attack: 0.05, decay: 0.3, sustain: 0 }, filter: { type: "bandpass", cutoff: [1000, 3200], q: 1 }, gain: 0.2 },
    ],
  },
  // a blow landing on a body: a low punch and a slap
  inhit: {
    duration: 0.25,
    gain: 0.9,
    seed: 36,
    voices: [
      { wave: "sine", freq: [170, 45], env: hit(0.18), gain: 0.9 },
      { wave: "noise", env: hit(0.07), filter: { type: "lowpass", cutoff: [2600, 300] }, gain: 0.7 },
      { wave: "square", freq: [90, 50], env: hit(0.05), filter: { type: "lowpass", cutoff: 600 }, gain: 0.3 },
    ],
  },
  // a springy rising hop
  jump: {
    duration: 0.22,
    gain: 0.65,
    voices: [
      { wave: "pulse", duty: 0.25, freq: [260, 720], env: { attack: 0.005, decay: 0.19, sustain: 0 }, filter: { type: "lowpass", cutoff: 3600 }, gain: 0.6 },
      { wave: "sine", freq: [130, 360], env: { attack: 0.005, decay: 0.15, sustain: 0 }, gain: 0.35 },
    ],
  },
  // the settings' volume preview: a bright little level-up run
  upgrade_01: {
    duration: 0.8,
    gain: 0.7,
    voices: run("pulse", [C5, E5, G5, C6], 0.07, 0.3, 0.45, { duty: 0.5, filter: { type: "lowpass", cutoff: 3200 } }),
    echo: { delay: 0.1, feedback: 0.35 },
  },
  // a countdown beep
  "3": {
    duration: 0.3,
    gain: 0.65,
    voices: [
      { wave: "square", freq: A5, length: 0.2, env: { attack: 0.004, decay: 0.08, sustain: 0.6, release: 0.05 }, filter: { type: "lowpass", cutoff: 3000 }, gain: 0.5 },
      { wave: "sine", freq: A5 * 2, length: 0.2, env: { attack: 0.004, decay: 0.1, sustain: 0.3, release: 0.05 }, gain: 0.2 },
    ],
  },
  // a coin picked up: two quick high notes
  coin: {
    duration: 0.45,
    gain: 0.65,
    voices: [
      { wave: "square", freq: B5, length: 0.08, env: { attack: 0.002, sustain: 1, release: 0.01 }, filter: { type: "lowpass", cutoff: 4000 }, gain: 0.45 },
      { wave: "square", freq: E6, start: 0.08, env: pluck(0.35), filter: { type: "lowpass", cutoff: 4000 }, gain: 0.45 },
    ],
  },
  // a short win fanfare
  victory: {
    duration: 1.6,
    gain: 0.75,
    voices: [
      ...run("saw", [C5, E5, G5], 0.14, 0.2, 0.35, { filter: { type: "lowpass", cutoff: 2800 } }),
      { wave: "saw", freq: C6, start: 0.42, env: { attack: 0.01, decay: 0.3, sustain: 0.5, release: 0.4 }, filter: { type: "lowpass", cutoff: 2800 }, gain: 0.4, vibrato: { rate: 5, depth: 0.15 } },
      { wave: "pulse", duty: 0.5, freq: E5, start: 0.42, env: { attack: 0.01, decay: 0.3, sustain: 0.4, release: 0.4 }, gain: 0.2 },
      { wave: "triangle", freq: 130.81, start: 0.42, env: pluck(1.1), gain: 0.4 },
    ],
    echo: { delay: 0.16, feedback: 0.25 },
  },
  // a sagging loss figure
  defeat: {
    duration: 1.5,
    gain: 0.7,
    voices: [
      ...run("triangle", [392, 369.99, 349.23], 0.22, 0.25, 0.45),
      { wave: "triangle", freq: 329.63, start: 0.66, env: { attack: 0.01, decay: 0.4, sustain: 0.4, release: 0.3 }, gain: 0.45, vibrato: { rate: 5, depth: 0.3 } },
      { wave: "saw", freq: 82.41, start: 0.66, env: pluck(0.8), filter: { type: "lowpass", cutoff: 500 }, gain: 0.35 },
    ],
  },
  // air pushed aside
  whoosh: {
    duration: 0.5,
    gain: 0.7,
    seed: 41,
    voices: [{ wave: "noise", env: { attack: 0.15, decay: 0.33, sustain: 0 }, filter: { type: "bandpass", cutoff: [400, 3000], q: 1.8 }, gain: 0.8 }],
  },
};
