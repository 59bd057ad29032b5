import { find, type Node } from "../engine/index.js";

const START_VIEW_PATH = "Canvas/MainView/StartView";
let view: Node | null = null;

/** True while the arena's start countdown is shown: neither seat steers or fires until it ends. */
export function countdownRunning(): boolean {
  if (!view || !view.isValid) view = find(START_VIEW_PATH);
  return !!view && view.activeInHierarchy;
}
