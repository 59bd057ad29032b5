import { log } from "../engine/index.js";
import { gameConfig, HostPlatform } from "../runtime/index.js";
import { errorOf, eventOf, num, payload } from "./HostAnswers.js";
import { HostSettings } from "./HostSettings.js";
import type { myPlatform } from "./myPlatform.js";
import { hostServices, type HostAnswer, type HostCall } from "./StandInHost.js";

/** A host ad's place on the host window, host pixels from its top-left; the host reads it live. */
export interface AdStyle {
  left: number;
  top: number;
  width?: number;
  height?: number;
}

/** How long after a hide (OPPO) or close (vivo) the banner comes back, ms. */
export const BANNER_RESHOW_MS = 20_000;
/** OPPO stops bringing its banner back once it was hidden this many times in the run. */
const OPPO_RESHOWS = 5;
/** Least platform versions of the OPPO drawer box and portal. */
const DRAWER_VERSION = 1090;
const PORTAL_VERSION = 1076;

function windowSize(): { W: number; H: number } {
  return { W: hostServices.system.windowWidth, H: hostServices.system.windowHeight };
}

/** The host's answer to a resize carries the ad's real size; null when it carries no width. */
function resized(a: HostAnswer): { w: number; h: number } | null {
  const d = payload(a);
  if (typeof d.width !== "number" || !Number.isFinite(d.width)) return null;
  return { w: d.width, h: num(d.height) };
}

type BannerField = "baidubanner" | "qqbanner" | "ttbanner" | "qgbanner";

const BANNER_FIELD: Partial<Record<HostPlatform, BannerField>> = {
  [HostPlatform.Baidu]: "baidubanner",
  [HostPlatform.QQ]: "qqbanner",
  [HostPlatform.ByteDance]: "ttbanner",
  [HostPlatform.Oppo]: "qgbanner",
  [HostPlatform.Vivo]: "qgbanner",
};

/** Shows the host's banner, after taking down the last one. onError: ByteDance, OPPO and vivo errors. */
export function showBanner(p: myPlatform, onError?: () => void): void {
  if (p.getVideoTime() || gameConfig.isCheckBanner === 1) return;
  hideBanner(p);
  const host = gameConfig.pFlg;
  const field = BANNER_FIELD[host];
  if (!field) return;
  const { W, H } = windowSize();
  let style: AdStyle;
  let args: Record<string, unknown>;
  if (host === HostPlatform.Baidu) {
    style = { left: (W - 50) / 2, top: H - 28.125, width: 50 };
    args = { adUnitId: HostSettings.baidu.bannerUnit, appSid: HostSettings.baidu.appSid, style };
  } else if (host === HostPlatform.QQ) {
    style = { left: W / 6, top: 0, width: W / 3 };
    args = { adUnitId: HostSettings.qq.bannerUnit, adIntervals: 30, testDemoType: "65", style };
  } else if (host === HostPlatform.ByteDance) {
    style = { top: 0, width: 50, left: (W - 50) / 2 };
    args = { adUnitId: HostSettings.bytedance.bannerUnit, adIntervals: 30, style };
  } else if (host === HostPlatform.Oppo) {
    style = { top: H / 2, left: W / 4, height: 200 };
    args = { adUnitId: HostSettings.oppo.bannerUnit, style };
    log.log("oppobanner");
  } else {
    style = { left: W / 4, top: 0, width: W / 2 };
    args = { adUnitId: HostSettings.vivo.bannerUnit, adIntervals: 30, style };
    log.log("vivobanner");
  }
  const service = `${hostName(host)}.banner`;
  const banner = hostServices.call(service, args, (a) => {
    // events of a banner that was taken down meanwhile are stale
    if (p[field] !== banner) return;
    const ev = eventOf(a);
    if (a.kind === "fail") return bannerError(p, field, host, a, onError);
    if (a.kind !== "ok") return;
    if (ev === "resize") {
      const size = resized(a);
      if (!size) return;
      const { w, h } = size;
      const cw = windowSize().W;
      if (host === HostPlatform.Baidu) {
        log.log("baidubanner真实宽高:", w, h);
        style.left = (W - w) / 2;
        style.top = H - h;
      } else if (host !== HostPlatform.Vivo) {
        if (host === HostPlatform.QQ) log.log("qqbanneronResize");
        if (host === HostPlatform.Oppo) log.log("BannerResize:", w, h);
        style.top = 0;
        style.left = (host === HostPlatform.ByteDance ? cw : W) / 2 - w / 2;
      }
    } else if (ev === "hide" && host === HostPlatform.Oppo) {
      log.log("banner隐藏");
      gameConfig.oppoBannerTimer += 1;
      p[field] = null;
      if (gameConfig.oppoBannerTimer < OPPO_RESHOWS) p.setTimer(BANNER_RESHOW_MS, () => reshow(p));
    } else if (ev === "close" && host === HostPlatform.Vivo) {
      log.log("banner隐藏");
      p[field] = null;
      p.setTimer(BANNER_RESHOW_MS, () => reshow(p));
    } else if (ev === "" || ev === "load") bannerLoaded(host);
  });
  p[field] = banner;
}

