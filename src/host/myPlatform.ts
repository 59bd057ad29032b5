import { assetManager, director, find, log, type Node, type Scene } from "../engine/index.js";
import { gameConfig, HostPlatform, VideoResult } from "../runtime/index.js";
import { tipsManager } from "../runtime/TipsManager.js";
import * as display from "./DisplayAds.js";
import * as device from "./DeviceServices.js";
import { errorOf, eventOf, payload } from "./HostAnswers.js";
import { HostSettings } from "./HostSettings.js";
import * as natives from "./NativeAds.js";
import * as sharing from "./Sharing.js";
import { hostServices, type HostAnswer, type HostCall } from "./StandInHost.js";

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

/** A host whose rewarded video is an ad object that loads, shows and closes, with its log lines. */
interface VideoAdHost {
  service: string;
  unit: string;
  appSid?: string;
  /** Load or show rejected. */
  failLog: string;
  /** The ad's error event. */
  errorLog: string;
  endedLog: string;
  notEndedLog: string;
  showLog?: string;
  /** Baidu toasts its error event. */
  errorToast?: string;
}

const BAIDU_ENDED = { endedLog: "视频播放完成！", notEndedLog: "视频播放失败！" };
const QUICK_ENDED = { endedLog: "正常播放结束，可以下发游戏奖励", notEndedLog: "视频播放失败！" };

const VIDEO_AD_HOSTS: Partial<Record<HostPlatform, VideoAdHost>> = {
  [HostPlatform.Baidu]: {
    service: "baidu.rewardedVideo",
    unit: HostSettings.baidu.videoUnit,
    appSid: HostSettings.baidu.appSid,
    failLog: "video失败!",
    errorLog: "video失败!",
    errorToast: "广告调用频率过高，请稍后！",
    ...BAIDU_ENDED,
  },
  [HostPlatform.QQ]: { service: "qq.rewardedVideo", unit: HostSettings.qq.videoUnit, failLog: "video失败!", errorLog: "qqVideoErr:", ...BAIDU_ENDED },
  [HostPlatform.ByteDance]: {
    service: "bytedance.rewardedVideo",
    unit: HostSettings.bytedance.videoUnit,
    failLog: "ttvideo失败!",
    errorLog: "ttvideo出错!",
    showLog: "tt视频广告展示",
    ...BAIDU_ENDED,
  },
  [HostPlatform.Oppo]: { service: "oppo.rewardedVideo", unit: HostSettings.oppo.videoUnit, failLog: "video失败!", errorLog: "oppo激励视频加载失败:", ...QUICK_ENDED },
  [HostPlatform.Vivo]: {
    service: "vivo.rewardedVideo",
    unit: HostSettings.vivo.videoPosition,
    failLog: "vivovideo失败!",
    errorLog: "vivo视频广告错误:",
    ...QUICK_ENDED,
  },
};

/** A host video's close counts as ended when it carries no result or its ended flag is set. */
function closedEnded(a: HostAnswer): boolean {
  if (a.kind !== "ok") return false;
  if (a.data === undefined || a.data === null) return true;
  return payload(a).isEnded === true;
}

/**
 * The host adapter: one set of operations over every mini-game host, each reading the host code
 * `pFlg` at the moment of the call. The hosts themselves are reached through the stand-in host.
 *
 * A rewarded-video request is answered at most once: each request has its own number, and an
 * answer for a request that was already answered (Huawei's close after its at-once grant, a host
 * event that comes twice) is logged and dropped. An answer that arrives after the scene that
 * asked was left is dropped too (its callback would act on destroyed nodes); the request still
 * ends, so later requests are not locked out.
 */
export class myPlatform {
  /** ms of the last showVideo request. */
  videoTime = 0;
  /** 1 while a rewarded-video request is pending. */
  is_showing_video: number | undefined = undefined;
  videoCallback: VideoCallback | null = null;
  /** Huawei: the rewarded-video ad, made once and reused. */
  huaweiVideos: HostCall | null = null;
  baidubanner: HostCall | null = null;
  qqbanner: HostCall | null = null;
  ttbanner: HostCall | null = null;
  /** OPPO and vivo. */
  qgbanner: HostCall | null = null;
  /** Never created: WeChat shows no banner. */
  wxbanner: HostCall | null = null;
  qqblock: HostCall | null = null;
  /** The OPPO game-drawer box, 1 while it is shown. */
  vivobox: HostCall | null = null;
  vivoboxstate = 0;
  recommendationButton: HostCall | null = null;
  oppoNative: HostCall | null = null;
  nativelist: Record<string, unknown> | null = null;
  native: Node | null = null;
  is_showing_Native = 0;
  oppoNative2: HostCall | null = null;
  nativelist2: Record<string, unknown> | null = null;
  native2: Node | null = null;
  is_showing_Native2 = 0;
  ttrecorder: HostCall | null = null;
  videopathurl: string | null = null;
  safeTop = 0;
  /** The portal's last can-play-ad answer (asked before each 4399 video and by CheckHave4399Video). */
  can4399PlayAd = true;

