/**
 * The synthesiser's recipe format: plain tables, times in seconds, frequencies in Hz, gains
 * 0..1. A sound effect is a few voices mixed; a music loop is tracks of notes on a beat grid.
 *
 * @example a hit: a thump and a burst of filtered noise
 * const hit: SoundRecipe = {
 *   duration: 0.25,
 *   voices: [
 *     { wave: "sine", freq: [180, 60], env: { attack: 0.002, decay: 0.18, sustain: 0 }, gain: 0.9 },
 *     { wave: "noise", env: { attack: 0.001, decay: 0.08, sustain: 0 }, filter: { type: "lowpass", cutoff: [5000, 800] }, gain: 0.6 },
 *   ],
 * };
 */

export type Wave = "sine" | "square" | "saw" | "triangle" | "pulse" | "noise";

/** Attack, decay to the sustain level, hold, then release at the end of the voice's length. */
export interface Envelope {
  attack?: number;
  decay?: number;
  /** Level held after the decay, 0..1 (0: the voice dies after its decay). */
  sustain?: number;
  release?: number;
}

export interface FilterSpec {
  type: "lowpass" | "highpass" | "bandpass";
  /** Hz; a pair sweeps from the first to the second over the voice. */
  cutoff: number | readonly [number, number];
  /** Resonance, about 0.5 (soft) to 10 (ringing); default 0.9. */
  q?: number;
}

export interface Voice {
  wave: Wave;
  /**
   * Hz; a pair sweeps from the first to the second over the voice (a drop for a blast, a rise
   * for a jump). Noise: the rate its value changes at (absent: white noise). In a music
   * track the note's pitch replaces it, except on drum tracks.
   */
  freq?: number | readonly [number, number];
  /** How a frequency pair moves: "exp" (even in pitch, default) or "lin". */
  sweep?: "exp" | "lin";
  /** s from the start of the sound. */
  start?: number;
  /** s; default: to the end of the sound (in music: the note's length). */
  length?: number;
  gain?: number;
  env?: Envelope;
  /** Pulse wave: share of the period spent high, 0..1 (default 0.25). */
  duty?: number;
  /** Pitch wobble: rate in Hz, depth in semitones. */
  vibrato?: { rate: number; depth: number };
  filter?: FilterSpec;
  /** Soft clipping, 0 (clean) to about 10 (crunchy). */
  drive?: number;
  /** Cents off the pitch (a second detuned voice thickens a lead). */
  detune?: number;
}

/** Feedback echo on the whole mix. */
export interface Echo {
  /** s between repeats */
  delay: number;
  /** 0..0.9: each repeat's level against the one before */
  feedback: number;
}

export interface SoundRecipe {
  /** s */
  duration: number;
  /** Hz; default 22050. */
  sampleRate?: number;
  /** Peak level of the result, 0..1 (default 0.8). */
  gain?: number;
  /** Seed of the noise, so a recipe always renders the same. */
  seed?: number;
  voices: readonly Voice[];
  echo?: Echo;
}

export interface MusicTrack {
  /** The sound of one note (its freq is the note's pitch unless drums is set). */
  instrument: Voice;
  /**
   * One token per step, separated by spaces: a note ("C4", "F#3", "Bb2"), a chord ("C4+E4+G4"),
   * "x" (a hit at the instrument's own pitch), "." (rest) or "-" (the note before holds one
   * more step). "|" marks bars for the reader and is skipped. The pattern repeats to fill the loop.
   */
  notes: string;
  /** Beats per step (default 0.5: eighth notes in 4/4). */
  step?: number;
  /** Share of a note's steps it sounds for before its release (default 0.9). */
  legato?: number;
  gain?: number;
  /** Semitones added to every note. */
  transpose?: number;
  /** Play the instrument's own freq for every "x" and note token. */
  drums?: boolean;
}

/** A seamless loop: notes ringing past the end carry over into its start. */
export interface MusicRecipe {
  bpm: number;
  bars: number;
  /** default 4 */
  beatsPerBar?: number;
  sampleRate?: number;
  gain?: number;
  seed?: number;
  tracks: readonly MusicTrack[];
  echo?: Echo;
}
