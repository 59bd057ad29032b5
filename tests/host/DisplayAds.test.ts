/*
 * Checks the display ads of each host: banners, the QQ block, interstitials and the OPPO drawer
 * box and portal. The tests fix the host window or version, call `platform`, step so that answers
 * land, and use `r.fire` to send later events such as resize, hide or close to an ad already made.
 * What the game asked for is read from the recorded host calls, and what it remembers from fields
 * on `platform` and `gameConfig`. Timers are collected by the rig and run by hand, so the 20 s
 * waits cost no frames.
 */
import { describe, expect, it, vi } from "vitest";
import { adStartTime, platform } from "../../src/host/myPlatform.js";
import { BANNER_RESHOW_MS } from "../../src/host/DisplayAds.js";
import { hostServices } from "../../src/host/StandInHost.js";
import { gameConfig, HostPlatform } from "../../src/runtime/index.js";
import { fail, hostRig, ok, pending } from "./fixture.js";

/** Host window of the tests, host pixels. */
const W = 800;
const H = 400;

/**
 * Fixes the window at 800 x 400 before anything is shown, because ad positions are worked out from
 * the window size when the ad is made.
 */
function rig(host: HostPlatform) {
  const r = hostRig(host);
  hostServices.system.windowWidth = W;
  hostServices.system.windowHeight = H;
  return r;
}

/**
 * Reads the style from the recorded arguments of the i-th call to a service. Resize tests read it
 * again after the event, so a move shows in the style of the existing call and not as a new call.
 */
function styleOf(service: string, i = 0): Record<string, number> {
  return (hostServices.callsOf(service)[i].args as { style: Record<string, number> }).style;
}

