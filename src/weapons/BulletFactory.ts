import type { Prefab } from "../engine/index.js";
import { loadPrefabFolder } from "./prefabLoads.js";

/** Projectile prefabs, their pools and placement. */
export class BulletFactory {
  /** Loaded projectile prefabs by path ("bullet/" + kind). */
  readonly prefabs = new Map<string, Prefab>();

  /** Loads the projectile prefabs; completes when every load has reported, never fails. */
  Init(): Promise<void> {
    return loadPrefabFolder("bullet/", this.prefabs);
  }
}

export const bulletFactory = new BulletFactory();
