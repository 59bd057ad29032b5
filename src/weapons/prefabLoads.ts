import { assetManager, loadAll, log, type Prefab } from "../engine/index.js";

/**
 * Loads every prefab under a folder of bundle "prefabs" into a table by path. Completes once
 * every load has reported; a missing bundle or a failed load is logged and skipped, never fails.
 */
export function loadPrefabFolder(dir: string, into: Map<string, Prefab>): Promise<void> {
  return new Promise((resolve) => {
    const bundle = assetManager.getBundle("prefabs");
    if (!bundle) {
      log.error(`loading "${dir}": bundle "prefabs" is not loaded`);
      resolve();
      return;
    }
    void loadAll(bundle, bundle.pathsIn(dir, "prefab"), "prefab", `loading "${dir}"`).then(({ loaded }) => {
      for (const [path, p] of loaded) into.set(path, p);
      resolve();
    });
  });
}
