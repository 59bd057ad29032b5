import { assetManager, log, type Prefab } from "../engine/index.js";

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
    const paths = bundle.pathsIn(dir, "prefab");
    let left = paths.length;
    if (left === 0) {
      resolve();
      return;
    }
    for (const path of paths) {
      bundle.load(path, "prefab", (err, p) => {
        if (err || !p) log.error(`loading "${path}" failed`);
        else into.set(path, p);
        if (--left === 0) resolve();
      });
    }
  });
}
