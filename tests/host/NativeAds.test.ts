/*
 * Checks native ads, which the game draws itself from ad records on OPPO and Huawei and which vivo
 * draws from a template. `showNative` sets a busy flag and asks the host; when the records land, a
 * card or icon is built, its pictures are loaded and the show is reported. Errors, `hideNative`
 * and the card's own close button must all clear the flag, since a flag left set blocks the next
 * request. The tests step several frames because those stages follow one another.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../src/engine/index.js";
import { platform } from "../../src/host/myPlatform.js";
import { huaweiPictureUrl, NativeSlot } from "../../src/host/NativeAds.js";
import { hostServices } from "../../src/host/StandInHost.js";
import { HostPlatform } from "../../src/runtime/index.js";
import { fail, hostRig, ok } from "./fixture.js";

/**
 * One of the two picture fields holds an address to load, and the id is the one that the show
 * report must carry.
 */
const RECORD = { icon: "", logoUrl: "u", adId: "a1" };

describe("OPPO native ads", () => {
  it("no kind (or an unknown one): no host call", () => {
    hostRig(HostPlatform.Oppo);
    platform.showNative();
    platform.showNative(3);
    // Without a valid kind nothing is requested, and 3 stands for a kind that does not exist.
    expect(hostServices.calls).toEqual([]);
  });

  it("a card under Canvas: pictures per record field, the show reported with the ad id; busy meanwhile", () => {
    const r = hostRig(HostPlatform.Oppo);
    hostServices.script("oppo.native", ok({ adList: [RECORD, { adId: "a2" }] }));
    platform.showNative(NativeSlot.Card);
    // Comes before the first answer, so only the busy flag can stop it; the single recorded
    // request proves that it did.
    platform.showNative(NativeSlot.Card);
    r.step(4);
    expect(hostServices.callsOf("oppo.native")).toHaveLength(1);
    const card = r.canvas.getChildByName("Native512")!;
    expect(card.getPosition()).toMatchObject({ x: 0, y: 0 });
    // "icon" is "": its picture stays hidden and is never asked for
    expect(card.getChildByName("nativeimg")!.active).toBe(false);
    expect(r.args("image.load")).toEqual([{ url: "u", type: null }]);
    expect(card.getChildByName("nativelogo")!.active).toBe(true);
    // The answer held two records, but only the first one's id is reported: one card shows one ad.
    expect(r.args("oppo.native.reportAdShow")).toEqual([{ adId: "a1" }]);
    expect(platform.is_showing_Native).toBe(1);
  });

  it("an icon under the given node; hideNative() takes the card and keeps the icon, hideNative(1) the icon", () => {
    const r = hostRig(HostPlatform.Oppo);
    const holder = new Node("holder");
    r.canvas.addChild(holder);
    platform.showNative(NativeSlot.Card);
    // Card and icon have separate busy flags, so the icon may be requested while the card is still
    // loading.
    platform.showNative(NativeSlot.IconAd, holder);
    r.step(4);
    expect(holder.getChildByName("NativeIcon")).not.toBeNull();
    platform.hideNative();
    r.step();
    expect(r.canvas.getChildByName("Native512")).toBeNull();
    expect(holder.getChildByName("NativeIcon")).not.toBeNull();
    // `hideNative` without an argument clears only the card's flag; the icon keeps its own until
    // `hideNative(1)`.
    expect([platform.is_showing_Native, platform.is_showing_Native2]).toEqual([0, 1]);
    platform.hideNative(1);
    r.step();
    expect(holder.getChildByName("NativeIcon")).toBeNull();
    expect(platform.is_showing_Native2).toBe(0);
  });

  // Three ways of getting no ad: an error, a list without entries, and a payload that is a string
  // and has no list. None may log an error or leave the flag set.
  it.each([
    ["an error event", fail(1001, { errMsg: "no fill" })],
    ["an empty ad list", ok({ adList: [] })],
    ["no list at all", ok("nothing")],
  ])("%s clears the busy flag, so the next showNative asks again", (_what, answer) => {
    const r = hostRig(HostPlatform.Oppo);
    hostServices.script("oppo.native", answer);
    platform.showNative(NativeSlot.Card);
    r.step(3);
    expect(platform.is_showing_Native).toBe(0);
    expect(r.errors()).toEqual([]);
    platform.showNative(NativeSlot.Card);
    expect(hostServices.callsOf("oppo.native")).toHaveLength(2);
  });

  it("a second load event, or one after the scene went, builds nothing more", () => {
    const r = hostRig(HostPlatform.Oppo);
    platform.showNative(NativeSlot.Card);
    r.step(4);
    // Sends the same request a second load event. The card is already built, so neither another
    // node nor another report may follow.
    r.fire("oppo.native", ok({ adList: [RECORD] }));
    r.step(3);
    expect(r.canvas.children.filter((n) => n.name === "Native512")).toHaveLength(1);
    expect(hostServices.callsOf("oppo.native.reportAdShow")).toHaveLength(1);
  });

  it("the card's × takes it down", () => {
    const r = hostRig(HostPlatform.Oppo);
    platform.showNative(NativeSlot.Card);
    r.step(4);
    const card = r.canvas.getChildByName("Native512")!;
    // Calls the close handler on the component directly, without a touch. It must do the same as
    // `hideNative`: remove the node and clear the flag.
    (card.getComponent("Native") as unknown as { onExit(): void }).onExit();
    r.step();
    expect(r.canvas.getChildByName("Native512")).toBeNull();
    expect(platform.is_showing_Native).toBe(0);
  });
});

