import { Prefab, type AssetBundle, type Node } from "../../engine/index.js";
import { buildFighter } from "./player/FighterBuilder.js";
import { FIGHTER_LOOKS } from "./player/FighterLooks.js";
import { buildJoyStick } from "./views/JoyStickBuilder.js";

interface PrefabEntry {
  /** Path in bundle "prefabs". */
  path: string;
  name: string;
  build: () => Node;
}

/** The six fighters and the two sticks. */
export const FIGHTER_PREFABS: readonly PrefabEntry[] = [
  ...FIGHTER_LOOKS.map((look) => ({ path: look.path, name: look.name, build: () => buildFighter(look) })),
  { path: "views/JoyStick", name: "JoyStick", build: () => buildJoyStick("JoyStick") },
  { path: "views/JoyStick2", name: "JoyStick2", build: () => buildJoyStick("JoyStick2") },
];

/** Registers the fighter and stick prefabs in bundle "prefabs". */
export function addFighterPrefabs(bundle: AssetBundle): void {
  for (const e of FIGHTER_PREFABS) bundle.add("prefab", e.path, () => new Prefab(e.name, e.build));
}
