/*
 * Ties each bundle name to the functions that fill it and hands those pairs to the asset manager.
 * The table is built once when the module loads, and nothing is registered until registerBundles
 * runs. That call first defines every known name with an empty filler, then goes through the table
 * in order.
 */
import { assetManager, type AssetBundle, type BundleDefinition } from "../engine/index.js";
import { EFFECT_BUNDLE, PREFAB_BUNDLE, RES_BUNDLE, UI_BUNDLE } from "../runtime/BundlePaths.js";
import { fillMainBundle } from "./main/MainBundle.js";
import { ALL_BUNDLES } from "./BundleNames.js";
import { buildMainScene } from "./mainScenes/MainScene.js";
import { fillEffectPrefabs } from "./prefabs/effect/EffectPrefabs.js";
import { arenaScenesOf } from "./arenas/ArenaScenes.js";
import { addMatchHudPrefabs } from "./prefabs/views/MatchHudArt.js";
import { addFighterPrefabs } from "./prefabs/fighterPrefabs.js";
import { addWeaponPrefabs } from "./prefabs/weaponPrefabs.js";
import { addBulletPrefabs } from "./prefabs/bullet/BulletPrefabs.js";
import { addTipsPrefab } from "./prefabs/Item/Tips.js";
import { addNativePrefabs } from "./prefabs/Item/NativePrefabs.js";
import { addBossEndView } from "../screens/result/BossEndView.js";
import { addEndViews } from "../screens/result/EndView.js";
import { addTwiceView } from "../screens/result/TwiceView.js";
import { addUseOnceView } from "../screens/result/UseOnceView.js";
import { addBuffItems } from "./prefabs/Item/BuffItems.js";
import { addGetRewardView } from "./prefabs/views/GetRewardView.js";
import { fillResBundle } from "./res/ResBundle.js";
import { fillResourcesBundle } from "./resources/AdSwitchTables.js";
import { fillUIBundle } from "./UI/UIBundle.js";
import { fillGalleryBundle } from "../tools/gallery/GalleryBundle.js";
import { buildPracticeScene, PRACTICE_SCENE } from "../tools/practice/PracticeScene.js";

export { ALL_BUNDLES } from "./BundleNames.js";

/**
 * An empty filler, so a bundle name is defined even when no row in the table fills it.
 */
const nothing = (): void => {};
/**
 * The scene is passed as a builder function, not called here. The inner void drops whatever
 * addScene returns, so the arrow fits its void type.
 */
const menuScene = (b: AssetBundle): void => void b.addScene("main", buildMainScene);
const practiceScene = (b: AssetBundle): void => void b.addScene(PRACTICE_SCENE, buildPracticeScene);

/** What fills each bundle, in one list: a new scene, prefab or atlas set is one more row. */
export const BUNDLE_PARTS: readonly (readonly [string, BundleDefinition])[] = [
  ["main", fillMainBundle],
  ["mainScenes", menuScene],
  ["mainScenes", practiceScene],
  ["mainScenes", arenaScenesOf("mainScenes")],
  ["otherScenes", arenaScenesOf("otherScenes")],
  [UI_BUNDLE, fillUIBundle],
  [RES_BUNDLE, fillResBundle],
  [PREFAB_BUNDLE, addFighterPrefabs],
  [PREFAB_BUNDLE, addWeaponPrefabs],
  [PREFAB_BUNDLE, addBulletPrefabs],
  [PREFAB_BUNDLE, addTipsPrefab],
  [PREFAB_BUNDLE, addNativePrefabs],
  [PREFAB_BUNDLE, addEndViews],
  [PREFAB_BUNDLE, addBossEndView],
  [PREFAB_BUNDLE, addUseOnceView],
  [PREFAB_BUNDLE, addTwiceView],
  [PREFAB_BUNDLE, addBuffItems],
  [PREFAB_BUNDLE, addGetRewardView],
  [PREFAB_BUNDLE, addMatchHudPrefabs],
  [EFFECT_BUNDLE, fillEffectPrefabs],
  ["resources", fillResourcesBundle],
  ["gallery", fillGalleryBundle],
];

/** Registers every bundle's contents with the asset manager; calling it again adds nothing. */
export function registerBundles(): void {
  // Names come first, contents second, and a name may repeat: the prefab bundle alone has twelve
  // rows. The table therefore relies on define adding to a bundle instead of replacing it. The
  // fillers are created once per module load, so a repeated call passes the very same functions.
  for (const name of ALL_BUNDLES) assetManager.define(name, nothing);
  for (const [name, fill] of BUNDLE_PARTS) assetManager.define(name, fill);
}
