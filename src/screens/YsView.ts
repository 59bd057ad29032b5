import { director, log, type Node } from "../engine/index.js";
import { hostServices } from "../host/StandInHost.js";
import { gameConfig } from "../runtime/ConfigManager.js";
import { HostPlatform } from "../runtime/HostPlatform.js";
import { userProfile } from "../runtime/UserProfile.js";
import { ChatView } from "./ChatView.js";

/** What the consent dialog asks of the loading scene. */
export interface LoadGate {
  setBar(value: number): void;
}

/** The privacy and user-agreement dialog of the loading scene; gates the start on QQ and Huawei. */
export class YsView extends ChatView {
  loadViews: LoadGate | null = null;
  /** The privacy-policy page. */
  ysViews: Node | null = null;
  /** The user-agreement page. */
  userViews: Node | null = null;

  onShowYsView(): void {
    if (this.ysViews) this.ysViews.active = true;
  }

  onShowUserView(): void {
    if (this.userViews) this.userViews.active = true;
  }

  /** Agree (custom data "" ) or close a page (custom data "1"). */
  onCloses(_event: unknown, customEventData: string): void {
    if (parseInt(customEventData, 10) === 1) {
      this.scaleOuts();
      return;
    }
    const host = gameConfig.pFlg;
    if (host !== HostPlatform.QQ && host !== HostPlatform.Huawei) return;
    if (host === HostPlatform.QQ) {
      this.loadViews?.setBar(1);
      this.scaleOuts();
    }
    if (!userProfile.data.userYsView) {
      userProfile.data.userYsView = true;
      userProfile.save();
      if (host === HostPlatform.Huawei) {
        director.loadScene("main");
        this.scaleOuts();
      }
    }
  }

  /** Refuse: ask the host to close the game. */
  OnExs(): void {
    const host = gameConfig.pFlg;
    if (host === HostPlatform.Oppo || host === HostPlatform.Vivo || host === HostPlatform.Huawei) {
      hostServices.call("quickgame.exitApplication", {}, () => log.log("退出游戏1"));
    }
    if (host === HostPlatform.ByteDance) hostServices.call("bytedance.exitMiniProgram", {}, () => log.log("退出游戏2"));
    if (host === HostPlatform.QQ) {
      log.log("退出游戏1");
      hostServices.call("qq.exitMiniProgram", {}, () => {});
    }
  }
}
