import type { AssetBundle } from "../../engine/index.js";
import { buildLoadScene } from "../../screens/LoadScene.js";

/** Bundle "main": the loading scene, the only one the first chunk carries. */
export function fillMainBundle(bundle: AssetBundle): void {
  bundle.addScene("Load", buildLoadScene);
}
