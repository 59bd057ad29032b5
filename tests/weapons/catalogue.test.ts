/*
 * Compares the weapon registry, the lists derived from it and the table of weapon rows with values
 * written out by hand, so a changed definition shows up as a difference here. The registry comes
 * first, since its numbering gives the order of the number lists expected later. The blue rows are
 * then checked field by field, and the red rows are rebuilt from them plus a short set of
 * exceptions. The tier tests go on to the weapon manager, two of them through the same rows and a
 * fresh profile.
 */
import { readdirSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ALL_WEAPON_IDS, isBulletType, newProfileData, userProfile, WEAPON_COUNT, WeaponsSkillType, weaponId, type WeaponId } from "../../src/runtime/index.js";
import {
  changeAcWeapons,
  gunWeapons,
  meleeSpecial,
  meleeweapons,
  props,
  ranged,
  twoHandedWeapons,
  WEAPON_PREFABS,
  weaponClassOf,
  weaponConfig,
} from "../../src/weapons/catalogue.js";
import { WEAPONS } from "../../src/weapons/registry.js";
import { HandType, weaponManager } from "../../src/weapons/WeaponManager.js";
import { makeHarness } from "../harness.js";

/**
 * The result keeps registry order. The numbers run upward from 0 there, so the expected lists
 * below can be written in ascending order and compared without sorting.
 */
const nums = (f: (n: number) => boolean): number[] => WEAPONS.map((d) => d.num).filter(f);
const blue = (n: number) => weaponConfig[weaponId(1, n)];
const red = (n: number) => weaponConfig[weaponId(2, n)];

// The class lists, the number lists and the prefab names are all read as imported, so these tests
// cover what the modules derive when they load.
describe("weapon registry", () => {
  it("lists every file under defs/ once, numbered 0..N-1 in order, as many as the key range", () => {
    const files = readdirSync(new URL("../../src/weapons/defs/", import.meta.url)).filter((f) => f.endsWith(".ts"));
    expect(files).toHaveLength(WEAPONS.length);
    expect(WEAPONS.map((d) => d.num)).toEqual(WEAPONS.map((_, i) => i));
    // The number is taken from the file name, so w14-x.ts gives 14. A name without that form makes
    // the match null and the test throws, which keeps stray files out of the folder.
    for (const f of files) expect(Number(/^w(\d+)-/.exec(f)![1]), f).toBeLessThan(WEAPONS.length);
    expect(WEAPONS.length).toBe(WEAPON_COUNT);
  });

  it("derives the class lists, each key in exactly one, blue keys first", () => {
    // Weapon numbers are given once per class, 13 + 7 + 16 + 4 = 40, and the loop turns each into
    // a blue and a red key.
    const lists: [WeaponsSkillType, readonly WeaponId[], number[]][] = [
      [WeaponsSkillType.Melee, meleeweapons, [0, 1, 11, 13, 16, 17, 18, 19, 23, 24, 30, 33, 35]],
      [WeaponsSkillType.MeleeSpecial, meleeSpecial, [5, 7, 9, 10, 12, 21, 39]],
      [WeaponsSkillType.Ranged, ranged, [3, 4, 6, 8, 14, 20, 22, 25, 27, 28, 31, 32, 34, 36, 37, 38]],
      [WeaponsSkillType.Props, props, [2, 15, 26, 29]],
    ];
    for (const [cls, list, want] of lists) {
      // Order counts here: the whole blue half comes before the red half, so an interleaved list
      // would fail even with the same members.
      expect(list).toEqual([...want.map((n) => weaponId(1, n)), ...want.map((n) => weaponId(2, n))]);
      for (const k of list) expect(weaponClassOf(k)).toBe(cls);
    }
    // Each key maps back to a single class in the loop above, so a key in two lists would already
    // have failed. The total of 80 then shows that none is left out.
    expect(lists.reduce((s, [, l]) => s + l.length, 0)).toBe(80);
  });

  it("derives the two-handed, gun and change-facing lists", () => {
    // These lists hold plain weapon numbers, not keys, so one entry stands for both colours.
    expect(twoHandedWeapons).toEqual([8, 13, 19, 20, 33, 39]);
    expect(gunWeapons).toEqual([3, 25]);
    expect(changeAcWeapons).toEqual([13]);
  });

  it("prefab list: 80 distinct names, pairs together; the blue hook at weapons/Grappin, the sniper pair sniper1/sniper2", () => {
    expect(WEAPON_PREFABS).toHaveLength(80);
    expect(new Set(WEAPON_PREFABS.map((p) => p.name)).size).toBe(80);
    // Weapon n takes places 2n and 2n + 1, blue before red. Weapon 2 is therefore at 4 and 5, and
    // weapon 20 at 40 and 41.
    expect(WEAPON_PREFABS.slice(4, 6).map((p) => [p.name, p.path])).toEqual([
      ["grappin", "weapons/Grappin"],
      ["grappin2", "weapons/grappin2"],
    ]);
    expect(WEAPON_PREFABS.slice(40, 42).map((p) => p.name)).toEqual(["sniper1", "sniper2"]);
    // The blue hook is skipped because its path differs from its name by a capital letter.
    // Elsewhere the path has to follow from the name exactly.
    for (const p of WEAPON_PREFABS) if (p.name !== "grappin") expect(p.path).toBe(`weapons/${p.name}`);
  });
});

