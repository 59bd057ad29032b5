import { log } from "../../engine/index.js";
import { platform } from "../../host/myPlatform.js";
import { hostServices } from "../../host/StandInHost.js";
import { gameConfig } from "../../runtime/ConfigManager.js";
import { userProfile } from "../../runtime/UserProfile.js";

/** Host service of the quick-game hosts: is the game's desktop shortcut installed (answer: a boolean). */
export const SHORTCUT_QUERY = "quickgame.hasShortcutInstalled";

/** Asks the quick-game host about the shortcut; a failed query is ignored. */
export function queryShortcut(onAnswer: (installed: boolean) => void): void {
  hostServices.call(SHORTCUT_QUERY, { host: gameConfig.pFlg }, (a) => {
    if (a.kind === "ok") onAnswer(Boolean(a.data));
  });
}

/** The shortcut exists: remember it once. */
function noteInstalled(): void {
  log.log("已创建");
  if (!userProfile.data.vivoShortcutButton) {
    userProfile.data.vivoShortcutButton = true;
    userProfile.save();
  }
}

/** OPPO and Huawei: query every time; a missing shortcut is offered at once. */
export function oppoCheck(): void {
  queryShortcut((installed) => {
    if (installed) {
      noteInstalled();
      return;
    }
    log.log("未创建");
    gameConfig.vivoFirstTimer = true;
    platform.showShortcutButton();
  });
}

/** vivo, from the menu: one answered query per run. */
export function vivoCheck(): void {
  if (gameConfig.vivoOnceUp) return;
  queryShortcut((installed) => {
    if (installed) noteInstalled();
    else {
      log.log("未创建");
      gameConfig.vivoFirstTimer = true;
      platform.showShortcutButton();
    }
    gameConfig.vivoOnceUp = true;
  });
}

/** vivo, on closing the settings: as vivoCheck, but offers only when no entry skip is due and no shortcut is known. */
export function vivoSettingsCheck(): void {
  if (gameConfig.vivoOnceUp) return;
  queryShortcut((installed) => {
    if (installed) noteInstalled();
    else {
      log.log("未创建");
      if (!gameConfig.vivoFirstTimer && !userProfile.data.vivoShortcutButton) {
        gameConfig.vivoFirstTimer = true;
        platform.showShortcutButton();
      }
    }
    gameConfig.vivoOnceUp = true;
  });
}
