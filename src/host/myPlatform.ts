import { assetManager, find, log } from "../engine/index.js";
import { gameConfig, HostPlatform, VideoResult } from "../runtime/index.js";
import { tipsManager } from "../runtime/TipsManager.js";
import { HostSettings } from "./HostSettings.js";
import { hostServices } from "./StandInHost.js";

export type VideoCallback = (result: VideoResult) => void;

/** Local 4 December 2024, 18:00:00: before it, rate-limited videos are answered at once. */
export const adStartTime = new Date(2024, 11, 4, 18, 0, 0).getTime();
/** Least time between a video request and a rate-limited one, ms. */
const VIDEO_GAP_MS = 30_000;

/** The ad switches of a table row, in the set chosen by the row's id. */
const SWITCH_MAP: readonly (readonly [string, keyof typeof gameConfig])[] = [
  ["b1", "isCheckBanner"],
  ["b2", "isCheckBanner2"],
  ["n1", "isCheckNative1"],
  ["n2", "isCheckNative2"],
  ["n3", "isCheckNative3"],
  ["n4", "isCheckNative4"],
  ["n5", "isCheckNative5"],
  ["in1", "isCheckNative6"],
  ["e", "isEffectCheck"],
  ["v1", "isCheckVideo1"],
  ["v2", "isCheckVideo2"],
  ["v3", "isCheckVideo3"],
  ["v4", "isCheckVideo4"],
];

/** Hosts whose rewarded video is an ad object that loads, shows and closes. */
const AD_OBJECT_HOSTS: Partial<Record<HostPlatform, { service: string; unit: string; failLog: string }>> = {
  [HostPlatform.Baidu]: { service: "baidu.rewardedVideo", unit: HostSettings.baidu.videoUnit, failLog: "video失败!" },
  [HostPlatform.QQ]: { service: "qq.rewardedVideo", unit: HostSettings.qq.videoUnit, failLog: "qqVideoErr:" },
  [HostPlatform.ByteDance]: { service: "bytedance.rewardedVideo", unit: HostSettings.bytedance.videoUnit, failLog: "ttvideo失败!" },
  [HostPlatform.Oppo]: { service: "oppo.rewardedVideo", unit: HostSettings.oppo.videoUnit, failLog: "video失败!" },
  [HostPlatform.Vivo]: { service: "vivo.rewardedVideo", unit: HostSettings.vivo.videoPosition, failLog: "vivovideo失败!" },
};

/**
 * The host adapter: one set of operations over every mini-game host, each reading the host code
 * `pFlg` at the moment of the call. The hosts themselves are reached through the stand-in host.
 */
export class myPlatform {
  /** ms of the last showVideo request. */
  videoTime = 0;
  /** 1 while a rewarded-video request is pending. */
  is_showing_video: number | undefined = undefined;
  videoCallback: VideoCallback | null = null;
  huaweiVideos: object | null = null;
  oppoNative: object | null = null;
  safeTop = 0;
  /** Clock, ms; tests set it. */
  now: () => number = () => Date.now();

  /** Loads the ad-switch table of the host and applies it. */
  init(): void {
    this.oppoNative = null;
    const name = gameConfig.pFlg === HostPlatform.QQ ? "robotFireqq" : "robotFirebyte";
    const apply = () => {
      const bundle = assetManager.getBundle("resources");
      if (!bundle) {
        log.error(`platform.init: bundle "resources" did not load; ad switches stay 0`);
        return;
      }
      bundle.load(name, "json", (err, asset) => {
        if (err || !asset || !Array.isArray(asset.json)) {
          log.error(`platform.init: table "${name}" did not load; ad switches stay 0`);
          return;
        }
        this.getFire(asset.json as Record<string, unknown>[]);
      });
    };
    if (assetManager.getBundle("resources")) apply();
    else assetManager.loadBundle("resources", () => apply());
  }

  /** ByteDance takes row 7, QQ row 4; id 1 applies the plain switches, id 0 the s-prefixed ones. */
  getFire(rows: Record<string, unknown>[]): void {
    const index = gameConfig.pFlg === HostPlatform.ByteDance ? 7 : gameConfig.pFlg === HostPlatform.QQ ? 4 : -1;
    const row = index >= 0 ? rows[index] : undefined;
    if (!row) return;
    const prefix = row.id === 1 ? "" : row.id === 0 ? "s" : null;
    if (prefix === null) return;
    const cfg = gameConfig as unknown as Record<string, number>;
    cfg.isCheck = Number(row.model) || 0;
    for (const [key, field] of SWITCH_MAP) cfg[field] = Number(row[prefix + key]) || 0;
  }

  /** True while the local time is before `adStartTime`. */
  getVideoTime(): boolean {
    return this.now() < adStartTime;
  }

