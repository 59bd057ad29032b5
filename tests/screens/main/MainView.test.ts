/*
 * Checks what the menu shows, what it stores and which host calls it makes on entry, on its mode
 * buttons and on its settings button. Each test starts a fresh run for one host, prepares the
 * profile, config or storage, and only then opens the menu, because entry is when those values are
 * read. Results are read from the nodes, from the saved profile and from the recorded host
 * operations. Tests that care about a single action empty that record first, and re-entering the
 * menu stands for coming back to it later in the same run.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, storage } from "../../../src/engine/index.js";
import { platform } from "../../../src/host/myPlatform.js";
import { hostServices } from "../../../src/host/StandInHost.js";
import { BossConfig, gameConfig, GameMode, HostPlatform, PROFILE_KEY, resetGameConfig, userProfile } from "../../../src/runtime/index.js";
import { levelOf, versionAtLeast } from "../../../src/screens/main/MainView.js";
import { MODE_BUTTONS } from "../../../src/screens/main/MainViewBuilder.js";
import { SHORTCUT_QUERY } from "../../../src/screens/main/ShortcutCheck.js";
import { freshRun, opNames, openMenu, shortcutQueries } from "./menuFixture.js";

/**
 * Reads the profile as written to storage, so a change that was made in memory but never saved is
 * caught. With nothing saved yet it gives an empty object.
 */
const stored = () => JSON.parse(storage.getItem(PROFILE_KEY) ?? "{}") as Record<string, unknown>;

describe("menu texts", () => {
  it("shows the game's title, the records, the gold and the level", () => {
    const h = freshRun();
    // The 29 experience points are one short of level 3: 15 fill level 1, and the remaining 14 of
    // 15 show as the bar's progress.
    Object.assign(userProfile.data, { gold: 321, exp: 29, pveKillNumber: 3, pvpKillNumber1: 2, pvpKillNumber2: 1, suverMaxCount: 10 });
    const m = openMenu(h);
    const text = (p: string) => (m.node(p).getComponent("Label") as unknown as { string: string }).string;
    expect(text("Canvas/MainView/title")).toBe("Brawnlet");
    expect(m.view.pveStr!.string).toBe("最高连续击杀:3");
    expect(m.view.pvpStr!.string).toBe("上一次比分2:1");
    expect(m.view.suverStr!.string).toBe("最高分:10");
    expect(m.view.goldNumber!.string).toBe("321");
    expect(m.view.level!.string).toBe("2");
    expect(m.view.levelPro!.progress).toBeCloseTo(14 / 15);
    for (const b of MODE_BUTTONS) expect(text(`Canvas/MainView/${b.node}/label`)).toBe(b.caption);
  });

  // A level takes 15 points and counting starts at 1, so 150 points are ten full levels and give
  // level 11 with an empty bar. The pairs 14/15 and 29 pin both sides of a level change.
  it.each([
    [0, 1, 0],
    [14, 1, 14 / 15],
    [15, 2, 0],
    [29, 2, 14 / 15],
    [150, 11, 0],
  ])("exp %i is level %i with the bar at %f", (exp, level, progress) => {
    const l = levelOf(exp);
    expect(l.level).toBe(level);
    expect(l.progress).toBeCloseTo(progress);
  });
});

describe("boss lock", () => {
  it("500 gold buys the boss duel through the lock on its card, leaving 0", () => {
    const h = freshRun();
    // Exactly the price, so the purchase must accept an equal amount and leave 0.
    userProfile.data.gold = 500;
    const m = openMenu(h);
    const lock = m.node("Canvas/MainView/Boss/unLock");
    m.tapNode(lock);
    expect(lock.active).toBe(false);
    expect(userProfile.data.gold).toBe(0);
    expect(stored()).toMatchObject({ gold: 0, bossGame: true });
    // The lock lies on the card, so the buying tap must not also reach the card and open the setup
    // screen.
    expect(m.node("Canvas/ChooseView").active).toBe(false);
    // the card is open now
    m.tapNode("Canvas/MainView/Boss");
    expect(gameConfig.gameChooseViewNumber).toBe(GameMode.Boss);
    expect(m.node("Canvas/ChooseView").active).toBe(true);
  });

  it("499 gold toasts 金币不足 and changes nothing; the lock takes the tap from the card", () => {
    const h = freshRun();
    userProfile.data.gold = 499;
    const m = openMenu(h);
    // The raw stored text is kept for comparison, which shows that a refused purchase doesn't
    // write anything different to storage.
    const before = storage.getItem(PROFILE_KEY);
    m.tapNode("Canvas/MainView/Boss/unLock");
    expect(m.toasts).toEqual(["金币不足"]);
    expect(userProfile.data).toMatchObject({ gold: 499, bossGame: false });
    expect(storage.getItem(PROFILE_KEY)).toBe(before);
    expect(m.node("Canvas/MainView/Boss/unLock").active).toBe(true);
    expect(m.started).toEqual([]);
  });

  it("stays open once bought, after a restart", () => {
    const h = freshRun();
    userProfile.data.bossGame = true;
    const m = openMenu(h);
    expect(m.node("Canvas/MainView/Boss/unLock").active).toBe(false);
    expect(m.node("Canvas/MainView/mIniGame/unLock").active).toBe(false);
  });
});

