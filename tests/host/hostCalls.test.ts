/*
 * Pins which host services the adapter calls on each host code, and checks that odd, repeated or
 * late answers do no damage. `OPS` lists the operations and `EXPECTED` the service names they
 * should produce; the keys of `EXPECTED` also supply the host codes both suites loop over. The
 * first suite cuts the shared `hostServices.calls` log into one slice per operation, while the
 * second keeps the recorded calls, changes the scene and answers them all again.
 */
import { describe, expect, it } from "vitest";
import { platform } from "../../src/host/myPlatform.js";
import { director, Scene } from "../../src/engine/index.js";
import { hostServices, type HostAnswer } from "../../src/host/StandInHost.js";
import { HostPlatform } from "../../src/runtime/index.js";
import { hostRig } from "./fixture.js";

/** Every adapter operation that reaches a host, run the plain way. */
const OPS: readonly [string, () => void][] = [
  ["showBanner", () => platform.showBanner()],
  ["hideBanner", () => platform.hideBanner()],
  ["showBlock", () => platform.showBlock()],
  ["showInterstitial", () => platform.showInterstitial()],
  ["showAppBox", () => platform.showAppBox()],
  ["moregame", () => platform.moregame()],
  ["showNative", () => platform.showNative(1)],
  ["shareMenu", () => platform.shareMenu()],
  ["mainShare", () => platform.mainShare()],
  ["share", () => platform.share()],
  ["startRecorder", () => platform.startRecorder()],
  ["showShortcutButton", () => platform.showShortcutButton()],
  ["vibrate", () => platform.vibrate()],
  ["getStatusBarHeight", () => platform.getStatusBarHeight(() => {})],
];

/** What each host code asks of its host per operation (display ads, sharing, device services). */
const EXPECTED: Record<number, Record<string, string[]>> = {
  [HostPlatform.NoHost]: {},
  [HostPlatform.Baidu]: { showBanner: ["baidu.banner"], hideBanner: ["baidu.banner.destroy"], vibrate: ["baidu.vibrateShort"] },
  [HostPlatform.QQ]: {
    showBanner: ["qq.banner"],
    hideBanner: ["qq.banner.destroy"],
    showBlock: ["qq.block"],
    showInterstitial: ["qq.interstitial"],
    shareMenu: ["qq.showShareMenu", "qq.snapshot", "qq.onShareAppMessage"],
    mainShare: ["qq.shareAppMessage"],
    share: ["qq.shareAppMessage"],
    getStatusBarHeight: ["qq.getSystemInfo"],
  },
  [HostPlatform.ByteDance]: {
    showBanner: ["bytedance.banner"],
    hideBanner: ["bytedance.banner.destroy"],
    showInterstitial: ["bytedance.interstitial"],
    shareMenu: ["bytedance.showShareMenu", "bytedance.onShareAppMessage"],
    mainShare: ["bytedance.shareAppMessage"],
    share: ["bytedance.shareAppMessage"],
    startRecorder: ["bytedance.recorder"],
    showShortcutButton: ["bytedance.addShortcut"],
    vibrate: ["bytedance.vibrateShort"],
    getStatusBarHeight: ["bytedance.getSystemInfo"],
  },
  [HostPlatform.WeChat]: {
    showInterstitial: ["wechat.interstitial"],
    shareMenu: ["wechat.showShareMenu", "wechat.snapshot", "wechat.onShareAppMessage"],
    share: ["wechat.shareAppMessage"],
    vibrate: ["wechat.vibrateShort"],
  },
  [HostPlatform.Oppo]: {
    showBanner: ["oppo.banner"],
    hideBanner: ["oppo.banner.destroy"],
    showAppBox: ["oppo.gameDrawer"],
    moregame: ["oppo.gamePortal"],
    showNative: ["oppo.native", "image.load", "image.load", "oppo.native.reportAdShow"],
    showShortcutButton: ["quickgame.installShortcut"],
    vibrate: ["oppo.vibrateShort"],
  },
  [HostPlatform.Vivo]: {
    showBanner: ["vivo.banner"],
    hideBanner: ["vivo.banner.destroy"],
    showInterstitial: ["vivo.interstitial"],
    showNative: ["vivo.nativeTemplate"],
    showShortcutButton: ["quickgame.installShortcut"],
    vibrate: ["vivo.vibrateShort"],
  },
  [HostPlatform.Huawei]: { showNative: ["huawei.native", "image.load", "huawei.native.reportAdShow"] },
  [HostPlatform.Web4399]: {},
};

describe("what each host code asks of its host", () => {
  // Object keys are strings, so they are turned back into numeric host codes; a host is covered by
  // both suites once it has a row in `EXPECTED`.
  it.each(Object.keys(EXPECTED).map(Number))("host %i", (host) => {
    const r = hostRig(host as HostPlatform);
    const seen: Record<string, string[]> = {};
    // All operations share one rig and run in list order, so `hideBanner` finds the banner that
    // `showBanner` left to destroy.
    for (const [name, run] of OPS) {
      // The log's length marks where this operation's own calls begin: on QQ it is 0 before
      // `showBanner` and 1 before `hideBanner`, whose slice then holds only the destroy call.
      const before = hostServices.calls.length;
      run();
      // Four frames let follow-up calls land in the same slice, such as OPPO's native ad, its two
      // image loads and the show report.
      r.step(4);
      const services = hostServices.calls.slice(before).map((c) => c.service);
      // An operation that asks nothing leaves no key, just as it has none in `EXPECTED`.
      if (services.length) seen[name] = services;
    }
    expect(seen).toEqual(EXPECTED[host]);
    // no call went to a host that is not there
    expect(r.errors()).toEqual([]);
  });
});

/** Answers no host should send, and the ones it may send twice. */
const ODD_ANSWERS: HostAnswer[] = [
  { kind: "ok" },
  { kind: "ok", data: null },
  { kind: "ok", data: "done" },
  { kind: "ok", data: [1, 2] },
  { kind: "ok", data: { event: 7, isEnded: "yes", adList: "none", width: "wide", status: 1, code: "10001" } },
  { kind: "ok", data: { event: "resize", width: Infinity } },
  { kind: "ok", data: { event: "hide" } },
  { kind: "ok", data: { event: "close" } },
  { kind: "ok", data: { event: "stop", videoPath: {} } },
  { kind: "fail", code: Number.NaN },
  { kind: "fail", code: 3, data: "broken" },
  { kind: "fail", code: 3, data: { stage: "error", errMsg: 5, errNo: "x" } },
];

describe("late, repeated and odd host answers", () => {
  it.each(Object.keys(EXPECTED).map(Number))("host %i: every call answered again, oddly, after the scene changed, is harmless", (host) => {
    const r = hostRig(host as HostPlatform);
    platform.showVideo(() => {});
    for (const [, run] of OPS) run();
    r.step(4);
    // A copy, because the log is live and may grow while answers are fired; the loop must stay
    // with the calls made before the scene change.
    const calls = hostServices.calls.slice();
    director.runScene(new Scene("next"));
    for (const answer of ODD_ANSWERS) {
      // Firing at the call record, not at the service name, reaches that one request; each
      // recorded call gets all 12 answers in turn.
      for (const c of calls) hostServices.fire(c, answer);
      r.step();
    }
    // The fixture holds host timers back, so any banner re-show queued so far runs only here, in
    // the new scene.
    r.runTimers();
    r.step(2);
    expect(r.errors()).toEqual([]);
    expect(platform.is_showing_video).toBe(0);
  });
});
