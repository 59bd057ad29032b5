import { director, log, type SpriteFrame } from "../engine/index.js";
import { gameConfig, HostPlatform } from "../runtime/index.js";
import { adPicture, appIcon } from "./StandInArt.js";

/** What a scripted host service answers: success with a payload, failure with a code, or no answer yet. */
export type HostAnswer =
  | { kind: "ok"; data?: unknown }
  | { kind: "fail"; code: number; data?: unknown }
  | { kind: "pending" };

export interface HostCall {
  service: string;
  args: unknown;
  /** Set by `destroy`: the host object behind this call is gone (a banner taken down). */
  destroyed?: boolean;
}

export type Reply = (answer: HostAnswer) => void;

/** How the next rewarded video ends: watched to the end, closed early, refused at load, or an error event. */
export type VideoOutcome = "granted" | "closedEarly" | "refused" | "error";

/** What the stand-in's host reports as its system information; tests set the fields they need. */
export interface StandInSystem {
  windowWidth: number;
  windowHeight: number;
  /** The quick-game platform version (OPPO drawer 1090+, portal 1076+). */
  platformVersionCode: number;
  /** ByteDance host library version, "x.y.z". */
  sdkVersion: string;
  statusBarHeight: number;
  screenWidth: number;
  safeAreaLeft: number;
  watermarkWidth: number;
  watermarkHeight: number;
  /** The game's home-screen shortcut is installed (the install and add calls set it). */
  shortcutInstalled: boolean;
}

/** The browser face of the stand-in: it takes the calls it draws (a video overlay, ad panels). */
export interface StandInFace {
  /** True when the face answers this call itself (a video it plays); it then owns the reply. */
  takes(call: HostCall, reply: Reply): boolean;
  /** Every call, answered or not: the face draws what the host would show (banners, panels). */
  saw(call: HostCall): void;
  /** A host object went away (hideBanner and the like). */
  gone(call: HostCall): void;
}

/** Which host a service name belongs to, by its prefix; services without one are shared. */
const PREFIX_HOSTS: Readonly<Record<string, readonly HostPlatform[]>> = {
  baidu: [HostPlatform.Baidu],
  qq: [HostPlatform.QQ],
  bytedance: [HostPlatform.ByteDance],
  wechat: [HostPlatform.WeChat],
  oppo: [HostPlatform.Oppo],
  vivo: [HostPlatform.Vivo],
  huawei: [HostPlatform.Huawei],
  "4399": [HostPlatform.Web4399],
  quickgame: [HostPlatform.Oppo, HostPlatform.Vivo, HostPlatform.Huawei],
};

const ERR_LOAD = { errMsg: "no advertisement", errCode: 1004 };
const ERR_EVENT = { errMsg: "ad error", errCode: 1000 };

/** The answers one video outcome gets, per kind of video service, delivered a frame apart. */
function videoAnswers(service: string, outcome: VideoOutcome): HostAnswer[] {
  if (service === "4399.playAd") {
    if (outcome === "granted") return [{ kind: "ok", data: { code: 10000 } }, { kind: "ok", data: { code: 10001 } }];
    if (outcome === "closedEarly") return [{ kind: "ok", data: { code: 10000 } }, { kind: "fail", code: 20001, data: { code: 20001, message: "closed" } }];
    return [{ kind: "fail", code: 20002, data: { code: 20002, message: outcome } }];
  }
  if (outcome === "granted") return [{ kind: "ok", data: { isEnded: true } }];
  if (outcome === "closedEarly") return [{ kind: "ok", data: { isEnded: false } }];
  if (outcome === "refused") return [{ kind: "fail", code: ERR_LOAD.errCode, data: { stage: "load", ...ERR_LOAD } }];
  return [{ kind: "fail", code: ERR_EVENT.errCode, data: { stage: "error", ...ERR_EVENT } }];
}

export function isVideoService(service: string): boolean {
  return service.endsWith(".rewardedVideo") || service === "4399.playAd";
}

function isShareService(service: string): boolean {
  return service.endsWith(".shareAppMessage");
}

function defaultSystem(): StandInSystem {
  return {
    windowWidth: 1280,
    windowHeight: 720,
    platformVersionCode: 1100,
    sdkVersion: "3.0.0",
    statusBarHeight: 0,
    screenWidth: 1280,
    safeAreaLeft: 0,
    watermarkWidth: 160,
    watermarkHeight: 48,
    shortcutInstalled: false,
  };
}

