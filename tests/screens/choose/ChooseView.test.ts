/*
 * Drives the setup screen through taps on the wired game, then checks the pure rules behind it.
 * Each screen test opens a mode from the menu, taps seats, catalogue entries or map arrows, and
 * compares the saved profile with what the previews show. Tests that press start also step frames
 * until the scene changes and read the arena that was loaded. The profile, gameConfig and
 * resetGameConfig are shared module state, so a test sets the fields it depends on before the step
 * that reads them.
 */
import { describe, expect, it } from "vitest";
import { director, find } from "../../../src/engine/index.js";
import { DUEL_ARENA_COUNT } from "../../../src/arenas/registry.js";
import { MAP_FRAME_COUNT } from "../../../src/assets/UI/MapThumbnails.js";
import { CustomColors, gameConfig, GameMode, PlayerGameState, resetGameConfig, toColour, userProfile } from "../../../src/runtime/index.js";
import { canStart, mapName, sceneFor, stepMap } from "../../../src/screens/choose/SetupRules.js";
import { openSetup } from "./chooseFixture.js";

const { None, Player, AI } = PlayerGameState;

/** Steps until the arena has loaded (the scene's name is no longer "main"). */
function untilArena(s: { h: { step(n?: number): void } }): string {
  // Gives the load at most 120 frames. If the arena never arrives, the name is still "main", so a
  // caller comparing it fails instead of hanging.
  for (let i = 0; i < 120 && director.scene?.name === "main"; i++) s.h.step(1);
  return director.scene!.name;
}

