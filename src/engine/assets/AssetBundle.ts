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

type Entry = { make: () => unknown; value: unknown; made: boolean };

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
    this._assets.set(`${type}:${path}`, { make, value: null, made: false });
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
      const v = this._make(e, path) as AssetTypes[K] | null;
      if (v === null) {
        const err = new Error(`bundle "${this.name}": ${type} "${path}" failed to build`);
        cb(err, null);
        return;
      }
      cb(null, v);
    });
  }

  /** Every asset of a type under a folder ("audios" or "audios/"). */
  loadDir<K extends AssetType>(dir: string, type: K, cb: LoadDirCallback<AssetTypes[K]>): void {
    this._later(() => {
      const prefix = dir === "" || dir.endsWith("/") ? dir : `${dir}/`;
      const out: AssetTypes[K][] = [];
      const key = `${type}:${prefix}`;
      let failed = false;
      for (const [k, e] of this._assets) {
        if (!k.startsWith(key)) continue;
        const v = this._make(e, k.slice(type.length + 1));
        if (v === null) failed = true;
        else out.push(v as AssetTypes[K]);
      }
      if (out.length === 0 && failed) {
        const err = new Error(`bundle "${this.name}": folder "${dir}" of ${type} failed`);
        cb(err, out);
        return;
      }
      cb(null, out);
    });
  }

  /** Paths of a type under a folder, in registration order. */
  pathsIn(dir: string, type: AssetType): string[] {
    const prefix = `${type}:${dir === "" || dir.endsWith("/") ? dir : `${dir}/`}`;
    const out: string[] = [];
    for (const k of this._assets.keys()) if (k.startsWith(prefix)) out.push(k.slice(type.length + 1));
    return out;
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
