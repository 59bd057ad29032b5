import type { AudioClip } from "../assets/AudioClip.js";

/** What the audio engine plays through: WebAudio in the browser, a recorder headless. */
export interface AudioOutput {
  /** False until the platform lets sound start (a first gesture in browsers). */
  readonly unlocked: boolean;
  /** Tries to unlock; call it from inside a user gesture's event handler. */
  unlock(): void;
  /** Music started while locked waits and starts on unlock. */
  startMusic(clip: AudioClip, loop: boolean, volume: number): void;
  stopMusic(): void;
  pauseMusic(): void;
  resumeMusic(): void;
  setMusicVolume(v: number): void;
  /** One-shot (or looped) effect at the effects volume last set; returns its id. */
  playEffect(clip: AudioClip, loop: boolean): number;
  stopEffect(id: number): void;
  stopAllEffects(): void;
  setEffectsVolume(v: number): void;
  /** Silences all output without losing place (the page hidden); resume picks up where it stopped. */
  suspend(): void;
  resume(): void;
  /** Held by suspend. */
  readonly suspended: boolean;
}

/** One thing played, as the null output records it. */
export interface PlayedSound {
  clip: string;
  kind: "music" | "effect";
  /** The channel's volume when it started. */
  volume: number;
  loop: boolean;
}

/**
 * Plays nothing; a recording one (tests) keeps what was started in played. The headless game's
 * own output keeps nothing: it runs for hours, and a record per sound would only grow.
 */
export class NullAudioOutput implements AudioOutput {
  unlocked: boolean;
  readonly played: PlayedSound[] = [];
  readonly recording: boolean;
  /** Music state as a player would hear it (pending: asked for while locked). */
  music: { clip: string; loop: boolean; paused: boolean; volume: number; pending: boolean } | null = null;
  effectsVolume = 1;
  suspended = false;
  private _nextId = 1;

  /** locked: start locked, as a browser before its first gesture. */
  constructor(locked = false, recording = true) {
    this.unlocked = !locked;
    this.recording = recording;
  }

  unlock(): void {
    if (this.unlocked) return;
    this.unlocked = true;
    const m = this.music;
    if (m && m.pending) {
      m.pending = false;
      if (this.recording) this.played.push({ clip: m.clip, kind: "music", volume: m.volume, loop: m.loop });
    }
  }

  startMusic(clip: AudioClip, loop: boolean, volume: number): void {
    this.music = { clip: clip.name, loop, paused: false, volume, pending: !this.unlocked };
    if (this.unlocked && this.recording) this.played.push({ clip: clip.name, kind: "music", volume, loop });
  }

  stopMusic(): void {
    this.music = null;
  }

  pauseMusic(): void {
    if (this.music) this.music.paused = true;
  }

  resumeMusic(): void {
    if (this.music) this.music.paused = false;
  }

  setMusicVolume(v: number): void {
    if (this.music) this.music.volume = v;
  }

  playEffect(clip: AudioClip, loop: boolean): number {
    if (this.recording) this.played.push({ clip: clip.name, kind: "effect", volume: this.effectsVolume, loop });
    return this._nextId++;
  }

  stopEffect(): void {}

  stopAllEffects(): void {}

  setEffectsVolume(v: number): void {
    this.effectsVolume = v;
  }

  suspend(): void {
    this.suspended = true;
  }

  resume(): void {
    this.suspended = false;
  }
}
