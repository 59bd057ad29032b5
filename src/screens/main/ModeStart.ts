import type { GameMode } from "../../runtime/GameMode.js";
import { startMatch } from "../../match/MatchStart.js";

/**
 * Until the setup screen stands, a mode button goes straight to that mode's default match.
 */
export const modeStart = {
  start(mode: GameMode): void {
    startMatch(mode);
  },
};
