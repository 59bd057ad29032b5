/*
 * Drives the screens that end or interrupt a match through their component methods and checks what
 * they leave in the profile, the shared settings, the storage and the director. Most cases use
 * open to put one prefab into a fresh host rig, set the shared state, call a button handler and
 * step frames until the delayed work is done. Where a video is involved, its outcome is queued
 * before the handler asks for it. The arena and level picker cases use the rig directly.
 */
import { describe, expect, it, vi } from "vitest";
import { director, instantiate, Label, type Node, type Prefab } from "../../../src/engine/index.js";
import { hostServices } from "../../../src/host/StandInHost.js";
import { BossConfig, gameConfig, GameMode, HostPlatform, MAX_CUSTOMS_KEY, NOW_CUSTOMS_KEY, PROFILE_KEY, resetGameConfig } from "../../../src/runtime/index.js";
import { storage } from "../../../src/engine/index.js";
import { userProfile } from "../../../src/runtime/index.js";
import { EndView, EndViewPrefab, nextArena, ReSetViewPrefab } from "../../../src/screens/result/EndView.js";
import { BossEndView, BossEndViewPrefab } from "../../../src/screens/result/BossEndView.js";
import { UseOnceView, UseOnceViewPrefab } from "../../../src/screens/result/UseOnceView.js";
import { TwiceView, TwiceViewPrefab } from "../../../src/screens/result/TwiceView.js";
import { buildBossLevelPicker, hard } from "../../../src/screens/bossLevel/hard.js";
import { hostRig } from "../../host/fixture.js";

/** A rig on a host with a screen opened under "Canvas"; scene loads are recorded, not run. */
function open<T>(host: HostPlatform, prefab: Prefab, kind: new () => T) {
  const r = hostRig(host);
  const loads: string[] = [];
  vi.spyOn(director, "loadScene").mockImplementation((name: string) => {
    loads.push(name);
    return true;
  });
  const view = instantiate(prefab)!;
  r.canvas.addChild(view);
  r.step();
  // Spied on after the screen has opened and run a frame, so a save made while opening is not
  // counted.
  const saves = vi.spyOn(userProfile, "save");
  return { ...r, view, c: view.getComponent(kind as never) as T, loads, saves, text: (path: string) => view.getChildByPath(path)?.getComponent(Label)?.string };
}

const { NoHost, ByteDance, Web4399 } = HostPlatform;