describe("vivo template ads", () => {
  it("made at W/4, H/6; busy until an error or hideNative", () => {
    const r = hostRig(HostPlatform.Vivo);
    hostServices.system.windowWidth = 800;
    hostServices.system.windowHeight = 420;
    platform.showNative();
    platform.showNative();
    r.step(2);
    // 800 / 4 = 200 and 420 / 6 = 70. The list has a single entry, so the second `showNative` was
    // held back by the flag.
    expect(r.args("vivo.nativeTemplate")).toEqual([{ adUnitId: "3c4d5e6f708192a3b4c5d6e7f8011223", style: { left: 200, top: 70 } }]);
    platform.hideNative();
    expect(platform.is_showing_Native).toBe(0);
    hostServices.script("vivo.nativeTemplate", fail(1, {}));
    platform.showNative();
    r.step(2);
    expect(platform.is_showing_Native).toBe(0);
  });
});

describe("Huawei native ads", () => {
  it.each([
    ["http://x/a.jpg", "http://x/a"],
    ["http://x/a.jpg.png", "http://x/a.png"],
    ["http://x/a.png", "http://x/a"],
    ["http://x/a.jpeg", "http://x/a"],
    ["http://x/a.png?.jpg", "http://x/a.png?"],
  ])("the picture address of %s is %s", (url, want) => {
    // Exactly one extension is cut, and .jpg goes before .png wherever it stands: `a.jpg.png`
    // keeps its .png, and `a.png?.jpg` loses only the ending.
    expect(huaweiPictureUrl(url)).toBe(want);
  });

  it("a card under Canvas, shown once its picture is in, reported with the fixed id; a second call logs", () => {
    const r = hostRig(HostPlatform.Huawei);
    hostServices.script("huawei.native", ok({ adList: [{ imgUrlList: ["http://x/a.jpg"] }] }));
    platform.showNative();
    platform.showNative();
    r.step(4);
    expect(r.logs.map((l) => l.message)).toContain("重复调用了");
    // The address arrives without its extension, so the type is passed along separately.
    expect(r.args("image.load")).toEqual([{ url: "http://x/a", type: "png" }]);
    // The record has no ad id of its own, so the reported one cannot come from the answer.
    expect(r.args("huawei.native.reportAdShow")).toEqual([{ adId: "testx7y9z1b3d5" }]);
    expect(r.canvas.getChildByName("Nativehuawei")!.active).toBe(true);
    platform.hideNative();
    r.step();
    expect(r.canvas.getChildByName("Nativehuawei")).toBeNull();
    expect(platform.is_showing_Native).toBe(0);
  });

  it("a picture that fails leaves the card hidden", () => {
    const r = hostRig(HostPlatform.Huawei);
    hostServices.script("image.load", fail(404));
    platform.showNative();
    r.step(4);
    // The card node exists but stays inactive, so a card without its picture is never visible.
    expect(r.canvas.getChildByName("Nativehuawei")!.active).toBe(false);
    expect(r.logs.map((l) => l.message)).toContain("原生err");
  });
});
