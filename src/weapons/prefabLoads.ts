import { assetManager, loadAll, log, type Prefab } from "../engine/index.js";

/**
 * Loads prefabs of bundle "prefabs" into a table, each kept under its key (its path when none is
 * given). Completes once every load has reported; a missing bundle or a failed load is logged
 * and skipped, never fails.
 */
export function loadPrefabList(what: string, paths: readonly string[], into: Map<string, Prefab>, keyOf?: ReadonlyMap<string, string>): Promise<void> {
  return new Promise((resolve) => {
    const bundle = assetManager.getBundle("prefabs");
    if (!bundle) {
      log.error(`loading "${what}": bundle "prefabs" is not loaded`);
      resolve();
      return;
    }
    void loadAll(bundle, paths, "prefab", `loading "${what}"`).then(({ loaded }) => {
      for (const [path, p] of loaded) into.set(keyOf?.get(path) ?? path, p);
      resolve();
    });
  });
}

/** Loads every prefab under a folder of bundle "prefabs", kept by path. */
export function loadPrefabFolder(dir: string, into: Map<string, Prefab>): Promise<void> {
  const paths = assetManager.getBundle("prefabs")?.pathsIn(dir, "prefab") ?? [];
  return loadPrefabList(dir, paths, into);
}