function reshow(p: myPlatform): void {
  log.log("banner再开");
  p.showBanner();
}

function bannerLoaded(host: HostPlatform): void {
  if (host === HostPlatform.Baidu) log.log("百度banner 广告加载成功");
  else if (host === HostPlatform.QQ) log.log("qqbanner 广告加载成功");
  else if (host === HostPlatform.ByteDance) log.log("ttbanner广告显示成功");
  else log.log("banner 广告加载成功");
}

function bannerError(p: myPlatform, field: BannerField, host: HostPlatform, a: HostAnswer, onError?: () => void): void {
  const err = errorOf(a);
  if (host === HostPlatform.Baidu) {
    log.log("百度banner广告错误:", err.errMsg, err.errCode);
    return;
  }
  log.log("banner广告错误:", err.errMsg, err.errCode);
  if (host === HostPlatform.QQ) return;
  // ByteDance, OPPO and vivo forget a failed banner, so the next showBanner makes a new one
  onError?.();
  if (host === HostPlatform.ByteDance) hostServices.destroy(p[field]);
  p[field] = null;
}

/** Takes down the current banner of the host. */
export function hideBanner(p: myPlatform): void {
  const host = gameConfig.pFlg;
  if (host === HostPlatform.WeChat) {
    hostServices.destroy(p.wxbanner);
    p.wxbanner = null;
    log.log("WXbanner删除成功");
    return;
  }
  const field = BANNER_FIELD[host];
  if (!field) return;
  hostServices.destroy(p[field]);
  p[field] = null;
  if (host === HostPlatform.QQ) log.log("QQbanner删除成功");
}

/** The QQ block ad (a row of game icons). */
export function showBlock(p: myPlatform): void {
  hideBlock(p);
  if (gameConfig.pFlg !== HostPlatform.QQ) return;
  // the QQ system information is read only here, on QQ
  const { W, H } = windowSize();
  const style: AdStyle = { left: 10, top: 0.3 * H, width: W, height: 40 };
  const block = hostServices.call("qq.block", { adUnitId: HostSettings.qq.blockUnit, size: 2, orientation: "landscape", style }, (a) => {
    if (p.qqblock !== block) return;
    if (a.kind === "fail") return log.log("积木广告错误:", errorOf(a).errMsg);
    if (a.kind !== "ok") return;
    if (eventOf(a) === "resize") {
      const size = resized(a);
      if (!size) return;
      const { w } = size;
      log.log("积木广告大小：", w);
      style.height = 40;
      style.top = 0;
      style.left = W / 2 - w / 2;
    } else log.log("积木 广告加载成功");
  });
  p.qqblock = block;
}

export function hideBlock(p: myPlatform): void {
  const host = gameConfig.pFlg;
  if (host === HostPlatform.QQ) {
    hostServices.destroy(p.qqblock);
    p.qqblock = null;
  } else if (host === HostPlatform.Vivo && p.vivobox) {
    // the drawer box is OPPO's: vivo never makes one, so this finds nothing
    p.vivoboxstate = 0;
    hostServices.destroy(p.vivobox);
    p.vivobox = null;
  }
}