describe("end and revival screen", () => {
  it("triple gold without a video host: twice the duel's gold more, saved once, shown, the button gone", () => {
    const s = open(NoHost, EndViewPrefab, EndView);
    gameConfig.playerModel = 1;
    gameConfig.NowGolds = 3;
    userProfile.data.gold = 10;
    expect(s.text("TallBg/golds/num")).toBe("0");
    // Two presses in a row: the first adds 2 × 3 to the 10 already held, which makes 16. If the
    // second paid again, the total would be 22 and save would have run twice.
    s.c.getGold();
    s.c.getGold();
    expect(userProfile.data.gold).toBe(16);
    expect(s.saves).toHaveBeenCalledTimes(1);
    expect(JSON.parse(storage.getItem(PROFILE_KEY)!).gold).toBe(16);
    expect(s.text("TallBg/golds/num")).toBe("16");
    expect(s.view.getChildByPath("TallBg/buttons/goldsAdd")?.active).toBe(false);
    expect(s.toasts).toEqual([]);
  });

  it.each([
    ["granted", 16, ["视频播放完成，获得三倍奖励"]],
    ["closedEarly", 10, ["视频没有播放完，获得三倍奖励失败！"]],
    ["refused", 10, ["视频没有播放完，获得三倍奖励失败！"]],
  ] as const)("triple gold on ByteDance, video %s: gold %i", (outcome, gold, toasts) => {
    const s = open(ByteDance, EndViewPrefab, EndView);
    gameConfig.playerModel = 1;
    gameConfig.NowGolds = 3;
    userProfile.data.gold = 10;
    // Must come before getGold, which is what asks for the video. A granted one pays the same 2 ×
    // 3 as a host without videos, 10 + 6 = 16; the other two outcomes leave the 10 untouched.
    hostServices.nextVideo(outcome);
    s.c.getGold();
    s.step(6);
    expect(userProfile.data.gold).toBe(gold);
    expect(s.toasts).toEqual(toasts);
  });

  it("two humans get no triple gold; a paused game refuses every button but the next match", () => {
    const s = open(NoHost, ReSetViewPrefab, EndView);
    gameConfig.playerModel = 3;
    s.c.getGold();
    expect(s.toasts).toEqual(["只有单人模式和冒险模式才会获得金币"]);
    director.pause();
    s.c.reStartGames();
    s.c.getGold();
    s.c.shareGames();
    // slice(1) skips the refusal for two humans. The next three presses give the same toast,
    // getGold included, so the pause is checked before the game mode.
    expect(s.toasts.slice(1)).toEqual(Array(3).fill("暂停中，请先取消暂停"));
    expect(s.loads).toEqual([]);
    s.c.NextGame(null, "", () => 0.9);
    expect(director.isPaused).toBe(false);
  });

  it.each([
    ["granted", true, ["广告播放成功,复活并重置位置"]],
    ["closedEarly", false, ["广告播放失败,复活失败"]],
  ] as const)("revival on ByteDance, video %s", (outcome, revived, toasts) => {
    const s = open(ByteDance, ReSetViewPrefab, EndView);
    gameConfig.SceneStr = "S7";
    hostServices.nextVideo(outcome);
    s.c.reStartGames();
    s.step(6);
    for (let i = 0; i < 10; i++) s.step();
    // The flag and the load go together: a granted video marks the revival and reloads the arena
    // named in SceneStr, while one closed early does neither.
    expect(resetGameConfig[1].isReSet).toBe(revived);
    expect(s.loads).toEqual(revived ? ["S7"] : []);
    expect(s.toasts).toEqual(toasts);
  });

  it("a video answered after the screen is gone grants nothing", () => {
    const s = open(ByteDance, EndViewPrefab, EndView);
    gameConfig.playerModel = 1;
    gameConfig.NowGolds = 3;
    userProfile.data.gold = 10;
    s.c.getGold();
    // Destroyed between the request and the answer. The eight frames that follow are more than the
    // six in which the granted case pays out, so a late reward would be noticed.
    s.view.destroy();
    s.step(8);
    expect(userProfile.data.gold).toBe(10);
  });

  it("the next match counts the win, keeps the best count, ends a trial and picks the arena", () => {
    const s = open(NoHost, EndViewPrefab, EndView);
    gameConfig.playerModel = 1;
    gameConfig.WhoKill = 1;
    gameConfig.UseOnce = true;
    gameConfig.OnceWeapons = "allBlue_3";
    userProfile.data.player1Count = 4;
    userProfile.data.pveKillNumber = 4;
    userProfile.data.map = 7;
    resetGameConfig[1].isReSet = true;
    s.c.NextGame(null, "", () => 0.9);
    s.step(3);
    expect(userProfile.data.player1Count).toBe(5);
    expect(userProfile.data.pveKillNumber).toBe(5);
    expect(gameConfig.UseOnce).toBe(false);
    expect(gameConfig.OnceWeapons).toBeNull();
    expect(s.toasts).toContain("武器试用结束");
    expect(gameConfig.SceneStr).toBe("S7");
    expect(resetGameConfig[1].isReSet).toBe(false);
    expect(s.loads).toEqual(["S7"]);
  });

  // Columns are mode, map, suvermap and the accepted name. Map 0 in OnePlayer stands for a random
  // arena, hence the pattern that takes S1 to S40 but neither S0 nor S41, and the twenty draws
  // below. Survival goes by suvermap, so 2 gives suver2.
  it.each([
    [GameMode.OnePlayer, 0, 0, /^S([1-9]|[1-3]\d|40)$/],
    [GameMode.Survival, 0, 2, /^suver2$/],
    [GameMode.OnePlayer, 99, 0, /^S18$/],
  ])("mode %i, map %i, survival map %i: %s", (mode, map, suvermap, want) => {
    hostRig(NoHost);
    gameConfig.gameChooseViewNumber = mode;
    userProfile.data.map = map;
    userProfile.data.suvermap = suvermap;
    for (let i = 0; i < 20; i++) expect(nextArena()).toMatch(want);
  });
});

