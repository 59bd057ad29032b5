import { director } from "../core/Director.js";
import { log } from "../core/Log.js";
import type { SceneBuilder } from "../core/Scene.js";
import { AssetBundle } from "./AssetBundle.js";

/** Fills a bundle with its assets and scenes when the bundle is first loaded. */
export type BundleDefinition = (bundle: AssetBundle) => void;

/**
 * Bundles by name. A bundle's definition is registered at start-up (code, not files); loading
 * it runs the definition on a later frame and reports to the callback.
 */
export class AssetManager {
  private readonly _defs = new Map<string, BundleDefinition[]>();
  private readonly _loaded = new Map<string, AssetBundle>();
  /** Bundles that fail to load (tests of the failure path). */
  readonly failing = new Set<string>();
  /** Loads of these bundles wait until released (tests of slow loads). */
  private readonly _held = new Map<string, (() => void)[]>();

  hold(name: string): void {
    if (!this._held.has(name)) this._held.set(name, []);
  }

  /** Lets a held bundle's waiting loads finish on the next frame. */
  release(name: string): void {
    const waiting = this._held.get(name);
    this._held.delete(name);
    for (const fn of waiting ?? []) fn();
  }

  /**
   * Adds a part to a bundle's definition: several modules may fill one bundle (the fighter
   * prefabs, the effects and the toast all live in "prefabs"). A bundle already loaded gets the
   * new part at once.
   */
  define(name: string, def: BundleDefinition): void {
    const defs = this._defs.get(name) ?? [];
    if (defs.indexOf(def) >= 0) return;
    defs.push(def);
    this._defs.set(name, defs);
    const loaded = this._loaded.get(name);
    if (loaded) def(loaded);
  }

  isDefined(name: string): boolean {
    return this._defs.has(name);
  }

  getBundle(name: string): AssetBundle | null {
    return this._loaded.get(name) ?? null;
  }

  loadBundle(name: string, cb?: (err: Error | null, bundle: AssetBundle | null) => void): void {
    const held = this._held.get(name);
    if (held) {
      held.push(() => this._load(name, cb));
      return;
    }
    this._load(name, cb);
  }

  private _load(name: string, cb?: (err: Error | null, bundle: AssetBundle | null) => void): void {
    director.defer(() => {
      const done = this._loaded.get(name);
      if (done) {
        cb?.(null, done);
        return;
      }
      const defs = this._defs.get(name);
      if (!defs || this.failing.has(name)) {
        const err = new Error(`loadBundle: unknown bundle "${name}"`);
        log.error(err.message);
        cb?.(err, null);
        return;
      }
      const bundle = new AssetBundle(name, (fn) => director.defer(fn));
      try {
        for (const def of defs) def(bundle);
      } catch (e) {
        log.error(`loadBundle: bundle "${name}" failed:`, e);
        cb?.(e instanceof Error ? e : new Error(String(e)), null);
        return;
      }
      this._loaded.set(name, bundle);
      cb?.(null, bundle);
    });
  }

  /** A scene builder by name from any loaded bundle. */
  findScene(name: string): SceneBuilder | null {
    for (const b of this._loaded.values()) {
      const s = b.getScene(name);
      if (s) return s;
    }
    return null;
  }

  /** Forgets loaded bundles (tests); definitions stay. */
  unloadAll(): void {
    this._loaded.clear();
    this.failing.clear();
    this._held.clear();
  }
}

export const assetManager = new AssetManager();
director.sceneLookup = (name) => assetManager.findScene(name);
