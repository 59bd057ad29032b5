/*
 * Checks how the adapter turns each host's video answers into a `VideoResult`, how a pending
 * request blocks others and ends, and how the time limit, the ad switches and the Android bridge
 * behave. A typical test builds a rig, scripts or holds an answer on a service, calls `platform`
 * and steps frames until the answer lands. `platform` and `hostServices` are shared and reset by
 * `hostRig`, so the rig must come before any scripting. The video tests keep coming back to
 * `platform.is_showing_video`, since a request made while it is 1 is refused.
 */
import { describe, expect, it, vi } from "vitest";
import { director, Scene, sys } from "../../src/engine/index.js";
import { platform, adStartTime } from "../../src/host/myPlatform.js";
import { hostServices, type HostAnswer, type VideoOutcome } from "../../src/host/StandInHost.js";
import { MAIN_ACTIVITY } from "../../src/host/vivoSDK/NativeBridge.js";
import { publishZebrel, Zebrel } from "../../src/host/vivoSDK/Zebrel.js";
import { gameConfig, HostPlatform, VideoResult } from "../../src/runtime/index.js";
import { fail, hostRig, ok, pending } from "./fixture.js";

const W = VideoResult.Watched;
const F = VideoResult.Failed;

/** Asks for a video and steps until the answers have landed. */
function ask(r: ReturnType<typeof hostRig>, frames = 3): VideoResult[] {
  // The callback keeps pushing into the array that is returned, so an empty result means no answer
  // within the given frames, and a later answer would still show up in it.
  const got: VideoResult[] = [];
  platform.showVideo((res) => got.push(res));
  r.step(frames);
  return got;
}

/**
 * These hosts take the same answer shapes, a close with `isEnded` or a failure with a `stage`, so
 * they share one table. Huawei and the 4399 portal answer by other rules and have their own suites
 * below.
 */
const AD_OBJECT_HOSTS = [
  [HostPlatform.Baidu, "baidu.rewardedVideo"],
  [HostPlatform.QQ, "qq.rewardedVideo"],
  [HostPlatform.ByteDance, "bytedance.rewardedVideo"],
  [HostPlatform.Oppo, "oppo.rewardedVideo"],
  [HostPlatform.Vivo, "vivo.rewardedVideo"],
] as const;

describe("rewarded video: each host's answers", () => {
  // Each row holds a label, the scripted host answer and the result the caller must get. Only
  // `isEnded: true` or a close with no data counts as watched; a truthy 1 is not enough.
  const closes: [string, HostAnswer, VideoResult][] = [
    ["close, ended", ok({ isEnded: true }), W],
    ["close, not ended", ok({ isEnded: false }), F],
    ["close with no result", ok(), W],
    ["load rejected", fail(1004, { stage: "load", errMsg: "no fill" }), F],
    ["show rejected", fail(1005, { stage: "show" }), F],
    ["error event", fail(1000, { stage: "error" }), F],
    // odd shapes: a string or a number where a result record belongs is no proof of an ended video
    ["close with a string result", ok("ended"), F],
    ["close with isEnded 1", ok({ isEnded: 1 }), F],
  ];
  // Crosses 5 hosts with 8 answers into 40 cases; `as const` keeps each row a tuple, so the test's
  // parameters keep their own types.
  const table = AD_OBJECT_HOSTS.flatMap(([host, service]) => closes.map(([what, answer, want]) => [host, service, what, answer, want] as const));

  it.each(table)("host %i (%s): %s -> %i, and the request ends", (host, service, _what, answer, want) => {
    const r = hostRig(host);
    hostServices.script(service, answer);
    // Comparing the whole array also rules out a second answer to the same request.
    expect(ask(r)).toEqual([want]);
    expect(platform.is_showing_video).toBe(0);
    expect(r.args(service)[0].adUnitId).toMatch(/^[0-9a-z]+$/);
    // the next request is not locked out (the OPPO and vivo handler trap)
    hostServices.script(service, ok({ isEnded: true }));
    expect(ask(r)).toEqual([W]);
  });

  it("Baidu toasts only its error event, with hold 0; the others stay silent", () => {
    // Each turn builds a new rig with its own `toasts` array, so one host's messages do not count
    // for the next.
    for (const [host, service] of AD_OBJECT_HOSTS) {
      const r = hostRig(host);
      // The two answers are used up in order, one per `ask`. A single toast on Baidu therefore
      // shows that the error event speaks and the refused load does not.
      hostServices.script(service, fail(1000, { stage: "error" }), fail(1004, { stage: "load" }));
      ask(r);
      ask(r);
      expect(r.toasts).toEqual(host === HostPlatform.Baidu ? ["广告调用频率过高，请稍后！"] : []);
    }
  });

  it("Baidu sends its app sid with the unit", () => {
    const r = hostRig(HostPlatform.Baidu);
    ask(r);
    expect(r.args("baidu.rewardedVideo")[0]).toEqual({ adUnitId: "7210843", appSid: "e5f3a1c9" });
  });

  it.each([
    [HostPlatform.NoHost, "no host"],
    [HostPlatform.WeChat, "WeChat"],
    [HostPlatform.Huawei, "Huawei"],
  ])("host %i (%s) answers Watched inside the call", (host) => {
    const r = hostRig(host);
    const got: VideoResult[] = [];
    platform.showVideo((res) => got.push(res));
    // No frame has been stepped since the request, so the answer must have come inside the call;
    // the check after three more frames shows that it is not repeated.
    expect(got).toEqual([W]);
    expect(platform.is_showing_video).toBe(0);
    r.step(3);
    expect(got).toEqual([W]);
  });

  it("isCheck set: Watched at once on an ad host, with no host call", () => {
    hostRig(HostPlatform.ByteDance);
    gameConfig.isCheck = 1;
    const got: VideoResult[] = [];
    platform.showVideo((res) => got.push(res));
    expect(got).toEqual([W]);
    expect(hostServices.calls).toEqual([]);
  });
});