describe("the setup screen carries every seat's choice into the match", () => {
  it("weapon, skin and colour picked by taps are saved, shown on the previews, and worn by the arena's fighters", async () => {
    const s = await openSetup();
    // With no gold, the picks below have to succeed without a purchase.
    userProfile.data.gold = 0;
    s.openMode("pve");
    expect(s.node("Canvas/ChooseView").active).toBe(true);

    // seat 1: weapon 5 from the catalogue
    s.press("seat1/player1/pick1");
    expect(s.node("Canvas/ChooseView/WeaponsView").active).toBe(true);
    expect(s.node("Canvas/ChooseView/Center/startGame").active).toBe(false);
    // Entry positions run one ahead of the weapon numbers: entry 6 gives allBlue_5 here, and entry
    // 3 gives allRed_2 for seat 2.
    s.tapNode(s.entry("WeaponsView", 6));
    s.h.step(2);
    expect(s.node("Canvas/ChooseView/WeaponsView").active).toBe(false);
    expect(userProfile.data.weapons1).toBe("allBlue_5");
    expect(s.heldWeapon(1)).toBe("allBlue_5");

    // seat 2: the second atlas skin and weapon 2
    s.press("seat2/player2/pick2");
    // The expected skin name is read from the panel's own list, so the test follows one value
    // through profile, preview and arena without fixing which skin sits at position 2.
    const skin = s.chooser.SkinsView2!.getComponent("SkinsView") as unknown as { items: { sksName: string | null }[] };
    const wanted = skin.items[2].sksName!;
    s.tapNode(s.entry("SkinsView2", 2));
    s.h.step(2);
    expect(userProfile.data.skins2).toBe(wanted);
    expect(s.shownSkin(2)).toBe(wanted);
    s.press("seat2/player2/pick1");
    s.tapNode(s.entry("WeaponsView2", 3));
    s.h.step(2);
    expect(userProfile.data.weapons2).toBe("allRed_2");
    expect(s.heldWeapon(2)).toBe("allRed_2");

    // seat 1: a whole-body colour
    s.press("seat1/player1/pick3");
    s.tapNode(s.entry("Color1View", 13));
    s.h.step(2);
    expect(userProfile.data.Allcolor1).toBe(CustomColors[13].colors);
    const previewBody = s.node("Canvas/ChooseView/seat1/player1/human/body").color;
    expect([previewBody.r, previewBody.g, previewBody.b]).toEqual([120, 70, 230]);

    // arena 7, then start
    for (let i = 0; i < 7; i++) s.press("Center/Map/mapPicker/frame/right");
    expect(userProfile.data.map).toBe(7);
    s.press("Center/startGame");
    expect(untilArena(s)).toBe("S7");
    s.h.step(2);
    expect(resetGameConfig[1].playerWeaponsName).toBe("allBlue_5");
    expect(resetGameConfig[1].npcWeaponsName).toBe("allRed_2");
    const body = find("Canvas/humans/StickMan1/body")!.color;
    expect([body.r, body.g, body.b]).toEqual([120, 70, 230]);
    const other = find("Canvas/humans/enemy/present/Other")!;
    const center = find("Canvas/humans/enemy/present/Center")!;
    // A skin can be worn in two ways: as an active child of Other, or as the sprite frame of
    // Center when Other is off. Both are resolved to a name here.
    const worn = other.active ? other.children.find((c) => c.active)?.name : (center.getComponent("Sprite") as unknown as { spriteFrame: { name: string } }).spriteFrame.name;
    expect(worn).toBe(wanted);
    expect(s.h.errors()).toEqual([]);
  });

  it("a locked weapon left in the profile is not taken into the match", async () => {
    const s = await openSetup();
    s.openMode("pve");
    // Written after the screen has opened, so the locked weapon is still in the profile when start
    // is pressed.
    userProfile.data.weapons1 = "allBlue_20";
    expect(userProfile.data.weaponsUnLock.allBlue_20).toBe(false);
    s.press("Center/startGame");
    untilArena(s);
    s.h.step(2);
    expect(userProfile.data.weapons1).toBeNull();
    // The profile entry is cleared to null while the match gets some other weapon. Which one is
    // left open; it only has to be unlocked.
    const used = resetGameConfig[1].playerWeaponsName!;
    expect(userProfile.data.weaponsUnLock[used]).toBe(true);
  });

  it("painting: a tap on an armed preview part paints it and clears the whole-body colour; unarmed taps do nothing", async () => {
    const s = await openSetup();
    s.openMode("pvp");
    s.press("seat1/player1/pick4");
    s.tapNode(s.entry("CustomView", 1));
    s.h.step(2);
    expect(s.chooser.p1CustomState).toBe(true);
    expect(s.node("Canvas/ChooseView/seat1/player1/ShowShadow").active).toBe(false);
    s.press("seat1/player1/human/head");
    const head = toColour(userProfile.data.customcolor1.head)!;
    expect([head.r, head.g, head.b]).toEqual([255, 64, 64]);
    expect(userProfile.data.Allcolor1).toBeNull();
    // a whole-body colour disarms painting
    s.press("seat1/player1/pick3");
    s.tapNode(s.entry("Color1View", 6));
    s.h.step(2);
    expect(s.chooser.p1CustomState).toBe(false);
    // A text snapshot of all part colours, so a change to any part by the unarmed tap would show,
    // not just one to the head.
    const before = JSON.stringify(userProfile.data.customcolor1);
    s.press("seat1/player1/human/head");
    expect(JSON.stringify(userProfile.data.customcolor1)).toBe(before);
  });

  it("the seat drop-down: mode 1 always opens with the computer at level 1; empty seats stop the start", async () => {
    const s = await openSetup();
    // A human seat and level 9 are put in first, so the values checked after opening can only come
    // from the opening itself overwriting them.
    userProfile.data.playerState2 = Player;
    userProfile.data.aiLevel2 = 9;
    s.openMode("pve");
    expect(userProfile.data.playerState2).toBe(AI);
    expect(userProfile.data.aiLevel2).toBe(1);
    expect(s.node("Canvas/ChooseView/seat2/player2Combobox/bg/humanName").getComponent("Label")).toMatchObject({ string: "电脑 - 简单" });
    expect(s.node("Canvas/ChooseView/Center/JoyState").active).toBe(true);
    s.press("seat2/player2Combobox/bg");
    s.press("seat2/player2Combobox/scrollviewNode/item4");
    expect([userProfile.data.playerState2, userProfile.data.aiLevel2]).toEqual([AI, 9]);
    s.press("seat2/player2Combobox/bg");
    s.press("seat2/player2Combobox/scrollviewNode/item1");
    // The JoyState node shows with a computer in seat 2 and goes away once a second human sits
    // there.
    expect([userProfile.data.playerState2, s.node("Canvas/ChooseView/Center/JoyState").active]).toEqual([Player, false]);
    s.press("seat2/player2Combobox/bg");
    s.press("seat2/player2Combobox/scrollviewNode/item0");
    expect(userProfile.data.playerState2).toBe(None);
    s.press("Center/startGame");
    s.h.step(5);
    expect(director.scene!.name).toBe("main");
  });

  it("survival opens on arena 2 and starts it with one seat", async () => {
    const s = await openSetup();
    // Starts from 0 so that the 2 below proves the opening sets it. One step right from 2 then
    // wraps to 0, which gives the scene suver0.
    userProfile.data.suvermap = 0;
    s.openMode("suver");
    expect(userProfile.data.suvermap).toBe(2);
    s.press("Center/Map/mapPicker/frame/right");
    expect(userProfile.data.suvermap).toBe(0);
    s.press("Center/startGame");
    expect(untilArena(s)).toBe("suver0");
    expect(gameConfig.suverModel).toBe(true);
  });
});

