import { director, log, type Component } from "../../engine/index.js";
import { platform } from "../../host/myPlatform.js";
import { audioManager } from "../../runtime/AudioManager.js";
import { gameConfig, HostPlatform, VideoResult } from "../../runtime/index.js";
import { tipsManager } from "../../runtime/TipsManager.js";
import { NO_AD_TEXT } from "../../fighter/VideoGrant.js";

export const PAUSED_TEXT = "暂停中，请先取消暂停";
export const REVIVE_OK = "广告播放成功,复活并重置位置";
export const REVIVE_FAILED = "广告播放失败,复活失败";

const { QQ, ByteDance, Huawei, Oppo, Vivo, Web4399 } = HostPlatform;
/** Hosts whose rewarded video pays for a revival or a trial; the others grant at once. */
export const REVIVE_HOSTS: ReadonlySet<HostPlatform> = new Set([ByteDance, QQ, Huawei, Oppo, Vivo, Web4399]);
/** Hosts whose rewarded video pays for the triple gold and the boss revival. */
export const GOLD_HOSTS: ReadonlySet<HostPlatform> = new Set([ByteDance, QQ, Huawei, Web4399]);

/** One reward offered for a rewarded video. */
export interface VideoOffer {
  /** Hosts that ask for a video; on the others the reward comes at once. */
  hosts: ReadonlySet<HostPlatform>;
  /** The music stops while the video plays (and the request is logged). */
  pauseMusic: boolean;
  /** Toast of a watched video. */
  watched: string;
  /** Toast of a video closed early or failed. */
  failed: string;
  /** Toast when the reward comes without a video; null: silent. */
  instant: string | null;
  grant(): void;
}

/**
 * A reward for a rewarded video, the same on every screen: watched grants, failed or no ad leave
 * the screen as it was (the web portal stays silent about a missing ad). An answer that comes
 * after the asking screen is gone grants nothing: leaving during a video leaves nothing running.
 */
export function offerVideo(owner: Component, o: VideoOffer): void {
  const host = gameConfig.pFlg;
  if (!o.hosts.has(host)) {
    if (o.instant) tipsManager.ShowTips(o.instant);
    o.grant();
    return;
  }
  if (o.pauseMusic) {
    audioManager.pauseMusics();
    log.log("播放广告");
  }
  platform.showVideo((result) => {
    audioManager.resumeMusics();
    if (!owner.node.isValid) return;
    if (result === VideoResult.Watched) {
      tipsManager.ShowTips(o.watched);
      o.grant();
    } else if (result === VideoResult.Failed) tipsManager.ShowTips(o.failed);
    else if (host !== Web4399) tipsManager.ShowTips(NO_AD_TEXT);
  });
}

/** A press while the game is paused only says so. */
export function refusedWhilePaused(): boolean {
  if (!director.isPaused) return false;
  tipsManager.ShowTips(PAUSED_TEXT);
  return true;
}