export function showInterstitial(): void {
  const host = gameConfig.pFlg;
  if (host === HostPlatform.QQ) {
    hostServices.call("qq.interstitial", { adUnitId: HostSettings.qq.interstitialUnit }, (a) => {
      const ev = eventOf(a);
      if (a.kind === "fail") log.log(payload(a).stage === "error" ? "插屏广告错误:" : "QQinterstitial失败:", errorOf(a).errMsg);
      else if (ev === "close") log.log("插屏广告用户点击关闭按钮:");
      else if (a.kind === "ok") log.log("插屏广告加载成功");
    });
  } else if (host === HostPlatform.WeChat) {
    wechatInterstitial(false);
  } else if (host === HostPlatform.ByteDance) {
    hostServices.call("bytedance.interstitial", { adUnitId: HostSettings.bytedance.interstitialUnit }, (a) => {
      if (a.kind === "fail") log.log("插屏广告错误:", errorOf(a).errMsg);
      else if (eventOf(a) === "close") {
        const d = payload(a);
        if (!("isEnded" in d) || d.isEnded) log.log("用户关闭插屏广告");
      }
    });
  } else if (host === HostPlatform.Vivo) {
    hostServices.call("vivo.interstitial", { adUnitId: HostSettings.vivo.interstitialUnit }, (a) => {
      if (a.kind === "fail") {
        log.log("插屏广告加载失败");
        log.log("插屏广告展示失败", JSON.stringify(errorOf(a)));
      } else if (a.kind === "ok" && eventOf(a) === "") log.log("插屏广告展示完成");
    });
  }
}

/** WeChat: a refused show is loaded and shown once more. */
function wechatInterstitial(retry: boolean): void {
  hostServices.call("wechat.interstitial", { adUnitId: HostSettings.wechat.interstitialUnit, retry }, (a) => {
    if (a.kind !== "fail") return;
    const err = errorOf(a);
    log.log("插屏广告错误:", err.errMsg, err.errCode);
    if (!retry && payload(a).stage === "show") wechatInterstitial(true);
  });
}

/** The OPPO game-drawer box. */
export function showAppBox(p: myPlatform): void {
  // a box still on its way to the screen counts too: a second call would make a second box
  if (p.vivoboxstate === 1 || p.vivobox) {
    log.log("oppoBox已存在！");
    return;
  }
  if (gameConfig.pFlg !== HostPlatform.Oppo) return;
  const { H } = windowSize();
  if (hostServices.system.platformVersionCode < DRAWER_VERSION) {
    log.log("暂不支持互推盒子相关 API");
    return;
  }
  const box = hostServices.call("oppo.gameDrawer", { adUnitId: HostSettings.oppo.drawerUnit, style: { top: 0.8 * H } }, (a) => {
    if (p.vivobox !== box) return;
    if (a.kind === "fail") {
      p.vivoboxstate = 0;
      hostServices.destroy(box);
      p.vivobox = null;
      log.log("oppo盒子九宫格广告加载失败");
    } else if (eventOf(a) === "close") {
      log.log("oppo盒子九宫格广告销毁");
      hostServices.destroy(box);
      p.vivobox = null;
      p.vivoboxstate = 0;
    } else if (a.kind === "ok") {
      p.vivoboxstate = 1;
      log.log("show success");
    }
  });
  p.vivobox = box;
}

/** The OPPO game portal (no caller yet). */
export function moregame(p: myPlatform): void {
  if (gameConfig.pFlg !== HostPlatform.Oppo) return;
  if (hostServices.system.platformVersionCode < PORTAL_VERSION) {
    log.log("快应用平台版本号低于1076，暂不支持互推盒子相关 API");
    return;
  }
  p.recommendationButton = hostServices.call("oppo.gamePortal", { adUnitId: HostSettings.oppo.portalUnit }, (a) => {
    if (a.kind === "ok") log.log("互推广告展示成功！");
    else if (a.kind === "fail") {
      const err = errorOf(a);
      log.log(payload(a).stage === "load" ? "互推广告加载失败！" : "互推广告展示失败！", err.errCode, err.errMsg);
    }
  });
}

export function moregamehide(p: myPlatform): void {
  if (gameConfig.pFlg !== HostPlatform.Oppo) return;
  if (!p.recommendationButton) {
    log.log("互推广告销毁失败！");
    return;
  }
  hostServices.destroy(p.recommendationButton);
  p.recommendationButton = null;
  log.log("互推广告销毁成功！");
}

/** The service prefix of a host code. */
export function hostName(host: HostPlatform): string {
  return HOST_NAMES[host] ?? "none";
}

const HOST_NAMES: Partial<Record<HostPlatform, string>> = {
  [HostPlatform.Baidu]: "baidu",
  [HostPlatform.QQ]: "qq",
  [HostPlatform.ByteDance]: "bytedance",
  [HostPlatform.WeChat]: "wechat",
  [HostPlatform.Oppo]: "oppo",
  [HostPlatform.Vivo]: "vivo",
  [HostPlatform.Huawei]: "huawei",
  [HostPlatform.Web4399]: "4399",
};

export type { HostCall };