describe("banners", () => {
  it.each([
    [HostPlatform.Baidu, "baidu.banner", { left: 375, top: 371.875, width: 50 }],
    [HostPlatform.QQ, "qq.banner", { left: W / 6, top: 0, width: W / 3 }],
    [HostPlatform.ByteDance, "bytedance.banner", { top: 0, width: 50, left: 375 }],
    [HostPlatform.Oppo, "oppo.banner", { top: H / 2, left: W / 4, height: 200 }],
    [HostPlatform.Vivo, "vivo.banner", { left: W / 4, top: 0, width: W / 2 }],
  ])("host %i: made with its style at W 800, H 400", (host, service, style) => {
    const r = rig(host);
    // The call is left unanswered, so no event can move the banner before its first style is read.
    // For a width of 50 the centred left is (800 - 50) / 2 = 375.
    hostServices.script(service, pending);
    platform.showBanner();
    r.step();
    expect(styleOf(service)).toEqual(style);
  });

  // Every row centres the real width: (800 - 300) / 2 = 250. Baidu also keeps the banner on the
  // bottom edge, 400 - 90 = 310, while the others sit at top 0.
  it.each([
    [HostPlatform.QQ, "qq.banner", { left: 250, top: 0 }],
    [HostPlatform.ByteDance, "bytedance.banner", { left: 250, top: 0 }],
    [HostPlatform.Oppo, "oppo.banner", { left: 250, top: 0 }],
    [HostPlatform.Baidu, "baidu.banner", { left: 250, top: 310 }],
  ])("host %i: a resize to 300 x 90 moves the banner", (host, service, want) => {
    const r = rig(host);
    hostServices.script(service, pending);
    platform.showBanner();
    r.step();
    r.fire(service, ok({ event: "resize", width: 300, height: 90 }));
    // A partial match, since the style may keep other keys, such as the width it was made with.
    expect(styleOf(service)).toMatchObject(want);
  });

  it("nothing before the start date, nothing while isCheckBanner is 1; otherwise the last banner goes first", () => {
    const r = rig(HostPlatform.QQ);
    // One millisecond before the start date is still too early. The next attempt is past the date
    // but held back by `isCheckBanner`, so both conditions are tested alone before the empty call
    // list is checked.
    r.clock.t = adStartTime - 1;
    platform.showBanner();
    gameConfig.isCheckBanner = 1;
    r.clock.t = adStartTime + 1;
    platform.showBanner();
    expect(hostServices.calls).toEqual([]);
    gameConfig.isCheckBanner = 0;
    platform.showBanner();
    platform.showBanner();
    // The second show destroys the first banner before it makes its own, so two banners never
    // stand side by side.
    expect(hostServices.calls.map((c) => c.service)).toEqual(["qq.banner", "qq.banner.destroy", "qq.banner"]);
  });

  it("OPPO: hides 1 to 4 bring the banner back after 20 s; from the fifth on, none", () => {
    const r = rig(HostPlatform.Oppo);
    for (let i = 1; i <= 6; i++) {
      platform.showBanner();
      r.step(3);
      r.fire("oppo.banner", ok({ event: "hide" }));
      // Each hide event adds one to the counter, while shows do not: a round shows the banner by
      // hand and, up to the fourth, once more by timer, yet the count equals the round number.
      expect(gameConfig.oppoBannerTimer).toBe(i);
      expect(platform.qgbanner).toBeNull();
      // Rounds 1 to 4 leave exactly one timer waiting. From round 5 the list is empty, and only
      // the explicit `showBanner` at the top of the loop makes a banner.
      expect(r.timers.map((t) => t.ms)).toEqual(i < 5 ? [BANNER_RESHOW_MS] : []);
      // The count is taken just before the timers run, so the difference holds only the banners
      // that the timer brought back.
      const before = hostServices.callsOf("oppo.banner").length;
      r.runTimers();
      expect(hostServices.callsOf("oppo.banner").length - before).toBe(i < 5 ? 1 : 0);
    }
  });

  it("vivo: every close brings it back after 20 s", () => {
    const r = rig(HostPlatform.Vivo);
    platform.showBanner();
    for (let i = 0; i < 7; i++) {
      r.step(2);
      r.fire("vivo.banner", ok({ event: "close" }));
      expect(r.timers).toHaveLength(1);
      r.runTimers();
    }
    // One banner from the first call plus seven brought back by timers makes 8; unlike OPPO, there
    // is no limit on closes here.
    expect(hostServices.callsOf("vivo.banner")).toHaveLength(8);
  });

  it.each([
    [HostPlatform.ByteDance, "bytedance.banner", true],
    [HostPlatform.Oppo, "oppo.banner", true],
    [HostPlatform.Vivo, "vivo.banner", true],
    [HostPlatform.QQ, "qq.banner", false],
    [HostPlatform.Baidu, "baidu.banner", false],
  ])("host %i: an error calls onError and forgets the banner: %s", (host, service, forgets) => {
    const r = rig(host);
    const onError = vi.fn();
    hostServices.script(service, fail(1001, { errMsg: "no fill" }));
    platform.showBanner(onError);
    r.step(2);
    expect(onError).toHaveBeenCalledTimes(forgets ? 1 : 0);
    // A second show reveals what the error left behind. QQ and Baidu still hold the failed banner
    // and destroy it first; OPPO and vivo hold none, so no destroy is recorded. ByteDance forgets
    // its banner too, but one destroy is expected there.
    platform.showBanner();
    // a forgotten banner is not destroyed again; a kept one is taken down first
    expect(hostServices.callsOf(`${service}.destroy`)).toHaveLength(host === HostPlatform.ByteDance || !forgets ? 1 : 0);
  });

  it("events of a banner taken down meanwhile change nothing, and odd shapes are ignored", () => {
    const r = rig(HostPlatform.Oppo);
    platform.showBanner();
    r.step(2);
    // Keeps the call itself, so the late events are aimed at the banner that was taken down and
    // not at whichever one is current.
    const first = hostServices.callsOf("oppo.banner")[0];
    platform.hideBanner();
    r.fire(first, ok({ event: "hide" }));
    r.fire(first, ok({ event: "resize", width: "wide" }));
    // A late hide must neither count towards the limit of five nor start a timer, or a banner
    // hidden on purpose would come back.
    expect(gameConfig.oppoBannerTimer).toBe(0);
    expect(r.timers).toEqual([]);
    hostServices.script("oppo.banner", pending);
    platform.showBanner();
    // A width that is not a number, or an event that is an array, must leave the second banner's
    // style exactly as it was made; using it would put a bad value into the position.
    r.fire("oppo.banner", ok({ event: "resize", width: "wide", height: null }));
    r.fire("oppo.banner", ok([1, 2]));
    expect(styleOf("oppo.banner", 1)).toEqual({ top: H / 2, left: W / 4, height: 200 });
  });

  it("WeChat has no banner: hideBanner only logs", () => {
    const r = rig(HostPlatform.WeChat);
    platform.showBanner();
    platform.hideBanner();
    expect(hostServices.calls).toEqual([]);
    expect(r.logs.map((l) => l.message)).toContain("WXbanner删除成功");
  });
});

