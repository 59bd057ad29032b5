import { director } from "../engine/index.js";
import { HostPlatform } from "../runtime/index.js";
import { NO_AD_TEXT, videoGrant, type GrantTexts } from "../fighter/VideoGrant.js";

export const ULTIMATE_TOASTS = {
  watched: "广告播放成功,施放大招",
  failed: "广告播放失败,施放大招失败",
  noAd: NO_AD_TEXT,
} as const;

const ULTIMATE_GRANT: GrantTexts = { ok: ULTIMATE_TOASTS.watched, failed: ULTIMATE_TOASTS.failed };

/** Hosts on which an ultimate after the free one costs a rewarded video. */
const VIDEO_HOSTS: ReadonlySet<HostPlatform> = new Set([HostPlatform.QQ, HostPlatform.ByteDance, HostPlatform.Huawei, HostPlatform.Web4399]);

/**
 * A paid ultimate: the game pauses, and grant runs once the host's video was watched (at once,
 * with the success toast, on hosts without that video), after the game resumes. Any other answer
 * resumes game and music and leaves the ultimate to the caller, still ready.
 */
export function payForUltimate(grant: () => void): void {
  videoGrant(
    ULTIMATE_GRANT,
    () => {
      director.resume();
      grant();
    },
    VIDEO_HOSTS,
  );
}
