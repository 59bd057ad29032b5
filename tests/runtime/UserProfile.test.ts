/*
 * Checks how a player profile is loaded, merged over defaults, changed and saved, using an
 * in-memory backend and a fixed clock. A test seeds the backend with text or changes a fresh
 * profile, then looks at the live data, the raw JSON in the backend, or a second profile loaded
 * from the same store. Colours have two forms here, Color objects as the game sets them and packed
 * _val records as the store holds them, and several tests depend on which form they see. Problems
 * are observed through captured error logs, because load and save report bad data that way instead
 * of throwing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Color, log, MemoryBackend, Storage } from "../../src/engine/index.js";
import {
  BAD_PROFILE_KEY,
  bossKey,
  CustomColors,
  PickKind,
  PROFILE_KEY,
  SKIN_KEYS,
  toColour,
  UserProfile,
  WHITE_OUTLINE_ENTRY,
  type PackedColour,
} from "../../src/runtime/index.js";

const DAY = 24 * 3600 * 1000;
// the 15th of a month, noon local time: far from any month edge
const NOW = new Date(2025, 4, 15, 12).getTime();

/**
 * Builds an isolated store, backend and profile. The stored text is put in the backend directly,
 * but load() is left to the test, so defaults can be examined first. errors() filters the captured
 * log when it is called, so it also sees entries logged after the fixture was made. reload() loads
 * a second profile from the same store, which proves what was written and not just what the first
 * object remembers.
 */
function fixture(stored?: string) {
  const backend = new MemoryBackend();
  const store = new Storage();
  store.use(backend);
  if (stored !== undefined) backend.setItem(PROFILE_KEY, stored);
  const logs = log.capture();
  const profile = new UserProfile(store, () => NOW);
  const errors = () => logs.filter((l) => l.level === "error").map((l) => l.message);
  const reload = () => {
    const p = new UserProfile(store, () => NOW);
    p.load();
    return p;
  };
  return { backend, store, profile, errors, reload };
}

/** The record as a first run saves it, with some fields replaced or removed. */
function storedWith(patch: Record<string, unknown>, drop: string[] = []): string {
  // Starts from a real save, so the record keeps the current field set without a copy of it here.
  // Drops are applied before the patch, so a key in both ends up present. The patch replaces
  // top-level fields whole: a patched customcolor1 with only a head has no other parts.
  const f = fixture();
  f.profile.save();
  const rec = JSON.parse(f.backend.getItem(PROFILE_KEY)!);
  for (const k of drop) delete rec[k];
  return JSON.stringify({ ...rec, ...patch });
}

// The log is shared by the tests, so entries of one must not count in the next one's error totals.
beforeEach(() => log.reset());

describe("first run", () => {
  // Loading from an empty store must not write: the backend map still has size 0 afterwards.
  it("keeps every default and writes nothing until the first change", () => {
    const f = fixture();
    f.profile.load();
    const d = f.profile.data;
    expect(d.gold).toBe(0);
    expect(d.audioNumber).toBe(0.5);
    expect(d.minigameWeapons2).toBe("allRed_10");
    for (let i = 0; i < 40; i++) {
      // Weapons 0 to 10 of both colours start open, 11 of each 40, and the other keys are present
      // with the value false.
      expect(d.weaponsUnLock[`allBlue_${i}`]).toBe(i <= 10);
      expect(d.weaponsUnLock[`allRed_${i}`]).toBe(i <= 10);
    }
    expect(Object.keys(d.weaponsUnLock)).toHaveLength(80);
    expect(SKIN_KEYS).toHaveLength(46);
    expect(Object.values(d.skinsUnLock).every((v) => v === true)).toBe(true);
    // Skin_14 has no key at all, which differs from a key holding false.
    expect(d.skinsUnLock.Skin_14).toBeUndefined();
    expect(f.backend.map.size).toBe(0);
    expect(f.errors()).toEqual([]);
  });

  it("serialises fields in declared order with colours packed", () => {
    const f = fixture();
    f.profile.save();
    const text = f.backend.getItem(PROFILE_KEY)!;
    const rec = JSON.parse(text);
    // JSON.parse keeps the order of string keys, so the first four and the last key show the order
    // in which the fields were written.
    expect(Object.keys(rec).slice(0, 4)).toEqual(["bossGame", "miniGame", "userYsView", "gold"]);
    expect(Object.keys(rec).at(-1)).toBe("player2Count");
    // Packed values hold alpha in the top byte, then blue, green and red. 4294967040 is 255 for
    // alpha, blue and green with red 0; the leg's 4278255615 has green and red at 255 and blue 0.
    expect(rec.customcolor1.head).toEqual({ _val: 4294967040 });
    expect(rec.customcolor2.legR).toEqual({ _val: 4278255615 });
    expect(rec.customcolor1.outline).toEqual({ _val: 4278190080 });
  });
});

