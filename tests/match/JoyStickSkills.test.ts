/*
 * Checks the stick's three item buttons and their keys: the ultimate with its 10 s charge, and the
 * heal and shield. Tests let game time pass with r.seconds, trigger an item by tap or key, and
 * count the calls logged by the recording weapon and the fake fighter. The ultimate's first button
 * press is free; later presses go through a video on some hosts and are granted at once on others,
 * while its key skips that step. Nothing clears the weapon log between shots, so BigDamage counts
 * add up over a test, the free shot included.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button, director, KeyCode, ProgressBar } from "../../src/engine/index.js";
import { humanFactory } from "../../src/fighter/HumanFactory.js";
import { ULTIMATE_TOASTS } from "../../src/match/UltimateVideo.js";
import { platform } from "../../src/host/myPlatform.js";
import { hostServices } from "../../src/host/StandInHost.js";
import { HostPlatform, VideoResult, WeaponsSkillType } from "../../src/runtime/index.js";
import { tap } from "../harness.js";
import { near, stickRig, unit, type StickRig } from "./JoyStickFixture.js";

afterEach(() => vi.restoreAllMocks());

/** The ultimate's home direction of the left stick: from its ring at (-460, -185) to the centre. */
const HOME = (Math.atan2(185, 460) * 180) / Math.PI;

/**
 * On these hosts a second press of the ultimate button has to get through a video before it fires;
 * on the FREE_HOSTS it fires straight away. Together the two lists supply the host cases for the
 * free first press.
 */
const VIDEO_HOSTS = [HostPlatform.QQ, HostPlatform.ByteDance, HostPlatform.Huawei, HostPlatform.Web4399];
const FREE_HOSTS = [HostPlatform.NoHost, HostPlatform.Baidu, HostPlatform.WeChat, HostPlatform.Oppo, HostPlatform.Vivo];

function ultButton(r: StickRig): void {
  tap(...r.buttonAt("item3"));
}

function bigDamages(r: StickRig): number {
  return r.weaponOps("BigDamage").length;
}

/**
 * Looks up a child of the ultimate button: the mask shows while it charges, pic when it is ready,
 * and ttvideo once the next button press is no longer free.
 */
const part = (r: StickRig, name: string) => r.stick.node.getChildByPath(`item3/${name}`)!;

describe("the ultimate's charge", () => {
  it("does nothing before 10 s from the stick's load, then shows ready; firing starts the charge again", () => {
    const r = stickRig();
    const button = r.stick.node.getChildByName("item3")!.getComponent(Button)!;
    const bar = r.stick.SkillProgress!;
    r.seconds(5);
    expect(part(r, "mask").active).toBe(true);
    expect(button.interactable).toBe(false);
    // Half of the 10 s charge has run, so the bar stands near 5 / 10 = 0.5; one digit of precision
    // allows an error below 0.05, which is half a second of charge.
    expect(bar.progress).toBeCloseTo(0.5, 1);
    // That makes 9.8 s in all, just short of the charge, so neither the button nor the key may
    // fire yet.
    r.seconds(4.8);
    ultButton(r);
    r.key(KeyCode.l);
    expect(bigDamages(r)).toBe(0);
    expect(r.stick.bigSkillState).toBe(false);

    r.seconds(0.3);
    expect(r.stick.bigSkillState).toBe(true);
    expect(part(r, "mask").active).toBe(false);
    expect(part(r, "pic").active).toBe(true);
    expect(button.interactable).toBe(true);
    expect(bar.progress).toBe(1);

    r.key(KeyCode.l);
    expect(bigDamages(r)).toBe(1);
    expect(r.stick.bigSkillState).toBe(false);
    expect(part(r, "pic").active).toBe(false);
    expect(part(r, "mask").active).toBe(true);
    // The timer has to start over when the ultimate fires; if it kept its 10 s, the next press of
    // the key would fire again at once.
    expect(r.stick.bigSkillTimer).toBeLessThan(0.05);
    r.key(KeyCode.l);
    expect(bigDamages(r)).toBe(1);
  });

  it("stands still while the game is paused or the stick hidden", () => {
    const r = stickRig();
    // Either wait of 12 s would fill the charge by itself if time counted while paused or hidden.
    // Afterwards the stick still needs its 10 s of running play.
    director.pause();
    r.seconds(12);
    director.resume();
    r.stick.node.active = false;
    r.seconds(12);
    r.stick.node.active = true;
    expect(r.stick.bigSkillState).toBe(false);
    r.seconds(10.1);
    expect(r.stick.bigSkillState).toBe(true);
  });
});

