import { Prefab, type AssetBundle } from "../../../engine/index.js";
import { PROJECTILES } from "../../../projectiles/registry.js";

/** Registers every projectile prefab under "bullet/" in bundle "prefabs" (two kinds may share a path). */
export function addBulletPrefabs(bundle: AssetBundle): void {
  const done = new Set<string>();
  for (const d of PROJECTILES) {
    const path = d.path;
    const build = d.build;
    if (!path || !build || done.has(path)) continue;
    done.add(path);
    const name = path.slice(path.lastIndexOf("/") + 1);
    bundle.add("prefab", path, () => new Prefab(name, build));
  }
}
