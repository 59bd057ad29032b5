import { log } from "../core/Log.js";
import type { AssetBundle, AssetType, AssetTypes } from "./AssetBundle.js";

/** What a list load brought in: the assets by path, in list order, and the paths that failed. */
export interface LoadAllResult<T> {
  readonly loaded: Map<string, T>;
  readonly failed: string[];
}

/** Starts one load and reports it once: an error, or the value. */
export type StartLoad<T> = (key: string, done: (err: Error | null, value: T | null) => void) => void;

/**
 * Starts every load of the list at once and calls finish once all have reported. Each failure is
 * logged under `who` and listed; a failure never fails the rest. An empty list finishes at once.
 */
export function loadEach<T>(keys: readonly string[], start: StartLoad<T>, who: string, finish: (result: LoadAllResult<T>) => void): void {
  const got = new Map<string, T>();
  const failed: string[] = [];
  let left = keys.length;
  if (left === 0) {
    finish({ loaded: got, failed });
    return;
  }
  keys.forEach((key, i) => {
    let reported = false;
    start(key, (err, value) => {
      // a loader that answers twice must not finish the list early
      if (reported) return;
      reported = true;
      if (err || value === null) {
        failed.push(key);
        log.error(`${who}: "${key}" failed to load; skipped${err ? ` (${err.message})` : ""}`);
      } else got.set(key, value);
      if (--left === 0) finish({ loaded: inOrder(keys, got), failed });
    });
  });
}

/** Loads every path of a type from a bundle; resolves once all have reported, never rejects. */
export function loadAll<K extends AssetType>(bundle: AssetBundle, paths: readonly string[], type: K, who: string): Promise<LoadAllResult<AssetTypes[K]>> {
  return new Promise((resolve) => {
    loadEach<AssetTypes[K]>(paths, (path, done) => bundle.load(path, type, done), who, resolve);
  });
}

function inOrder<T>(keys: readonly string[], got: Map<string, T>): Map<string, T> {
  const out = new Map<string, T>();
  for (const k of keys) {
    const v = got.get(k);
    if (v !== undefined) out.set(k, v);
  }
  return out;
}
