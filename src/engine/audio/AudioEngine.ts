import type { AudioClip } from "../assets/AudioClip.js";
import { log } from "../core/Log.js";
import { NullAudioOutput, type AudioOutput } from "./AudioOutput.js";

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
}

/**
 * One looped music channel and one-shot effects sharing one effects volume. Headless it plays
 * through a NullAudioOutput that records what was played; the browser sets a WebAudioOutput.
 * Before the first gesture unlocks audio, music asked for waits and starts then; effects
 * asked for meanwhile are dropped (a burst of stale sounds would follow the first tap).
 *
 * @example audioEngine.playMusic(clip); audioEngine.setEffectsVolume(0.5); audioEngine.playEffect(click);
 */
export class AudioEngine {
  private _out: AudioOutput = new NullAudioOutput(false, false);
  private _musicVolume = 1;
  private _effectsVolume = 1;
  private _musicClip: AudioClip | null = null;
  private _musicLoop = true;
  private _musicPaused = false;

  get output(): AudioOutput {
    return this._out;
  }

  /** Plays through another output from now on (the current music moves over). */
  useOutput(out: AudioOutput): void {
    this._out.stopMusic();
    this._out.stopAllEffects();
    const wasSuspended = this._out.suspended;
    this._out = out;
    if (wasSuspended) out.suspend();
    out.setEffectsVolume(this._effectsVolume);
    if (this._musicClip) {
      out.startMusic(this._musicClip, this._musicLoop, this._musicVolume);
      if (this._musicPaused) out.pauseMusic();
    }
  }

  get unlocked(): boolean {
    return this._out.unlocked;
  }

  /** Call from a user gesture's DOM handler: browsers start audio only from one. */
  unlock(): void {
    this._out.unlock();
  }

  // ---- music ----------------------------------------------------------------------------

  /** Replaces the music; looped unless loop is false. */
  playMusic(clip: AudioClip | null, loop = true): void {
    if (!clip) {
      log.error("playMusic: no clip");
      return;
    }
    this._musicClip = clip;
    this._musicLoop = loop;
    this._musicPaused = false;
    this._out.startMusic(clip, loop, this._musicVolume);
  }

  stopMusic(): void {
    this._musicClip = null;
    this._musicPaused = false;
    this._out.stopMusic();
  }

  pauseMusic(): void {
    if (!this._musicClip || this._musicPaused) return;
    this._musicPaused = true;
    this._out.pauseMusic();
  }

  resumeMusic(): void {
    if (!this._musicClip || !this._musicPaused) return;
    this._musicPaused = false;
    this._out.resumeMusic();
  }

  get musicClip(): AudioClip | null {
    return this._musicClip;
  }

  get isMusicPlaying(): boolean {
    return this._musicClip !== null && !this._musicPaused;
  }

  get isMusicPaused(): boolean {
    return this._musicPaused;
  }

  get musicVolume(): number {
    return this._musicVolume;
  }

  /** 0..1 (clamped). */
  setMusicVolume(v: number): void {
    this._musicVolume = clamp01(v);
    this._out.setMusicVolume(this._musicVolume);
  }

  // ---- effects --------------------------------------------------------------------------

  /** Plays a clip once (or looped) at the effects volume; its id, or -1 when not played. */
  playEffect(clip: AudioClip | null, loop = false): number {
    if (!clip) {
      log.error("playEffect: no clip");
      return -1;
    }
    if (!this._out.unlocked) return -1;
    // the output holds the effects volume already: a double passed to a call not inlined is boxed
    return this._out.playEffect(clip, loop);
  }

  stopEffect(id: number): void {
    if (id >= 0) this._out.stopEffect(id);
  }

  stopAllEffects(): void {
    this._out.stopAllEffects();
  }

  get effectsVolume(): number {
    return this._effectsVolume;
  }

  /** 0..1 (clamped), for every effect, also those sounding now. */
  setEffectsVolume(v: number): void {
    this._effectsVolume = clamp01(v);
    this._out.setEffectsVolume(this._effectsVolume);
  }

  // ---- the page -------------------------------------------------------------------------

  /** Silences everything while the game is held (hidden page, lost focus); false picks it up again. */
  setSuspended(on: boolean): void {
    if (on) this._out.suspend();
    else this._out.resume();
  }

  get suspended(): boolean {
    return this._out.suspended;
  }

  /** Back to a fresh output (tests pass a recording one) and full volumes. */
  reset(out: AudioOutput = new NullAudioOutput(false, false)): NullAudioOutput | AudioOutput {
    this._musicClip = null;
    this._musicPaused = false;
    this._musicVolume = 1;
    this._effectsVolume = 1;
    this.useOutput(out);
    out.setMusicVolume(1);
    return out;
  }
}

/** The single audio engine. */
export const audioEngine = new AudioEngine();
