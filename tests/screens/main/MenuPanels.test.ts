/*
 * Exercises the panels opened from the menu: settings, chat, user, privacy consent, gifts, the
 * special offer and sharing. A test opens the menu for one host, opens a panel by tap or by a
 * direct call, steps frames, acts on it, and then checks nodes, profile, toasts and host calls.
 * Spies go on after the panel is open, so they count only the action under test. Video results are
 * replaced by an immediate callback, while shortcut and share answers are prepared on the host
 * before the tap that needs them.
 */
import { describe, expect, it, vi } from "vitest";
import { audioEngine, Label, Node, Slider, storage, Vec2, nodeToScreen } from "../../../src/engine/index.js";
import { hostServices } from "../../../src/host/StandInHost.js";
import { audioManager, gameConfig, HostPlatform, JoyStickPos, PROFILE_KEY, userProfile, VideoResult } from "../../../src/runtime/index.js";
import { platform } from "../../../src/host/myPlatform.js";
import { weaponRowOf } from "../../../src/weapons/catalogue.js";
import { LowGoldView } from "../../../src/screens/main/LowGoldView.js";
import { SHORTCUT_QUERY } from "../../../src/screens/main/ShortcutCheck.js";
import { drag } from "../../harness.js";
import { freshRun, opNames, openMenu, shortcutQueries, type Menu } from "./menuFixture.js";

const stored = () => JSON.parse(storage.getItem(PROFILE_KEY) ?? "{}") as Record<string, unknown>;

/** Screen point at a share t (0..1) along a slider's track. */
function alongSlider(n: Node, t: number): Vec2 {
  // Shifts the share so the middle of the track is 0 in the node's own space: on a track 200 wide,
  // a share of 0.2 lies at -60. The result is then converted to screen coordinates for the drag.
  return nodeToScreen(n, new Vec2((t - 0.5) * n.width, 0), new Vec2());
}

/**
 * Goes through the menu button as a player would, then lets 20 frames pass so the panel has
 * settled before its sliders and buttons are used.
 */
function openSettings(m: Menu): Node {
  m.tapNode("Canvas/MainView/Set");
  m.h.step(20);
  return m.node("Canvas/AudioView");
}

describe("settings sliders", () => {
  it.each([
    [0, 0.5],
    [0.7, 0],
  ])("show the stored volumes (music %f, effects %f) when first opened", (music, effects) => {
    const h = freshRun();
    // Each row contains a zero. A volume of 0 is a real setting and must be shown as 0, not
    // replaced by a default as if it were missing.
    Object.assign(userProfile.data, { audioNumber: music, effectNumber: effects });
    const m = openMenu(h);
    const panel = openSettings(m);
    const s = (name: string) => panel.findDeep(name)!.getComponent(Slider)!;
    expect(s("audioSlider").progress).toBeCloseTo(music);
    expect(s("effectSlider").progress).toBeCloseTo(effects);
    // the fill sits on the knob
    expect(panel.findDeep("audioSlider")!.getChildByName("fill")!.width).toBeCloseTo(music * (panel.findDeep("audioSlider")!.width - 8));
  });

  it("a drag sets the music volume live and saves on every slide event", () => {
    const h = freshRun();
    const m = openMenu(h);
    const slider = openSettings(m).findDeep("audioSlider")!;
    // Placed after the panel has opened, so a save or volume change made while opening isn't
    // counted with those of the drag.
    const save = vi.spyOn(userProfile, "save");
    const setVol = vi.spyOn(audioManager, "setAudioVolume");
    const a = alongSlider(slider, 0.5);
    const b = alongSlider(slider, 0.2);
    drag(a.x, a.y, b.x, b.y, 6);
    expect(userProfile.data.audioNumber).toBeCloseTo(0.2, 2);
    expect(audioEngine.musicVolume).toBeCloseTo(0.2, 2);
    // The drag has six moves, so at least six changes are expected. The exact number is left open,
    // but saves must match it one for one.
    expect(setVol.mock.calls.length).toBeGreaterThanOrEqual(6);
    expect(save.mock.calls.length).toBe(setVol.mock.calls.length);
    expect(stored().audioNumber).toBeCloseTo(0.2, 2);
  });

  it("the effects slider sets the effects volume without a preview sound", () => {
    const h = freshRun();
    const m = openMenu(h);
    const slider = openSettings(m).findDeep("effectSlider")!;
    const setVol = vi.spyOn(audioManager, "setEffectVolume");
    const p = alongSlider(slider, 0.9);
    // Start and end are the same point: pressing the track at 0.9 is enough to move the knob
    // there.
    drag(p.x, p.y, p.x, p.y, 1);
    expect(userProfile.data.effectNumber).toBeCloseTo(0.9, 2);
    // The second argument has to be missing or false in each call, as it is what would ask for a
    // preview sound.
    expect(setVol.mock.calls.every((c) => !c[1])).toBe(true);
    expect(stored().effectNumber).toBeCloseTo(0.9, 2);
  });
});