describe("merge over the defaults", () => {
  // These rows call storedWith while the tests are being collected, before any beforeEach runs,
  // which works because it makes its own fixture. Each row pairs a stored text with a check on the
  // loaded profile. None of these differences counts as damage, so the shared body also expects an
  // empty error list.
  it.each([
    ["a field written before it existed keeps its default", storedWith({ gold: 42 }, ["hpState"]), (p: UserProfile) => {
      expect(p.data.gold).toBe(42);
      expect(p.data.hpState).toBe(0);
    }],
    ["keys only the store holds are dropped", storedWith({ legacyField: 3 }), (p: UserProfile) => {
      expect("legacyField" in p.data).toBe(false);
    }],
    ["an unlock map is taken whole: a missing weapon stays locked", storedWith({ weaponsUnLock: { allBlue_0: true, allBlue_20: true } }), (p: UserProfile) => {
      expect(p.data.weaponsUnLock.allBlue_20).toBe(true);
      // allBlue_1 is open in the defaults, yet it is undefined here: the stored map is not filled
      // up from the default map.
      expect(p.data.weaponsUnLock.allBlue_1).toBeUndefined();
      expect(p.data.weaponsUnLock.allRed_39).toBeUndefined();
    }],
    ["a part record missing a part leaves it absent", storedWith({ customcolor1: { head: { _val: 4278190080 } } }), (p: UserProfile) => {
      expect(p.data.customcolor1.head).toEqual({ _val: 4278190080 });
      expect(p.data.customcolor1.legR).toBeUndefined();
    }],
    ["null choices stay null", storedWith({ weapons1: null, skins2: "Skin_9" }), (p: UserProfile) => {
      expect(p.data.weapons1).toBeNull();
      expect(p.data.skins2).toBe("Skin_9");
    }],
  ])("%s", (_name, text, check) => {
    const f = fixture(text);
    f.profile.load();
    check(f.profile);
    expect(f.errors()).toEqual([]);
  });

  it("clears the once-a-day shortcut flag on another day of the month and keeps it on the same day", () => {
    // The comparison is by calendar day, not elapsed time. NOW is noon on the 15th, so three days
    // back is the 12th and clears the flag, while one hour back is still the 15th and keeps it.
    const other = fixture(storedWith({ vivoShortcutButtonOnce: true, lastCheckInTime: NOW - 3 * DAY }));
    other.profile.load();
    expect(other.profile.data.vivoShortcutButtonOnce).toBe(false);
    const same = fixture(storedWith({ vivoShortcutButtonOnce: true, lastCheckInTime: NOW - 3600 * 1000 }));
    same.profile.load();
    expect(same.profile.data.vivoShortcutButtonOnce).toBe(true);
  });
});

