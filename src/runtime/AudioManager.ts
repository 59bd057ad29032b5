import { assetManager, audioEngine, loadEach, log, type AssetBundle, type AudioClip } from "../engine/index.js";
import { RES_BUNDLE } from "./BundlePaths.js";
import { AUDIO_DIR, MusicClips } from "./AudioClips.js";
import { openBundle } from "./OpenBundle.js";
import { userProfile } from "./UserProfile.js";

/** Clip the settings' effects slider previews with. */
export const VOLUME_PREVIEW_CLIP = "upgrade_01";

/**
 * Music and sound effects by clip name. Music runs on the engine's one looped channel;
 * effects are one-shots sharing one effects volume. Clips are cached by name once loaded;
 * a name not cached yet is loaded from "res" on demand and played when it arrives.
 */
export class AudioManager {
  private readonly _cache = new Map<string, AudioClip>();
  private _bundle: AssetBundle | null = null;
  /** Bumped by every playMusic: music that arrives late plays only if nothing was asked after it. */
  private _musicAsk = 0;

  /**
   * Loads every clip of "audios/" into the cache and applies the stored volumes. Completes
   * with true when all are in, or with false after logging a failure: the start-up waits for
   * it, so a missing folder must not hold the loading screen forever. Each clip is
   * synthesised as it loads, off the main thread, in the order asked: the music first (the
   * menu plays it), then the short clips.
   */
  preloadAudioClip(): Promise<boolean> {
    // a player who turned the effects down must not be blasted after a restart
    this.setAudioVolume(userProfile.data.audioNumber);
    this.setEffectVolume(userProfile.data.effectNumber);
    return new Promise((resolve) => {
      openBundle(RES_BUNDLE, "audioManager", (bundle) => {
        if (!bundle) {
          resolve(false);
          return;
        }
        this._bundle = bundle;
        const paths = bundle.pathsIn(AUDIO_DIR, "audio");
        if (paths.length === 0) {
          log.error(`audioManager: folder "${AUDIO_DIR}" holds no clips`);
          resolve(false);
          return;
        }
        const isMusic = (p: string) => (MusicClips as readonly string[]).includes(p.slice(AUDIO_DIR.length));
        const ordered = [...paths.filter(isMusic), ...paths.filter((p) => !isMusic(p))];
        loadEach<AudioClip>(ordered, (path, done) => bundle.load(path, "audio", done), "audioManager: clip", ({ loaded, failed }) => {
          for (const clip of loaded.values()) this._cache.set(clip.name, clip);
          resolve(failed.length === 0);
        });
      });
    });
  }

  /** Clips cached so far. */
  get cachedCount(): number {
    return this._cache.size;
  }

  isCached(name: string): boolean {
    return this._cache.has(name);
  }

  /** Stops the music and loops the clip; a given volume (0 included) becomes the music volume. */
  playMusic(name: string, volume?: number): void {
    const ask = ++this._musicAsk;
    const clip = this._cache.get(name);
    if (clip) {
      this._startMusic(clip, volume);
      return;
    }
    this._loadClip(name, (c) => {
      if (ask === this._musicAsk) this._startMusic(c, volume);
    });
  }

  private _startMusic(clip: AudioClip, volume: number | undefined): void {
    audioEngine.stopMusic();
    if (volume !== undefined) audioEngine.setMusicVolume(volume);
    log.log(`audioManager: music "${clip.name}", volume asked ${volume ?? "none"}, music volume ${audioEngine.musicVolume}`);
    audioEngine.playMusic(clip, true);
  }

  /** Plays the clip once; a volume other than 0 becomes the effects volume first. */
  playEffect(name: string, volume?: number): void {
    if (volume !== undefined && volume !== 0) audioEngine.setEffectsVolume(volume);
    const clip = this._cache.get(name);
    if (clip) {
      audioEngine.playEffect(clip);
      return;
    }
    this._loadClip(name, (c) => audioEngine.playEffect(c));
  }

  pauseMusics(): void {
    audioEngine.pauseMusic();
  }

  resumeMusics(): void {
    audioEngine.resumeMusic();
  }

  /** Music volume, 0..1. */
  setAudioVolume(volume: number): void {
    audioEngine.setMusicVolume(volume);
  }

  /** Effects volume, 0..1; with preview set the slider's change is heard at once. */
  setEffectVolume(volume: number, preview = false): void {
    audioEngine.setEffectsVolume(volume);
    if (preview) this.playEffect(VOLUME_PREVIEW_CLIP);
  }

  /** Loads "audios/" + name into the cache, then hands it on. A failed load plays nothing (the bundle logs the name). */
  private _loadClip(name: string, then: (clip: AudioClip) => void): void {
    const bundle = this._bundle ?? assetManager.getBundle(RES_BUNDLE);
    if (!bundle) {
      log.errorOnce(`audio:no-res:${name}`, `audioManager: clip "${name}" asked for before bundle "${RES_BUNDLE}" is loaded`);
      return;
    }
    bundle.load(AUDIO_DIR + name, "audio", (err, clip) => {
      if (err || !clip) return;
      this._cache.set(name, clip);
      then(clip);
    });
  }

  /** Forgets the cache and the bundle handle (tests). */
  reset(): void {
    this._cache.clear();
    this._bundle = null;
    this._musicAsk = 0;
  }
}

export const audioManager = new AudioManager();
