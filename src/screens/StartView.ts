import { Component, log, tween, tweenManager, type Node } from "../engine/index.js";
import { gameConfig, resetGameConfig } from "../runtime/index.js";
import type { GamesLike } from "../fighter/DuelContracts.js";

/** Each word of the countdown drops from this scale to 1, then holds, seconds. */
const START_SCALE = 3;
const DROP_TIME = 0.5;
const HOLD_TIME = 0.5;

/**
 * The ready-go countdown on "Canvas/MainView/StartView": "准备" then "开始", 2 s in all, run
 * each time its node is shown. The computer waits while the node is shown. At the end the
 * fighters' win counters are hidden (not in survival, where they count kills) and a revival's
 * flag is cleared.
 */
export class StartView extends Component {
  onEnable(): void {
    this._word("1", () => this._readyGo());
  }

  onDisable(): void {
    for (const name of ["1", "2"]) {
      const n = this.node.getChildByName(name);
      if (n) tweenManager.stopAllByTarget(n);
    }
  }

  _readyGo(): void {
    this._word("2", () => {
      if (!gameConfig.suverModel) {
        const games = this.node.parent?.parent?.getComponent<GamesLike>("Games") ?? null;
        for (const f of [games?.player, games?.enemy]) {
          const number = f?.getChildByPath("Centers/number");
          if (number) number.active = false;
        }
      }
      this.node.active = false;
      if (resetGameConfig[1].isReSet) {
        resetGameConfig[1].isReSet = false;
        log.log("复活信息重置");
      }
    });
  }

  private _word(name: string, then: () => void): void {
    const n: Node | null = this.node.getChildByName(name);
    if (!n) {
      then();
      return;
    }
    n.scale = START_SCALE;
    n.active = true;
    tween(n)
      .to(DROP_TIME, { scale: 1 }, { easing: "backOut" })
      .delay(HOLD_TIME)
      .call(() => {
        n.active = false;
        then();
      })
      .start();
  }
}