describe("colours", () => {
  // The packed number is a * 2^24 + b * 2^16 + g * 2^8 + r. For (254, 97, 0, 255) that is
  // 4278190080 + 0 + 24832 + 254 = 4278215166. The rows with unequal channels would fail if red
  // and blue were swapped.
  it.each([
    [[0, 0, 0, 255], 4278190080],
    [[255, 255, 255, 255], 4294967295],
    [[254, 97, 0, 255], 4278215166],
    [[0, 126, 254, 255], 4294868480],
    [[26, 52, 127, 255], 4286526490],
  ])("(%j) survives a save and load as PackedColour %d", ([r, g, b, a], packed) => {
    const f = fixture();
    const c = new Color(r, g, b, a);
    f.profile.changeWeaponSkin(1, PickKind.customColor, "", c, "head");
    const back = f.reload();
    expect(back.data.customcolor1.head).toEqual({ _val: packed });
    expect(toColour(back.data.customcolor1.head)!.equals(c)).toBe(true);
  });

  it("reads a signed packed value as the same colour", () => {
    // -16777216 has the same 32 bits as the unsigned 4278190080, which is opaque black, so
    // toColour must accept both signs.
    expect(toColour({ _val: -16777216 })!.equals(Color.BLACK)).toBe(true);
  });

  it("keeps a whole-body colour in stored form after a reload", () => {
    const f = fixture();
    const c = CustomColors[3].colors;
    f.profile.changeWeaponSkin(1, PickKind.allColor, "", c);
    const back = f.reload();
    // Multiplication is used because a shift gives a signed 32-bit result: 255 << 24 is -16777216,
    // whereas the store holds the unsigned value.
    expect(back.data.Allcolor1).toEqual({ _val: (c.a * 2 ** 24 + c.b * 2 ** 16 + c.g * 2 ** 8 + c.r) });
    // load() does not turn records back into Color objects, so code that reads a loaded colour has
    // to go through toColour.
    expect(back.data.Allcolor1 instanceof Color).toBe(false);
  });
});

describe("changeWeaponSkin", () => {
  const white = { _val: 4294967295 };
  const black = { _val: 4278190080 };

  it("gives seat 2 a white outline for palette entry 21 and a black one for any other entry", () => {
    const f = fixture();
    // The very object from the palette is passed, not an equal copy; the clone further down shows
    // that this matters.
    const c21 = CustomColors[WHITE_OUTLINE_ENTRY].colors;
    f.profile.changeWeaponSkin(2, PickKind.allColor, "", c21);
    const d = f.profile.data;
    expect(d.Allcolor2).toBe(c21);
    expect(toColour(d.customcolor2.outline)!.equals(Color.WHITE)).toBe(true);
    for (const k of ["head", "body", "legL", "footR", "shoulderL"] as const) expect(toColour(d.customcolor2[k])!.equals(c21)).toBe(true);
    expect(JSON.parse(f.backend.getItem(PROFILE_KEY)!).customcolor2.outline).toEqual(white);

    // The clone has the same channels as entry 21 but gets a black outline. The white outline
    // therefore depends on object identity, so a caller that copies the palette colour first loses
    // it.
    f.profile.changeWeaponSkin(2, PickKind.allColor, "", c21.clone());
    expect(JSON.parse(f.backend.getItem(PROFILE_KEY)!).customcolor2.outline).toEqual(black);
    f.profile.changeWeaponSkin(2, PickKind.allColor, "", CustomColors[6].colors);
    expect(JSON.parse(f.backend.getItem(PROFILE_KEY)!).customcolor2.outline).toEqual(black);
  });

  it("a part colour clears the whole-body colour and changes only that part", () => {
    const f = fixture();
    f.profile.changeWeaponSkin(1, PickKind.allColor, "", CustomColors[1].colors);
    // Taken after the whole-body colour was applied, so the comparison below covers parts that
    // already differ from the defaults.
    const before = JSON.parse(f.backend.getItem(PROFILE_KEY)!).customcolor1;
    const c = CustomColors[11].colors;
    f.profile.changeWeaponSkin(1, PickKind.customColor, "", c, "legR");
    const after = JSON.parse(f.backend.getItem(PROFILE_KEY)!);
    expect(after.Allcolor1).toBeNull();
    // 4278190080 is alpha 255 alone, so the sum assumes an opaque palette entry. Spreading the
    // earlier record and replacing legR proves that no other part moved.
    expect(after.customcolor1).toEqual({ ...before, legR: { _val: 4278190080 + c.b * 65536 + c.g * 256 + c.r } });
    // the palette entry is not shared with the profile
    (f.profile.data.customcolor1.legR as Color).set(1, 2, 3);
    expect(c.equals(new Color(1, 2, 3))).toBe(false);
  });

  it.each([
    ["seat 1 weapon", 1, PickKind.weapon, "allBlue_7", { weapons1: "allBlue_7", weapons2: null }],
    ["any other seat is seat 2", 7, PickKind.weapon, "allRed_3", { weapons1: null, weapons2: "allRed_3" }],
    ["seat 2 skin", 2, PickKind.skin, "Skin_5", { skins1: null, skins2: "Skin_5" }],
  ] as const)("%s", (_n, seat, kind, value, expected) => {
    const f = fixture();
    f.profile.changeWeaponSkin(seat, kind, value);
    // Both seats' fields are in the expected record, so a write to the wrong seat fails as well as
    // a missing one.
    expect(JSON.parse(f.backend.getItem(PROFILE_KEY)!)).toMatchObject(expected);
  });

  it("an unknown kind changes nothing but still saves", () => {
    const f = fixture();
    const before = JSON.stringify(f.profile.data);
    // 9 matches no kind handled here. The data text stays equal, but the profile key now exists in
    // the backend, so the save does not depend on a recognised kind.
    f.profile.changeWeaponSkin(1, 9, "allBlue_3");
    expect(JSON.stringify(f.profile.data)).toBe(before);
    expect(f.backend.getItem(PROFILE_KEY)).not.toBeNull();
  });

  it.each([
    ["no colour", PickKind.allColor, null, undefined],
    ["a stored colour record instead of a colour", PickKind.allColor, { _val: 5 }, undefined],
    ["an unknown part", PickKind.customColor, new Color(1, 2, 3), "tail"],
  ])("%s is logged and changes nothing", (_n, kind, colour, part) => {
    const f = fixture();
    const before = JSON.stringify(f.profile.data);
    // The cast lets null and a plain record past the type checker, so the runtime check is what
    // gets exercised. A bad colour or part must leave the data untouched and log exactly one
    // error.
    f.profile.changeWeaponSkin(1, kind, "", colour as Color, part);
    expect(JSON.stringify(f.profile.data)).toBe(before);
    expect(f.errors()).toHaveLength(1);
  });
});

