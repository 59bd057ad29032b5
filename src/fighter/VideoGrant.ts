import { director } from "../engine/index.js";
import { platform } from "../host/myPlatform.js";
import { audioManager } from "../runtime/AudioManager.js";
import { gameConfig, HostPlatform, VideoResult } from "../runtime/index.js";
import { tipsManager } from "../runtime/TipsManager.js";

/** The toasts of one grant. */
export interface GrantTexts {
  ok: string;
  failed: string;
}

export const HEAL_GRANT: GrantTexts = { ok: "广告播放成功,恢复100%血量", failed: "广告播放失败,恢复血量失败" };
export const SHIELD_GRANT: GrantTexts = { ok: "广告播放成功,抵挡下次伤害", failed: "广告播放失败,护盾获取失败" };
export const NO_AD_TEXT = "暂无合适广告，请稍后再试";

/** Hosts on which the heal and shield buttons cost a rewarded video. */
export const ITEM_VIDEO_HOSTS: ReadonlySet<HostPlatform> = new Set([HostPlatform.QQ, HostPlatform.ByteDance, HostPlatform.Huawei]);

/**
 * A grant paid for by a rewarded video (the heal, shield and ultimate buttons): the game pauses, and on the video hosts a rewarded video is asked
 * for with the music paused; the grant (which resumes the game itself) follows a watched video.
 * Elsewhere the grant comes at once. A failed or refused video resumes the game and grants nothing.
 *
 * A press while an earlier video is still pending gets only the adapter's "not finished" toast:
 * that request never answers, and pausing for it would leave the match frozen.
 */
export function videoGrant(texts: GrantTexts, grant: () => void, videoHosts: ReadonlySet<HostPlatform> = ITEM_VIDEO_HOSTS): void {
  const host = gameConfig.pFlg;
  if (!videoHosts.has(host)) {
    director.pause();
    tipsManager.ShowTips(texts.ok);
    grant();
    return;
  }
  if (platform.is_showing_video === 1) {
    platform.showVideo(ignoreResult);
    return;
  }
  director.pause();
  audioManager.pauseMusics();
  platform.showVideo((result) => {
    if (result === VideoResult.Watched) {
      tipsManager.ShowTips(texts.ok);
      audioManager.resumeMusics();
      grant();
      return;
    }
    director.resume();
    // no ad to show: said on every host but the web portal, which stays silent
    if (result === VideoResult.Failed) tipsManager.ShowTips(texts.failed);
    else if (host !== HostPlatform.Web4399) tipsManager.ShowTips(NO_AD_TEXT);
    audioManager.resumeMusics();
  });
}

function ignoreResult(): void {}