describe("mode buttons", () => {
  it.each(MODE_BUTTONS.map((b) => [b.node, Number(b.data)] as const))("%s stores mode %i and opens the setup screen with a click", (node, mode) => {
    const h = freshRun();
    // Without this the lock on the boss card would take the tap, and that row would never reach
    // the setup screen.
    userProfile.data.bossGame = true;
    const m = openMenu(h);
    m.tapNode(`Canvas/MainView/${node}`);
    h.step();
    expect(gameConfig.gameChooseViewNumber).toBe(mode);
    expect(m.node("Canvas/ChooseView").active).toBe(true);
    expect(m.started).toEqual([]);
    // Exactly one click sound: a second would mean the tap was handled twice.
    expect(m.effects().filter((c) => c.includes("click")).length).toBe(1);
  });

  /** A stand-in setup screen that notes the mode it sees when it opens. */
  class SetupProbe extends Component {
    seen: number[] = [];
    onEnable(): void {
      // Noted at the moment of enabling, so the mode must already be set when the node is switched
      // on; setting it afterwards would record the old value.
      this.seen.push(gameConfig.gameChooseViewNumber);
    }
  }

  // Modes 1 and 3 show both weapon buttons and the first map area. Mode 4 hides the weapon buttons
  // and uses the second area, and mode 5 brings them back with the third.
  it.each([
    ["1", [true, true], [true, false, false]],
    ["3", [true, true], [true, false, false]],
    ["4", [false, false], [false, true, false]],
    ["5", [true, true], [false, false, true]],
  ] as const)("with the setup screen, data %s sets its weapon buttons and map area before it opens", (data, weapons, maps) => {
    const h = freshRun();
    const m = openMenu(h);
    const setup = new Node("ChooseView");
    // Switched off before it joins the canvas, so the probe isn't enabled early and its list holds
    // only the opening made by ShowChooseView.
    setup.active = false;
    m.node("Canvas").addChild(setup);
    const probe = setup.addComponent(SetupProbe)!;
    const v = m.view;
    v.ChooseView = setup;
    v.weapons = [new Node("w1"), new Node("w2")];
    v.Maps = [new Node("m0"), new Node("m1"), new Node("m2")];
    for (const n of [...v.weapons, ...v.Maps]) setup.addChild(n);
    v.ShowChooseView(null, data);
    expect(setup.active).toBe(true);
    expect(probe.seen).toEqual([Number(data)]);
    expect(v.weapons.map((w) => w.active)).toEqual(weapons);
    expect(v.Maps.map((w) => w.active)).toEqual(maps);
    expect(m.started).toEqual([]);
    // Data "6" is the way back: it closes the setup screen and returns the mode to Menu.
    v.ShowChooseView(null, "6");
    expect(setup.active).toBe(false);
    expect(gameConfig.gameChooseViewNumber).toBe(GameMode.Menu);
  });
});