describe("toggles", () => {
  it("the stick side: two taps return to the first side and save twice", () => {
    const h = freshRun();
    const m = openMenu(h);
    const panel = openSettings(m);
    const save = vi.spyOn(userProfile, "save");
    // The two faces are separate nodes and only the current one is active, so the second tap has
    // to go to the other node to switch back.
    m.tapNode(panel.findDeep("leftNode")!);
    expect(userProfile.data.playerJoy1).toBe(JoyStickPos.Right);
    expect(panel.findDeep("rightNode")!.active).toBe(true);
    expect(panel.findDeep("leftNode")!.active).toBe(false);
    m.tapNode(panel.findDeep("rightNode")!);
    expect(userProfile.data.playerJoy1).toBe(JoyStickPos.Left);
    expect(save).toHaveBeenCalledTimes(2);
  });

  it("the stick side shows the stored side; an unknown value leaves the faces as they are", () => {
    const h = freshRun();
    userProfile.data.playerJoy1 = JoyStickPos.Right;
    const m = openMenu(h);
    const panel = openSettings(m);
    expect([panel.findDeep("leftNode")!.active, panel.findDeep("rightNode")!.active]).toEqual([false, true]);
    // Switching the panel off and on makes it read the profile again. The value 3 matches neither
    // side, so the faces keep the Right state from the first opening.
    panel.active = false;
    userProfile.data.playerJoy1 = 3 as JoyStickPos;
    panel.active = true;
    expect([panel.findDeep("leftNode")!.active, panel.findDeep("rightNode")!.active]).toEqual([false, true]);
  });

  it("the health bars: a tap hides them in the profile without saving, another shows them", () => {
    const h = freshRun();
    const m = openMenu(h);
    const panel = openSettings(m);
    const save = vi.spyOn(userProfile, "save");
    m.tapNode(panel.findDeep("hpon")!);
    // The flag is inverted compared with what one might expect: 1 means hidden and 0 means shown.
    expect(userProfile.data.hpState).toBe(1);
    expect([panel.findDeep("hpon")!.active, panel.findDeep("hpoff")!.active]).toEqual([false, true]);
    // Unlike the stick side, this toggle changes only the profile in memory at the time of the
    // tap.
    expect(save).not.toHaveBeenCalled();
    m.tapNode(panel.findDeep("hpoff")!);
    expect(userProfile.data.hpState).toBe(0);
  });
});

