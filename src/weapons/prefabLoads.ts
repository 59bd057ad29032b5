import { assetManager, log, type Prefab } from "../engine/index.js";

/** One prefab to load: where it is in bundle "prefabs", and the key it is kept under. */
export interface PrefabLoad {
  readonly path: string;
  readonly key: string;
}

/**
 * Loads prefabs of bundle "prefabs" into a table by key. Completes once every load has
 * reported; a missing bundle or a failed load is logged and skipped, never fails.
 */
export function loadPrefabList(what: string, loads: readonly PrefabLoad[], into: Map<string, Prefab>): Promise<void> {
  return new Promise((resolve) => {
    const bundle = assetManager.getBundle("prefabs");
    if (!bundle) {
      log.error(`loading "${what}": bundle "prefabs" is not loaded`);
      resolve();
      return;
    }
    let left = loads.length;
    if (left === 0) {
      resolve();
      return;
    }
    for (const { path, key } of loads) {
      bundle.load(path, "prefab", (err, p) => {
        if (err || !p) log.error(`loading "${path}" failed`, err ?? "");
        else into.set(key, p);
        if (--left === 0) resolve();
      });
    }
  });
}

/** Loads every prefab under a folder of bundle "prefabs", kept by path. */
export function loadPrefabFolder(dir: string, into: Map<string, Prefab>): Promise<void> {
  const bundle = assetManager.getBundle("prefabs");
  const paths = bundle ? bundle.pathsIn(dir, "prefab") : [];
  return loadPrefabList(dir, bundle ? paths.map((path) => ({ path, key: path })) : [{ path: dir, key: dir }], into);
}