describe("entering the menu", () => {
  it("after a match asks for an interstitial before it clears the match kind, and resets the series", () => {
    const h = freshRun(HostPlatform.QQ);
    // A kind left over from a finished match is what makes the entry ask for an ad; the next test
    // leaves it unset and expects none.
    gameConfig.playerModel = 1;
    resetGameConfig[1].isReSet = true;
    Object.assign(userProfile.data, { player1Count: 2, player2Count: 3 });
    const modelAtAd: unknown[] = [];
    const m = openMenu(h, () => {
      // Wraps the real call so that the match kind is noted at the instant of the request, and
      // still passes it on, so the operation also appears in the host record.
      const ask = platform.showInterstitial;
      platform.showInterstitial = () => {
        modelAtAd.push(gameConfig.playerModel);
        ask();
      };
    });
    expect(opNames(m)).toContain("showInterstitial");
    // The request saw 1 while the value afterwards is null, which fixes the order: ask first,
    // clear second. Clearing earlier would hide from the request that a match was played.
    expect(modelAtAd).toEqual([1]);
    expect(gameConfig.playerModel).toBeNull();
    expect(resetGameConfig[1].isReSet).toBe(false);
    expect(stored()).toMatchObject({ player1Count: 0, player2Count: 0 });
  });

  it("without a match before asks for no interstitial", () => {
    const h = freshRun(HostPlatform.QQ);
    const m = openMenu(h);
    expect(opNames(m)).not.toContain("showInterstitial");
  });

  it("reads the boss progress back from its stored keys", () => {
    const h = freshRun();
    // The boss levels live under storage keys of their own, as text, and must come back as
    // numbers.
    storage.setItem("nowCustoms", "3");
    storage.setItem("maxCustoms", "4");
    openMenu(h);
    expect([BossConfig.nowCustoms, BossConfig.maxCustoms]).toEqual([3, 4]);
  });

  it("a stored boss level that is not JSON keeps the default, is logged, and the menu goes on", () => {
    const h = freshRun();
    // Not parseable, so reading it throws inside the entry. The label checked at the end proves
    // that the rest of the entry still ran.
    storage.setItem("nowCustoms", "{oops");
    userProfile.data.pveKillNumber = 7;
    const m = openMenu(h);
    expect(BossConfig.nowCustoms).toBe(0);
    expect(h.errors().some((e) => e.includes("nowCustoms"))).toBe(true);
    expect(m.view.pveStr!.string).toBe("最高连续击杀:7");
  });
});

describe("ByteDance desktop gift entry", () => {
  // The entry needs version 2.46.0 or later and an untaken gift; an unknown version counts as too
  // old. The 3.0.0 row guards against comparing each part on its own, where 0 would lose to 46.
  it.each([
    ["no known version", null, false, false],
    ["2.46.0", [2, 46, 0], false, true],
    ["2.45.9", [2, 45, 9], false, false],
    ["3.0.0 (later major)", [3, 0, 0], false, true],
    ["2.46.0 with the gift taken", [2, 46, 0], true, false],
  ] as const)("%s", (_n, version, taken, shown) => {
    const h = freshRun(HostPlatform.ByteDance);
    // Spread into a new array because the table's rows are readonly tuples.
    gameConfig.byteSdkVersion = version === null ? null : [...version];
    userProfile.data.newIconWeapons = taken;
    const m = openMenu(h);
    expect(m.node("Canvas/MainView/GetIcon").active).toBe(shown);
  });

  it("versions compare in order", () => {
    // The first differing part decides: 47 beats 46 even though the last part, 0, is below 5, and
    // 99.99 can't make up for a lower major number.
    expect(versionAtLeast([3, 0, 0], [2, 46, 0])).toBe(true);
    expect(versionAtLeast([2, 47, 0], [2, 46, 5])).toBe(true);
    expect(versionAtLeast([2, 46, 4], [2, 46, 5])).toBe(false);
    expect(versionAtLeast([1, 99, 99], [2, 46, 0])).toBe(false);
  });
});

