import { beforeEach, describe, expect, it } from "vitest";
import { assetManager, Node } from "../../src/engine/index.js";
import { platform, adStartTime } from "../../src/host/myPlatform.js";
import { hostServices } from "../../src/host/StandInHost.js";
import { Zebrel } from "../../src/host/vivoSDK/Zebrel.js";
import { gameConfig, HostPlatform, restoreStartValues, VideoResult } from "../../src/runtime/index.js";
import { makeHarness, type Harness } from "../harness.js";

let h: Harness;
beforeEach(() => {
  h = makeHarness();
  restoreStartValues();
  platform.reset();
  hostServices.reset();
  const canvas = new Node("Canvas");
  h.scene.addChild(canvas);
  assetManager.loadBundle("prefabs");
  assetManager.loadBundle("resources");
  h.step();
});

describe("rewarded video", () => {
  it("host code 0 answers Watched inside the call", () => {
    const got: VideoResult[] = [];
    platform.showVideo((r) => got.push(r));
    expect(got).toEqual([VideoResult.Watched]);
    expect(hostServices.calls).toEqual([]);
  });

  it("a second request while one is pending toasts, never answers, and still moves videoTime", () => {
    gameConfig.pFlg = HostPlatform.QQ;
    hostServices.script("qq.rewardedVideo", { kind: "pending" });
    let t = 1000;
    platform.now = () => t;
    const first: VideoResult[] = [];
    const second: VideoResult[] = [];
    platform.showVideo((r) => first.push(r));
    t = 5000;
    platform.showVideo((r) => second.push(r));
    expect(platform.videoTime).toBe(5000);
    h.step(2);
    expect(h.scene.getChildByPath("Canvas/Tips")).not.toBeNull();
    hostServices.release("qq.rewardedVideo", { kind: "ok" });
    h.step();
    expect(first).toEqual([VideoResult.Watched]);
    expect(second).toEqual([]);
  });

  it.each([
    ["isCheck set: watched with no ad", HostPlatform.QQ, 1, { kind: "fail", code: 3 } as const, VideoResult.Watched],
    ["a failed ad answers Failed", HostPlatform.Oppo, 0, { kind: "fail", code: 3 } as const, VideoResult.Failed],
    ["4399 without an ad to play answers NoAd", HostPlatform.Web4399, 0, { kind: "fail", code: 20001 } as const, VideoResult.NoAd],
  ])("%s", (_n, host, isCheck, answer, expected) => {
    gameConfig.pFlg = host;
    gameConfig.isCheck = isCheck;
    platform.can4399PlayAd = false;
    hostServices.setDefault("oppo.rewardedVideo", answer);
    hostServices.setDefault("4399.playAd", answer);
    const got: VideoResult[] = [];
    platform.showVideo((r) => got.push(r));
    h.step();
    expect(got).toEqual([expected]);
    expect(platform.is_showing_video).toBe(0);
  });

  it("the rate-limited video: at once before the start date, silent within 30 s after it", () => {
    const got: VideoResult[] = [];
    platform.now = () => adStartTime - 1;
    platform.TimeShowVideo((r) => got.push(r));
    expect(got).toEqual([VideoResult.Watched]);
    let t = adStartTime + 60_000;
    platform.now = () => t;
    platform.showVideo(() => {});
    t += 29_999;
    platform.TimeShowVideo((r) => got.push(r));
    expect(got).toHaveLength(1);
    t += 1;
    platform.TimeShowVideo((r) => got.push(r));
    expect(got).toHaveLength(2);
  });
});

describe("ad switches", () => {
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
  ])("host %i gets every switch 0 but the four video switches (and banner 2 on ByteDance: %i)", (host, banner2) => {
    gameConfig.pFlg = host;
    platform.init();
    h.step(2);
    expect(allSwitches()).toEqual({ isCheck: 0, banner: 0, banner2, natives: [0, 0, 0, 0, 0, 0], effect: 0, videos: [1, 1, 1, 1] });
  });

  it("a chosen row with id 2 changes nothing", () => {
    gameConfig.pFlg = HostPlatform.QQ;
    const rows = Array.from({ length: 5 }, () => ({ id: 2, model: 1, v1: 1, b1: 1 }));
    platform.getFire(rows);
    expect(allSwitches().isCheck).toBe(0);
    expect(allSwitches().videos).toEqual([0, 0, 0, 0]);
  });
});

describe("native bridge", () => {
  it("outside the Android app login and VivoExit only log", () => {
    Zebrel.login();
    Zebrel.VivoExit();
    expect(h.logs.map((l) => l.message)).toEqual(["login", "VivoExit"]);
  });
});