describe("the ultimate button", () => {
  it.each([...VIDEO_HOSTS, ...FREE_HOSTS])("on host %i the first one is free and asks for no video", (host) => {
    const r = stickRig({ host });
    expect(part(r, "ttvideo").active).toBe(false);
    r.seconds(10.1);
    ultButton(r);
    expect(bigDamages(r)).toBe(1);
    // The button press uses up the free ultimate, and from then on the video mark shows, on the
    // free hosts too.
    expect(r.stick.fitsrFree).toBe(false);
    expect(part(r, "ttvideo").active).toBe(true);
    expect(hostServices.calls).toEqual([]);
    expect(r.toasts).not.toHaveBeenCalled();
  });

  it.each(VIDEO_HOSTS)("on host %i the second one pauses for a video and fires once it was watched", (host) => {
    const r = stickRig({ host });
    r.seconds(10.1);
    ultButton(r);
    // The first shot emptied the charge, so it has to fill again before the second press can do
    // anything.
    r.seconds(10.1);
    tap(...r.buttonAt("item3")); // the video is asked for in this tap's end frame
    r.step(3);
    // the portal is also asked whether it can play an ad
    expect(hostServices.calls.filter((c) => c.service !== "4399.canPlayAd")).toHaveLength(1);
    // Music is paused and resumed exactly once each, so the pair stays balanced and no pause
    // outlives the video.
    expect(r.musicPaused).toHaveBeenCalledTimes(1);
    expect(r.musicResumed).toHaveBeenCalledTimes(1);
    expect(r.toasts).toHaveBeenCalledWith(ULTIMATE_TOASTS.watched);
    expect(director.isPaused).toBe(false);
    expect(bigDamages(r)).toBe(2);
    expect(r.stick.bigSkillState).toBe(false);
  });

  it("holds the game paused while the host plays the video", () => {
    const r = stickRig({ host: HostPlatform.QQ });
    // With a pending default the video stays open until release() is called, which lets the test
    // look at the game in the middle of playback.
    hostServices.setDefault("qq.rewardedVideo", { kind: "pending" });
    r.seconds(10.1);
    ultButton(r);
    r.seconds(10.1);
    ultButton(r);
    r.step(30);
    expect(director.isPaused).toBe(true);
    // The one shot counted here is the free first one; the second must wait until the video has
    // ended well.
    expect(bigDamages(r)).toBe(1);
    hostServices.release("qq.rewardedVideo", { kind: "ok" });
    r.step(2);
    expect(director.isPaused).toBe(false);
    expect(bigDamages(r)).toBe(2);
  });

  it.each(FREE_HOSTS)("on host %i the second one is granted at once with the success toast", (host) => {
    const r = stickRig({ host });
    r.seconds(10.1);
    ultButton(r);
    r.seconds(10.1);
    ultButton(r);
    expect(bigDamages(r)).toBe(2);
    // The toast is the one for a watched video, although no host service was called and the music
    // never paused.
    expect(r.toasts).toHaveBeenCalledWith(ULTIMATE_TOASTS.watched);
    expect(director.isPaused).toBe(false);
    expect(hostServices.calls).toEqual([]);
    expect(r.musicPaused).not.toHaveBeenCalled();
  });

  it.each([
    { host: HostPlatform.QQ, result: VideoResult.Failed, toast: ULTIMATE_TOASTS.failed },
    { host: HostPlatform.QQ, result: VideoResult.NoAd, toast: ULTIMATE_TOASTS.noAd },
    { host: HostPlatform.Huawei, result: VideoResult.NoAd, toast: ULTIMATE_TOASTS.noAd },
    { host: HostPlatform.Web4399, result: VideoResult.Failed, toast: ULTIMATE_TOASTS.failed },
    { host: HostPlatform.Web4399, result: VideoResult.NoAd, toast: null },
  ])("host $host, video $result: game and music go on, toast $toast, the ultimate stays ready", ({ host, result, toast }) => {
    const r = stickRig({ host });
    // The result is handed to director.defer rather than passed back inside showVideo, so the
    // stick has to cope with an answer that comes after its own call.
    vi.spyOn(platform, "showVideo").mockImplementation((cb) => director.defer(() => cb(result)));
    r.seconds(10.1);
    ultButton(r);
    r.seconds(10.1);
    ultButton(r);
    r.step(2);
    expect(director.isPaused).toBe(false);
    expect(r.musicResumed).toHaveBeenCalledTimes(1);
    if (toast) expect(r.toasts).toHaveBeenCalledWith(toast);
    else expect(r.toasts).not.toHaveBeenCalled();
    expect(bigDamages(r)).toBe(1);
    expect(r.stick.bigSkillState).toBe(true);
    // No new charge is waited for here: a video that failed must not cost the player the ultimate,
    // so the key fires it right away and the count goes from 1 to 2.
    r.key(KeyCode.l);
    expect(bigDamages(r)).toBe(2);
  });

  it("a real failed QQ video goes through the host adapter the same way", () => {
    const r = stickRig({ host: HostPlatform.QQ });
    // Only the host's reply is scripted and showVideo is left in place, so this also covers the
    // adapter turning a host failure into the result that brings up the failed toast.
    hostServices.script("qq.rewardedVideo", { kind: "fail", code: 1004 });
    r.seconds(10.1);
    ultButton(r);
    r.seconds(10.1);
    ultButton(r);
    r.step(2);
    expect(r.toasts).toHaveBeenCalledWith(ULTIMATE_TOASTS.failed);
    expect(director.isPaused).toBe(false);
    expect(r.stick.bigSkillState).toBe(true);
  });

  it("while an earlier video is still pending it neither pauses the game nor fires", () => {
    const r = stickRig({ host: HostPlatform.ByteDance });
    r.seconds(10.1);
    ultButton(r);
    r.seconds(10.1);
    // Set by hand to mimic a video that is still open. The stick must find this out before it
    // pauses anything, since no result would come to resume the game.
    platform.is_showing_video = 1;
    ultButton(r);
    r.step(5);
    expect(director.isPaused).toBe(false);
    expect(r.musicPaused).not.toHaveBeenCalled();
    expect(r.toasts).toHaveBeenCalledWith("上次视频没播放完");
    expect(bigDamages(r)).toBe(1);
    expect(r.stick.bigSkillState).toBe(true);
  });

  it("the ultimate key never asks for a video and leaves the free one for the button", () => {
    const r = stickRig({ host: HostPlatform.QQ });
    r.seconds(10.1);
    r.key(KeyCode.l);
    expect(bigDamages(r)).toBe(1);
    // The key fires without touching the free press, so the button can still give its first
    // ultimate without a video.
    expect(r.stick.fitsrFree).toBe(true);
    expect(part(r, "ttvideo").active).toBe(false);
    r.seconds(10.1);
    r.key(KeyCode.l);
    r.step(3);
    expect(bigDamages(r)).toBe(2);
    expect(hostServices.calls).toEqual([]);
    expect(r.musicPaused).not.toHaveBeenCalled();
    expect(r.toasts).not.toHaveBeenCalled();
  });

  it("an unknown button number does nothing", () => {
    const r = stickRig();
    // The ultimate is charged first, so a number wrongly taken for the ultimate would really fire
    // and be counted.
    r.seconds(10.1);
    for (const data of ["0", "4", "", "x"]) r.stick.ItemClickEvent(null, data);
    expect(bigDamages(r)).toBe(0);
    expect(r.human.setHp).not.toHaveBeenCalled();
    expect(r.human.setShields).not.toHaveBeenCalled();
  });
});