describe("the QQ block ad", () => {
  it("made at top 0.3 H across the window; a resize puts it centred at the top, 40 high", () => {
    const r = rig(HostPlatform.QQ);
    platform.showBlock();
    r.step();
    // The first top is 0.3 x 400 = 120. After the resize to width 300 the left becomes (800 - 300)
    // / 2 = 250 and the top 0, while the height stays 40.
    expect(hostServices.callsOf("qq.block")[0].args).toMatchObject({ size: 2, orientation: "landscape", style: { left: 10, top: 120, width: 800, height: 40 } });
    r.fire("qq.block", ok({ event: "resize", width: 300 }));
    expect(styleOf("qq.block")).toMatchObject({ left: 250, top: 0, height: 40 });
    platform.hideBlock();
    expect(platform.qqblock).toBeNull();
    expect(hostServices.callsOf("qq.block.destroy")).toHaveLength(1);
  });

  it.each([HostPlatform.Oppo, HostPlatform.ByteDance, HostPlatform.Vivo])("on host %i it asks for nothing", (host) => {
    rig(host);
    platform.showBlock();
    platform.hideBlock();
    expect(hostServices.calls).toEqual([]);
  });
});

describe("interstitials", () => {
  it("WeChat: a refused show is loaded and shown once more, and a second refusal ends it", () => {
    const r = rig(HostPlatform.WeChat);
    // Both refusals happen at the show stage. The first leads to a second request with `retry`
    // true; the second must not lead to a third, which would appear within the four frames
    // stepped.
    hostServices.script("wechat.interstitial", fail(2001, { stage: "show", errMsg: "too soon" }), fail(2001, { stage: "show" }));
    platform.showInterstitial();
    r.step(4);
    expect(r.args("wechat.interstitial")).toEqual([
      { adUnitId: "adunit-9b5d4c1f3e6a8b0c", retry: false },
      { adUnitId: "adunit-9b5d4c1f3e6a8b0c", retry: true },
    ]);
  });

  it.each([HostPlatform.Baidu, HostPlatform.Oppo, HostPlatform.Huawei, HostPlatform.Web4399, HostPlatform.NoHost])("host %i shows none", (host) => {
    rig(host);
    platform.showInterstitial();
    expect(hostServices.calls).toEqual([]);
  });
});

describe("the OPPO drawer box and portal", () => {
  it("needs version 1090: below it only logs", () => {
    const r = rig(HostPlatform.Oppo);
    // One below the needed version, so the test pins the exact limit together with the 1090 case.
    hostServices.system.platformVersionCode = 1089;
    platform.showAppBox();
    expect(hostServices.calls).toEqual([]);
    expect(r.logs.map((l) => l.message)).toContain("暂不支持互推盒子相关 API");
  });

  it("at 1090: shown (state 1), a second call only logs, the close destroys it (state 0)", () => {
    const r = rig(HostPlatform.Oppo);
    hostServices.system.platformVersionCode = 1090;
    platform.showAppBox();
    r.step(2);
    expect(styleOf("oppo.gameDrawer")).toEqual({ top: 320 });
    // The box state lives in the `vivobox` fields on OPPO as well: 1 while the box is shown, 0
    // once it is gone.
    expect(platform.vivoboxstate).toBe(1);
    platform.showAppBox();
    expect(r.logs.map((l) => l.message)).toContain("oppoBox已存在！");
    r.fire("oppo.gameDrawer", ok({ event: "close" }));
    expect(platform.vivoboxstate).toBe(0);
    expect(platform.vivobox).toBeNull();
    // Checked at the end, so it also proves that the second `showAppBox` made no box.
    expect(hostServices.callsOf("oppo.gameDrawer")).toHaveLength(1);
  });

  it("a second call while the box is still on its way makes no second box; a failed show lets the next call try again", () => {
    const r = rig(HostPlatform.Oppo);
    hostServices.script("oppo.gameDrawer", fail(3, {}));
    // Both calls come before any step, so the first has no answer yet. The second must already see
    // a box on its way, or two would be requested.
    platform.showAppBox();
    platform.showAppBox();
    r.step(2);
    expect(hostServices.callsOf("oppo.gameDrawer")).toHaveLength(1);
    // The failed show has to bring the state back to 0; otherwise every later call would be turned
    // away as a duplicate.
    expect(platform.vivoboxstate).toBe(0);
    platform.showAppBox();
    expect(hostServices.callsOf("oppo.gameDrawer")).toHaveLength(2);
  });

  it("the portal needs 1076 and goes away with moregamehide", () => {
    const r = rig(HostPlatform.Oppo);
    hostServices.system.platformVersionCode = 1075;
    platform.moregame();
    expect(hostServices.calls).toEqual([]);
    hostServices.system.platformVersionCode = 1076;
    platform.moregame();
    r.step();
    platform.moregamehide();
    // The list holds one portal and its destroy, so the attempt at version 1075 left no trace.
    expect(hostServices.calls.map((c) => c.service)).toEqual(["oppo.gamePortal", "oppo.gamePortal.destroy"]);
  });
});
