import { describe, expect, it, beforeEach } from "vitest";
import { Scene } from "../../src/engine/index.js";
import {
  ARENA_SCENE_NAMES,
  BossConfig,
  CustomColors,
  gameConfig,
  isWhiteOutlineColour,
  resetGameConfig,
  restoreStartValues,
  ScenePostions,
  WHITE_OUTLINE_ENTRY,
} from "../../src/runtime/index.js";
import { makeHarness } from "../harness.js";

describe("ScenePostions", () => {
  it("holds the 45 arenas: S1..S41, suver0..2, minigame", () => {
    const expected = [
      ...Array.from({ length: 41 }, (_, i) => `S${i + 1}`),
      "suver0",
      "suver1",
      "suver2",
      "minigame",
    ];
    expect(Object.keys(ScenePostions).sort()).toEqual(expected.sort());
    expect(ARENA_SCENE_NAMES).toHaveLength(45);
  });

  it.each([
    ["S1", -400, 256, 400, 256, 5],
    ["S7", -426, -356.596, 426, -356.596, 0],
    ["S13", -370, 1349.057, 370, 1349.057, 4],
    ["S17", -405, 1080, 405, 1080, 6],
    ["S33", -450, 440, 405, 440, 4],
    ["suver2", 0, -284, 256, -284, 6],
    ["minigame", -426, -314, 426, -314, 5],
  ])("%s: seats at (%d, %d) and (%d, %d), %d item points", (name, x1, y1, x2, y2, items) => {
    const e = ScenePostions[name];
    expect(e.pos1).toEqual({ x: x1, y: y1 });
    expect(e.pos2).toEqual({ x: x2, y: y2 });
    if (items === 0) expect(e.itemPos).toBeUndefined();
    else expect(e.itemPos).toHaveLength(items);
  });

  it("gives item points to every arena but S7", () => {
    const without = Object.entries(ScenePostions).filter(([, e]) => !e.itemPos).map(([k]) => k);
    expect(without).toEqual(["S7"]);
  });
});

describe("CustomColors", () => {
  it("has at least 22 opaque entries and only the entry-21 object is the white-outline colour", () => {
    expect(CustomColors.length).toBeGreaterThanOrEqual(22);
    for (const e of CustomColors) expect(e.colors.a).toBe(255);
    const c21 = CustomColors[WHITE_OUTLINE_ENTRY].colors;
    expect(isWhiteOutlineColour(c21)).toBe(true);
    expect(isWhiteOutlineColour(c21.clone())).toBe(false);
    expect(isWhiteOutlineColour(CustomColors[6].colors)).toBe(false);
  });
});

describe("run-time record", () => {
  beforeEach(() => restoreStartValues());

  it("starts with the first-run values: boss level 0, highest 0, arena S1", () => {
    expect(BossConfig.nowCustoms).toBe(0);
    expect(BossConfig.maxCustoms).toBe(0);
    expect(gameConfig.SceneStr).toBe("S1");
    expect(gameConfig.NowGolds).toBe(2);
    expect(gameConfig.playerModel).toBeNull();
    expect(resetGameConfig[1]).toEqual({
      isReSet: false,
      enemyHps: 100,
      enemyMaxHps: 100,
      MaxCount: 0,
      npcName: "",
      npcWeaponsName: "",
      playerWeaponsName: "",
    });
  });

  it("survives a scene change untouched (a revival reload keeps it)", () => {
    const h = makeHarness();
    gameConfig.SceneStr = "S12";
    gameConfig.suverCount = 9;
    resetGameConfig[1].isReSet = true;
    resetGameConfig[1].npcWeaponsName = "allRed_7";
    BossConfig.progress = 3;
    h.director.runScene(new Scene("S12"));
    h.step(3);
    expect(gameConfig.SceneStr).toBe("S12");
    expect(gameConfig.suverCount).toBe(9);
    expect(resetGameConfig[1].isReSet).toBe(true);
    expect(resetGameConfig[1].npcWeaponsName).toBe("allRed_7");
    expect(BossConfig.progress).toBe(3);
  });

  it("restores start values in place, keeping the objects callers hold", () => {
    const rec = resetGameConfig[1];
    gameConfig.gameStart = true;
    rec.enemyHps = 3;
    restoreStartValues();
    expect(resetGameConfig[1]).toBe(rec);
    expect(rec.enemyHps).toBe(100);
    expect(gameConfig.gameStart).toBe(false);
  });
});
