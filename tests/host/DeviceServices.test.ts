import { describe, expect, it, vi } from "vitest";
import { Node, Widget } from "../../src/engine/index.js";
import { LiuHaiChange } from "../../src/host/LiuHaiChange.js";
import { adStartTime, platform } from "../../src/host/myPlatform.js";
import { PlayVideo } from "../../src/host/PlayVideo.js";
import { hostServices } from "../../src/host/StandInHost.js";
import { HostPlatform, userProfile } from "../../src/runtime/index.js";
import { SHORTCUT_REWARD_WEAPON } from "../../src/screens/GetRewardView.js";
import { fail, hostRig, ok } from "./fixture.js";

describe("the home-screen shortcut", () => {
  it.each([HostPlatform.Vivo, HostPlatform.Oppo])("host %i: made -> toast and flag saved; refused -> toast, flag unset", (host) => {
    const r = hostRig(host);
    const save = vi.spyOn(userProfile, "save");
    // Both attempts are scripted up front: the first `showShortcutButton` gets the refusal, the
    // second the success. The toast list keeps growing, so the second check sees both texts.
    hostServices.script("quickgame.installShortcut", fail(1), ok());
    platform.showShortcutButton();
    r.step(2);
    expect(r.toasts).toEqual(["取消创建桌面图标"]);
    expect(userProfile.data.vivoShortcutButton).toBe(false);
    platform.showShortcutButton();
    r.step(2);
    expect(r.toasts).toEqual(["取消创建桌面图标", "创建桌面图标成功"]);
    expect(userProfile.data.vivoShortcutButton).toBe(true);
    // Counted over both attempts, so the refusal must not have saved the profile.
    expect(save).toHaveBeenCalledTimes(1);
  });

  // Only error number 10101 gives the text about the old base library. Another number, or a
  // payload that is a bare string and has no fields at all, falls back to the general text.
  it.each([
    [{ errNo: 10101, errMsg: "old" }, "创建桌面图标失败,平台基础库版本过低"],
    [{ errNo: 3, errMsg: "no" }, "创建桌面图标失败"],
    ["odd", "创建桌面图标失败"],
  ])("ByteDance: a failure %j toasts %s", (data, toast) => {
    const r = hostRig(HostPlatform.ByteDance);
    hostServices.script("bytedance.addShortcut", fail(1, data));
    platform.showShortcutButton();
    r.step(2);
    expect(r.toasts).toEqual([toast]);
  });

  it("ByteDance: success sets both flags and opens the reward once; its 确定 unlocks the weapon", () => {
    const r = hostRig(HostPlatform.ByteDance);
    platform.showShortcutButton();
    r.step(3);
    // `&&` yields true only when both flags are true, so one check covers the pair.
    expect(userProfile.data.vivoShortcutButton && userProfile.data.vivoShortcutButtonOnce).toBe(true);
    const view = r.canvas.getChildByName("GetRewardView")!;
    expect(view).not.toBeNull();
    // Opening the reward is not enough: the weapon stays locked until `onClose` runs.
    expect(userProfile.data.weaponsUnLock[SHORTCUT_REWARD_WEAPON]).toBeFalsy();
    (view.getComponent("GetRewardView") as unknown as { onClose(): void }).onClose();
    r.step();
    expect(userProfile.data.newIconWeapons).toBe(true);
    expect(userProfile.data.weaponsUnLock[SHORTCUT_REWARD_WEAPON]).toBe(true);
    // This second success finds the Once flag already set, so no new reward view may appear.
    platform.showShortcutButton();
    r.step(3);
    expect(r.canvas.getChildByName("GetRewardView")).toBeNull();
  });

  it.each([HostPlatform.Huawei, HostPlatform.QQ, HostPlatform.NoHost])("host %i: nothing", (host) => {
    hostRig(host);
    platform.showShortcutButton();
    platform.ttCheckShortcut();
    expect(hostServices.calls).toEqual([]);
  });

  // [exist, needUpdate, Once before] -> [vivoShortcutButton, Once after, reward opens]
  it.each([
    [true, false, false, [true, true, true]],
    [true, true, false, [false, false, true]],
    [true, true, true, [true, true, true]],
    [false, false, false, [false, false, false]],
    [false, false, true, [true, true, false]],
  ])("ttCheckShortcut exist %s, needUpdate %s, settled %s", (exist, needUpdate, once, [button, onceAfter, reward]) => {
    const r = hostRig(HostPlatform.ByteDance);
    // The flag starts out true, so a false afterwards proves that the check cleared it. In the
    // second row an installed but outdated shortcut clears it although the reward opens; with Once
    // already set, the third row keeps it.
    userProfile.data.vivoShortcutButton = true;
    userProfile.data.vivoShortcutButtonOnce = once;
    hostServices.script("bytedance.checkShortcut", ok({ status: { exist, needUpdate } }));
    platform.ttCheckShortcut();
    r.step(3);
    expect([userProfile.data.vivoShortcutButton, userProfile.data.vivoShortcutButtonOnce, r.canvas.getChildByName("GetRewardView") !== null]).toEqual([button, onceAfter, reward]);
  });
});

