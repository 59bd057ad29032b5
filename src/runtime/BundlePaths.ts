/** Bundle names and asset paths the services load by; the bundles' builders fill them (src/assets). */
export const RES_BUNDLE = "res";
/** Prefabs of fighters, sticks, views, items and effects. */
export const PREFAB_BUNDLE = "prefabs";
export const EFFECT_BUNDLE = PREFAB_BUNDLE;
export const UI_BUNDLE = "UI";

/** Atlas paths in bundle "UI". */
export const MAP_ATLAS_PATH = "minMap2/miniMap";
export const SKIN_ATLAS_PATH = "skins/skinsAll";
export const WEAPON_ATLAS_PATH = "weaponsUI/weaponsUI";
export const NAME_ATLAS_PATH = "Names/skin_name";