describe("weapon catalogue", () => {
  it("has the 80 keys, blue 0..39 then red 0..39, and no others", () => {
    // Object.keys gives string keys such as these in insertion order, so the comparison also fixes
    // the order in which the rows are built.
    expect(Object.keys(weaponConfig)).toEqual([...ALL_WEAPON_IDS]);
  });

  it("rows have their optional fields exactly where the tables give them", () => {
    // Presence is tested, not value: a field that holds null still counts as given, as spectral
    // does for the cards.
    const has = (f: string) => nums((n) => f in blue(n));
    expect(nums((n) => !("bulletType" in blue(n)))).toEqual([0, 1, 7, 10, 11]);
    expect(nums((n) => !("atkRange" in blue(n)))).toEqual([0, 1, 7, 10, 11, 14, 26, 34]);
    expect(has("Aoe")).toEqual([14, 26, 34]);
    expect(has("boomTimer")).toEqual([14, 32, 34]);
    // The generated part runs from 28 to 39, twelve numbers in a row.
    expect(has("spectral")).toEqual([19, 24, 26, ...Array.from({ length: 12 }, (_, i) => 28 + i)]);
    expect(nums((n) => blue(n).groundType)).toEqual([10, 15, 16, 17, 18]);
    expect(nums((n) => blue(n).handType === HandType.Double)).toEqual([8, 10, 13, 19, 20, 39]);
    for (const k of ALL_WEAPON_IDS) {
      const r = weaponConfig[k];
      // Bonus health follows from the tier, so the two fields must change together: the hook at lv
      // 2 has addHp 20.
      expect(r.addHp).toBe(10 * r.lv);
      // Rows without bulletType fall back to an empty list, and null entries are skipped because
      // they hold a place without naming a kind.
      for (const kind of r.bulletType ?? []) if (kind !== null) expect(isBulletType(kind), `${k} ${kind}`).toBe(true);
    }
  });

  it.each([
    ["pistol: normal twice, one damage per shot, one range", 3, { bulletType: ["normal", "normal"], weaponsAtk: [10, 10], atkRange: [5000] }],
    ["ice cream: a second kind with damage and no range", 9, { bulletType: ["SnowBullet", "IceMontagne"], weaponsAtk: [3, 3], atkRange: [3000] }],
    ["bomb: blast radii and fuses", 14, { weaponsAtk: [10, 40], Aoe: [200, 300], boomTimer: [3, 3], damageInvert: 0.5 }],
    ["flail: a null kind, two damages", 5, { bulletType: [null], weaponsAtk: [5, 10] }],
    ["light sword: a null range first", 24, { bulletType: [null, "saberBall", "lighting"], atkRange: [null, 1000, 800] }],
    ["pickaxe: Aoe in place of a range", 26, { Aoe: [0, 300, 0], spectral: [null, 2, 1] }],
    ["energy spear: no hit cooldown", 19, { damageInvert: 0, bulletType: ["energyBall", null], spectral: [1] }],
    ["gauntlet: five kinds led by a null", 22, { bulletType: [null, "gauntletGreen", "gauntletOrange", "gauntletBlue", "gauntletPurple"] }],
    ["cards: a fuse of its own, a null skill", 32, { boomTimer: [2], skillType: [null], spectral: [null] }],
    ["darts: a null range", 39, { atkRange: [null], weaponsAtk: [5] }],
    ["sniper rifle: prefab sniper1", 20, { prefabName: "sniper1", bulletType: ["rebound"], weaponsAtk: [20] }],
    ["hook: prefab grappin", 2, { prefabName: "grappin", weaponsName: "钩锁", lv: 2, addHp: 20 }],
  ])("blue row %s", (_name, n, want) => {
    // Fields that are not listed are ignored, but a listed array must match in full length. That
    // is how one range beside two bullet kinds is held.
    expect(blue(n)).toMatchObject(want);
  });

  it("red rows follow the blue ones: the 2 prefab, the twin kinds (not the arm cannon's), seven changed values", () => {
    const twinned: Record<number, (string | null)[]> = {
      3: ["normal2", "normal2"],
      6: ["arrows2", "arrows2"],
      8: ["GantBall2"],
      9: ["SnowBullet2", "IceMontagne"],
      14: ["bomb2", "bombBig2"],
      15: ["gateBall2"],
      16: ["fauxBullet2"],
      20: ["rebound2"],
      22: [null, "gauntletGreen", "gauntletOrange", "gauntletBlue2", "gauntletPurple2"],
      26: ["pickaxe1", "pickaxe22", "pickaxe33"],
      29: ["paintBridge", "paintBall", "paintLine2"],
      30: [null, null, "UpQuad2"],
      31: ["normal", "CannonBallBig", "UpBall", "GreenBall"],
      35: ["CannonBall2"],
      36: ["noteRed", "notePurple", "noteGreen2"],
      37: ["arrows2", "shareBullet", "shareBoom2"],
    };
    // Values that differ between the colours for reasons other than a prefab or bullet name.
    // Weapon 29 has two of them, which makes seven in six entries.
    const changed: Record<number, object> = {
      13: { atkRange: [3000] },
      14: { damageInvert: 0 },
      27: { atkRange: [5000] },
      28: { component: "PickAxeCollider" },
      29: { weaponsAtk: [0, 5], atkRange: [1000] },
      31: { atkRange: [5000, 3000, 3000] },
    };
    for (const d of WEAPONS) {
      const n = d.num;
      const b = blue(n);
      // Later spreads win, so the exceptions overwrite what was copied from blue. Weapon 3 becomes
      // its blue row with prefabName ending in 2 and both kinds turned into normal2.
      const want = {
        ...b,
        prefabName: n === 20 ? "sniper2" : `${b.prefabName}2`,
        ...(twinned[n] ? { bulletType: twinned[n] } : {}),
        ...changed[n],
      };
      expect(red(n), `red ${n}`).toEqual(want);
      // toEqual takes no notice of key order, so the order of the fields needs this comparison of
      // its own.
      expect(Object.keys(red(n)), `red ${n} field order`).toEqual(Object.keys(b));
    }
  });

  it("rows are frozen: nothing changes the catalogue at run time", () => {
    // Object.freeze reaches one level only, hence a check at each depth: the table, a row, and an
    // array inside a row.
    expect(Object.isFrozen(weaponConfig)).toBe(true);
    expect(Object.isFrozen(blue(3))).toBe(true);
    expect(Object.isFrozen(blue(3).weaponsAtk)).toBe(true);
  });
});

