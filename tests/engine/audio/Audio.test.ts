/*
 * Exercises the audio engine against a recording output and the synthesiser on its own. The engine
 * tests install a fresh output first, then read what it noted about clips, volumes and pauses. The
 * synthesiser tests check the rendered samples themselves: length, peak, decay and the seam of a
 * loop.
 */
import { describe, expect, it } from "vitest";
import { audioEngine, noteToHz, synthesize, synthesizeMusic, type NullAudioOutput, type SoundRecipe } from "../../../src/engine/index.js";
import { recordAudio } from "../../harness.js";

const blip: SoundRecipe = { duration: 0.1, voices: [{ wave: "square", freq: 880, env: { decay: 0.08, sustain: 0 } }] };

describe("audio engine", () => {
  it("records music and effects with their channel volumes; effects share one volume", () => {
    const out = recordAudio();
    const bgm = synthesize("bgm", blip);
    const click = synthesize("click", blip);
    audioEngine.setMusicVolume(0.6);
    audioEngine.playMusic(bgm);
    // Setting the effects volume after the music has started must leave the music at 0.6; each
    // channel keeps its own level.
    audioEngine.setEffectsVolume(0.3);
    audioEngine.playEffect(click);
    audioEngine.playEffect(click);
    expect(out.played).toEqual([
      { clip: "bgm", kind: "music", volume: 0.6, loop: true },
      { clip: "click", kind: "effect", volume: 0.3, loop: false },
      { clip: "click", kind: "effect", volume: 0.3, loop: false },
    ]);
    expect(out.effectsVolume).toBe(0.3);
  });

  it("music pauses, resumes, changes volume and stops; volumes are clamped", () => {
    const out = recordAudio();
    audioEngine.playMusic(synthesize("MAP_7", blip));
    audioEngine.pauseMusic();
    expect(audioEngine.isMusicPlaying).toBe(false);
    expect(out.music?.paused).toBe(true);
    audioEngine.resumeMusic();
    expect(out.music?.paused).toBe(false);
    audioEngine.setMusicVolume(3);
    expect(out.music?.volume).toBe(1);
    // Clamping with a plain min and max would let NaN through to the output; here it has to end as
    // 0.
    audioEngine.setMusicVolume(Number.NaN);
    expect(audioEngine.musicVolume).toBe(0);
    audioEngine.stopMusic();
    expect(out.music).toBeNull();
    expect(audioEngine.musicClip).toBeNull();
  });

  it("before the first gesture music waits and starts on unlock; effects asked for meanwhile are dropped", () => {
    // The output starts locked. Music asked for now is remembered and starts on unlock, while an
    // effect returns -1 and is gone: a click heard long after its press would be wrong.
    const out = recordAudio(true);
    audioEngine.playMusic(synthesize("bgm", blip));
    expect(audioEngine.playEffect(synthesize("click", blip))).toBe(-1);
    expect(out.played).toEqual([]);
    audioEngine.unlock();
    expect(out.played).toEqual([{ clip: "bgm", kind: "music", volume: 1, loop: true }]);
    expect(audioEngine.playEffect(synthesize("click", blip))).toBeGreaterThan(0);
  });

  it("the headless game's own output keeps nothing of what it played, so a long run does not grow", () => {
    // reset hands back the engine's own output, which unlike the recording one keeps no list. It
    // still knows the current music, so only the growing history is absent.
    const quiet = audioEngine.reset() as NullAudioOutput;
    const click = synthesize("click", blip);
    audioEngine.playMusic(synthesize("bgm", blip));
    for (let i = 0; i < 50; i++) expect(audioEngine.playEffect(click)).toBeGreaterThan(0);
    expect(quiet.played).toEqual([]);
    expect(quiet.music?.clip).toBe("bgm");
  });

  it("a missing clip is logged, not thrown", () => {
    recordAudio();
    expect(() => audioEngine.playMusic(null)).not.toThrow();
    expect(audioEngine.playEffect(null)).toBe(-1);
  });
});

describe("synthesiser", () => {
  it("renders a recipe deterministically at its length and peak", () => {
    const hit: SoundRecipe = {
      duration: 0.25,
      gain: 0.7,
      voices: [
        { wave: "sine", freq: [180, 60], env: { attack: 0.002, decay: 0.18, sustain: 0 }, gain: 0.9 },
        { wave: "noise", env: { decay: 0.08, sustain: 0 }, filter: { type: "lowpass", cutoff: [5000, 800] }, gain: 0.6 },
      ],
      echo: { delay: 0.05, feedback: 0.3 },
    };
    const a = synthesize("inhit", hit);
    const b = synthesize("inhit", hit);
    expect(a.sampleRate).toBe(22050);
    expect(a.duration).toBeCloseTo(0.25, 3);
    // One voice is noise, so equal samples also show that the noise repeats exactly from one
    // render to the next.
    expect(Array.from(a.channels[0])).toEqual(Array.from(b.channels[0]));
    let peak = 0;
    for (const s of a.channels[0]) peak = Math.max(peak, Math.abs(s));
    // The voice gains add up to 1.5, yet the peak is the recipe's own gain of 0.7: the mix is
    // scaled to that level.
    expect(peak).toBeCloseTo(0.7, 5);
    // it decays: the last tenth is much quieter than the first
    const rms = (from: number, to: number) => {
      let sum = 0;
      const d = a.channels[0];
      for (let i = from; i < to; i++) sum += d[i] * d[i];
      return Math.sqrt(sum / (to - from));
    };
    const n = a.channels[0].length;
    expect(rms(Math.floor(n * 0.9), n)).toBeLessThan(rms(0, Math.floor(n * 0.1)) / 5);
  });

  it("a music loop lasts its bars exactly and carries ringing notes round into its start", () => {
    const loop = synthesizeMusic("bgm", {
      bpm: 96,
      bars: 8,
      tracks: [
        { instrument: { wave: "triangle", env: { attack: 0.01, decay: 0.2, sustain: 0.5, release: 0.4 }, gain: 0.5 }, notes: ". . . . . . . C4", step: 0.5 },
      ],
    });
    // Eight bars of 4 beats are 32 beats; at 96 beats a minute each lasts 0.625 s, which gives 20
    // s. Ringing notes must not lengthen the clip, or the loop would drift.
    expect(loop.duration).toBeCloseTo(20, 2);
    // the only note starts on the last eighth of each bar: the loop's first samples hold its tail
    expect(Math.abs(loop.channels[0][50])).toBeGreaterThan(0);
  });

  it("knows note names", () => {
    const cases: [string, number][] = [["A4", 440], ["A3", 220], ["C4", 261.63], ["F#2", 92.5], ["Bb3", 233.08]];
    // Rounding to two decimals matches the table: C4 is about 261.6256 Hz, which becomes 261.63.
    expect(cases.map(([n]) => Math.round(noteToHz(n) * 100) / 100)).toEqual(cases.map((c) => c[1]));
    expect(noteToHz("H2")).toBeNaN();
  });
});