describe("boss result screen", () => {
  it("a win at 4 of 5 fills the bar to 5/5; the next level is raised and stored", () => {
    const s = open(NoHost, BossEndViewPrefab, BossEndView);
    BossConfig.progress = 4;
    BossConfig.nowCustoms = 3;
    BossConfig.maxCustoms = 3;
    // Opening as a win adds it to the series, 4 + 1 = 5. The 90 frames give the bar time to finish
    // before it is read.
    s.c.init(true);
    expect(s.view.getChildByPath("TallBg/winButtons")?.active).toBe(true);
    expect(s.view.getChildByPath("TallBg/loseButtons")?.active).toBe(false);
    s.step(90);
    expect(s.c.proLabel?.string).toBe("5/5");
    expect(s.c.bossPross?.progress).toBe(1);
    expect(BossConfig.progress).toBe(5);
    // After a full series progress returns to 0 and nowCustoms goes from 3 to 4. That passes the
    // old highest of 3, so maxCustoms rises with it.
    s.c.NextGame(null, "0", () => 0.5);
    expect(BossConfig.progress).toBe(0);
    expect(BossConfig.nowCustoms).toBe(4);
    expect(BossConfig.maxCustoms).toBe(4);
    expect(storage.getItem(NOW_CUSTOMS_KEY)).toBe("4");
    expect(storage.getItem(MAX_CUSTOMS_KEY)).toBe("4");
    s.step(3);
    // The fixed draw of 0.5 makes this repeatable: over forty arenas, floor(0.5 × 40) + 1 = 21.
    expect(s.loads).toEqual(["S21"]);
  });

  it("a loss shows 0/5 and keeps the series; a restart clears it without touching the levels", () => {
    const s = open(NoHost, BossEndViewPrefab, BossEndView);
    BossConfig.progress = 3;
    BossConfig.nowCustoms = 2;
    BossConfig.maxCustoms = 7;
    s.c.init(false);
    s.step(90);
    expect(s.c.proLabel?.string).toBe("0/5");
    expect(s.c.bossPross?.progress).toBe(0);
    // The 0/5 is display only: the 3 wins stay in BossConfig until a button is pressed.
    expect(BossConfig.progress).toBe(3);
    s.c.NextGame(null, "1", () => 0.5);
    expect(BossConfig.progress).toBe(0);
    expect(BossConfig.nowCustoms).toBe(2);
    expect(storage.getItem(NOW_CUSTOMS_KEY)).toBeNull();
  });

  // The rows sit on either side of the limit. The player must hold more than the price: 30 gold is
  // refused and kept, 31 is accepted and leaves 31 − 30 = 1.
  it.each([
    [30, 30, false, ["金币不足"]],
    [31, 1, true, []],
  ])("the 30-gold revival with %i gold", (gold, after, revived, toasts) => {
    const s = open(NoHost, BossEndViewPrefab, BossEndView);
    gameConfig.SceneStr = "S18";
    BossConfig.progress = 2;
    s.c.init(false);
    userProfile.data.gold = gold;
    s.c.reStartGames(null, "1");
    expect(userProfile.data.gold).toBe(after);
    expect(s.toasts).toEqual(toasts);
    s.step(50);
    // The gold is taken at the press, but the reload comes late: nothing is asked for in the first
    // 50 frames, and by frame 90 the paid revival has loaded S18.
    expect(s.loads).toEqual([]);
    s.step(40);
    expect(resetGameConfig[1].isReSet).toBe(revived);
    expect(s.loads).toEqual(revived ? ["S18"] : []);
  });
});

describe("trial weapon offer", () => {
  // Each wid is the number in the weapon's name plus one: allBlue_39 goes with 40, allBlue_3 with
  // 4.
  const choices = { 0: { name: "allBlue_39" as const, wid: 40 }, 1: { name: "allBlue_3" as const, wid: 4 }, 2: { name: "allBlue_19" as const, wid: 20 } };

  it("fills the three items; without a video host a pick starts the next match with it on trial", () => {
    const s = open(NoHost, UseOnceViewPrefab, UseOnceView);
    gameConfig.SceneStr = "S1";
    s.c.initUI(choices, null);
    expect(s.c._weaponsnem).toEqual(["allBlue_39", "allBlue_3", "allBlue_19"]);
    expect(s.text("TallBg/weaponsList/Item2/weaponsbg/name")).not.toBe("");
    s.c.onVideo(null, "1");
    s.step(3);
    expect(gameConfig.UseOnce).toBe(true);
    expect(gameConfig.OnceWeapons).toBe("allBlue_3");
    expect(s.loads).toEqual(["S1"]);
    expect(s.view.isValid).toBe(false);
  });

  it("a video closed early keeps the offer open; declining loads the arena without a trial", () => {
    const s = open(ByteDance, UseOnceViewPrefab, UseOnceView);
    gameConfig.SceneStr = "S1";
    s.c.initUI(choices, null);
    hostServices.nextVideo("closedEarly");
    s.c.onVideo(null, "0");
    s.step(6);
    expect(s.toasts).toEqual(["视频没有播放完，试用武器失败！"]);
    expect(s.view.isValid).toBe(true);
    s.c.onClose();
    s.step(3);
    expect(gameConfig.UseOnce).toBe(false);
    expect(s.loads).toEqual(["S1"]);
  });
});

