/*
 * Holds the score and instruments of the two music loops as data for the synthesiser. Notes are
 * written as text, one token per step, with bars divided by "|"; chord lists are expanded into
 * whole tracks by table lookups or by perBar. The resource bundle picks a recipe from
 * MUSIC_RECIPES by clip name and renders it. The tunes spell out all 16 bars, while shorter
 * patterns, such as the one-bar drums, count on being repeated to fill the loop.
 */
import type { MusicRecipe, Voice } from "../../engine/audio/SynthRecipe.js";
import type { MusicClips } from "../../runtime/AudioClips.js";

/**
 * The recipe table is keyed by these names and looked up with them, so its keys must match the
 * clip list exactly.
 */
export type MusicName = (typeof MusicClips)[number];

/**
 * One bar pattern filled per bar: each "R" of the pattern becomes the bar's entry of `fills`
 * ("R . R . R . R ." over ["C2", "A1"] gives two bars of root eighths).
 */
export function perBar(pattern: string, fills: readonly string[]): string {
  // Every capital R is replaced, so a pattern may use that letter only as the placeholder. "R . .
  // R . . R -" with "A3+E4" gives "A3+E4 . . A3+E4 . . A3+E4 -". An empty list of fills gives an
  // empty string.
  return fills.map((f) => pattern.replace(/R/g, f)).join(" | ");
}

// instruments, shared by both loops
const kick: Voice = { wave: "sine", freq: [160, 45], env: { attack: 0.001, decay: 0.16, sustain: 0, release: 0.01 }, gain: 0.9 };
/**
 * A sustain of 0 lets every drum hit die away by itself after its decay.
 */
const snare: Voice = { wave: "noise", env: { attack: 0.001, decay: 0.13, sustain: 0, release: 0.01 }, filter: { type: "bandpass", cutoff: 1900, q: 0.8 }, gain: 0.55 };
/**
 * The pitched part of a snare hit, falling from 220 to 160. It plays on the same steps as the
 * noise snare in the arena loop, so the two patterns must be changed together.
 */
const snareBody: Voice = { wave: "triangle", freq: [220, 160], env: { attack: 0.001, decay: 0.07, sustain: 0, release: 0.01 }, gain: 0.35 };
const hat: Voice = { wave: "noise", env: { attack: 0.001, decay: 0.03, sustain: 0, release: 0.005 }, filter: { type: "highpass", cutoff: 4000 }, gain: 0.2 };

/** Menu: a bright, bouncy C major loop, C Am F G twice (16 bars at 128 bpm, 30 s). */
const BGM_CHORDS = ["C", "C", "Am", "Am", "F", "F", "G", "G"] as const;
/**
 * Each entry is one bar of eight eighths that moves between the chord's root and fifth. The key
 * type comes from BGM_CHORDS, so a new chord needs an entry here and in the next two tables to
 * compile.
 */
const BGM_BASS: Record<(typeof BGM_CHORDS)[number], string> = { C: "C3 . G2 . C3 . G2 C3", Am: "A2 . E2 . A2 . E2 A2", F: "F2 . C3 . F2 . C3 F2", G: "G2 . D3 . G2 . D3 G2" };
/**
 * One token fills a whole bar here: the pad track uses a step of 4 beats and joins these with
 * spaces.
 */
const BGM_PAD: Record<(typeof BGM_CHORDS)[number], string> = { C: "C4+E4+G4", Am: "A3+C4+E4", F: "F3+A3+C4", G: "G3+B3+D4" };
/**
 * The fifth falls on every second eighth, with root and third taking turns between.
 */
const BGM_ARP: Record<(typeof BGM_CHORDS)[number], string> = {
  C: "C5 G4 E5 G4 C5 G4 E5 G4",
  Am: "A4 E4 C5 E4 A4 E4 C5 E4",
  F: "F4 C5 A4 C5 F4 C5 A4 C5",
  G: "G4 D5 B4 D5 G4 D5 B4 D5",
};

/**
 * Sixteen bars of four beats make 64 beats, and 64 * 60 / 128 is 30 seconds. Tracks with eight
 * tokens to the bar run in eighths; the drums set a step of 0.25 and use sixteen.
 */