describe("the ultimate's directions", () => {
  it("a melee weapon aimed straight right fires along the home triple u(b), u(b + 30), u(b - 30)", () => {
    const r = stickRig({ weapon: { EndSkillType: WeaponsSkillType.Melee } });
    r.key(KeyCode.d);
    r.key(KeyCode.d, false);
    r.seconds(10.1);
    r.key(KeyCode.l);
    const [big] = r.weaponOps("BigDamage");
    expect(big.vecs).toHaveLength(3);
    // An aim of exactly 0 degrees gives way to the home direction. HOME is about 21.9 degrees, so
    // the three vectors point at about 21.9, 51.9 and -8.1.
    [HOME, HOME + 30, HOME - 30].forEach((deg, i) => expect(near(big.vecs[i], unit(deg))).toBe(true));
    // the stick keeps the triple as its aim
    expect(near(r.stick._humanHandPos, unit(HOME))).toBe(true);
  });

  it("a melee weapon aimed off the axes fires along its aim and side directions", () => {
    const r = stickRig({ weapon: { EndSkillType: WeaponsSkillType.Melee } });
    r.key(KeyCode.w);
    r.key(KeyCode.a);
    r.seconds(10.1);
    r.key(KeyCode.l);
    const [big] = r.weaponOps("BigDamage");
    // W and A together aim at 135 degrees, and the sides lie 25 degrees off it, at 160 and 110,
    // not the 30 of the home triple.
    [135, 160, 110].forEach((deg, i) => expect(near(big.vecs[i], unit(deg))).toBe(true));
  });

  it("the right stick's home direction points up-left, toward the centre", () => {
    const r = stickRig({ prefab: "JoyStick2", weapon: { EndSkillType: WeaponsSkillType.Melee } });
    r.seconds(10.1);
    r.key(KeyCode.l);
    // The right stick mirrors the left one, so its home angle is 180 - 21.9, about 158.1 degrees.
    // The rig keeps the left key set for it, which is why L still fires.
    expect(near(r.weaponOps("BigDamage")[0].vecs[0], unit(180 - HOME))).toBe(true);
  });

  it.each([
    { kind: "Ranged", type: WeaponsSkillType.Ranged },
    { kind: "no class", type: null },
  ])("a $kind weapon fires along the six-way fan, built around b when the stick was never used", ({ type }) => {
    const r = stickRig({ weapon: { EndSkillType: type } });
    r.seconds(10.1);
    r.key(KeyCode.l);
    const home = r.weaponOps("BigDamage")[0].vecs;
    // The six offsets are 20 degrees apart and skip the middle, so no shot goes along the home
    // direction itself; the outermost point at about 71.9 and -28.1 degrees.
    [50, 30, 10, -10, -30, -50].forEach((o, i) => expect(near(home[i], unit(HOME + o))).toBe(true));
    r.key(KeyCode.s);
    r.key(KeyCode.s, false);
    r.seconds(10.1);
    r.key(KeyCode.l);
    const aimed = r.weaponOps("BigDamage")[1].vecs;
    // S has left an aim of -90 degrees, and the same offsets around it run from -90 + 50 = -40
    // down to -140. Unlike the melee triple, the fan keeps an aim that lies on an axis.
    [-40, -60, -80, -100, -120, -140].forEach((deg, i) => expect(near(aimed[i], unit(deg))).toBe(true));
  });
});

