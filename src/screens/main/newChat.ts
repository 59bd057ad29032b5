import { Component, log, type Node } from "../../engine/index.js";
import { hostServices } from "../../host/StandInHost.js";
import { gameConfig } from "../../runtime/ConfigManager.js";
import { HostPlatform } from "../../runtime/HostPlatform.js";

/** The menu's consent overlay: shown and hidden by its opacity, its buttons with it. */
export class newChat extends Component {
  /** The overlay's buttons (and its tap blocker), active only while it shows. */
  Btns: Node[] = [];

  openNode(): void {
    this._show(true);
  }

  /** Agree. */
  scaleOuts(): void {
    this._show(false);
  }

  /** Refuse: the quick-game hosts close the game; elsewhere the overlay just goes. */
  closeGame(): void {
    const h = gameConfig.pFlg;
    if (h === HostPlatform.Oppo || h === HostPlatform.Vivo || h === HostPlatform.Huawei) {
      hostServices.call("quickgame.exitApplication", {}, () => log.log("退出游戏1"));
      return;
    }
    this._show(false);
  }

  get isOpen(): boolean {
    return this.node.opacity === 255;
  }

  private _show(on: boolean): void {
    this.node.opacity = on ? 255 : 0;
    for (const b of this.Btns) b.active = on;
  }
}