/**
 * The mini-game host as seen from the game. No real host is reachable from a plain web build, so
 * this stands in for every one of them, one at a time: a service named "qq.banner" exists only
 * while the host code is QQ (other hosts' calls fail with code -1), shared services such as
 * "image.load" always. Every call is recorded and answered on a later frame.
 *
 * Script API (tests, tools):
 * - `nextVideo("granted" | "closedEarly" | "refused" | "error")`: how the next rewarded video ends,
 *   on whichever host is selected (4399 included: started, then finished or an error code).
 * - `failNextShare(data?)`: the next share fails (default errMsg "share:fail"; pass
 *   { errNo: 21105 } and the like for ByteDance's numbered errors).
 * - `script(service, ...answers)`, `setDefault(service, answer)`: raw answers per service;
 *   { kind: "pending" } holds the call until `release(service, answer)`.
 * - `fire(service | call, answer)`: one more answer to the latest call of a service (or to one
 *   recorded call), answered or not: host events such as a banner's resize or hide, a recorder's
 *   stop, a late or second video close.
 * - `system`: what the host reports (window size, versions, insets, whether the shortcut is in).
 * - `calls`, `callsOf(service)`: what the game asked, in order.
 * In the browser the face (see StandInFace; main installs it) answers unscripted videos by playing
 * a stand-in video, draws banners and panels, and shows the hosts' own dialogs (Huawei login,
 * its modal); headless, unscripted calls answer ok a frame later, with the payload a host sends.
 * The host code comes from the URL setting ?host=N (see StartupOptions); nothing here reaches
 * the network or runs anything from outside the page.
 */
export class StandInHost {
  readonly calls: HostCall[] = [];
  system: StandInSystem = defaultSystem();
  face: StandInFace | null = null;
  private readonly _queued = new Map<string, HostAnswer[]>();
  private readonly _defaults = new Map<string, HostAnswer>();
  private readonly _held = new Map<string, Reply[]>();
  private readonly _last = new Map<string, { call: HostCall; reply: Reply }>();
  private readonly _replies = new WeakMap<HostCall, Reply>();
  private _nextVideo: VideoOutcome | null = null;
  private _shareFail: unknown = undefined;
  private _recordings = 0;

  /** The next call of service gets these answers, in order. */
  script(service: string, ...answers: HostAnswer[]): void {
    const q = this._queued.get(service) ?? [];
    q.push(...answers);
    this._queued.set(service, q);
  }

  /** Every later call of service, once the script is used up, gets this answer. */
  setDefault(service: string, answer: HostAnswer): void {
    this._defaults.set(service, answer);
  }

  /** How the next rewarded video ends, on the selected host. */
  nextVideo(outcome: VideoOutcome): void {
    this._nextVideo = outcome;
  }

  /** The next share call fails with this payload. */
  failNextShare(data: unknown = { errMsg: "share:fail" }): void {
    this._shareFail = data;
  }

  /** Answers the oldest call of service still waiting ("pending"). */
  release(service: string, answer: HostAnswer): boolean {
    const held = this._held.get(service);
    const reply = held?.shift();
    if (!reply) return false;
    director.defer(() => reply(answer));
    return true;
  }

  /**
   * One more answer, next frame, to the latest call of a service or to a given call (an older ad
   * object's event); false when there is no such call.
   */
  fire(target: string | HostCall, answer: HostAnswer): boolean {
    const reply = typeof target === "string" ? this._last.get(target)?.reply : this._replies.get(target);
    if (!reply) return false;
    director.defer(() => reply(answer));
    return true;
  }

  /** Answers a call that the face held (its video ended); same as a host event. */
  answer(reply: Reply, answer: HostAnswer): void {
    director.defer(() => reply(answer));
  }

  callsOf(service: string): HostCall[] {
    return this.calls.filter((c) => c.service === service);
  }

  /** Takes down the host object made by a call (a banner, a block ad). */
  destroy(call: HostCall | null): void {
    if (!call || call.destroyed) return;
    call.destroyed = true;
    this.calls.push({ service: `${call.service}.destroy`, args: {} });
    this.face?.gone(call);
  }

  reset(): void {
    this.calls.length = 0;
    this._queued.clear();
    this._defaults.clear();
    this._held.clear();
    this._last.clear();
    this._nextVideo = null;
    this._shareFail = undefined;
    this._recordings = 0;
    this.system = defaultSystem();
  }

  /** Records a call and answers it later as scripted (by default: success). */
  call(service: string, args: unknown, reply: Reply): HostCall {
    const call: HostCall = { service, args };
    this.calls.push(call);
    if (!this._present(service)) {
      log.error(`stand-in host: "${service}" does not exist on host ${gameConfig.pFlg}`);
      director.defer(() => reply({ kind: "fail", code: -1, data: { errMsg: "not present" } }));
      return call;
    }
    this._last.set(service, { call, reply });
    this._replies.set(call, reply);
    this.face?.saw(call);
    const answers = this._answersFor(call, reply);
    if (answers) this._deliver(service, reply, answers);
    this._sideEffects(service);
    return call;
  }