describe("rewarded video: the pending request", () => {
  it("blocks a second request (toast, never answered, videoTime still moves) and clears on the answer", () => {
    const r = hostRig(HostPlatform.QQ);
    // `pending` holds the answer back until `release`, which keeps the first request open while
    // the second one is made.
    hostServices.script("qq.rewardedVideo", pending);
    const first: VideoResult[] = [];
    const second: VideoResult[] = [];
    platform.showVideo((res) => first.push(res));
    // Moving the clock tells the two requests apart: `videoTime` ends up 4000 ms later even though
    // the second one is refused.
    r.clock.t += 4000;
    platform.showVideo((res) => second.push(res));
    expect(platform.videoTime).toBe(r.clock.t);
    expect(r.toasts).toEqual(["上次视频没播放完"]);
    // One host call for two requests shows that the second is stopped before it reaches the host.
    expect(hostServices.callsOf("qq.rewardedVideo")).toHaveLength(1);
    hostServices.release("qq.rewardedVideo", ok({ isEnded: true }));
    r.step();
    expect(first).toEqual([W]);
    expect(second).toEqual([]);
    expect(ask(r)).toEqual([W]);
  });

  it.each<[string, HostAnswer]>([
    ["a refusal", fail(1004, { stage: "load" })],
    ["an error event", fail(1000, { stage: "error" })],
    ["an early close", ok({ isEnded: false })],
    ["an answer of no known shape", ok(42)],
  ])("clears on %s too", (_what, answer) => {
    const r = hostRig(HostPlatform.Oppo);
    hostServices.script("oppo.rewardedVideo", pending);
    platform.showVideo(() => {});
    // Without this check the 0 expected below would prove nothing, as the flag might never have
    // been set.
    expect(platform.is_showing_video).toBe(1);
    hostServices.release("oppo.rewardedVideo", answer);
    r.step();
    expect(platform.is_showing_video).toBe(0);
    expect(ask(r)).toEqual([W]);
  });

  it("an answer that comes twice grants once; a late one for an older request reaches nobody", () => {
    const r = hostRig(HostPlatform.Vivo);
    const got: string[] = [];
    platform.showVideo((res) => got.push(`first ${res}`));
    r.step(2);
    // The default answer has already granted the first request, so this grant and the error after
    // it are repeats, and neither may reach the callback.
    r.fire("vivo.rewardedVideo", ok({ isEnded: true }));
    r.fire("vivo.rewardedVideo", fail(1000, { stage: "error" }));
    hostServices.script("vivo.rewardedVideo", pending);
    platform.showVideo((res) => got.push(`second ${res}`));
    // the first request's ad object reports again while the second is pending
    r.fire(hostServices.callsOf("vivo.rewardedVideo")[0], ok({ isEnded: true }));
    r.step(2);
    expect(got).toEqual([`first ${W}`]);
    // The stale answer must not close the newer request either, so the flag is still 1.
    expect(platform.is_showing_video).toBe(1);
    // An early close gives the second request Failed, which cannot be mistaken for the stale
    // Watched answer fired before it.
    hostServices.release("vivo.rewardedVideo", ok({ isEnded: false }));
    r.step();
    expect(got).toEqual([`first ${W}`, `second ${F}`]);
  });

  it("an answer after the scene that asked was left calls nothing, and the request still ends", () => {
    const r = hostRig(HostPlatform.ByteDance);
    hostServices.script("bytedance.rewardedVideo", pending);
    const got: VideoResult[] = [];
    platform.showVideo((res) => got.push(res));
    // The scene changes while the answer is held back. The callback belongs to the scene that
    // asked and is dropped, yet the flag must still return to 0 or later videos would stay
    // blocked.
    director.runScene(new Scene("other"));
    hostServices.release("bytedance.rewardedVideo", ok({ isEnded: true }));
    r.step(2);
    expect(got).toEqual([]);
    expect(platform.is_showing_video).toBe(0);
    expect(r.errors()).toEqual([]);
  });

  it("a callback that throws is logged and the next request still works", () => {
    const r = hostRig(HostPlatform.QQ);
    platform.showVideo(() => {
      throw new Error("boom");
    });
    // The callback runs during these frames; its exception has to end up in the log and not escape
    // the step, which would fail the test here.
    r.step(2);
    expect(r.errors().join()).toContain("video callback failed");
    expect(ask(r)).toEqual([W]);
  });
});

