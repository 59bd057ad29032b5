import type { AudioClip } from "../assets/AudioClip.js";
import { log } from "../core/Log.js";
import type { AudioOutput } from "./AudioOutput.js";

/** Effects sounding at once before the oldest is cut (a blast of hits must not pile up without end). */
const MAX_EFFECTS = 24;

interface Playing {
  id: number;
  src: AudioBufferSourceNode;
}

/**
 * WebAudio: one music source through the music gain, each effect its own source through one
 * shared effects gain. The context is made by the first unlock(), inside a gesture: making one
 * opens the audio device, tens of ms on the main thread that start-up cannot spare, and a
 * context made before a gesture could not sound anyway. Music asked for before then waits.
 */
export class WebAudioOutput implements AudioOutput {
  private readonly _Ctor: typeof AudioContext;
  private _ctx: AudioContext | null = null;
  private _musicGain: GainNode | null = null;
  private _fxGain: GainNode | null = null;
  private _musicVolume = 1;
  private _fxVolume = 1;
  private readonly _buffers = new WeakMap<AudioClip, AudioBuffer>();
  private _music: AudioBufferSourceNode | null = null;
  private _musicClip: AudioClip | null = null;
  private _musicLoop = true;
  /** s into the clip when paused; the context time the music (re)started */
  private _musicOffset = 0;
  private _musicStartedAt = 0;
  private _musicPaused = false;
  private readonly _fx: Playing[] = [];
  private _nextId = 1;

  constructor() {
    const Ctor = (globalThis as unknown as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext }).AudioContext ??
      (globalThis as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    if (!Ctor) throw new Error("no WebAudio");
    this._Ctor = Ctor;
  }

  /** Makes the context (from a gesture) and starts the music that waited for it. */
  private _open(): AudioContext | null {
    if (this._ctx) return this._ctx;
    try {
      this._ctx = new this._Ctor();
    } catch (e) {
      log.error("audio: no context:", e);
      return null;
    }
    this._musicGain = this._ctx.createGain();
    this._fxGain = this._ctx.createGain();
    this._musicGain.gain.value = this._musicVolume;
    this._fxGain.gain.value = this._fxVolume;
    this._musicGain.connect(this._ctx.destination);
    this._fxGain.connect(this._ctx.destination);
    if (this._musicClip && !this._musicPaused) this._startMusicSource();
    return this._ctx;
  }

  get unlocked(): boolean {
    return this._ctx?.state === "running";
  }

  /** The context's own state ("running", "suspended"; "none" before the first gesture; browser tests read it). */
  get contextState(): string {
    return this._ctx?.state ?? "none";
  }

  private _suspended = false;
  // running when the page was hidden: coming back may restart it without a gesture
  private _resumeOnReturn = false;

  get suspended(): boolean {
    return this._suspended;
  }

  suspend(): void {
    if (this._suspended) return;
    this._suspended = true;
    const ctx = this._ctx;
    this._resumeOnReturn = ctx?.state === "running";
    if (ctx && this._resumeOnReturn) ctx.suspend().catch((e: unknown) => log.error("audio: suspend failed:", e));
  }

  resume(): void {
    if (!this._suspended) return;
    this._suspended = false;
    if (this._resumeOnReturn) {
      // a gesture while held asked for a context that is not made yet
      const ctx = this._ctx ?? this._open();
      if (ctx && ctx.state !== "running") ctx.resume().catch((e: unknown) => log.error("audio: resume failed:", e));
    }
    this._resumeOnReturn = false;
  }

  unlock(): void {
    // a tap while held must not restart the sound behind the card
    if (this._suspended) {
      this._resumeOnReturn = true;
      return;
    }
    const ctx = this._open();
    if (ctx && ctx.state !== "running") {
      ctx.resume().catch((e: unknown) => log.error("audio: resume failed:", e));
    }
  }

  private _buffer(ctx: AudioContext, clip: AudioClip): AudioBuffer | null {
    let b = this._buffers.get(clip);
    if (b) return b;
    const ch = clip.channels;
    if (ch.length === 0 || ch[0].length === 0) return null;
    try {
      b = ctx.createBuffer(ch.length, ch[0].length, clip.sampleRate);
      for (let i = 0; i < ch.length; i++) b.getChannelData(i).set(ch[i]);
    } catch (e) {
      log.error(`audio: clip "${clip.name}" cannot be played:`, e);
      return null;
    }
    this._buffers.set(clip, b);
    return b;
  }

  startMusic(clip: AudioClip, loop: boolean, volume: number): void {
    this.stopMusic();
    this._musicClip = clip;
    this._musicLoop = loop;
    this._musicOffset = 0;
    this._musicPaused = false;
    this.setMusicVolume(volume);
    this._startMusicSource();
  }

  private _startMusicSource(): void {
    const clip = this._musicClip;
    const ctx = this._ctx;
    const buf = clip && ctx ? this._buffer(ctx, clip) : null;
    if (!ctx || !buf) return;
    const src = ctx.createBufferSource();
    src.buffer = buf;
    src.loop = this._musicLoop;
    src.connect(this._musicGain!);
    const offset = this._musicOffset % buf.duration;
    src.start(0, offset);
    this._musicStartedAt = ctx.currentTime - offset;
    src.onended = () => {
      if (this._music === src) this._music = null;
    };
    this._music = src;
  }

  private _stopSource(): void {
    const m = this._music;
    this._music = null;
    if (!m) return;
    m.onended = null;
    try {
      m.stop();
    } catch {
      // never started or already over
    }
    m.disconnect();
  }

  stopMusic(): void {
    this._stopSource();
    this._musicClip = null;
    this._musicPaused = false;
  }

  pauseMusic(): void {
    if (!this._musicClip || this._musicPaused) return;
    // music that waited for the context is still at its start
    if (this._music && this._ctx) this._musicOffset = this._ctx.currentTime - this._musicStartedAt;
    this._musicPaused = true;
    this._stopSource();
  }

  resumeMusic(): void {
    if (!this._musicPaused || !this._musicClip) return;
    this._musicPaused = false;
    this._startMusicSource();
  }

  setMusicVolume(v: number): void {
    this._musicVolume = v;
    if (this._musicGain) this._musicGain.gain.value = v;
  }

  playEffect(clip: AudioClip, loop: boolean): number {
    // before the first gesture nothing can sound: an effect is not kept for later
    const ctx = this._ctx;
    const buf = ctx ? this._buffer(ctx, clip) : null;
    if (!ctx || !buf) return 0;
    if (this._fx.length >= MAX_EFFECTS) this._stopAt(0);
    const src = ctx.createBufferSource();
    src.buffer = buf;
    src.loop = loop;
    src.connect(this._fxGain!);
    const id = this._nextId++;
    const p: Playing = { id, src };
    src.onended = () => {
      const i = this._fx.indexOf(p);
      if (i >= 0) this._fx.splice(i, 1);
      src.disconnect();
    };
    src.start();
    this._fx.push(p);
    return id;
  }

  private _stopAt(i: number): void {
    const p = this._fx[i];
    this._fx.splice(i, 1);
    p.src.onended = null;
    try {
      p.src.stop();
    } catch {
      // already over
    }
    p.src.disconnect();
  }

  stopEffect(id: number): void {
    for (let i = 0; i < this._fx.length; i++) {
      if (this._fx[i].id === id) {
        this._stopAt(i);
        return;
      }
    }
  }

  stopAllEffects(): void {
    while (this._fx.length) this._stopAt(this._fx.length - 1);
  }

  setEffectsVolume(v: number): void {
    this._fxVolume = v;
    if (this._fxGain) this._fxGain.gain.value = v;
  }
}