describe("in-match item offer", () => {
  function offer(host: HostPlatform) {
    const s = open(host, TwiceViewPrefab, TwiceView);
    const stick = { showHps: vi.fn(), showShields: vi.fn() };
    // Kind 1 is the heart: its node is active and taking it calls showHps. The stick is a bare
    // object with two mocks, enough for what these tests trigger.
    s.c.initUI(1, stick as never);
    return { ...s, stick };
  }

  it("pauses one frame after opening; on the portal a failed video keeps it open and paused, declining resumes", () => {
    const s = offer(Web4399);
    expect(director.isPaused).toBe(false);
    s.step(2);
    expect(director.isPaused).toBe(true);
    expect((s.view.getChildByPath("TallBg/heart") as Node).active).toBe(true);
    hostServices.nextVideo("closedEarly");
    s.c.onGet();
    // Frames still advance in the rig while the director is paused, which lets the host's answer
    // arrive. The pause must outlast the failure, since the offer is still on screen.
    s.step(8);
    expect(s.toasts).toEqual(["广告播放失败,使用道具失败"]);
    expect(director.isPaused).toBe(true);
    expect(s.view.isValid).toBe(true);
    s.c.onClose();
    expect(director.isPaused).toBe(false);
    s.step(15);
    expect(s.view.isValid).toBe(false);
    expect(s.stick.showHps).not.toHaveBeenCalled();
  });

  it("elsewhere the item comes at once and the game goes on", () => {
    const s = offer(NoHost);
    s.step(2);
    s.c.onGet();
    expect(s.toasts).toEqual(["广告播放成功,使用道具"]);
    expect(s.stick.showHps).toHaveBeenCalledTimes(1);
    expect(director.isPaused).toBe(false);
  });
});

describe("boss-level picker", () => {
  // Levels count from 0 and the label from 1, so level 3 reads "4". The first arrow shows when the
  // level is above 0, the second when it is below the highest; with both values at 0 neither
  // shows.
  it.each([
    [0, 0, "1", [false, false]],
    [3, 3, "4", [true, false]],
    [0, 3, "1", [false, true]],
    [1, 3, "2", [true, true]],
  ])("level %i of highest %i: label %s, arrows %j", (now, max, label, arrows) => {
    const r = hostRig(NoHost);
    BossConfig.nowCustoms = now;
    BossConfig.maxCustoms = max;
    const node = buildBossLevelPicker();
    r.canvas.addChild(node);
    const h = node.getComponent(hard)!;
    expect(h.lbHard?.string).toBe(label);
    expect(h.cb_btn.map((b) => b.active)).toEqual(arrows);
    expect(storage.getItem(NOW_CUSTOMS_KEY)).toBe(String(now));
  });

  it("one press down from the top stores the level and shows both arrows; a stored level above the highest is clamped", () => {
    const r = hostRig(NoHost);
    BossConfig.nowCustoms = 3;
    BossConfig.maxCustoms = 3;
    const node = buildBossLevelPicker();
    r.canvas.addChild(node);
    const h = node.getComponent(hard)!;
    h.subHard();
    expect(h.lbHard?.string).toBe("3");
    expect(h.cb_btn.map((b) => b.active)).toEqual([true, true]);
    expect(storage.getItem(NOW_CUSTOMS_KEY)).toBe("2");
    // Set past the highest level by hand, so setPage has to pull 12 back to 3 and log an error
    // about it.
    BossConfig.nowCustoms = 12;
    h.setPage();
    expect(BossConfig.nowCustoms).toBe(3);
    expect(r.errors().some((e) => e.includes("outside"))).toBe(true);
    r.logs.splice(0);
  });
});
