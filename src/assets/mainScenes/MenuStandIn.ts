import { Component, director } from "../../engine/index.js";
import { audioManager } from "../../runtime/AudioManager.js";
import { tipsManager } from "../../runtime/TipsManager.js";
import { userProfile } from "../../runtime/UserProfile.js";
import { GameMode } from "../../runtime/GameMode.js";
import { startMatch } from "../../match/MatchStart.js";

/** The menu until the real one: plays the menu music, fills the toast pool, opens a duel against the computer or the practice arena on a tap. */
export class MenuStandIn extends Component {
  start(): void {
    audioManager.playMusic("bgm", userProfile.data.audioNumber);
    tipsManager.createPool();
  }

  onDestroy(): void {
    tipsManager.clearPool();
  }

  openPractice(): void {
    director.loadScene("practice");
  }

  /** A duel against the computer in the mode's default arena. */
  openDuel(): void {
    startMatch(GameMode.OnePlayer);
  }
}
