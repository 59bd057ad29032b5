/** Every bundle the game loads; a bundle with nothing of its own yet still loads. */
export const ALL_BUNDLES = ["main", "mainScenes", "otherScenes", "UI", "efffect", "prefabs", "res", "Map", "resources"] as const;

/** Bundles of the tools scenes, loaded by their URL ways in. */
export const TOOL_BUNDLES = ["gallery"] as const;
