import { assetManager } from "../engine/index.js";
import "./prefabs/Item/Tips.js";
import "./resources/AdSwitchTables.js";
import "./main/LoadScene.js";
import "./mainScenes/MainScene.js";
import "./practice/PracticeScene.js";
import "./prefabs/fighterPrefabs.js";
import "./prefabs/bullet/BulletPrefabs.js";
import "./UI/UIBundle.js";

/** Every bundle the game loads; a bundle with nothing of its own yet still loads. */
export const ALL_BUNDLES = ["main", "mainScenes", "otherScenes", "UI", "efffect", "prefabs", "res", "Map", "resources"] as const;

const nothing = (): void => {};
for (const name of ALL_BUNDLES) assetManager.define(name, nothing);