describe("bad stored data", () => {
  // Two ways to be unusable: text that does not parse, and text that parses to something other
  // than a record. An array, null and a number are valid JSON and must still be refused.
  it.each([
    ["text that is not JSON", "{\"gold\": 12,"],
    ["JSON that is not a record", "[1,2,3]"],
    ["null", "null"],
    ["a number", "17"],
  ])("%s: defaults stand, the text is kept aside, an error is logged", (_n, text) => {
    const f = fixture(text);
    expect(() => f.profile.load()).not.toThrow();
    expect(f.profile.data.gold).toBe(0);
    // The rejected text is copied to the second key while the original also stays under the
    // profile key, so load() itself destroys nothing.
    expect(f.backend.getItem(BAD_PROFILE_KEY)).toBe(text);
    expect(f.backend.getItem(PROFILE_KEY)).toBe(text);
    expect(f.errors()).toHaveLength(1);
  });

  it("a stored weapon unlock map keeps its entries, a key it does not hold yet (a weapon added later) reads as locked", () => {
    // a profile saved before the last weapons existed: fewer keys, some unlocked by purchase
    const older = { allBlue_0: true, allRed_0: true, allBlue_12: true, allRed_12: false };
    // The fixture only seeds the store; the profile under test is the one made by reload().
    const p = fixture(storedWith({ weaponsUnLock: older })).reload();
    expect(p.data.weaponsUnLock).toEqual(older);
    // A missing key reads as undefined, so callers get "locked" by comparing with true and need no
    // entry for each weapon.
    expect(p.data.weaponsUnLock["allBlue_39"] === true).toBe(false);
  });

  it("a colour of the wrong type keeps its default; the other fields load; the original is kept aside", () => {
    // Damage at two depths: whole fields of the wrong type (Allcolor1, audioNumber) and single
    // entries inside otherwise good records (customcolor2.head, allBlue_15).
    const text = storedWith({
      gold: 300,
      Allcolor1: "red",
      customcolor2: { head: 12, neck: { _val: 4278190080 } },
      weaponsUnLock: { allBlue_15: "yes", allBlue_16: true },
      audioNumber: "0.8",
    });
    const f = fixture(text);
    f.profile.load();
    const d = f.profile.data;
    expect(d.gold).toBe(300);
    expect(d.Allcolor1).toBeNull();
    expect(d.audioNumber).toBe(0.5);
    // A bad entry inside a record is left out and not replaced by its default, in line with
    // records being taken whole. A bad top-level field such as audioNumber does go back to its
    // default, 0.5.
    expect(d.customcolor2.head).toBeUndefined();
    expect(d.customcolor2.neck).toEqual({ _val: 4278190080 });
    expect(d.weaponsUnLock.allBlue_16).toBe(true);
    expect(d.weaponsUnLock.allBlue_15).toBeUndefined();
    expect(f.backend.getItem(BAD_PROFILE_KEY)).toBe(text);
    const err = f.errors();
    expect(err).toHaveLength(1);
    // One message covers the whole load and names each rejected entry by its path, so the count
    // stays at 1 for four problems.
    for (const part of ["Allcolor1", "customcolor2.head", "weaponsUnLock.allBlue_15", "audioNumber"]) expect(err[0]).toContain(part);
  });

  it("a store whose writes throw: save returns, the record in memory stays", () => {
    const f = fixture();
    // Swaps the backend under a profile that already exists, so reads find nothing and writes
    // throw as a full browser storage would.
    f.store.use({
      getItem: () => null,
      setItem: () => {
        throw new Error("quota");
      },
      removeItem: () => {},
    });
    f.profile.data.gold = 77;
    expect(() => f.profile.save()).not.toThrow();
    expect(f.profile.data.gold).toBe(77);
    expect(f.errors()).toHaveLength(1);
  });
});

