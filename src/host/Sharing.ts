/*
 * Offers the host's share menu, sends shares and records ByteDance matches, choosing the host by
 * gameConfig.pFlg; a host without a branch gets no call. The recorder and the shares meet in
 * p.videopathurl: the recorder's stop event writes it, and share and the ByteDance menu provider
 * read it. Calls whose single result matters are wrapped in once, while the recorder callback
 * stays open for its start, stop and error events.
 */
import { log } from "../engine/index.js";
import { gameConfig, HostPlatform } from "../runtime/index.js";
import { tipsManager } from "../runtime/TipsManager.js";
import { eventOf, num, once, payload, str } from "./HostAnswers.js";
import type { myPlatform } from "./myPlatform.js";
import { hostServices } from "./StandInHost.js";

export const SHARE_TITLE = "运气也是实力的一部分";
export const BATTLE_TITLE = "一起来战斗吧！";
const WECHAT_MATCH_TITLE = "只需一刀！";
const QQ_SHARE_ITEMS = ["qq", "qzone", "wechatFriends", "wechatMoment"];
/** A recording shorter than this is too short to share, ms. */
const SHORT_RECORDING_MS = 3000;
const SHORT_RECORDING = "录屏失败：录屏时长低于3秒";
/** Recording limit, s. */
const RECORD_SECONDS = 300;

/** What a share payload provider gives the host. */
export interface SharePayload {
  title: string;
  imageUrl?: string;
  channel?: string;
  extra?: { videoPath: string | null; videoTopics: string[] };
}

/** The ByteDance share error texts, by what the host reports. */
export function byteShareFailText(data: Record<string, unknown>): string {
  // The cancel text is tested first and wins over errNo. The codes are compared as numbers, so
  // "21105" as text falls through to the general message.
  if (data.errMsg === "shareAppMessage:cancel") return "取消分享,分享视频失败！";
  if (data.errNo === 21105) return "录屏时间小于3秒,分享视频失败！";
  if (data.errNo === 21103) return "录屏文件不存在,分享视频失败！";
  return "分享本局失败！";
}

/** Snapshot of the game canvas, then the payload provider registered with it. */
function snapshotPayload(host: "qq" | "wechat", title: string): void {
  hostServices.call(`${host}.snapshot`, {}, once((a) => {
    // Without a snapshot no provider is registered. An ok answer lacking a file path still
    // registers one, with an empty imageUrl.
    if (a.kind !== "ok") return;
    const imageUrl = str(payload(a).tempFilePath);
    const provider = (): SharePayload => ({ title, imageUrl });
    hostServices.call(`${host}.onShareAppMessage`, { provider }, () => {});
  }));
}

export function shareMenu(p: myPlatform): void {
  const host = gameConfig.pFlg;
  if (host === HostPlatform.QQ) {
    hostServices.call("qq.showShareMenu", { showShareItems: QQ_SHARE_ITEMS }, () => {});
    snapshotPayload("qq", SHARE_TITLE);
  } else if (host === HostPlatform.ByteDance) {
    hostServices.call("bytedance.showShareMenu", { withShareTicket: true }, () => {});
    // Runs when the host asks for the payload, not at registration, so it picks up the path of the
    // latest recording at that moment.
    const provider = (res: unknown): SharePayload => {
      // Wrapping res as an ok answer lets payload check its shape; anything but a record gives an
      // empty channel and thus a share without video.
      const channel = str(payload({ kind: "ok", data: res }).channel);
      log.log("分享渠道", channel);
      const out: SharePayload = { channel, title: SHARE_TITLE };
      if (channel === "video") out.extra = { videoPath: p.videopathurl, videoTopics: [SHARE_TITLE] };
      return out;
    };
    hostServices.call("bytedance.onShareAppMessage", { provider }, () => {});
  } else if (host === HostPlatform.WeChat) {
    hostServices.call("wechat.showShareMenu", { withShareTicket: true, menus: ["shareAppMessage", "shareTimeline"] }, () => {});
    snapshotPayload("wechat", BATTLE_TITLE);
  }
}

function qqShare(): void {
  hostServices.call("qq.shareAppMessage", { title: SHARE_TITLE }, once((a) => {
    if (a.kind === "ok") {
      log.log("QQ分享加载成功");
      tipsManager.ShowTips("分享成功");
    } else if (a.kind === "fail") {
      log.log("分享加载失败");
      tipsManager.ShowTips("分享失败");
    }
  }));
}

