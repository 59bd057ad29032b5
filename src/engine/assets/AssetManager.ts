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
  /** Code a bundle's definitions come from, fetched on its first load (a lazy chunk). */
  private readonly _sources = new Map<string, (() => Promise<unknown>)[]>();
  private readonly _fetched = new Map<() => Promise<unknown>, Promise<unknown>>();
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

  /**
   * Names code to fetch before the bundle's definitions run: the chunk that holds them, which
   * defines its parts once evaluated. One source shared by several bundles is fetched once.
   */
  defineLater(name: string, source: () => Promise<unknown>): void {
    const list = this._sources.get(name) ?? [];
    if (list.indexOf(source) < 0) list.push(source);
    this._sources.set(name, list);
  }

  isDefined(name: string): boolean {
    return this._defs.has(name) || this._sources.has(name);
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
    const sources = this._sources.get(name);
    if (sources && !this._loaded.has(name)) {
      const fetches = sources.map((s) => {
        let f = this._fetched.get(s);
        if (!f) {
          f = s();
          this._fetched.set(s, f);
        }
        return f;
      });
      Promise.all(fetches).then(
        () => {
          this._sources.delete(name);
          this._build(name, cb);
        },
        (e: unknown) => {
          // a chunk that failed may be fetched again on the next try
          for (const s of sources) this._fetched.delete(s);
          log.error(`loadBundle: bundle "${name}" failed to fetch:`, e);
          director.defer(() => cb?.(e instanceof Error ? e : new Error(String(e)), null));
        },
      );
      return;
    }
    this._build(name, cb);
  }

  private _build(name: string, cb?: (err: Error | null, bundle: AssetBundle | null) => void): void {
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