  /** A rewarded video; callback gets one VideoResult, or nothing when one is already pending. */
  showVideo(callback: VideoCallback): void {
    this.videoTime = this.now();
    if (this.is_showing_video === 1) {
      tipsManager.ShowTips("上次视频没播放完");
      return;
    }
    this.videoCallback = callback;
    this.is_showing_video = 1;
    if (gameConfig.isCheck !== 0) {
      this._answer(VideoResult.Watched);
      return;
    }
    const host = gameConfig.pFlg;
    const adHost = AD_OBJECT_HOSTS[host];
    if (adHost) {
      hostServices.call(adHost.service, { unit: adHost.unit }, (a) => {
        if (a.kind === "ok") this._answer(VideoResult.Watched);
        else if (a.kind === "fail") {
          log.log(adHost.failLog, a.code);
          if (host === HostPlatform.Baidu) tipsManager.ShowTips("广告调用频率过高，请稍后！", null, 0);
          this._answer(VideoResult.Failed);
        }
      });
      return;
    }
    if (host === HostPlatform.Huawei) {
      // answered at once; the ad is prepared for a later request
      this._answer(VideoResult.Watched);
      if (this.huaweiVideos) log.log("加载视频广告");
      else {
        this.huaweiVideos = {};
        log.log("广告加载中,请稍后");
      }
      hostServices.call("huawei.rewardedVideo", { unit: HostSettings.huawei.videoUnit }, () => {});
      return;
    }
    if (host === HostPlatform.Web4399) {
      hostServices.call("4399.playAd", {}, (a) => {
        if (a.kind === "ok") {
          log.log("播放结束");
          this._answer(VideoResult.Watched);
        } else if (a.kind === "fail") {
          log.log("广告异常");
          this._answer(this.CheckHave4399Video() ? VideoResult.Failed : VideoResult.NoAd);
        }
      });
      return;
    }
    // no host, WeChat (which asks for no ad) and any other code: watched at once
    this._answer(VideoResult.Watched);
  }

  /** The rate-limited video without reward. */
  TimeShowVideo(callback: VideoCallback): void {
    if (this.getVideoTime()) {
      callback(VideoResult.Watched);
      return;
    }
    if (this.now() - this.videoTime < VIDEO_GAP_MS) return;
    this.showVideo(callback);
  }

  /** True on every host but the 4399 portal; there, whether the portal can play an ad now. */
  CheckHave4399Video(): boolean {
    if (gameConfig.pFlg !== HostPlatform.Web4399) return true;
    return this.can4399PlayAd;
  }

  /** The portal's can-play-ad answer (stand-in host). */
  can4399PlayAd = true;

  showBanner(): void {
    if (gameConfig.isCheckBanner === 1) return;
    this._hostCall("banner.show");
  }

  hideBanner(): void {
    this._hostCall("banner.hide");
  }

  showInterstitial(): void {
    const h = gameConfig.pFlg;
    if (h === HostPlatform.QQ || h === HostPlatform.ByteDance || h === HostPlatform.WeChat || h === HostPlatform.Vivo) {
      this._hostCall("interstitial.show");
    }
  }

  showNative(kind: number, _parent: unknown): void {
    const h = gameConfig.pFlg;
    if (this.getVideoTime()) return;
    if (h === HostPlatform.Oppo || h === HostPlatform.Vivo || h === HostPlatform.Huawei) this._hostCall("native.show", { kind });
  }

  showBlock(): void {
    if (gameConfig.pFlg === HostPlatform.QQ) this._hostCall("qq.block");
  }

  startRecorder(): void {
    if (gameConfig.pFlg !== HostPlatform.ByteDance) return;
    hostServices.call("bytedance.recorder.start", { duration: 300, watermark: true }, (a) => {
      if (a.kind === "ok") this._recording(true);
    });
  }

  stopRecorder(): void {
    if (gameConfig.pFlg !== HostPlatform.ByteDance) return;
    hostServices.call("bytedance.recorder.stop", {}, (a) => {
      if (a.kind === "ok") this._recording(false);
    });
  }

  /** Back to start values (tests). */
  reset(): void {
    this.videoTime = 0;
    this.is_showing_video = undefined;
    this.videoCallback = null;
    this.huaweiVideos = null;
    this.oppoNative = null;
    this.can4399PlayAd = true;
    this.now = () => Date.now();
  }

  private _recording(on: boolean): void {
    const games = find("Canvas")?.getComponent("Games") as { TTrecodeBen?: (on: boolean) => void } | null;
    games?.TTrecodeBen?.(on);
  }

  private _hostCall(service: string, args: unknown = {}): void {
    if (gameConfig.pFlg === HostPlatform.NoHost) return;
    hostServices.call(service, { host: gameConfig.pFlg, ...(args as object) }, () => {});
  }

  private _answer(result: VideoResult): void {
    this.is_showing_video = 0;
    const cb = this.videoCallback;
    if (!cb) return;
    try {
      cb(result);
    } catch (e) {
      log.error("platform: video callback failed:", e);
    }
  }
}

export const platform = new myPlatform();
