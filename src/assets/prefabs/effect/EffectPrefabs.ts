import { Node, Prefab, type AssetBundle, type Component } from "../../../engine/index.js";
import { EffectPrefabPaths } from "../../../runtime/EffectType.js";
import { BigSkillBooms } from "./BigSkillBooms.js";
import { BigSkills } from "./BigSkills.js";
import { BootsBoom } from "./BootsBoom.js";
import { CardPurpleScale } from "./CardPurpleScale.js";
import { effectBuilder } from "./EffectBuilder.js";
import { EFFECT_LOOKS, type EffectBehaviour } from "./EffectLooks.js";
import { buildLightsMask, LightsEff } from "./LightsEff.js";
import { ParticleCtrl } from "./ParticleCtrl.js";
import { ParticleShow } from "./ParticleShow.js";
import { RpgFire } from "./RpgFire.js";
import { SwordAce } from "./SwordAce.js";

import { EFFECT_BUNDLE } from "../../../runtime/BundlePaths.js";

export { EFFECT_BUNDLE };
const EFFECT_DIR = "effect/";

/**
 * The component that drives each kind of effect, and the children it needs. Looked up when a
 * prefab is made, never at import: some drivers reach back to the effect service.
 */
function driverOf(b: EffectBehaviour): { driver: new () => Component; extra?: (() => Node)[] } {
  switch (b) {
    case "ParticleCtrl":
      return { driver: ParticleCtrl };
    case "show":
      return { driver: ParticleShow };
    case "SwordAce":
      return { driver: SwordAce };
    case "BigSkills":
      return { driver: BigSkills };
    case "BigSkillBooms":
      return { driver: BigSkillBooms };
    case "LightsEff":
      return { driver: LightsEff, extra: [buildLightsMask] };
    case "BootsBoom":
      return { driver: BootsBoom };
    case "RpgFire":
      return { driver: RpgFire, extra: [() => new Node("flames")] };
    case "CardPurpleScale":
      return { driver: CardPurpleScale };
  }
}

/** An effect prefab by its path ("effect/playerHit"), or null for a path with no look. */
export function makeEffectPrefab(path: string): Prefab | null {
  const name = path.startsWith(EFFECT_DIR) ? path.slice(EFFECT_DIR.length) : path;
  const look = EFFECT_LOOKS[name];
  if (!look) return null;
  const d = driverOf(look.behaviour);
  return new Prefab(name, effectBuilder(name, look, d.driver, d.extra));
}

/** The 36 effect prefabs under "effect/" in bundle "prefabs". */
export function fillEffectPrefabs(bundle: AssetBundle): void {
  for (const path of EffectPrefabPaths.values()) {
    bundle.add("prefab", path, () => {
      const p = makeEffectPrefab(path);
      if (!p) throw new Error(`no look for effect prefab "${path}"`);
      return p;
    });
  }
}