describe("closing the settings, per host", () => {
  // Closing asks for an interstitial on QQ and ByteDance and for a native ad on Oppo, Huawei and
  // Vivo. Only the last three also look up the shortcut.
  it.each([
    [HostPlatform.NoHost, [], 0],
    [HostPlatform.QQ, ["showInterstitial"], 0],
    [HostPlatform.ByteDance, ["showInterstitial"], 0],
    [HostPlatform.Oppo, ["showNative(1)"], 1],
    [HostPlatform.Huawei, ["showNative()"], 1],
    [HostPlatform.Vivo, ["showNative()"], 1],
  ])("host %i asks for %j and makes %i shortcut queries", (host, ops, queries) => {
    const h = freshRun(host);
    // Stops the consent overlay from opening with the menu and covering the settings button.
    userProfile.isYsView = true;
    hostServices.setDefault(SHORTCUT_QUERY, { kind: "ok", data: true });
    const m = openMenu(h);
    const panel = openSettings(m);
    // Opening the settings makes ad requests of its own; they are dropped here so that only those
    // of closing are compared.
    m.hostOps.length = 0;
    m.tapNode(panel.findDeep("OK")!);
    h.step(2);
    expect(panel.active).toBe(false);
    expect(opNames(m)).toEqual(ops);
    expect(shortcutQueries()).toBe(queries);
  });

  // Only the once-up flag prevents the query. Any one of the other three conditions lets it run
  // but suppresses the offer, so the offer needs all four to be false.
  it.each([
    // vivoOnceUp, vivoFirstTimer, vivoShortcutButton, installed -> queries, offered
    [false, false, false, false, 1, true],
    [false, true, false, false, 1, false],
    [false, false, true, false, 1, false],
    [false, false, false, true, 1, false],
    [true, false, false, false, 0, false],
  ])("vivo: once up %s, first timer %s, known %s, installed %s -> %i queries, offered %s", (onceUp, first, known, installed, queries, offered) => {
    const h = freshRun(HostPlatform.Vivo);
    userProfile.isYsView = true;
    const m = openMenu(h);
    // Set once the menu is open, so that nothing done during entry can change them before the
    // settings are closed.
    Object.assign(gameConfig, { vivoOnceUp: onceUp, vivoFirstTimer: first });
    userProfile.data.vivoShortcutButton = known;
    hostServices.setDefault(SHORTCUT_QUERY, { kind: "ok", data: installed });
    const panel = openSettings(m);
    m.hostOps.length = 0;
    m.tapNode(panel.findDeep("OK")!);
    h.step(2);
    expect(shortcutQueries()).toBe(queries);
    expect(opNames(m).includes("showShortcutButton")).toBe(offered);
    // at most one query a run
    openSettings(m);
    m.tapNode(panel.findDeep("OK")!);
    h.step(2);
    // The same count after a second closing: 1 stays 1, because the first closing used up the
    // run's query, and 0 stays 0.
    expect(shortcutQueries()).toBe(queries);
  });
});

