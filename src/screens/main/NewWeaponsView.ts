/*
 * Unlocks the newcomer gift, at once or after a watched video, depending on the host. Both routes
 * end in _grant, which writes to the shared profile, saves it and hides the panel along with its
 * menu entry. Closing the panel just hides it and leaves the gift unclaimed.
 */
import { Component, find, type Node } from "../../engine/index.js";
import { platform } from "../../host/myPlatform.js";
import { audioManager } from "../../runtime/AudioManager.js";
import { gameConfig } from "../../runtime/ConfigManager.js";
import { HostPlatform } from "../../runtime/HostPlatform.js";
import { tipsManager } from "../../runtime/TipsManager.js";
import { userProfile } from "../../runtime/UserProfile.js";
import { VideoResult } from "../../runtime/VideoResult.js";
import { lightRun } from "./HaloSpin.js";

/** The newcomer gift: the lollipop for both seats. */
export const GIFT_WEAPONS = ["allRed_35", "allBlue_35"] as const;

/** Hosts on which the gift goes through a rewarded video. */
const VIDEO_HOSTS: readonly HostPlatform[] = [HostPlatform.ByteDance, HostPlatform.QQ, HostPlatform.Huawei, HostPlatform.Web4399];

/** The newcomer-gift panel ("新手礼包"). */
export class NewWeaponsView extends Component {
  stateNode: Node | null = null;
  lightNode: Node | null = null;

  start(): void {
    lightRun(this.lightNode);
  }

  onVideo(): void {
    const host = gameConfig.pFlg;
    if (!VIDEO_HOSTS.includes(host)) {
      this._grant();
      tipsManager.ShowTips("获得棒棒糖");
      return;
    }
    // Music resumes before the result is looked at, so a failed or absent video does not leave it
    // stopped. Watched alone pays out.
    platform.showVideo((r) => {
      audioManager.resumeMusics();
      if (r === VideoResult.Watched) {
        tipsManager.ShowTips("视频播放完成，获得棒棒糖");
        this._grant();
      } else if (r === VideoResult.Failed) tipsManager.ShowTips("视频没有播放完，获得武器失败！");
      else if (host !== HostPlatform.Web4399) tipsManager.ShowTips("暂无合适广告，请稍后再试");
    });
  }

  onClose(): void {
    this.node.active = false;
  }

  private _grant(): void {
    const d = userProfile.data;
    // Setting the flags again changes nothing, so a repeated grant leaves the same unlocks.
    for (const id of GIFT_WEAPONS) d.weaponsUnLock[id] = true;
    d.newWeapons = true;
    userProfile.save();
    this.node.active = false;
    // The entry lies outside this panel, hence the lookup by scene path; if it is not found, the
    // grant still stands.
    const entry = find("Canvas/MainView/NewWeapons");
    if (entry) entry.active = false;
  }
}
