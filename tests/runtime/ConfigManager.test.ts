/*
 * Pins the start values of the module-level game records, the identity rule behind the
 * white-outline colour, and how the records outlive a scene change. The run-time tests write
 * straight into these shared objects, so they depend on restoreStartValues having run first.
 * Restoring has to refill the existing objects, because other code may already hold references to
 * them.
 */
import { describe, expect, it, beforeEach } from "vitest";
import { Scene } from "../../src/engine/index.js";
import {
  BossConfig,
  CustomColors,
  gameConfig,
  isWhiteOutlineColour,
  resetGameConfig,
  restoreStartValues,
  WHITE_OUTLINE_ENTRY,
} from "../../src/runtime/index.js";
import { makeHarness } from "../harness.js";

describe("CustomColors", () => {
  it("has at least 22 opaque entries and only the entry-21 object is the white-outline colour", () => {
    expect(CustomColors.length).toBeGreaterThanOrEqual(22);
    for (const e of CustomColors) expect(e.colors.a).toBe(255);
    const c21 = CustomColors[WHITE_OUTLINE_ENTRY].colors;
    expect(isWhiteOutlineColour(c21)).toBe(true);
    // The clone has equal channels and is still rejected, so the check goes by object identity;
    // copying the table entry loses its white-outline meaning.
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
    // toBe compares references, so swapping in a new entry with equal values would fail here and
    // leave holders of the old one with stale data.
    expect(resetGameConfig[1]).toBe(rec);
    expect(rec.enemyHps).toBe(100);
    expect(gameConfig.gameStart).toBe(false);
  });
});
