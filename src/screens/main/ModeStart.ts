import { assetManager, director } from "../../engine/index.js";
import type { GameMode } from "../../runtime/GameMode.js";

/**
 * Until the setup screen stands, a mode button goes straight to a match: this is where it goes.
 * Replaced by the match layer's start of a mode's default match once that lands.
 */
export const modeStart = {
  start(_mode: GameMode): void {
    assetManager.loadBundle("prefabs", () => director.loadScene("practice"));
  },
};
