/*
 * Holds the gallery's sounds as plain data, which fillGalleryBundle registers as clips to be
 * synthesised. Each key of soundRecipes becomes a clip "audios/<key>", and GalleryView asks for it
 * by that same key, so a renamed recipe falls silent until the callers follow. In the effects,
 * voices with sustain 0 end their attack and decay inside the duration: the blast's noise takes
 * 0.002 + 0.9 = 0.902 s of 1.2 s.
 */
import type { MusicRecipe, SoundRecipe } from "../../engine/index.js";

/** Recipes of the gallery's sounds: one of each kind the game needs. */
export const soundRecipes: Record<string, SoundRecipe> = {
  click: {
    duration: 0.08,
    gain: 0.6,
    voices: [
      { wave: "square", freq: [1800, 900], env: { attack: 0.001, decay: 0.05, sustain: 0 }, filter: { type: "lowpass", cutoff: 4000 }, gain: 0.5 },
      { wave: "noise", env: { attack: 0.001, decay: 0.015, sustain: 0 }, filter: { type: "highpass", cutoff: 3000 }, gain: 0.3 },
    ],
  },
  hit: {
    duration: 0.3,
    gain: 0.85,
    voices: [
      { wave: "sine", freq: [190, 55], env: { attack: 0.002, decay: 0.22, sustain: 0 }, gain: 0.9, drive: 2 },
      { wave: "noise", env: { attack: 0.001, decay: 0.09, sustain: 0 }, filter: { type: "lowpass", cutoff: [6000, 700] }, gain: 0.7 },
    ],
  },
  jump: {
    duration: 0.28,
    gain: 0.6,
    voices: [{ wave: "pulse", duty: 0.3, freq: [260, 760], env: { attack: 0.005, decay: 0.2, sustain: 0.2, release: 0.06 }, filter: { type: "lowpass", cutoff: 3500 }, gain: 0.5 }],
  },
  shot: {
    duration: 0.35,
    gain: 0.8,
    voices: [
      { wave: "noise", env: { attack: 0.001, decay: 0.12, sustain: 0 }, filter: { type: "bandpass", cutoff: [3000, 500], q: 1.5 }, gain: 0.9 },
      { wave: "square", freq: [900, 120], env: { attack: 0.001, decay: 0.1, sustain: 0 }, gain: 0.3 },
    ],
    echo: { delay: 0.07, feedback: 0.25 },
  },
  blast: {
    duration: 1.2,
    gain: 0.9,
    voices: [
      { wave: "noise", freq: 900, env: { attack: 0.002, decay: 0.9, sustain: 0 }, filter: { type: "lowpass", cutoff: [2400, 120], q: 0.7 }, gain: 1, drive: 3 },
      { wave: "sine", freq: [110, 30], env: { attack: 0.003, decay: 0.7, sustain: 0 }, gain: 0.8 },
    ],
  },
};

// a 20 s loop: 8 bars of 4/4 at 96 beats a minute
const bass = { wave: "saw", env: { attack: 0.005, decay: 0.15, sustain: 0.6, release: 0.08 }, filter: { type: "lowpass", cutoff: 700, q: 1.2 }, gain: 0.45 } as const;
/**
 * As const keeps wave and the filter type as literals; without it they would widen to string.
 * Attack and decay take 0.11 s, so a note settles within one step of 0.3125 s.
 */
const lead = { wave: "pulse", duty: 0.25, env: { attack: 0.01, decay: 0.1, sustain: 0.5, release: 0.12 }, vibrato: { rate: 5, depth: 0.15 }, filter: { type: "lowpass", cutoff: 3000 }, gain: 0.3 } as const;
/**
 * A slow swell for chords: each one with its seven dashes spans 8 half-beat steps, 2.5 s, of which
 * attack and decay take 0.7 s.
 */
const pad = { wave: "triangle", env: { attack: 0.3, decay: 0.4, sustain: 0.7, release: 0.6 }, gain: 0.18, detune: 6 } as const;

/**
 * A beat lasts 60 / 96 = 0.625 s, so the echo's 0.3125 s is half a beat, the same as a step of
 * 0.5. The bass line covers 2 bars, the pad 4 and the lead all 8; each length divides 8, so
 * repeats end with the loop. Changing bpm means changing the echo delay too.
 */
export const musicRecipe: MusicRecipe = {
  bpm: 96,
  bars: 8,
  gain: 0.6,
  echo: { delay: 0.3125, feedback: 0.2 },
  tracks: [
    { instrument: bass, notes: "A2 . A2 A3 G2 . G2 G3 | F2 . F2 F3 E2 . E2 G2", step: 0.5 },
    { instrument: pad, notes: "A3+C4+E4 - - - - - - - G3+B3+D4 - - - - - - - F3+A3+C4 - - - - - - - E3+G#3+B3 - - - - - - -", step: 0.5 },
    {
      instrument: lead,
      notes: "E5 . C5 D5 E5 - A4 . | G4 . B4 D5 G5 - . . | F5 E5 D5 C5 A4 - C5 . | B4 - G#4 - E4 - . . | A4 C5 E5 A5 G5 - E5 . | D5 - B4 G4 D5 - . . | C5 D5 F5 A5 G5 F5 E5 . | E5 - D5 - B4 - G#4 .",
      step: 0.5,
    },
    { instrument: { wave: "sine", freq: [150, 45], env: { attack: 0.001, decay: 0.18, sustain: 0 }, gain: 0.9 }, notes: "x . . . x . . . x . . . x . x .", drums: true },
    { instrument: { wave: "noise", env: { attack: 0.001, decay: 0.1, sustain: 0 }, filter: { type: "bandpass", cutoff: 1800, q: 1 }, gain: 0.45 }, notes: ". . x . . . x .", drums: true },
    { instrument: { wave: "noise", env: { attack: 0.001, decay: 0.025, sustain: 0 }, filter: { type: "highpass", cutoff: 7000 }, gain: 0.25 }, notes: "x x x x", drums: true, step: 0.25 },
  ],
};
