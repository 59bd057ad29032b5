import { director, find, instantiate, log, type Node } from "../engine/index.js";
import { openBundle } from "../runtime/OpenBundle.js";

export const END_VIEW = "views/EndView";
export const RESET_VIEW = "views/ReSetView";
export const BOSS_END_VIEW = "views/BossEndView";

/** Draw order of the result views over the arena. */
const VIEW_ORDER = 5;

/**
 * Opens a view of bundle "prefabs" under "Canvas", active, over the arena; then gets the node.
 * The load finishes on a later frame: a view that arrives after its scene was left is dropped,
 * and one that fails to load is logged (the match has ended either way).
 */
export function openResultView(path: string, then?: (view: Node) => void): void {
  const scene = director.scene;
  openBundle("prefabs", "result view", (bundle) => {
    if (!bundle) return;
    bundle.load(path, "prefab", (err, prefab) => {
      if (!prefab) {
        log.error(`result view "${path}" failed to load:`, err?.message ?? "");
        return;
      }
      if (director.scene !== scene) return;
      const canvas = find("Canvas");
      if (!canvas) {
        log.error(`result view "${path}": the scene has no "Canvas"`);
        return;
      }
      const view = instantiate(prefab);
      if (!view) return;
      canvas.addChild(view);
      view.active = true;
      view.zIndex = VIEW_ORDER;
      then?.(view);
    });
  });
}
