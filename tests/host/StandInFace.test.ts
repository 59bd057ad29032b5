import { describe, expect, it } from "vitest";
import { director, Label, Scene, type Node } from "../../src/engine/index.js";
import { huaweiHost } from "../../src/host/HuaweiHost.js";
import { platform } from "../../src/host/myPlatform.js";
import { installStandInFace, VIDEO_SECONDS } from "../../src/host/StandInFace.js";
import { hostServices } from "../../src/host/StandInHost.js";
import { HostPlatform, VideoResult } from "../../src/runtime/index.js";
import { tap } from "../harness.js";
import { hostRig } from "./fixture.js";

/**
 * Searches whatever scene is running at the time of the call, so it still finds the overlay after
 * a scene change; null means no video is on screen.
 */
function overlay(): Node | null {
  return director.scene?.getChildByName("StandInVideo") ?? null;
}

/**
 * A missing overlay, node or label reads as "", so the text comparison fails instead of throwing.
 */
function countdownText(): string {
  return overlay()?.getChildByPath("countdown/text")?.getComponent(Label)?.string ?? "";
}

describe("the stand-in host's face", () => {
  it.each([HostPlatform.QQ, HostPlatform.Oppo, HostPlatform.Web4399])("host %i: the video plays its seconds with a countdown, paused game or not, then grants", (host) => {
    const r = hostRig(host);
    const face = installStandInFace();
    const got: VideoResult[] = [];
    director.pause();
    platform.showVideo((res) => got.push(res));
    r.step(2);
    expect(overlay()).not.toBeNull();
    expect(countdownText()).toBe(`${VIDEO_SECONDS} 秒后可获得奖励`);
    r.seconds(2);
    expect(face.videoSecondsLeft).toBe(VIDEO_SECONDS - 2);
    expect(countdownText()).toBe(`${VIDEO_SECONDS - 2} 秒后可获得奖励`);
    expect(got).toEqual([]);
    // Two seconds are already gone, so this plays the rest plus one second of margin; a length of
    // 15 would make 2 + 13 + 1 = 16 stepped seconds.
    r.seconds(VIDEO_SECONDS - 2 + 1);
    expect(got).toEqual([VideoResult.Watched]);
    expect(overlay()).toBeNull();
  });

  it("closing early answers not watched; the overlay follows a scene change", () => {
    const r = hostRig(HostPlatform.ByteDance);
    const face = installStandInFace();
    const got: VideoResult[] = [];
    platform.showVideo((res) => got.push(res));
    r.seconds(1);
    director.runScene(new Scene("next"));
    r.step(2);
    expect(overlay()).not.toBeNull();
    face.closeVideo();
    r.step(2);
    expect(overlay()).toBeNull();
    // the scene that asked is gone: the answer reaches nobody, and the request is over
    expect(got).toEqual([]);
    // The flag has to fall even though the callback was dropped, or the next request would be
    // refused as still playing.
    expect(platform.is_showing_video).toBe(0);
  });

  it("a scripted outcome wins over the face; the face plays the next unscripted one", () => {
    const r = hostRig(HostPlatform.Vivo);
    installStandInFace();
    // The script is used up by one video, which leaves the second request below to the face.
    hostServices.nextVideo("closedEarly");
    const got: VideoResult[] = [];
    platform.showVideo((res) => got.push(res));
    r.step(2);
    expect(overlay()).toBeNull();
    expect(got).toEqual([VideoResult.Failed]);
    platform.showVideo((res) => got.push(res));
    r.step(2);
    expect(overlay()).not.toBeNull();
  });

  it("draws a banner where the host style puts it, follows its resize, and takes it down with hideBanner", () => {
    const r = hostRig(HostPlatform.QQ);
    installStandInFace();
    platform.showBanner();
    r.step(3);
    const panel = director.scene!.getChildByName("StandInAd")!;
    expect(panel).not.toBeNull();
    // the resize centres it at the top of the window
    expect(panel.x).toBeCloseTo(640, 0);
    // A panel touching the top edge at 720 has its middle half its height lower: a height of 100
    // gives 670.
    expect(panel.y).toBeCloseTo(720 - panel.height / 2, 0);
    platform.hideBanner();
    r.step(2);
    expect(director.scene!.getChildByName("StandInAd")).toBeNull();
  });

  it("an interstitial shows until its close button, which the host reports", () => {
    const r = hostRig(HostPlatform.QQ);
    installStandInFace();
    platform.showInterstitial();
    r.step(3);
    const box = director.scene!.getChildByName("StandInInterstitial")!;
    expect(box).not.toBeNull();
    // the close button sits at the top right of the ad
    tap(640 + 260, 360 + 150);
    r.step(2);
    expect(director.scene!.getChildByName("StandInInterstitial")).toBeNull();
    // `showInterstitial` is given no callback, so the log line is the evidence that the close
    // reached the adapter.
    expect(r.logs.map((l) => l.message)).toContain("插屏广告用户点击关闭按钮:");
  });
});

describe("the host's own dialogs", () => {
  it("Huawei login: 登录 answers success, 取消 the cancel code 7004", () => {
    const r = hostRig(HostPlatform.Huawei);
    installStandInFace();
    const got: string[] = [];
    const login = () =>
      huaweiHost.gameLogin(
        "106543219",
        1,
        () => got.push("ok"),
        (code) => got.push(`fail ${code}`),
      );
    login();
    r.step(2);
    expect(director.scene!.getChildByPath("StandInModal/title")!.getComponent(Label)!.string).toBe("华为帐号登录");
    // The left button, at 520, 280, cancels; the right one, at 760, 280, confirms.
    tap(640 - 120, 360 - 80);
    r.step(2);
    login();
    r.step(2);
    tap(640 + 120, 360 - 80);
    r.step(2);
    // Answers are pushed in tap order, so the cancel comes first.
    expect(got).toEqual(["fail 7004", "ok"]);
    expect(director.scene!.getChildByName("StandInModal")).toBeNull();
  });

  it("the consent dialog shows the game's title and text", () => {
    const r = hostRig(HostPlatform.Huawei);
    installStandInFace();
    const got: string[] = [];
    huaweiHost.showModal("是否展示个性化广告", "SKIP or AGREE", () => got.push("agree"), () => got.push("skip"));
    r.step(2);
    expect(director.scene!.getChildByPath("StandInModal/content")!.getComponent(Label)!.string).toBe("SKIP or AGREE");
    tap(640 + 120, 360 - 80);
    r.step(2);
    expect(got).toEqual(["agree"]);
  });
});