describe("rewarded video: Huawei grants at once and never twice", () => {
  it("the first request loads the ad; a later one shows it; its close or error reaches no caller", () => {
    const r = hostRig(HostPlatform.Huawei);
    const got: string[] = [];
    platform.showVideo((res) => got.push(`a ${res}`));
    r.step(2);
    // The first request only loads the ad, although its caller has already been granted.
    expect(r.args("huawei.rewardedVideo")).toEqual([{ adUnitId: "k2m4p6r8t0", op: "load" }]);
    platform.showVideo((res) => got.push(`b ${res}`));
    r.step(2);
    expect(r.args("huawei.rewardedVideo")[1].op).toBe("show");
    // Both callers have their result by now, so the close and the error that follow must leave the
    // list at two entries.
    r.fire("huawei.rewardedVideo", ok({ isEnded: true }));
    r.fire("huawei.rewardedVideo", fail(1000, { stage: "error" }));
    expect(got).toEqual([`a ${W}`, `b ${W}`]);
    expect(platform.is_showing_video).toBe(0);
  });
});

describe("rewarded video: the 4399 portal", () => {
  // Each row holds a label, the portal's answers in order, whether ads are left, and the results
  // expected. Code 10001 grants, 10000 alone leaves the request open, and 2001 becomes Failed or
  // NoAd depending on `canPlayAd`.
  const cases: [string, HostAnswer[], boolean, VideoResult[]][] = [
    ["10000 then 10001", [ok({ code: 10000 }), ok({ code: 10001 })], true, [W]],
    ["10000 then 2001, ads left", [ok({ code: 10000 }), fail(2001, { code: 2001 })], true, [F]],
    ["10000 then 2001, no ad left", [ok({ code: 10000 }), fail(2001, { code: 2001 })], false, [VideoResult.NoAd]],
    ["10000 alone", [ok({ code: 10000 })], true, []],
  ];
  it.each(cases)("%s", (_what, answers, canPlay, want) => {
    const r = hostRig(HostPlatform.Web4399);
    hostServices.setDefault("4399.canPlayAd", ok({ canPlayAd: canPlay, remain: canPlay ? 3 : 0 }));
    hostServices.script("4399.playAd", answers[0]);
    platform.showVideo(() => {});
    const got: VideoResult[] = [];
    // Replacing `platform.videoCallback` after the request puts this recorder in place of the
    // callback passed to `showVideo`; the answers go to the one set when they land.
    platform.videoCallback = (res) => got.push(res);
    r.step(2);
    // The first answer was scripted, so only the rest are fired by hand, each followed by a frame.
    for (const a of answers.slice(1)) r.fire("4399.playAd", a);
    r.step(2);
    expect(got).toEqual(want);
    // No result means the request is still open: 10000 alone expects an empty list and a flag of
    // 1.
    expect(platform.is_showing_video).toBe(want.length ? 0 : 1);
  });

  it("CheckHave4399Video is true off the portal and asks the portal there", () => {
    const r = hostRig(HostPlatform.QQ);
    expect(platform.CheckHave4399Video()).toBe(true);
    expect(hostServices.calls).toEqual([]);
    gameConfig.pFlg = HostPlatform.Web4399;
    hostServices.setDefault("4399.canPlayAd", ok({ canPlayAd: false, remain: 0 }));
    // The portal answers a step later, so the call returns what is known so far. The first call
    // still says true; after one frame the `canPlayAd: false` has landed and the next call reports
    // it.
    expect(platform.CheckHave4399Video()).toBe(true);
    r.step();
    expect(platform.CheckHave4399Video()).toBe(false);
    expect(r.logs.map((l) => l.message)).toContain("是否可播放广告：  false 剩余次数：  0");
  });
});

