import { Prefab, type AssetBundle } from "../../engine/index.js";
import { WEAPON_PREFABS } from "../../weapons/catalogue.js";

/** Registers the 80 held-weapon prefabs in bundle "prefabs", each built by its weapon's own file. */
export function addWeaponPrefabs(bundle: AssetBundle): void {
  for (const p of WEAPON_PREFABS) bundle.add("prefab", p.path, () => new Prefab(p.name, () => p.def.build(p.def, p.team)));
}
