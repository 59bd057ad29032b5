/*
 * Guards the arena registry as a data table: names and their order, spawn and item points, the
 * bundle of each arena, and that no two arenas share a look or a layout. It starts no scene;
 * importing the registry is enough to have ScenePostions filled, which these checks read.
 */
import { describe, expect, it } from "vitest";
import { ScenePostions } from "../../src/runtime/index.js";
import { ARENA_SCENE_NAMES, ARENAS, arenaBundle, DUEL_ARENA_COUNT } from "../../src/arenas/registry.js";

describe("arena registry", () => {
  it("holds the 45 arenas once each: S1..S41, suver0..2, minigame, and hands the record its spawn table", () => {
    // 41 numbered names and four special ones make 45; the names must match in this order.
    const expected = [...Array.from({ length: 41 }, (_, i) => `S${i + 1}`), "suver0", "suver1", "suver2", "minigame"];
    expect(ARENA_SCENE_NAMES).toEqual(expected);
    expect(new Set(ARENA_SCENE_NAMES).size).toBe(45);
    // Both sides are sorted because the order of the record's keys does not matter here.
    expect(Object.keys(ScenePostions).sort()).toEqual([...expected].sort());
    expect(DUEL_ARENA_COUNT).toBe(41);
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
    // No item points means that the field is absent; an empty list would fail.
    if (items === 0) expect(e.itemPos).toBeUndefined();
    else expect(e.itemPos).toHaveLength(items);
  });

  it("gives item points to every arena but S7", () => {
    expect(Object.entries(ScenePostions).filter(([, e]) => !e.itemPos).map(([k]) => k)).toEqual(["S7"]);
  });

  it("puts S1..S20 and the survival arenas in mainScenes, the rest in otherScenes", () => {
    const main = ARENAS.filter((a) => arenaBundle(a.name) === "mainScenes").map((a) => a.name);
    // The list is exact, so an arena from S21 on that landed in mainScenes would fail as well.
    expect(main).toEqual([...Array.from({ length: 20 }, (_, i) => `S${i + 1}`), "suver0", "suver1", "suver2"]);
  });

  it("gives every arena a look and a layout of its own", () => {
    // Each look is joined into one string, because a Set compares arrays by reference and would
    // count equal ones as different.
    const looks = new Set(ARENAS.map((a) => `${a.theme.sky.join()}|${a.theme.skyline}|${a.theme.ground.join()}`));
    expect(looks.size).toBe(ARENAS.length);
    // An arena without parts counts as one with an empty list, so that difference alone does not
    // make a layout unique.
    const layouts = new Set(ARENAS.map((a) => JSON.stringify([a.solids, a.parts ?? []])));
    expect(layouts.size).toBe(ARENAS.length);
  });
});