describe("rewarded video: the stand-in's script API", () => {
  const outcomes: [VideoOutcome, VideoResult][] = [
    ["granted", W],
    ["closedEarly", F],
    ["refused", F],
    ["error", F],
  ];
  const hosts = [HostPlatform.Baidu, HostPlatform.QQ, HostPlatform.ByteDance, HostPlatform.Oppo, HostPlatform.Vivo, HostPlatform.Web4399];
  // Six hosts times four outcomes make 24 cases; the three outcomes other than "granted" all reach
  // the caller as Failed.
  it.each(hosts.flatMap((h) => outcomes.map(([o, want]) => [h, o, want] as const)))("host %i, nextVideo(%s) -> %i", (host, outcome, want) => {
    const r = hostRig(host);
    hostServices.nextVideo(outcome);
    expect(ask(r, 4)).toEqual([want]);
    // used once: the next video is the default watched one
    expect(ask(r, 4)).toEqual([W]);
  });

  it("a call to another host's service fails with -1 and is logged", () => {
    const r = hostRig(HostPlatform.QQ);
    const got: HostAnswer[] = [];
    // The rig runs as QQ, so OPPO's service is absent. The caller still gets an ordinary failure
    // through its callback, and needs no separate path for a missing service.
    hostServices.call("oppo.rewardedVideo", {}, (a) => got.push(a));
    r.step();
    expect(got).toEqual([{ kind: "fail", code: -1, data: { errMsg: "not present" } }]);
    expect(r.errors()[0]).toContain("does not exist on host 5");
  });
});

describe("the rate-limited video", () => {
  it("before the start date: Watched at once, no video, videoTime unchanged", () => {
    const r = hostRig(HostPlatform.QQ);
    // One millisecond before the start date the grant is free, and `videoTime` staying 0 shows
    // that it is not counted as a request.
    r.clock.t = adStartTime - 1;
    const got: VideoResult[] = [];
    platform.TimeShowVideo((res) => got.push(res));
    expect(got).toEqual([W]);
    expect(platform.videoTime).toBe(0);
    expect(platform.getVideoTime()).toBe(true);
    // The start date itself already counts as after it, so `getVideoTime` turns false at equality.
    r.clock.t = adStartTime;
    expect(platform.getVideoTime()).toBe(false);
  });

  it("after it: silent within 30 s of the last request, a video from 30 000 ms on", () => {
    const r = hostRig(HostPlatform.NoHost);
    const got: VideoResult[] = [];
    // Starts the 30 second window by setting `videoTime`; with no host the answer comes inside the
    // call, so nothing stays pending.
    platform.showVideo(() => {});
    const t0 = r.clock.t;
    // One millisecond short of the window the callback is not called at all, not even with Failed,
    // so a caller must not wait for it.
    r.clock.t = t0 + 29_999;
    platform.TimeShowVideo((res) => got.push(res));
    expect(got).toEqual([]);
    r.clock.t = t0 + 30_000;
    platform.TimeShowVideo((res) => got.push(res));
    expect(got).toEqual([W]);
    // The accepted request moves `videoTime`, so the next window counts from t0 + 30 000.
    expect(platform.videoTime).toBe(t0 + 30_000);
  });
});