  private _answersFor(call: HostCall, reply: Reply): HostAnswer[] | null {
    const { service } = call;
    const queued = this._queued.get(service)?.shift();
    if (queued) return [queued];
    if (this._nextVideo && isVideoService(service)) {
      const outcome = this._nextVideo;
      this._nextVideo = null;
      return videoAnswers(service, outcome);
    }
    if (this._shareFail !== undefined && isShareService(service)) {
      const data = this._shareFail;
      this._shareFail = undefined;
      return [{ kind: "fail", code: 1, data }];
    }
    const def = this._defaults.get(service);
    if (def) return [def];
    if (this.face?.takes(call, reply)) return null;
    return this._builtIn(call);
  }

  /** Plain answers that carry what a real host would hand back. */
  private _builtIn(call: HostCall): HostAnswer[] {
    const { service } = call;
    const s = this.system;
    // a banner loads, then the host tells its real size (vivo's keeps its style)
    if (service.endsWith(".banner") && service !== "vivo.banner")
      return [{ kind: "ok", data: { event: "load" } }, { kind: "ok", data: { event: "resize", width: s.windowWidth * 0.36, height: s.windowHeight * 0.15 } }];
    if (service === "qq.block") return [{ kind: "ok", data: { event: "load" } }, { kind: "ok", data: { event: "resize", width: 420 * (s.windowWidth / 1280), height: 40 } }];
    if (service === "image.load") return [{ kind: "ok", data: { frame: pictureFor(call.args) } }];
    return [this._plain(service)];
  }

  private _plain(service: string): HostAnswer {
    const s = this.system;
    if (service === "4399.canPlayAd") return { kind: "ok", data: { canPlayAd: true, remain: 5 } };
    if (service === "bytedance.recorder") return { kind: "ok", data: { event: "start" } };
    if (service.endsWith(".snapshot")) return { kind: "ok", data: { tempFilePath: `stand://snapshot/${this.calls.length}.png` } };
    if (service.endsWith(".getSystemInfo"))
      return { kind: "ok", data: { statusBarHeight: s.statusBarHeight, screenWidth: s.screenWidth, safeArea: { left: s.safeAreaLeft } } };
    if (service.endsWith(".native")) return { kind: "ok", data: { adList: [standInRecord(this.calls.length)] } };
    if (service === "quickgame.hasShortcutInstalled") return { kind: "ok", data: s.shortcutInstalled };
    if (service === "bytedance.checkShortcut") return { kind: "ok", data: { status: { exist: s.shortcutInstalled, needUpdate: false } } };
    if (service === "quickgame.installShortcut" || service === "bytedance.addShortcut") s.shortcutInstalled = true;
    if (service === "bytedance.shareAppMessage") return { kind: "ok", data: { videoId: `stand-video-${this.calls.length}` } };
    return { kind: "ok" };
  }

  /** A recorder stop makes the recorder report its video, as the host does. */
  private _sideEffects(service: string): void {
    if (service !== "bytedance.recorder.stop") return;
    const rec = this._last.get("bytedance.recorder");
    if (!rec) return;
    const path = `stand://video/${++this._recordings}`;
    director.defer(() => rec.reply({ kind: "ok", data: { event: "stop", videoPath: path } }));
  }

  private _deliver(service: string, reply: Reply, answers: HostAnswer[]): void {
    const [first, ...rest] = answers;
    if (first.kind === "pending") {
      const held = this._held.get(service) ?? [];
      held.push(reply);
      this._held.set(service, held);
      return;
    }
    director.defer(() => {
      reply(first);
      if (rest.length) this._deliver(service, reply, rest);
    });
  }

  private _present(service: string): boolean {
    const hosts = PREFIX_HOSTS[service.slice(0, service.indexOf("."))];
    return !hosts || hosts.includes(gameConfig.pFlg);
  }
}

/** The stand-in picture for an ad record's URL: logos are app icons, the rest ad pictures. */
function pictureFor(args: unknown): SpriteFrame {
  const url = typeof args === "object" && args !== null ? String((args as { url?: unknown }).url ?? "") : "";
  return url.includes("logo") ? appIcon : adPicture;
}

/** A native ad record as the OPPO and Huawei hosts hand them over; the pictures are stand-in ones. */
export function standInRecord(n: number): { adId: string; title: string; desc: string; icon: string; logoUrl: string; imgUrlList: string } {
  return {
    adId: `stand-ad-${n}`,
    title: "火柴人大乱斗",
    desc: "一起来战斗吧！",
    icon: `stand://picture/icon-${n}.png`,
    logoUrl: `stand://picture/logo-${n}.png`,
    imgUrlList: `stand://picture/card-${n}.jpg`,
  };
}

export const hostServices = new StandInHost();