/**
 * Unlike share, this does nothing on WeChat and sends no recording on ByteDance.
 */
export function mainShare(): void {
  const host = gameConfig.pFlg;
  if (host === HostPlatform.QQ) qqShare();
  else if (host === HostPlatform.ByteDance) {
    hostServices.call("bytedance.shareAppMessage", { title: BATTLE_TITLE, query: "" }, once((a) => {
      if (a.kind === "ok") tipsManager.ShowTips("分享成功");
      else if (a.kind === "fail") {
        log.log("分享失败");
        tipsManager.ShowTips("分享失败");
      }
    }));
  }
}

/** The share of a finished match: on ByteDance its recording. */
export function share(p: myPlatform): void {
  const host = gameConfig.pFlg;
  if (host === HostPlatform.QQ) qqShare();
  else if (host === HostPlatform.ByteDance) {
    // Null until a stop event has brought a path, and sent to the host as it is. A refusal comes
    // back as a failure, which byteShareFailText turns into the tip.
    const videoPath = p.videopathurl;
    log.log("分享视频", videoPath);
    const args = { channel: "video", title: SHARE_TITLE, extra: { videoPath, videoTopics: [SHARE_TITLE] } };
    hostServices.call("bytedance.shareAppMessage", args, once((a) => {
      if (a.kind === "ok") {
        log.log("分享视频成功", payload(a).videoId);
        tipsManager.ShowTips("分享视频成功！");
      } else if (a.kind === "fail") tipsManager.ShowTips(byteShareFailText(payload(a)));
    }));
  } else if (host === HostPlatform.WeChat) hostServices.call("wechat.shareAppMessage", { title: WECHAT_MATCH_TITLE }, () => {});
}

/** ByteDance: records the match with the watermark a third of the way in. */
export function startRecorder(p: myPlatform): void {
  if (gameConfig.pFlg !== HostPlatform.ByteDance) return;
  const s = hostServices.system;
  // The watermark offset is a third of the free space, not of the window: width 800 with a mark of
  // 80 gives (800 - 80) / 3 = 240.
  const args = {
    duration: RECORD_SECONDS,
    isMarkOpen: true,
    locLeft: (s.windowWidth - s.watermarkWidth) / 3,
    locTop: (s.windowHeight - s.watermarkHeight) / 3,
  };
  const rec = hostServices.call("bytedance.recorder", args, (a) => {
    // A later startRecorder replaces the handle, so events of the earlier recorder no longer
    // change the path or the recording state.
    if (p.ttrecorder !== rec) return;
    const ev = eventOf(a);
    if (a.kind === "fail") {
      log.log("录制出错:", str(payload(a).errMsg));
      if (p.now() - gameConfig.ttRecrderTimers < SHORT_RECORDING_MS) tipsManager.ShowTips(SHORT_RECORDING);
      p._recording(false);
    } else if (ev === "start") {
      log.log("录屏开始");
      p._recording(true);
      // Taken at the host's start event rather than at the call, so waiting for the recorder does
      // not count as recorded time.
      gameConfig.ttRecrderTimers = p.now();
    } else if (ev === "stop") {
      const path = payload(a).videoPath;
      // A stop without a path clears the old one, so share cannot send the recording of an earlier
      // match.
      p.videopathurl = typeof path === "string" ? path : null;
      log.log("监听录屏结束");
      // Started at 10000 and stopped at 12500 makes 2500 ms, under 3000, so the tip appears. The
      // path is kept all the same.
      if (p.now() - num(gameConfig.ttRecrderTimers) < SHORT_RECORDING_MS) tipsManager.ShowTips(SHORT_RECORDING);
      log.log(p.videopathurl);
      p._recording(false);
    }
  });
  p.ttrecorder = rec;
}

/**
 * Only asks the host to stop. The path is ready once the stop event has reached the callback in
 * startRecorder, so a share sent straight after this call may still read the earlier value.
 */
export function stopRecorder(): void {
  if (gameConfig.pFlg !== HostPlatform.ByteDance) return;
  hostServices.call("bytedance.recorder.stop", {}, () => {});
  log.log("录屏结束");
}
