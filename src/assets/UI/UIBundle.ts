/*
 * Registers the UI bundle's atlases and survival thumbnails under the shared path constants, which
 * it also re-exports. Each entry pairs a path with a callback, so the four atlases are built only
 * when their callback runs.
 */
import { SpriteAtlas, type AssetBundle } from "../../engine/index.js";
import { buildMapThumbnailFrames, buildSurvivalThumbnailFrames, SURVIVAL_THUMB_PATHS } from "./MapThumbnails.js";
import { buildNamePlateFrames } from "./NamePlates.js";
import { buildSkinFrames } from "./SkinArt.js";
import { buildWeaponIconFrames } from "../../weapons/WeaponIconAtlas.js";

import { MAP_ATLAS_PATH, NAME_ATLAS_PATH, SKIN_ATLAS_PATH, UI_BUNDLE, WEAPON_ATLAS_PATH } from "../../runtime/BundlePaths.js";

export { MAP_ATLAS_PATH, NAME_ATLAS_PATH, SKIN_ATLAS_PATH, UI_BUNDLE, WEAPON_ATLAS_PATH };

/** The UI bundle's pictures, all drawn by code on first load. */
export function fillUIBundle(bundle: AssetBundle): void {
  bundle.add("atlas", MAP_ATLAS_PATH, () => new SpriteAtlas("miniMap", buildMapThumbnailFrames()));
  bundle.add("atlas", SKIN_ATLAS_PATH, () => new SpriteAtlas("skinsAll", buildSkinFrames()));
  bundle.add("atlas", WEAPON_ATLAS_PATH, () => new SpriteAtlas("weaponsUI", buildWeaponIconFrames()));
  bundle.add("atlas", NAME_ATLAS_PATH, () => new SpriteAtlas("skin_name", buildNamePlateFrames()));
  // Unlike the atlases, these frames are built as soon as the function runs, and the callbacks
  // share that one array. Frame i goes with path i, so both lists must keep the same order.
  const survival = buildSurvivalThumbnailFrames();
  SURVIVAL_THUMB_PATHS.forEach((path, i) => bundle.add("spriteFrame", path, () => survival[i]));
}