const bgm: MusicRecipe = {
  bpm: 128,
  bars: 16,
  gain: 0.65,
  seed: 5,
  tracks: [
    {
      // the tune, eighth notes, 16 bars
      instrument: { wave: "pulse", duty: 0.25, env: { attack: 0.01, decay: 0.12, sustain: 0.55, release: 0.08 }, filter: { type: "lowpass", cutoff: 4200 }, gain: 0.34, vibrato: { rate: 5.5, depth: 0.08 } },
      notes: [
        "E5 - G5 - C6 - G5 E5 | D5 - E5 - C5 - - -",
        "C5 - E5 - A5 - G5 E5 | G5 - - - E5 - . .",
        "F5 - A5 - C6 - A5 F5 | E5 - F5 - A5 - - -",
        "G5 - B5 - D6 - B5 G5 | A5 - G5 - F5 - D5 -",
        "E5 . E5 G5 C6 - D6 - | E6 - D6 C6 G5 - - -",
        "A5 . A5 C6 E6 - D6 C6 | B5 - A5 - E5 - - -",
        "F5 . F5 A5 C6 - A5 - | G5 - A5 - F5 - E5 -",
        "D5 - G5 - B5 - D6 - | C6 - B5 - G5 - D5 -",
      ].join(" | "),
    },
    { instrument: { wave: "triangle", env: { attack: 0.005, decay: 0.15, sustain: 0.5, release: 0.05 }, gain: 0.55 }, notes: BGM_CHORDS.map((c) => BGM_BASS[c]).join(" | ") },
    {
      // held chords, one per bar
      instrument: { wave: "saw", env: { attack: 0.12, decay: 0.3, sustain: 0.6, release: 0.35 }, filter: { type: "lowpass", cutoff: 1100 }, gain: 0.12, detune: 7 },
      notes: BGM_CHORDS.map((c) => BGM_PAD[c]).join(" "),
      step: 4,
      legato: 0.95,
    },
    { instrument: { wave: "triangle", env: { attack: 0.003, decay: 0.14, sustain: 0, release: 0.02 }, gain: 0.12 }, notes: BGM_CHORDS.map((c) => BGM_ARP[c]).join(" | ") },
    { instrument: kick, drums: true, notes: "x . . . x . . . x . . . x . . ." , step: 0.25 },
    { instrument: snare, drums: true, notes: ". . . . x . . . . . . . x . . x", step: 0.25, gain: 0.8 },
    { instrument: hat, drums: true, notes: ". . x . . . x . . . x . . . x x", step: 0.25 },
  ],
};

/** Arena: a driving A minor battle loop with a gallop bass and power chords (16 bars at 150 bpm, 25.6 s). */
const MAP_CHORDS = ["A1", "A1", "F1", "F1", "C2", "C2", "G1", "G1", "A1", "A1", "F1", "F1", "C2", "C2", "E1", "E1"] as const;
/**
 * Root and fifth without a third, two octaves above the bass root. The keys are plain strings, so
 * the compiler does not notice a chord of MAP_CHORDS that is absent here; its bars would then
 * contain the word "undefined" instead of notes.
 */
const POWER: Record<string, string> = { A1: "A3+E4", F1: "F3+C4", C2: "C4+G4", G1: "G3+D4", E1: "E3+B3" };

/**
 * The last two bars stand on E, and the tune's G# there pulls back to the A minor of the first bar
 * when the loop restarts. Keep tune and MAP_CHORDS in step, bar for bar.
 */
const MAP_7: MusicRecipe = {
  bpm: 150,
  bars: 16,
  gain: 0.7,
  seed: 9,
  tracks: [
    {
      instrument: { wave: "square", env: { attack: 0.005, decay: 0.1, sustain: 0.5, release: 0.05 }, filter: { type: "lowpass", cutoff: 3400 }, gain: 0.26, vibrato: { rate: 6, depth: 0.06 } },
      notes: [
        "A4 - C5 - E5 - A5 - | G5 - E5 - D5 C5 D5 E5",
        "F5 - A5 - C6 - A5 - | G5 - F5 - E5 - C5 -",
        "E5 - G5 - C6 - B5 - | C6 - G5 - E5 - G5 -",
        "D5 - G5 - B5 - D6 - | C6 - B5 - A5 - G5 -",
        "A5 . A5 . C6 - A5 . | G5 A5 G5 E5 D5 - E5 -",
        "F5 . F5 . A5 - C6 . | B5 C6 B5 A5 G5 - A5 -",
        "G5 . G5 . E6 - D6 . | C6 D6 C6 B5 G5 - E5 -",
        "E5 - G#5 - B5 - E6 - | D6 - B5 - G#5 - E5 -",
      ].join(" | "),
    },
    {
      // a steady drive of root eighths, cut short
      instrument: { wave: "saw", env: { attack: 0.004, decay: 0.1, sustain: 0.55, release: 0.03 }, filter: { type: "lowpass", cutoff: 750 }, drive: 2, gain: 0.5 },
      notes: perBar("R R R R R R R R", MAP_CHORDS),
      legato: 0.7,
    },
    {
      instrument: { wave: "saw", env: { attack: 0.004, decay: 0.18, sustain: 0.3, release: 0.06 }, filter: { type: "lowpass", cutoff: 1800 }, drive: 4, gain: 0.16, detune: 6 },
      notes: perBar("R . . R . . R -", MAP_CHORDS.map((c) => POWER[c])),
    },
    { instrument: kick, drums: true, notes: "x . . . . . x . x . x . . . . .", step: 0.25 },
    { instrument: snare, drums: true, notes: ". . . . x . . . . . . . x . . .", step: 0.25 },
    { instrument: snareBody, drums: true, notes: ". . . . x . . . . . . . x . . .", step: 0.25 },
    { instrument: hat, drums: true, notes: "x . x . x . x x x . x . x . x x", step: 0.25 },
  ],
};

/** The two music loops; each joins its end to its start with no seam. */
export const MUSIC_RECIPES: Readonly<Record<MusicName, MusicRecipe>> = { bgm, MAP_7 };
