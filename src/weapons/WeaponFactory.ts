import type { Prefab } from "../engine/index.js";
import { loadPrefabFolder } from "./prefabLoads.js";

/** Builds held weapons on a fighter's hands from the "weapons/" prefabs. */
export class WeaponFactory {
  /** Loaded held-weapon prefabs by path ("weapons/" + name). */
  readonly prefabs = new Map<string, Prefab>();

  /** Loads the held-weapon prefabs; completes when every load has reported, never fails. */
  Init(): Promise<void> {
    return loadPrefabFolder("weapons/", this.prefabs);
  }
}

export const weaponFactory = new WeaponFactory();
