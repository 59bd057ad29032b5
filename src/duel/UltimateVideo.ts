import { director } from "../engine/index.js";
import { platform } from "../host/myPlatform.js";
import { gameConfig, HostPlatform, VideoResult } from "../runtime/index.js";
import { audioManager } from "../runtime/AudioManager.js";
import { tipsManager } from "../runtime/TipsManager.js";

export const ULTIMATE_TOASTS = {
  watched: "广告播放成功,施放大招",
  failed: "广告播放失败,施放大招失败",
  noAd: "暂无合适广告，请稍后再试",
} as const;

/** Hosts on which an ultimate after the free one costs a rewarded video. */
const VIDEO_HOSTS: ReadonlySet<HostPlatform> = new Set([HostPlatform.QQ, HostPlatform.ByteDance, HostPlatform.Huawei, HostPlatform.Web4399]);

/**
 * A paid ultimate: the game pauses, and grant runs once the host's video was watched (at once,
 * with the success toast, on hosts without that video). Any other answer resumes game and music
 * and leaves the ultimate to the caller, still ready.
 */
export function payForUltimate(grant: () => void): void {
  const host = gameConfig.pFlg;
  if (!VIDEO_HOSTS.has(host)) {
    director.pause();
    tipsManager.ShowTips(ULTIMATE_TOASTS.watched);
    director.resume();
    grant();
    return;
  }
  // a request still pending is never answered: pausing now would freeze the game for good
  if (platform.is_showing_video === 1) {
    platform.showVideo(ignore);
    return;
  }
  director.pause();
  audioManager.pauseMusics();
  platform.showVideo((result) => {
    if (result === VideoResult.Watched) {
      tipsManager.ShowTips(ULTIMATE_TOASTS.watched);
      audioManager.resumeMusics();
      director.resume();
      grant();
      return;
    }
    director.resume();
    if (result === VideoResult.Failed) tipsManager.ShowTips(ULTIMATE_TOASTS.failed);
    else if (host !== HostPlatform.Web4399) tipsManager.ShowTips(ULTIMATE_TOASTS.noAd);
    audioManager.resumeMusics();
  });
}

function ignore(): void {}
