import { log } from "../core/Log.js";
import type { SceneBuilder } from "../core/Scene.js";
import type { AudioClip } from "./AudioClip.js";
import type { JsonAsset } from "./JsonAsset.js";
import type { Prefab } from "./Prefab.js";
import type { SpriteAtlas, SpriteFrame } from "./SpriteFrame.js";

export interface AssetTypes {
  prefab: Prefab;
  spriteFrame: SpriteFrame;
  atlas: SpriteAtlas;
  audio: AudioClip;
  json: JsonAsset;
}
export type AssetType = keyof AssetTypes;

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;
export type LoadDirCallback<T> = (err: Error | null, assets: T[]) => void;

/** Makes an asset away from the frame (a worker, a network) and hands it over, or null on failure. */
export type AsyncMake<T> = (done: (asset: T | null) => void) => void;

type Entry = {
  make: () => unknown;
  makeAsync: AsyncMake<unknown> | null;
  value: unknown;
  made: boolean;
  /** Loads waiting for an asynchronous make in progress. */
  waiting: ((v: unknown) => void)[] | null;
};

/** Completes a callback on the frame thread, on a later frame. */
export type Later = (fn: () => void) => void;

/**
 * A named set of assets by path and type, and of scenes by name. Entries are made on first
 * load (a synthesised clip, a drawn atlas) and kept.
 */
export class AssetBundle {
  private readonly _assets = new Map<string, Entry>();
  private readonly _scenes = new Map<string, SceneBuilder>();

  constructor(
    readonly name: string,
    private readonly _later: Later,
  ) {}

  /** Registers an asset; make runs once, on the first load. */
  add<K extends AssetType>(type: K, path: string, make: () => AssetTypes[K]): this {
    this._assets.set(`${type}:${path}`, { make, makeAsync: null, value: null, made: false, waiting: null });
    return this;
  }

  /**
   * Registers an asset made asynchronously; make runs once, on the first load, and every load
   * asked meanwhile completes with it (on a later frame, like any load). get() answers null
   * until it is made.
   */
  addAsync<K extends AssetType>(type: K, path: string, make: AsyncMake<AssetTypes[K]>): this {
    const e: Entry = { make: () => null, makeAsync: make as AsyncMake<unknown>, value: null, made: false, waiting: null };
    this._assets.set(`${type}:${path}`, e);
    return this;
  }

  addScene(name: string, build: SceneBuilder): this {
    this._scenes.set(name, build);
    return this;
  }

  getScene(name: string): SceneBuilder | null {
    return this._scenes.get(name) ?? null;
  }

  get sceneNames(): string[] {
    return [...this._scenes.keys()];
  }

  has(path: string, type: AssetType): boolean {
    return this._assets.has(`${type}:${path}`);
  }

  /** An asset already loaded (or registered), at once; null when unknown. */
  get<K extends AssetType>(path: string, type: K): AssetTypes[K] | null {
    const e = this._assets.get(`${type}:${path}`);
    if (!e) return null;
    if (e.makeAsync) return (e.made ? e.value : null) as AssetTypes[K] | null;
    return this._make(e, path) as AssetTypes[K] | null;
  }

  load<K extends AssetType>(path: string, type: K, cb: LoadCallback<AssetTypes[K]>): void {
    this._later(() => {
      const e = this._assets.get(`${type}:${path}`);
      if (!e) {
        const err = new Error(`bundle "${this.name}": no ${type} at "${path}"`);
        log.error(err.message);
        cb(err, null);
        return;
      }
      this._obtain(e, path, (v) => {
        if (v === null) {
          const err = new Error(`bundle "${this.name}": ${type} "${path}" failed to build`);
          cb(err, null);
          return;
        }
        cb(null, v as AssetTypes[K]);
      });
    });
  }

  /** Every asset of a type under a folder ("audios" or "audios/"). */
  loadDir<K extends AssetType>(dir: string, type: K, cb: LoadDirCallback<AssetTypes[K]>): void {
    this._later(() => {
      const prefix = dir === "" || dir.endsWith("/") ? dir : `${dir}/`;
      const key = `${type}:${prefix}`;
      const found = [...this._assets].filter(([k]) => k.startsWith(key));
      const got: (AssetTypes[K] | null)[] = new Array(found.length).fill(null);
      let left = found.length + 1;
      const finish = (): void => {
        if (--left > 0) return;
        // registration order, whatever order they were made in
        const out = got.filter((v): v is AssetTypes[K] => v !== null);
        if (out.length === 0 && found.length > 0) {
          cb(new Error(`bundle "${this.name}": folder "${dir}" of ${type} failed`), out);
          return;
        }
        cb(null, out);
      };
      found.forEach(([k, e], i) =>
        this._obtain(e, k.slice(type.length + 1), (v) => {
          got[i] = v as AssetTypes[K] | null;
          finish();
        }),
      );
      finish();
    });
  }

  /** Paths of a type under a folder, in registration order. */
  pathsIn(dir: string, type: AssetType): string[] {
    const prefix = `${type}:${dir === "" || dir.endsWith("/") ? dir : `${dir}/`}`;
    const out: string[] = [];
    for (const k of this._assets.keys()) if (k.startsWith(prefix)) out.push(k.slice(type.length + 1));
    return out;
  }

  /** The entry's asset, made now or (asynchronous) when it arrives, always handed over on the frame thread. */
  private _obtain(e: Entry, path: string, then: (v: unknown) => void): void {
    const make = e.makeAsync;
    if (!make) {
      then(this._make(e, path));
      return;
    }
    if (e.made) {
      then(e.value);
      return;
    }
    if (e.waiting) {
      e.waiting.push(then);
      return;
    }
    e.waiting = [then];
    let answered = false;
    let inMake = true;
    const settle = (v: unknown): void => {
      e.value = v ?? null;
      e.made = true;
      const w = e.waiting ?? [];
      e.waiting = null;
      for (const f of w) f(e.value);
    };
    const done = (v: unknown): void => {
      if (answered) return;
      answered = true;
      // made on the spot: this is the frame thread already; a worker answers between frames
      if (inMake) settle(v);
      else this._later(() => settle(v));
    };
    try {
      make(done);
    } catch (err) {
      log.error(`bundle "${this.name}": making "${path}" failed:`, err);
      done(null);
    }
    inMake = false;
  }

  private _make(e: Entry, path: string): unknown {
    if (!e.made) {
      e.made = true;
      try {
        e.value = e.make();
      } catch (err) {
        log.error(`bundle "${this.name}": making "${path}" failed:`, err);
        e.value = null;
      }
    }
    return e.value;
  }
}