describe("boss table", () => {
  it("holds 14 looks with black outlines and mirrored sides", () => {
    const f = fixture();
    const keys = Object.keys(f.profile.boss);
    // Object.keys follows insertion order, so this fixes the order of the table as well as its
    // names, boss1 to boss14.
    expect(keys).toEqual(Array.from({ length: 14 }, (_, i) => `boss${i + 1}`));
    for (const k of keys) {
      const c = f.profile.boss[k].customcolor!;
      expect(c.outline).toEqual({ _val: 4278190080 });
      // Compares the left and right part of each pair by packed value; a look edited on one side
      // only fails here.
      for (const [l, r] of [["shoulderL", "shoulderR"], ["handL", "handR"], ["footL", "footR"], ["legL", "legR"]] as const)
        expect((c[l] as PackedColour)._val).toBe((c[r] as PackedColour)._val);
    }
    expect(f.profile.boss.boss1.weapon).toEqual(["allRed_4", "allRed_9"]);
    // 4294836224 is 4278190080 + 254 * 65536: opaque, blue 254, no green or red.
    expect(f.profile.boss.boss10.customcolor!.footL).toEqual({ _val: 4294836224 });
    expect(f.profile.boss.boss14.skin).toBe("Skin_5");
  });

  // The rows fit now * 5 + progress + 1. Level 2 with progress 3 gives 14, the last look; progress
  // 4 would give 15, which has no entry, and falls back to boss1.
  it.each([
    [0, 0, "boss1"],
    [0, 4, "boss5"],
    [1, 0, "boss6"],
    [2, 3, "boss14"],
    [2, 4, "boss1"],
  ])("level %d, progress %d picks %s", (now, progress, key) => {
    expect(bossKey(now, progress)).toBe(key);
  });

  it("is never saved", () => {
    const f = fixture();
    f.profile.save();
    // The saved record does have a bossGame field, so the search is for "boss1", which only a key
    // of the boss table would bring in.
    expect(f.backend.getItem(PROFILE_KEY)).not.toContain("boss1");
  });
});
