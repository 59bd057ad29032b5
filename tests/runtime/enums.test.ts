/*
 * Pins the key sets and lookup helpers that other code indexes by: weapon keys, bullet kinds,
 * effect kinds, clip names and the integer random range. Exact counts and orders are asserted, so
 * adding or moving an entry has to be a deliberate change here too. The lookups are also given bad
 * input, which must yield a plain "no" value and not an exception.
 */
import { describe, expect, it } from "vitest";
import {
  ALL_AUDIO_CLIPS,
  ALL_BULLET_TYPES,
  ALL_WEAPON_IDS,
  EffectPrefabPaths,
  EffectType,
  effectTypeName,
  isBulletType,
  isWeaponId,
  recolourWeaponId,
  toEffectType,
  weaponNumber,
  weaponTeam,
  RandomRangeInt,
} from "../../src/runtime/index.js";

describe("WeaponId helpers", () => {
  it("lists 80 keys, blue 0..39 then red 0..39", () => {
    expect(ALL_WEAPON_IDS).toHaveLength(80);
    expect(ALL_WEAPON_IDS[0]).toBe("allBlue_0");
    expect(ALL_WEAPON_IDS[39]).toBe("allBlue_39");
    expect(ALL_WEAPON_IDS[40]).toBe("allRed_0");
  });

  // A key that is not valid gives number -1 and team 0, which no real weapon has. allRed_40 is one
  // past the last number, and allBlue_07 fails because of its leading zero, so each weapon has a
  // single spelling.
  it.each([
    ["allBlue_0", true, 0, 1],
    ["allRed_39", true, 39, 2],
    ["allRed_40", false, -1, 0],
    ["allBlue_07", false, -1, 0],
    ["allGreen_3", false, -1, 0],
    ["", false, -1, 0],
  ] as const)("%s: key %s, number %d, team %d", (id, ok, num, team) => {
    expect(isWeaponId(id)).toBe(ok);
    expect(weaponNumber(id)).toBe(num);
    expect(weaponTeam(id)).toBe(team);
  });

  it("recolours a key to the seat's team", () => {
    // Seat 1 maps to blue and seat 2 to red. The number is kept, and a key already in the seat's
    // colour comes back unchanged.
    expect(recolourWeaponId("allRed_12", 1)).toBe("allBlue_12");
    expect(recolourWeaponId("allBlue_3", 1)).toBe("allBlue_3");
    expect(recolourWeaponId("allBlue_3", 2)).toBe("allRed_3");
  });
});

describe("kind tables", () => {
  // the prefab of each kind is in the projectile registry's table test
  it("has 81 bullet kinds", () => {
    expect(ALL_BULLET_TYPES).toHaveLength(81);
    // A Set drops duplicates, so an equal size proves that the 81 names are distinct.
    expect(new Set(ALL_BULLET_TYPES).size).toBe(81);
    expect(isBulletType("rpgBullets")).toBe(true);
    // toString exists on every plain object through its prototype, so a careless "in" lookup would
    // accept it as a kind.
    expect(isBulletType("toString")).toBe(false);
  });

  it("numbers 39 effect kinds; 36 have a prefab, loaded in kind order", () => {
    expect(effectTypeName(0)).toBe("dieBoom");
    expect(effectTypeName(38)).toBe("bigSkillSwordAce2");
    expect(effectTypeName(39)).toBeNull();
    expect(EffectPrefabPaths.size).toBe(36);
    const kinds = [...EffectPrefabPaths.keys()];
    // A Map iterates in insertion order, which is the order tested here. The copy is needed
    // because sort works in place, and the comparator because the default sort compares as text
    // and would put 10 before 2.
    expect(kinds).toEqual([...kinds].sort((a, b) => a - b));
    // These three kinds have no prefab, which accounts for 39 - 3 = 36 paths.
    for (const k of [EffectType.dieBoom, EffectType.lighting, EffectType.lighting2]) expect(EffectPrefabPaths.has(k)).toBe(false);
    expect(EffectPrefabPaths.get(EffectType.lightSaberEff)).toBe("effect/lights");
    expect(toEffectType("rpgfire")).toBe(EffectType.rpgfire);
    expect(toEffectType("nope")).toBeNull();
    // toEffectType takes names as well as numbers, and answers null for an unknown one of either
    // sort.
    expect(toEffectType(-1)).toBeNull();
  });

  it("names 30 distinct clips", () => {
    expect(new Set(ALL_AUDIO_CLIPS).size).toBe(30);
  });
});

describe("RandomRangeInt", () => {
  it("never draws the upper bound", () => {
    const seen = new Set<number>();
    // With 2000 draws over three values, missing one by chance is practically impossible, so the
    // set shows both that 1 to 3 occur and that 4 does not.
    for (let i = 0; i < 2000; i++) seen.add(RandomRangeInt(1, 4));
    expect([...seen].sort()).toEqual([1, 2, 3]);
  });
});
