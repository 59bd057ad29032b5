import type { AudioClipName } from "../runtime/index.js";

export type SoundSink = (clip: AudioClipName) => void;

let sink: SoundSink | null = null;

/**
 * The duel's sound effects go through here, so the fighter does not wait on the audio service:
 * the service plugs its `playEffect` in at start-up; until then (and headless) nothing plays.
 */
export const duelSound = {
  setSink(s: SoundSink | null): void {
    sink = s;
  },
  play(clip: AudioClipName): void {
    if (sink) sink(clip);
  },
};
