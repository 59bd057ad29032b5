/*
 * Checks sharing on QQ, WeChat and ByteDance, and the ByteDance screen recorder whose video can be
 * shared. Share tests run one share, step until the answer lands and compare the toasts; menu
 * tests take the payload builder handed to the host and call it as the host would. The recorder
 * tells a `Games` component on the canvas when it starts and stops, and leaves the finished
 * video's path in `platform.videopathurl`, which a later share reads. Recording length is measured
 * on the rig's clock.
 */
import { describe, expect, it, vi } from "vitest";
import { Component, find } from "../../src/engine/index.js";
import { platform } from "../../src/host/myPlatform.js";
import { byteShareFailText, type SharePayload } from "../../src/host/Sharing.js";
import { hostServices } from "../../src/host/StandInHost.js";
import { gameConfig, HostPlatform } from "../../src/runtime/index.js";
import { fail, hostRig, ok, pending } from "./fixture.js";

/** Stands in for the match director's recording flag. */
class Games extends Component {
  /**
   * Keeps the whole history, so a test sees the order and also a report made twice.
   */
  readonly states: boolean[] = [];
  TTrecodeBen(on: boolean): void {
    this.states.push(on);
  }
}

describe("sharing", () => {
  // The cancel case is recognised by its message, two others by their error number. An unknown
  // number or an empty payload gets the general text.
  it.each([
    [{ errMsg: "shareAppMessage:cancel" }, "取消分享,分享视频失败！"],
    [{ errNo: 21105 }, "录屏时间小于3秒,分享视频失败！"],
    [{ errNo: 21103 }, "录屏文件不存在,分享视频失败！"],
    [{ errNo: 1, errMsg: "x" }, "分享本局失败！"],
    [{}, "分享本局失败！"],
  ])("ByteDance share failing with %j toasts %s", (data, toast) => {
    const r = hostRig(HostPlatform.ByteDance);
    hostServices.failNextShare(data);
    platform.share();
    r.step(2);
    expect(r.toasts).toEqual([toast]);
    // Runs the text function on the same payload, so the toast and the function cannot drift
    // apart.
    expect(byteShareFailText(data)).toBe(toast);
  });

  it("ByteDance share: the last recording on channel video; success toasts", () => {
    const r = hostRig(HostPlatform.ByteDance);
    // The path must be set before the share, because the share copies it into its payload.
    platform.videopathurl = "p1";
    platform.share();
    r.step(2);
    expect(r.args("bytedance.shareAppMessage")[0]).toEqual({
      channel: "video",
      title: "运气也是实力的一部分",
      extra: { videoPath: "p1", videoTopics: ["运气也是实力的一部分"] },
    });
    expect(r.toasts).toEqual(["分享视频成功！"]);
  });

  it.each([
    [HostPlatform.QQ, "share", ["分享成功"], ["分享失败"]],
    [HostPlatform.QQ, "mainShare", ["分享成功"], ["分享失败"]],
    [HostPlatform.ByteDance, "mainShare", ["分享成功"], ["分享失败"]],
    [HostPlatform.WeChat, "share", [], []],
  ] as const)("host %i %s: toasts %j, failed %j", (host, op, good, bad) => {
    const r = hostRig(host);
    platform[op]();
    r.step(2);
    expect(r.toasts).toEqual(good);
    // Empties the array in place, so the rig goes on adding to the same list and the second check
    // sees only the failed share. The WeChat row expects silence both times.
    r.toasts.length = 0;
    hostServices.failNextShare();
    platform[op]();
    r.step(2);
    expect(r.toasts).toEqual(bad);
  });

  it("a share answered twice toasts once; an odd failure payload reads as 'other'", () => {
    const r = hostRig(HostPlatform.ByteDance);
    hostServices.script("bytedance.shareAppMessage", fail(5, "broken"));
    platform.share();
    r.step(2);
    // The share was already answered, so a second failure must not toast again. Neither a string
    // nor null has fields to read, and neither may log an error.
    r.fire("bytedance.shareAppMessage", fail(5, null));
    expect(r.toasts).toEqual(["分享本局失败！"]);
    expect(r.errors()).toEqual([]);
  });

  it("ByteDance share menu: the payload builder adds the video path for channel video only", () => {
    const r = hostRig(HostPlatform.ByteDance);
    platform.videopathurl = "stand://video/1";
    platform.shareMenu();
    r.step();
    // The builder was given to the host as an argument, so the test takes it from the recorded
    // call and runs it with different channels.
    const provider = r.args("bytedance.onShareAppMessage")[0].provider as (res: unknown) => SharePayload;
    expect(provider({ channel: "video" })).toEqual({ channel: "video", title: "运气也是实力的一部分", extra: { videoPath: "stand://video/1", videoTopics: ["运气也是实力的一部分"] } });
    expect(provider({ channel: "article" })).toEqual({ channel: "article", title: "运气也是实力的一部分" });
    // A null request still gives a usable payload, with an empty channel and no video part.
    expect(provider(null)).toEqual({ channel: "", title: "运气也是实力的一部分" });
  });

  it.each([
    [HostPlatform.QQ, "运气也是实力的一部分", { showShareItems: ["qq", "qzone", "wechatFriends", "wechatMoment"] }],
    [HostPlatform.WeChat, "一起来战斗吧！", { withShareTicket: true, menus: ["shareAppMessage", "shareTimeline"] }],
  ])("host %i share menu: a snapshot, then the payload %s with it", (host, title, menu) => {
    const r = hostRig(host);
    platform.shareMenu();
    // The snapshot has to arrive before the builder is registered, which is why the builder is
    // read only after the steps.
    r.step(2);
    const name = host === HostPlatform.QQ ? "qq" : "wechat";
    expect(r.args(`${name}.showShareMenu`)).toEqual([menu]);
    const provider = r.args(`${name}.onShareAppMessage`)[0].provider as () => SharePayload;
    expect(provider()).toEqual({ title, imageUrl: expect.stringMatching(/^stand:\/\/snapshot\//) });
  });
});

describe("the ByteDance recorder", () => {
  // Adds the recording flag's owner to the canvas and sets window and watermark sizes from which
  // the mark's position can be worked out.
  function recordingRig() {
    const r = hostRig(HostPlatform.ByteDance);
    const games = r.canvas.addComponent(Games)!;
    hostServices.system.windowWidth = 800;
    hostServices.system.windowHeight = 400;
    hostServices.system.watermarkWidth = 100;
    hostServices.system.watermarkHeight = 40;
    return { ...r, games };
  }

  it("starts for 300 s with the watermark a third in; the start reports recording and the time", () => {
    const r = recordingRig();
    platform.startRecorder();
    r.step(2);
    const args = r.args("bytedance.recorder")[0];
    expect(args.duration).toBe(300);
    expect(args.isMarkOpen).toBe(true);
    // A third of the free space on each axis: (800 - 100) / 3 = 233.3 from the left and (400 - 40)
    // / 3 = 120 from the top.
    expect(args.locLeft).toBeCloseTo(233.3, 1);
    expect(args.locTop).toBe(120);
    expect(r.games.states).toEqual([true]);
    // The start time is stored when the start event lands; the length at the stop is measured from
    // it.
    expect(gameConfig.ttRecrderTimers).toBe(r.clock.t);
  });

  it.each([
    [2000, ["录屏失败：录屏时长低于3秒"]],
    [5000, []],
  ])("stopped after %i ms: the path is kept, stopped reported, short toast %j", (ms, toasts) => {
    const r = recordingRig();
    platform.startRecorder();
    r.step(2);
    // Moves the clock by hand, so the recording seems 2 s or 5 s long without stepping that many
    // frames. Below 3 s the short toast appears, yet the path is kept in both cases.
    r.clock.t += ms;
    platform.stopRecorder();
    r.step(2);
    expect(platform.videopathurl).toBe("stand://video/1");
    expect(r.games.states).toEqual([true, false]);
    expect(r.toasts).toEqual(toasts);
  });

  it("an error soon after the start toasts the short text and reports stopped", () => {
    const r = recordingRig();
    platform.startRecorder();
    r.step(2);
    // The clock has not been moved since the start, so the length counts as under 3 s and the
    // short text wins over the error's own message.
    r.fire("bytedance.recorder", fail(1, { errMsg: "disk full" }));
    expect(r.toasts).toEqual(["录屏失败：录屏时长低于3秒"]);
    expect(r.games.states).toEqual([true, false]);
  });

  it("a stop that lands in a scene without the match director is harmless", () => {
    const r = hostRig(HostPlatform.ByteDance);
    // Left unanswered, so the only events are the two fired below.
    hostServices.script("bytedance.recorder", pending);
    platform.startRecorder();
    // Null and not undefined: the canvas does exist, and only the component is absent.
    expect(find("Canvas")?.getComponent("Games")).toBeNull();
    r.fire("bytedance.recorder", ok({ event: "stop", videoPath: "p2" }));
    r.fire("bytedance.recorder", ok({ event: "stop", videoPath: 7 }));
    expect(platform.videopathurl).toBeNull();
    expect(r.errors()).toEqual([]);
  });

  it.each([HostPlatform.QQ, HostPlatform.NoHost, HostPlatform.Oppo])("host %i records nothing", (host) => {
    hostRig(host);
    // Spies on the single entry point for host calls, so a request to any service would be
    // noticed, whatever its name.
    const spy = vi.spyOn(hostServices, "call");
    platform.startRecorder();
    platform.stopRecorder();
    expect(spy).not.toHaveBeenCalled();
  });
});