describe("host calls on entry", () => {
  it.each([
    [HostPlatform.NoHost, [], []],
    [HostPlatform.QQ, ["shareMenu"], ["shareMenu"]],
    [HostPlatform.ByteDance, ["shareMenu"], ["shareMenu"]],
    [HostPlatform.Oppo, ["showAppBox"], ["showAppBox"]],
    [HostPlatform.Huawei, [], []],
    [HostPlatform.Vivo, [], []],
  ] as const)("host %i: first entry %j, second %j", (host, first, second) => {
    const h = freshRun(host);
    // Has a positive answer ready before the menu opens, although the first entry is expected not
    // to ask at all.
    hostServices.setDefault(SHORTCUT_QUERY, { kind: "ok", data: true });
    const m = openMenu(h);
    // Leaving the menu also hides the native ad, so that operation is filtered out and the lists
    // hold just what entering asks for.
    expect(opNames(m).filter((o) => o !== "hideNative")).toEqual(first);
    expect(shortcutQueries()).toBe(0);
    m.hostOps.length = 0;
    m.reenter();
    expect(opNames(m).filter((o) => o !== "hideNative")).toEqual(second);
  });

  // The first entry never queries. Over four entries Oppo and Huawei ask on each of the other
  // three, while Vivo asks once and then stops for the run.
  it.each([
    [HostPlatform.Oppo, 1, 3],
    [HostPlatform.Huawei, 1, 3],
    [HostPlatform.Vivo, 1, 1],
  ])("host %i: the first entry skips the shortcut query; the second makes %i, four entries %i in all", (host, second, fourth) => {
    const h = freshRun(host);
    hostServices.setDefault(SHORTCUT_QUERY, { kind: "ok", data: true });
    const m = openMenu(h);
    expect(shortcutQueries()).toBe(0);
    m.reenter();
    // The answer doesn't have to arrive within the call; two frames let it be handled before the
    // stored flag is read.
    h.step(2);
    expect(shortcutQueries()).toBe(second);
    expect(userProfile.data.vivoShortcutButton).toBe(true);
    m.reenter();
    m.reenter();
    h.step(2);
    expect(shortcutQueries()).toBe(fourth);
  });

  it("vivo: a missing shortcut is offered, and the next entry skips the check again", () => {
    const h = freshRun(HostPlatform.Vivo);
    hostServices.setDefault(SHORTCUT_QUERY, { kind: "ok", data: false });
    const m = openMenu(h);
    m.reenter();
    // After these frames the negative answer has led to the offer, and both run flags are set,
    // which is what later checks look at.
    h.step(2);
    expect(opNames(m)).toContain("showShortcutButton");
    expect(gameConfig.vivoFirstTimer).toBe(true);
    expect(gameConfig.vivoOnceUp).toBe(true);
  });

  it.each([
    [HostPlatform.Oppo, true],
    [HostPlatform.Vivo, true],
    [HostPlatform.Huawei, false],
    [HostPlatform.NoHost, false],
  ])("host %i opens the consent overlay on the first entry of a run: %s", (host, opens) => {
    const h = freshRun(host);
    const m = openMenu(h);
    // The overlay is shown and hidden through its opacity, so 255 or 0 is the sign to read, not
    // the node's active flag.
    expect(m.node("Canvas/YsView").opacity).toBe(opens ? 255 : 0);
    m.tapNode("Canvas/YsView/bg/agree");
    // Coming back within the same run must not bring the consent overlay up again.
    m.reenter();
    expect(m.node("Canvas/YsView").opacity).toBe(0);
  });

  it("leaving the menu hides the native ad", () => {
    const h = freshRun(HostPlatform.Oppo);
    const m = openMenu(h);
    // Emptied so that the first recorded operation belongs to leaving the menu, and must come
    // before whatever the new entry asks for.
    m.hostOps.length = 0;
    m.reenter();
    expect(opNames(m)[0]).toBe("hideNative");
  });
});

describe("host calls of the mode buttons and the settings", () => {
  const cases: [HostPlatform, string[], string[], string[]][] = [
    // host, mode 1, mode 6, opening the settings
    [HostPlatform.NoHost, [], [], ["showNative(1)"]],
    [HostPlatform.Vivo, ["showNative()"], ["showNative()"], ["showNative(1)"]],
    [HostPlatform.Oppo, ["showNative(1)", "showNative(2)"], ["showNative(1)"], ["showNative(1)"]],
    [HostPlatform.Huawei, ["showNative()"], ["showNative()"], ["showNative(1)"]],
    [HostPlatform.QQ, ["showInterstitial"], ["showInterstitial"], ["showInterstitial"]],
    [HostPlatform.ByteDance, ["showInterstitial"], ["showInterstitial"], ["showInterstitial"]],
  ];
  // The record is emptied before each of the three actions and compared as a whole, so a missing,
  // extra or reordered call fails. Oppo is the case where order counts: mode 1 asks for slot 1 and
  // then 2.
  it.each(cases)("host %i", (host, mode1, mode6, settings) => {
    const h = freshRun(host);
    hostServices.setDefault(SHORTCUT_QUERY, { kind: "ok", data: true });
    // Keeps the consent overlay from opening on entry; on Oppo and Vivo it would otherwise lie
    // over the settings button that is tapped below.
    userProfile.isYsView = true;
    const m = openMenu(h);
    m.hostOps.length = 0;
    m.view.ShowChooseView(null, "1");
    expect(opNames(m)).toEqual(mode1);
    m.hostOps.length = 0;
    m.view.ShowChooseView(null, "6");
    expect(opNames(m)).toEqual(mode6);
    m.hostOps.length = 0;
    m.tapNode("Canvas/MainView/Set");
    expect(opNames(m)).toEqual(settings);
    expect(m.node("Canvas/AudioView").active).toBe(true);
  });

  it("a switched-off slot asks for nothing", () => {
    const h = freshRun(HostPlatform.QQ);
    // The value 1 switches a slot off. On this host the settings would otherwise ask for an
    // interstitial, as the table above shows, so the empty list depends on these flags.
    gameConfig.isCheckNative4 = 1;
    gameConfig.isCheckNative5 = 1;
    const m = openMenu(h);
    m.hostOps.length = 0;
    m.view.ShowChooseView(null, "2");
    m.view.showAudioView();
    expect(opNames(m)).toEqual([]);
  });
});