describe("vibration", () => {
  it.each([
    [HostPlatform.Baidu, 1],
    [HostPlatform.Vivo, 1],
    [HostPlatform.ByteDance, 1],
    [HostPlatform.WeChat, 1],
    [HostPlatform.Oppo, 1],
    [HostPlatform.QQ, 0],
    [HostPlatform.Huawei, 0],
    [HostPlatform.Web4399, 0],
    [HostPlatform.NoHost, 0],
  ])("host %i: %i short vibration", (host, n) => {
    hostRig(host);
    platform.vibrate();
    // Each host has its own service prefix, so the calls are matched by their ending; hosts that
    // expect 0 must not reach such a service at all.
    expect(hostServices.calls.filter((c) => c.service.endsWith(".vibrateShort"))).toHaveLength(n);
  });
});

describe("the status-bar inset", () => {
  it("ByteDance: safe-area left 40 of 800 over a 1280 view is 64; the call returns the inset before it", () => {
    const r = hostRig(HostPlatform.ByteDance);
    hostServices.system.safeAreaLeft = 40;
    hostServices.system.screenWidth = 800;
    const got: number[] = [];
    // The call cannot wait for the host, so it returns the inset known so far, 0 here. The
    // callback gets 40 / 800 x 1280 = 64 at the next step, and the later call returns that 64 at
    // once.
    expect(platform.getStatusBarHeight((i) => got.push(i))).toBe(0);
    r.step();
    expect(got).toEqual([64]);
    expect(platform.getStatusBarHeight(() => {})).toBe(64);
  });

  it("QQ reads the status-bar height; a zero screen width gives 0, not infinity; a failure never calls back", () => {
    const r = hostRig(HostPlatform.QQ);
    hostServices.system.statusBarHeight = 20;
    hostServices.system.screenWidth = 640;
    // Four calls meet three scripted answers. An answer without data gives 0, a zero width gives
    // 0, the failure gives nothing, and the unscripted fourth uses the system values: 20 / 640 x
    // 1280 = 40. Hence three results, not four.
    hostServices.script("qq.getSystemInfo", ok(), ok({ statusBarHeight: 20, screenWidth: 0 }), fail(1));
    const got: number[] = [];
    for (let i = 0; i < 4; i++) platform.getStatusBarHeight((v) => got.push(v));
    r.step();
    expect(got).toEqual([0, 0, 40]);
  });

  it("host 0: never calls back and returns 0", () => {
    const r = hostRig(HostPlatform.NoHost);
    const cb = vi.fn();
    expect(platform.getStatusBarHeight(cb)).toBe(0);
    r.step(3);
    expect(cb).not.toHaveBeenCalled();
  });

  it.each([
    // an inset of 40 / 800 x 1280 = 64
    [HostPlatform.ByteDance, 1, 40, { left: 74, x: null }],
    [HostPlatform.ByteDance, 0, 40, { left: 10, x: 164 }],
    [HostPlatform.ByteDance, 1, 0, { left: 10, x: null }],
    [HostPlatform.NoHost, 0, 40, { left: 10, x: 100 }],
  ])("LiuHaiChange on host %i, types %i, safe left %i: widget left and x after 0.1 s", (host, types, left, want) => {
    const r = hostRig(host);
    hostServices.system.safeAreaLeft = left;
    hostServices.system.screenWidth = 800;
    const n = new Node("notched");
    n.setContentSize(100, 50);
    n.x = 100;
    const w = n.addComponent(Widget)!;
    w.isAlignLeft = true;
    w.left = 10;
    const c = n.addComponent(LiuHaiChange)!;
    c.types = types;
    // With types 1 the inset goes into the widget's margin, 10 + 64 = 74. With types 0 it goes
    // into the node's x, 100 + 64 = 164, so the widget is switched off there to keep its left
    // alignment from setting x as well.
    w.enabled = types === 1;
    r.canvas.addChild(n);
    r.step(2);
    r.seconds(0.2);
    expect(w.left).toBe(want.left);
    // A null x marks the rows where the enabled widget places the node; only the margin is checked
    // there.
    if (want.x !== null) expect(n.x).toBeCloseTo(want.x, 5);
  });
});

describe("the chance video button", () => {
  // The two draws sit on either side of the limit: 0.29 asks for a video, while exactly 0.3 no
  // longer does.
  it.each([
    [0.29, 1],
    [0.3, 0],
  ])("a draw of %f asks %i rate-limited video", (draw, n) => {
    const r = hostRig(HostPlatform.QQ);
    // Puts the clock ten minutes past the ad start time, so the date does not hold the video back.
    r.clock.t = adStartTime + 600_000;
    PlayVideo.random = () => draw;
    const spy = vi.spyOn(platform, "TimeShowVideo");
    new PlayVideo().BtnPlayVideo();
    expect(spy).toHaveBeenCalledTimes(n);
    // `random` is a static field shared by every `PlayVideo`, so the real generator is put back
    // for whatever runs next.
    PlayVideo.random = Math.random;
  });
});

describe("the stand-in's shortcut", () => {
  it("is reported installed once the game installed it", () => {
    const r = hostRig(HostPlatform.Oppo);
    const answers: unknown[] = [];
    // Collects the data of a good answer, or the kind of any other, so a failed query would show
    // up in the list instead of going unnoticed.
    const ask = () => hostServices.call("quickgame.hasShortcutInstalled", {}, (a) => answers.push(a.kind === "ok" ? a.data : a.kind));
    ask();
    platform.showShortcutButton();
    // The install has to land before the second query, or that one could still read false.
    r.step(2);
    ask();
    r.step(2);
    expect(answers).toEqual([false, true]);
  });
});