describe("panels of the side entries", () => {
  it.each([
    ["Chat", "Canvas/ChatView", "Canvas/ChatView/bg/ok"],
    ["Uset", "Canvas/QQuserView", "Canvas/QQuserView/bg/back"],
    ["Set", "Canvas/AudioView", "Canvas/AudioView/bg/close"],
  ])("%s opens its panel and its button closes it", (entry, panel, closer) => {
    const h = freshRun();
    const m = openMenu(h);
    m.tapNode(`Canvas/MainView/${entry}`);
    // Both opening and closing are given 20 frames before the active flag is read, as a panel need
    // not finish within the tap's own frame.
    h.step(20);
    expect(m.node(panel).active).toBe(true);
    m.tapNode(closer);
    h.step(20);
    expect(m.node(panel).active).toBe(false);
  });

  it("the privacy entry opens the consent overlay; agreeing hides it and its buttons", () => {
    const h = freshRun();
    const m = openMenu(h);
    const overlay = m.node("Canvas/YsView");
    // On this host the overlay starts hidden in two ways: opacity 0 and its bg switched off. The
    // second matters for input, since an inactive bg keeps invisible buttons from taking taps.
    expect(overlay.getChildByName("bg")!.active).toBe(false);
    m.tapNode("Canvas/MainView/book");
    expect(overlay.opacity).toBe(255);
    m.tapNode("Canvas/YsView/bg/agree");
    expect(overlay.opacity).toBe(0);
    expect(overlay.getChildByName("bg")!.active).toBe(false);
  });

  it.each([
    [HostPlatform.Vivo, true],
    [HostPlatform.Huawei, true],
    [HostPlatform.NoHost, false],
    [HostPlatform.QQ, false],
  ])("refusing on host %i exits the game: %s", (host, exits) => {
    const h = freshRun(host);
    userProfile.isYsView = true;
    const m = openMenu(h);
    m.view.showYsView();
    m.tapNode("Canvas/YsView/bg/refuse");
    expect(hostServices.callsOf("quickgame.exitApplication").length).toBe(exits ? 1 : 0);
    // Where the game exits, the overlay stays up with the request made. Hosts without an exit just
    // hide it, so refusing there lets the player go on.
    expect(m.node("Canvas/YsView").opacity).toBe(exits ? 255 : 0);
  });

  it("the policy text scrolls with a drag", () => {
    const h = freshRun();
    const m = openMenu(h);
    m.view.showYsView();
    const view = m.node("Canvas/YsView/bg/well/scroll");
    const content = view.getChildByName("content")!;
    // Text that fitted the view would have nothing to scroll, and the drag below would then prove
    // nothing.
    expect(content.height).toBeGreaterThan(view.height);
    const y0 = content.y;
    const p = nodeToScreen(view, new Vec2(0, -100), new Vec2());
    drag(p.x, p.y, p.x, p.y + 150, 10);
    h.step(30);
    // The pointer travels 150, but only more than 100 is required, which leaves slack between the
    // pointer's path and the distance the text follows.
    expect(content.y).toBeGreaterThan(y0 + 100);
  });
});