  /** Clock, ms; tests set it. */
  now: () => number = () => Date.now();
  /** A host-side timer (banner re-shows), outside any scene; tests replace it. */
  setTimer: (ms: number, fn: () => void) => void = defaultTimer;
  /** Width of the game's visible view, units (the status-bar inset is scaled to it). */
  visibleWidth: () => number = () => 1280;

  private _videoSeq = 0;
  private _videoOpen = 0;
  private _videoScene: Scene | null = null;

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

  /** ByteDance takes row 7, QQ row 4; id 1 applies the plain switches, id 0 the s-prefixed ones, any other id nothing. */
  getFire(rows: Record<string, unknown>[]): void {
    const index = gameConfig.pFlg === HostPlatform.ByteDance ? 7 : gameConfig.pFlg === HostPlatform.QQ ? 4 : -1;
    // a short table has no such row: nothing is applied
    const row = index >= 0 ? rows[index] : undefined;
    if (!row || typeof row !== "object") return;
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
    const token = ++this._videoSeq;
    this._videoOpen = token;
    this._videoScene = director.scene;
    this.videoCallback = callback;
    this.is_showing_video = 1;
    if (gameConfig.isCheck !== 0) {
      this._answer(token, VideoResult.Watched);
      return;
    }
    const host = gameConfig.pFlg;
    const adHost = VIDEO_AD_HOSTS[host];
    if (adHost) this._adObjectVideo(token, adHost);
    else if (host === HostPlatform.Huawei) this._huaweiVideo(token);
    else if (host === HostPlatform.Web4399) this._portalVideo(token);
    // no host, WeChat (whose branch asks for no ad) and any other code: watched at once
    else this._answer(token, VideoResult.Watched);
  }

  /** The rate-limited video without reward. Within 30 s of the last request it never answers. */
  TimeShowVideo(callback: VideoCallback): void {
    if (this.getVideoTime()) {
      callback(VideoResult.Watched);
      return;
    }
    if (this.now() - this.videoTime < VIDEO_GAP_MS) return;
    this.showVideo(callback);
  }

  /**
   * True on every host but the 4399 portal; there, the portal's last can-play-ad answer. The
   * portal answers its query later, so this asks again and returns what it said last time.
   */
  CheckHave4399Video(): boolean {
    if (gameConfig.pFlg !== HostPlatform.Web4399) return true;
    this._ask4399();
    return this.can4399PlayAd;
  }

  // ---- display ads, native ads, sharing, device services: see their modules

  showBanner(onError?: () => void): void {
    display.showBanner(this, onError);
  }
  hideBanner(): void {
    display.hideBanner(this);
  }
  showBlock(): void {
    display.showBlock(this);
  }
  hideBlock(): void {
    display.hideBlock(this);
  }
  showInterstitial(): void {
    display.showInterstitial();
  }
  showAppBox(): void {
    display.showAppBox(this);
  }
  moregame(): void {
    display.moregame(this);
  }
  moregamehide(): void {
    display.moregamehide(this);
  }
  showNative(kind?: number, parent?: Node | null): void {
    natives.showNative(this, kind, parent ?? null);
  }
  loadNative(kind = 0, parent: Node | null = null): void {
    natives.loadNative(this, kind, parent);
  }
  hideNative(kind = 0): void {
    natives.hideNative(this, kind);
  }
  shareMenu(): void {
    sharing.shareMenu(this);
  }
  mainShare(): void {
    sharing.mainShare();
  }
  share(): void {
    sharing.share(this);
  }
  startRecorder(): void {
    sharing.startRecorder(this);
  }
  stopRecorder(): void {
    sharing.stopRecorder();
  }
  showShortcutButton(): void {
    device.showShortcutButton();
  }
  ttCheckShortcut(): void {
    device.ttCheckShortcut();
  }
  vibrate(): void {
    device.vibrate();
  }
  getStatusBarHeight(callback: (inset: number) => void): number {
    return device.getStatusBarHeight(this, callback);
  }