describe("ad switches", () => {
  // A function, so the switches are read when it is called; the cast allows field names built from
  // a number, such as `isCheckNative1` to `isCheckNative6`.
  const allSwitches = () => ({
    isCheck: gameConfig.isCheck,
    banner: gameConfig.isCheckBanner,
    banner2: gameConfig.isCheckBanner2,
    natives: [1, 2, 3, 4, 5, 6].map((i) => (gameConfig as unknown as Record<string, number>)[`isCheckNative${i}`]),
    effect: gameConfig.isEffectCheck,
    videos: [1, 2, 3, 4].map((i) => (gameConfig as unknown as Record<string, number>)[`isCheckVideo${i}`]),
  });

  it.each([
    [HostPlatform.QQ, 0],
    [HostPlatform.ByteDance, 1],
  ])("the shipped table on host %i: every switch 0 but the four video switches (banner 2: %i)", (host, banner2) => {
    const r = hostRig(host);
    platform.init();
    r.step(2);
    expect(allSwitches()).toEqual({ isCheck: 0, banner: 0, banner2, natives: [0, 0, 0, 0, 0, 0], effect: 0, videos: [1, 1, 1, 1] });
  });

  // The values are picked so that reading the wrong set shows. Under id 0 `b1` is 1 but the banner
  // switch stays 0, as only the s-prefixed fields count; under id 1 `se` is 1 but the effect
  // switch stays 0. With id 2 even `model: 1` must not reach `isCheck`.
  it.each([
    ["id 0 applies the s-set", 0, { model: 1, sv1: 1, se: 1, b1: 1 }, { isCheck: 1, video1: 1, effect: 1, banner: 0 }],
    ["id 1 applies the plain set", 1, { model: 0, v1: 1, b1: 1, se: 1 }, { isCheck: 0, video1: 1, effect: 0, banner: 1 }],
    ["id 2 changes nothing, isCheck included", 2, { model: 1, v1: 1, b1: 1 }, { isCheck: 0, video1: 0, effect: 0, banner: 0 }],
  ])("%s", (_what, id, values, want) => {
    hostRig(HostPlatform.QQ);
    // Five equal rows give the same result whichever of them the host's row turns out to be.
    const rows = Array.from({ length: 5 }, () => ({ id, ...values }));
    platform.getFire(rows);
    expect({ isCheck: gameConfig.isCheck, video1: gameConfig.isCheckVideo1, effect: gameConfig.isEffectCheck, banner: gameConfig.isCheckBanner }).toEqual(want);
  });

  it("a table too short for the host's row, or another host, applies nothing and throws nothing", () => {
    hostRig(HostPlatform.ByteDance);
    platform.getFire([{ id: 1, v1: 1 }]);
    gameConfig.pFlg = HostPlatform.Oppo;
    // Eight rows make this the long table, so here it is the host that keeps it from being
    // applied.
    platform.getFire(Array.from({ length: 8 }, () => ({ id: 1, v1: 1 })));
    expect(gameConfig.isCheckVideo1).toBe(0);
  });
});

describe("native bridge", () => {
  it("outside the Android app login and VivoExit only log; the fields start as the native side expects", () => {
    const r = hostRig();
    Zebrel.login();
    Zebrel.VivoExit();
    expect(r.logs.map((l) => l.message)).toEqual(["login", "VivoExit"]);
    expect([Zebrel.onClose, Zebrel.onFailed, Zebrel.InterstitialAdNowTime, Zebrel.InterstitialAdstopTime, Zebrel.IsLookVideo]).toEqual([null, null, 0, 0, false]);
  });
});

describe("native bridge in the Android app", () => {
  it("publishes the global and reaches the main activity's static methods with ()V", () => {
    hostRig();
    const g = globalThis as { jsb?: unknown; Zebrel?: unknown };
    // `sys.kind` is not "android-app" yet, so publishing must return false and leave no global
    // behind.
    expect(publishZebrel()).toBe(false);
    expect(g.Zebrel).toBeUndefined();
    const callStaticMethod = vi.fn();
    g.jsb = { reflection: { callStaticMethod } };
    sys.kind = "android-app";
    try {
      expect(publishZebrel()).toBe(true);
      expect(g.Zebrel).toBe(Zebrel);
      Zebrel.login();
      Zebrel.VivoExit();
      // The calls are compared in order with all their arguments; `()V` is the JNI signature of a
      // method that takes nothing and returns nothing.
      expect(callStaticMethod.mock.calls).toEqual([
        [MAIN_ACTIVITY, "login", "()V"],
        [MAIN_ACTIVITY, "VivoExit", "()V"],
      ]);
    } finally {
      // The globals and `sys` outlive this test, so they are restored even when an expectation
      // throws; otherwise later tests would run as if inside the app.
      delete g.jsb;
      delete g.Zebrel;
      sys.reset();
    }
  });
});