describe("heal and shield", () => {
  it("on hosts but the 4399 portal the buttons and keys ask the fighter for its video grants, with no charge", () => {
    const r = stickRig();
    tap(...r.buttonAt("item1"));
    tap(...r.buttonAt("item1"));
    tap(...r.buttonAt("item2"));
    r.key(KeyCode.j);
    r.key(KeyCode.k);
    // Two taps and the J key make three heals, one tap and K make two shields: with no charge in
    // the way, even back-to-back presses all count.
    expect(r.human.setHp).toHaveBeenCalledTimes(3);
    expect(r.human.setShields).toHaveBeenCalledTimes(2);
    expect(r.human.hpItem).not.toHaveBeenCalled();
  });

  it("a fighter without the grants logs it once and the stick goes on", () => {
    const r = stickRig();
    (r.human as { setHp?: unknown }).setHp = undefined;
    r.key(KeyCode.j);
    r.key(KeyCode.j);
    // J was pressed twice but the missing grant may be logged only once, so repeated presses do
    // not flood the log.
    expect(r.errors().filter((e) => e.includes("setHp"))).toHaveLength(1);
    r.key(KeyCode.d);
    expect(r.stick.stopMove).toBe(true);
  });

  it("on the 4399 portal a button opens the item offer; its grant uses the item up for a 5 s charge", () => {
    const r = stickRig({ host: HostPlatform.Web4399 });
    // The offer view is replaced by a spy returning null, so the test only sees what was asked
    // for: item 1 is the heal, 2 the shield, and the stick itself is passed along.
    const offer = vi.spyOn(humanFactory, "getTwiceVeiw").mockReturnValue(null);
    const heal = r.stick.node.getChildByName("item1")!;
    tap(...r.buttonAt("item1"));
    expect(offer).toHaveBeenCalledWith("TwiceView", { x: 0, y: 0 }, 1, r.stick);
    r.key(KeyCode.k);
    expect(offer).toHaveBeenLastCalledWith("TwiceView", { x: 0, y: 0 }, 2, r.stick);
    expect(r.human.setHp).not.toHaveBeenCalled();

    // Called directly here in place of a granted offer. The second call finds the heal charging
    // and must not use the item again.
    r.stick.showHps();
    expect(r.human.hpItem).toHaveBeenCalledTimes(1);
    r.stick.showHps();
    expect(r.human.hpItem).toHaveBeenCalledTimes(1);
    r.step();
    expect(heal.getChildByName("mask")!.active).toBe(true);
    expect(heal.getComponent(Button)!.interactable).toBe(false);
    // mockClear forgets the calls so far but keeps the null return value, so the counts below
    // start from zero.
    offer.mockClear();
    r.key(KeyCode.j); // a video for an item still charging would grant nothing
    expect(offer).not.toHaveBeenCalled();
    r.seconds(2.5);
    // Half of the 5 s charge has run: 2.5 / 5 = 0.5.
    expect(heal.getComponent(ProgressBar)!.progress).toBeCloseTo(0.5, 1);
    r.seconds(2.6);
    expect(r.stick.hpSkillState).toBe(true);
    expect(heal.getChildByName("mask")!.active).toBe(false);
    r.key(KeyCode.j);
    expect(offer).toHaveBeenCalledTimes(1);

    r.stick.showShields();
    expect(r.human.sheildItem).toHaveBeenCalledTimes(1);
    expect(r.stick.shieldSkillState).toBe(false);
    // Using the shield must leave the heal ready, as the two items charge separately.
    expect(r.stick.hpSkillState).toBe(true);
  });

  it("off the 4399 portal the heal and shield never charge", () => {
    const r = stickRig();
    r.stick.showHps();
    r.step(2);
    expect(r.human.hpItem).toHaveBeenCalledTimes(1);
    expect(r.stick.node.getChildByPath("item1/mask")!.active).toBe(false);
    // The item was used, yet its timer stays at 0 and no mask appears, so the heal can be asked
    // for again at once.
    expect(r.stick.hpSkillTimer).toBe(0);
  });
});
