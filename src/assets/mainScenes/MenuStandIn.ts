import { Component, director } from "../../engine/index.js";
import { tipsManager } from "../../runtime/TipsManager.js";

/** The menu until the real one: fills the toast pool and opens the practice arena on a tap. */
export class MenuStandIn extends Component {
  start(): void {
    tipsManager.createPool();
  }

  onDestroy(): void {
    tipsManager.clearPool();
  }

  openPractice(): void {
    director.loadScene("practice");
  }
}
