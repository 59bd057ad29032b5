import { assetManager, SpriteAtlas, type AssetBundle } from "../../engine/index.js";
import { buildMapThumbnailFrames, buildSurvivalThumbnailFrames, SURVIVAL_THUMB_PATHS } from "./MapThumbnails.js";
import { buildNamePlateFrames } from "./NamePlates.js";
import { buildSkinFrames } from "./SkinArt.js";
import { buildWeaponIconFrames } from "../../weapons/WeaponIconAtlas.js";

export const UI_BUNDLE = "UI";

/** Atlas paths in bundle "UI". */
export const MAP_ATLAS_PATH = "minMap2/miniMap";
export const SKIN_ATLAS_PATH = "skins/skinsAll";
export const WEAPON_ATLAS_PATH = "weaponsUI/weaponsUI";
export const NAME_ATLAS_PATH = "Names/skin_name";

/** The UI bundle's pictures, all drawn by code on first load. */
export function fillUIBundle(bundle: AssetBundle): void {
  bundle.add("atlas", MAP_ATLAS_PATH, () => new SpriteAtlas("miniMap", buildMapThumbnailFrames()));
  bundle.add("atlas", SKIN_ATLAS_PATH, () => new SpriteAtlas("skinsAll", buildSkinFrames()));
  bundle.add("atlas", WEAPON_ATLAS_PATH, () => new SpriteAtlas("weaponsUI", buildWeaponIconFrames()));
  bundle.add("atlas", NAME_ATLAS_PATH, () => new SpriteAtlas("skin_name", buildNamePlateFrames()));
  const survival = buildSurvivalThumbnailFrames();
  SURVIVAL_THUMB_PATHS.forEach((path, i) => bundle.add("spriteFrame", path, () => survival[i]));
}

/** Registers the UI bundle's atlases; calling it again adds nothing. */
export function defineUIBundle(): void {
  assetManager.define(UI_BUNDLE, fillUIBundle);
}