describe("the setup rules", () => {
  it("the random arena is drawn from 1 up to the atlas's count: S1..S41, never S0 and never past the last arena", () => {
    // There is one frame more than there are arenas because index 0 is the random choice, not an
    // arena.
    expect(MAP_FRAME_COUNT).toBe(DUEL_ARENA_COUNT + 1);
    const asked: [number, number][] = [];
    // The draw is passed in, which makes both ends testable: the first returns the lower bound,
    // the second the upper bound less one. The upper bound is exclusive, so 42 frames give S41 at
    // most.
    const low = sceneFor(GameMode.OnePlayer, 0, 0, MAP_FRAME_COUNT, (a, b) => (asked.push([a, b]), a));
    const high = sceneFor(GameMode.TwoPlayers, 0, 0, MAP_FRAME_COUNT, (_a, b) => b - 1);
    expect(asked).toEqual([[1, MAP_FRAME_COUNT]]);
    expect([low, high]).toEqual(["S1", `S${DUEL_ARENA_COUNT}`]);
  });

  // The draw is fixed at 17 to show when it is used: a chosen map 9 wins in a duel, map 0 falls
  // back to the draw, and a boss match draws even with map 9 set. Survival follows its own map
  // number, and the mini-game ignores all three.
  it.each([
    [GameMode.OnePlayer, 9, 0, 17, "S9"],
    [GameMode.OnePlayer, 0, 0, 17, "S17"],
    [GameMode.Boss, 9, 0, 17, "S17"],
    [GameMode.Survival, 9, 1, 17, "suver1"],
    [GameMode.MiniGame, 9, 1, 17, "minigame"],
  ] as const)("mode %i, map %i, survival map %i, draw %i -> %s", (mode, map, sv, e, want) => {
    expect(sceneFor(mode, map, sv, MAP_FRAME_COUNT, () => e)).toBe(want);
  });

  // Survival and boss matches start with one filled seat, while a one-player duel also needs its
  // opponent. With both seats empty, nothing in the table starts.
  it.each([
    [GameMode.OnePlayer, Player, None, false],
    [GameMode.Survival, Player, None, true],
    [GameMode.Boss, Player, None, true],
    [GameMode.MiniGame, Player, AI, true],
    [GameMode.TwoPlayers, None, None, false],
    [GameMode.Survival, None, None, false],
  ] as const)("mode %i with seats %i, %i starts: %s", (mode, a, b, want) => {
    expect(canStart(mode, a, b)).toBe(want);
  });

  it("the arrows wrap around, and the names follow the table", () => {
    // Last arena plus one gives 0, and 0 minus one gives 41. A step of 0 counts as a step back, so
    // 0 of 3 becomes 2.
    expect([stepMap(41, 1, 42), stepMap(0, -1, 42), stepMap(2, 1, 3), stepMap(0, 0, 3)]).toEqual([0, 41, 0, 2]);
    // An index without a name yields an empty string, not undefined.
    expect([mapName(0), mapName(41), mapName(2)]).toEqual(["随机", "罗克堡", ""]);
  });
});