describe("weapon tiers", () => {
  it("five tiers of 8, 7, 8, 6 and 11 weapons", () => {
    // The sizes add up to 40, so no weapon has a tier outside 0 to 4.
    expect([0, 1, 2, 3, 4].map((lv) => nums((n) => blue(n).lv === lv).length)).toEqual([8, 7, 8, 6, 11]);
  });

  it("counts unlocked blue weapons of a tier from the starting unlock map; red keys do not count", () => {
    makeHarness();
    userProfile.data = newProfileData();
    // The three numbers are unlocked, still locked and total, so the first two add up to the
    // third. A tier without weapons gives zeros.
    expect(weaponManager.getLvNumbers(0)).toEqual([7, 1, 8]);
    expect(weaponManager.getLvNumbers(2)).toEqual([3, 5, 8]);
    expect(weaponManager.getLvNumbers(5)).toEqual([0, 0, 0]);
    userProfile.data.weaponsUnLock["allRed_11"] = true;
    expect(weaponManager.getLvNumbers(0)).toEqual([7, 1, 8]);
    // Weapon 11 is the one tier 0 weapon locked at the start. Unlocking its blue key moves one
    // from locked to unlocked, while the red key above changed nothing.
    userProfile.data.weaponsUnLock["allBlue_11"] = true;
    expect(weaponManager.getLvNumbers(0)).toEqual([8, 0, 8]);
  });

  it("prices a tier at 100 x lv + 50", () => {
    // The lowest and highest tiers are enough to fix both the step and the base: 100 x 0 + 50 and
    // 100 x 4 + 50.
    expect([0, 4].map((lv) => weaponManager.getLvGolds(lv))).toEqual([50, 450]);
  });
});