  /** Back to start values (tests). */
  reset(): void {
    Object.assign(this, new myPlatform());
  }

  /** The recording state, to the match director of the running arena (absent in the menu). */
  _recording(on: boolean): void {
    const games = find("Canvas")?.getComponent("Games") as { TTrecodeBen?: (on: boolean) => void } | null;
    games?.TTrecodeBen?.(on);
  }

  private _adObjectVideo(token: number, h: VideoAdHost): void {
    const args: Record<string, unknown> = { adUnitId: h.unit };
    if (h.appSid) args.appSid = h.appSid;
    hostServices.call(h.service, args, (a) => {
      const ev = eventOf(a);
      if (a.kind === "ok" && ev === "load") log.log("onload成功!");
      else if (a.kind === "ok" && ev === "show") {
        if (h.showLog) log.log(h.showLog);
      } else if (a.kind === "ok") {
        const ended = closedEnded(a);
        log.log(ended ? h.endedLog : h.notEndedLog);
        this._answer(token, ended ? VideoResult.Watched : VideoResult.Failed);
      } else if (a.kind === "fail") {
        const err = errorOf(a);
        if (payload(a).stage === "error") {
          log.log(h.errorLog, err.errMsg, err.errCode);
          if (h.errorToast) tipsManager.ShowTips(h.errorToast, null, 0);
        } else log.log(h.failLog, err.errMsg, err.errCode);
        this._answer(token, VideoResult.Failed);
      }
    });
  }

  /** Answered at once; the ad is made on the first request and shown on later ones, whose close is dropped. */
  private _huaweiVideo(token: number): void {
    this._answer(token, VideoResult.Watched);
    const reply = (a: HostAnswer) => {
      if (a.kind === "ok" && eventOf(a) === "load") log.log("onload成功!");
      else if (a.kind === "fail") {
        const err = errorOf(a);
        log.log("huawei视频广告错误:", err.errMsg, err.errCode);
        this._answer(token, VideoResult.Failed);
      } else if (a.kind === "ok") {
        const ended = closedEnded(a);
        if (ended) log.log("正常播放结束，可以下发游戏奖励");
        this._answer(token, ended ? VideoResult.Watched : VideoResult.Failed);
      }
    };
    const unit = HostSettings.huawei.videoUnit;
    if (this.huaweiVideos) {
      log.log("加载视频广告");
      hostServices.call("huawei.rewardedVideo", { adUnitId: unit, op: "show" }, reply);
    } else {
      this.huaweiVideos = hostServices.call("huawei.rewardedVideo", { adUnitId: unit, op: "load" }, reply);
      log.log("广告加载中,请稍后");
    }
  }

  private _portalVideo(token: number): void {
    this._ask4399();
    hostServices.call("4399.playAd", {}, (a) => {
      if (a.kind === "pending") return;
      const d = payload(a);
      const code = typeof d.code === "number" ? d.code : a.kind === "ok" ? 10001 : a.code;
      log.log("播放广告回调数据", code, d.message ?? "");
      if (code === 10000) log.log("开始播放");
      else if (code === 10001) {
        log.log("播放结束");
        this._answer(token, VideoResult.Watched);
      } else {
        log.log("广告异常");
        this._answer(token, this.CheckHave4399Video() ? VideoResult.Failed : VideoResult.NoAd);
      }
    });
  }

  private _ask4399(): void {
    hostServices.call("4399.canPlayAd", {}, (a) => {
      if (a.kind !== "ok") return;
      const d = payload(a);
      if (typeof d.canPlayAd === "boolean") this.can4399PlayAd = d.canPlayAd;
      log.log("是否可播放广告： ", d.canPlayAd, "剩余次数： ", d.remain);
    });
  }

  private _answer(token: number, result: VideoResult): void {
    if (token !== this._videoOpen) {
      log.log("platform: a video answer came for a request already answered; dropped", result);
      return;
    }
    this._videoOpen = 0;
    this.is_showing_video = 0;
    const cb = this.videoCallback;
    this.videoCallback = null;
    if (!cb) return;
    if (director.scene !== this._videoScene) {
      log.log("platform: the scene that asked for the video was left; answer dropped", result);
      return;
    }
    try {
      cb(result);
    } catch (e) {
      log.error("platform: video callback failed:", e);
    }
  }
}

/** A wall-clock timer whose callback lands on the frame thread. */
function defaultTimer(ms: number, fn: () => void): void {
  setTimeout(() => director.defer(fn), ms);
}

export const platform = new myPlatform();