describe("gift panels", () => {
  // No video is involved on this host, so the gift is granted within the tap, and both the button
  // and the panel are gone afterwards.
  it("host 0: the newcomer gift gives the lollipop to both seats at once", () => {
    const h = freshRun();
    const m = openMenu(h);
    m.view.showNewWeaponsView();
    h.step(20);
    m.tapNode("Canvas/newWeaponsView/bg/take");
    expect(m.toasts).toEqual(["获得棒棒糖"]);
    // Only the two weapon keys are compared inside the unlock table, so other unlocked weapons
    // don't affect the result.
    expect(stored()).toMatchObject({ newWeapons: true, weaponsUnLock: expect.objectContaining({ allRed_35: true, allBlue_35: true }) });
    expect(m.node("Canvas/newWeaponsView").active).toBe(false);
    expect(m.node("Canvas/MainView/NewWeapons").active).toBe(false);
  });

  it.each([
    [HostPlatform.QQ, VideoResult.Watched, "视频播放完成，获得棒棒糖", true],
    [HostPlatform.QQ, VideoResult.Failed, "视频没有播放完，获得武器失败！", false],
    [HostPlatform.QQ, VideoResult.NoAd, "暂无合适广告，请稍后再试", false],
    [HostPlatform.Web4399, VideoResult.NoAd, null, false],
  ])("host %i, video %i: toast %s, granted %s", (host, result, toast, granted) => {
    const h = freshRun(host);
    const m = openMenu(h);
    // Calls back at once with the row's result, so the outcome can be checked right after the tap
    // without stepping frames.
    vi.spyOn(platform, "showVideo").mockImplementation((cb) => cb(result));
    const resume = vi.spyOn(audioManager, "resumeMusics");
    m.view.showNewWeaponsView();
    h.step(20);
    m.tapNode("Canvas/newWeaponsView/bg/take");
    expect(m.toasts).toEqual(toast ? [toast] : []);
    // The music must come back exactly once whatever the video's result, including the host that
    // shows no toast; otherwise a failed video would leave the game silent.
    expect(resume).toHaveBeenCalledTimes(1);
    expect(userProfile.data.newWeapons).toBe(granted);
  });

  it("the halo turns once every 10 s", () => {
    const h = freshRun();
    const m = openMenu(h);
    m.view.showNewWeaponsView();
    h.step(1);
    const light = m.node("Canvas/newWeaponsView/bg/light");
    const a0 = light.angle;
    h.seconds(2.5);
    // A quarter of the 10 s turn is 90 degrees. Zero decimal digits allow a deviation of under
    // half a degree, which absorbs frame rounding.
    expect(light.angle - a0).toBeCloseTo(90, 0);
  });

  it("the special offer: an unlocked weapon is granted at once and costs all the gold", () => {
    const h = freshRun();
    userProfile.data.gold = 740;
    // Already owned, so the offer goes straight to the grant with no video: the callback gets
    // true, and the gold drops from 740 to 0.
    userProfile.data.weaponsUnLock.allRed_3 = true;
    const m = openMenu(h);
    const offer = m.node("Canvas/lowGoldView").getComponent(LowGoldView)!;
    const got: boolean[] = [];
    offer.initUI("allRed_3", (t) => got.push(t));
    expect(m.node("Canvas/lowGoldView/bg/state/weaponsbg/name").getComponent(Label)!.string).toBe(weaponRowOf("allRed_3")!.weaponsName);
    h.step(20);
    m.tapNode("Canvas/lowGoldView/bg/take");
    expect(m.toasts).toEqual(["已解锁过该武器"]);
    expect(got).toEqual([true]);
    expect(stored().gold).toBe(0);
  });

  it("the special offer: a video not watched to the end grants nothing", () => {
    const h = freshRun();
    userProfile.data.gold = 740;
    const m = openMenu(h);
    vi.spyOn(platform, "showVideo").mockImplementation((cb) => cb(VideoResult.Failed));
    const offer = m.node("Canvas/lowGoldView").getComponent(LowGoldView)!;
    const got: boolean[] = [];
    offer.initUI("allRed_20", (t) => got.push(t));
    h.step(20);
    m.tapNode("Canvas/lowGoldView/bg/take");
    expect(m.toasts).toEqual(["视频没有播放完，解锁武器失败！"]);
    // The callback isn't called at all on failure, not even with false, so whoever opened the
    // offer can treat a call as success.
    expect(got).toEqual([]);
    expect(userProfile.data.gold).toBe(740);
  });

  it("the desktop gift asks the host for the shortcut", () => {
    const h = freshRun(HostPlatform.ByteDance);
    // New enough for the 2.46.0 limit, so the GetIcon entry is visible and can be tapped.
    gameConfig.byteSdkVersion = [2, 50, 1];
    const m = openMenu(h);
    m.tapNode("Canvas/MainView/GetIcon");
    h.step(20);
    // Clears the operations recorded during entry and opening, so the shortcut request must be the
    // only one made by the take button.
    m.hostOps.length = 0;
    m.tapNode("Canvas/getIconView/bg/take");
    expect(opNames(m)).toEqual(["showShortcutButton"]);
    expect(m.node("Canvas/getIconView").active).toBe(false);
  });
});

describe("share entry", () => {
  it.each([
    [HostPlatform.QQ, false, "分享成功"],
    [HostPlatform.ByteDance, true, "分享失败"],
  ])("host %i, failing %s: toasts %s", (host, fail, toast) => {
    const h = freshRun(host);
    const m = openMenu(h);
    // Has to be armed before the tap, since it affects the next share only.
    if (fail) hostServices.failNextShare();
    m.tapNode("Canvas/MainView/Share");
    // Lets the host's answer arrive; the toast depends on it and isn't expected within the tap
    // itself.
    h.step(2);
    expect(m.toasts).toEqual([toast]);
  });
});
