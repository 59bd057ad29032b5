/*
 * Builds weapons through the factory onto real fighters and compares the result with the
 * configuration row and definition of each key. The central case goes through the keys of both
 * colours; the others pin down placement, recolouring and refusal. A refused build must give null
 * and log an error, and must not throw. The prefab table belongs to the one shared factory, so a
 * case that changes it has to put it back.
 */
import { describe, expect, it } from "vitest";
import { find, type Node } from "../../src/engine/index.js";
import { RevoluteJoint, RigidBody, RopeJoint } from "../../src/engine/physics/index.js";
import { ALL_WEAPON_IDS, weaponNumber, WeaponsSkillType, type WeaponId } from "../../src/runtime/index.js";
import { weaponConfig, weaponDefOf } from "../../src/weapons/catalogue.js";
import { weaponFactory } from "../../src/weapons/WeaponFactory.js";
import { weaponArena } from "./fixture.js";

/** Every hand joint of a weapon root (and its pieces), as the names of the fighter parts they hold. */
function heldBy(root: Node): string[] {
  // Looks at the root and its direct children, where hand joints may sit. Sorting makes the answer
  // independent of the order in which the joints were added.
  const out: string[] = [];
  for (const n of [root, ...root.children]) {
    for (const j of [...n.getComponents(RevoluteJoint), ...n.getComponents(RopeJoint)]) {
      const c = j.connectedBody;
      // a weapon's own moving parts (the saw's blade on its axle) are not hands
      if (c && c.node !== root) out.push(c.node.name);
    }
  }
  return out.sort();
}

// the first case builds all 80 weapons in turn
describe("weapon factory", { timeout: 60_000 }, () => {
  it("builds every key of both colours on a fighter's hands, the row written before _init", async () => {
    const a = await weaponArena();
    // Mismatches are collected instead of thrown, so a single run names each key that is wrong and
    // not just the first.
    const failed: string[] = [];
    for (const key of ALL_WEAPON_IDS) {
      const blue = key.startsWith("allBlue_");
      const fighter = blue ? a.fighter : a.enemy;
      const built = a.arm(fighter, key, blue ? a.enemy : a.fighter);
      if (!built) {
        failed.push(`${key}: not built`);
        continue;
      }
      const { root, weapon: w } = built;
      const row = weaponConfig[key];
      const def = weaponDefOf(key)!;
      // The number is the same for both colours, so the flags expected of 3, 13 and 25 hold for
      // the blue and the red key alike. Other weapons get them from their definition.
      const n = weaponNumber(key);
      const expectClass = def.cls;
      // Everything is read straight after arming, before a frame runs, so these are the values the
      // factory wrote. boomTimer is read just for rows that have one; for the rest both sides are
      // undefined and a default on the weapon does not count as a mismatch.
      const got = {
        atk: w.Atk,
        inv: w.damageInverter,
        cls: w.EndSkillType,
        human: w.human?.name,
        check: w.checkName,
        group: w.node.group,
        gun: w.isGun,
        changeAc: w.isChangeAc,
        boom: "boomTimer" in row ? w.boomTimer : undefined,
        hp: w.hp,
        lv: w.lv,
        kinds: w.bulletType,
        target: w.targetEnemy?.name,
      };
      const want = {
        atk: row.weaponsAtk,
        inv: row.damageInvert,
        cls: expectClass,
        human: fighter.name,
        check: key,
        group: blue ? "weapons1" : "weapons2",
        gun: n === 3 || n === 25 || !!def.ownFlags.gun,
        changeAc: n === 13 || !!def.ownFlags.changeAc,
        boom: row.boomTimer,
        hp: row.addHp,
        lv: row.lv,
        kinds: row.bulletType,
        target: (blue ? a.enemy : a.fighter).name,
      };
      // expect serves as a deep comparison here: its throw is caught and turned into a line that
      // shows both sides.
      try {
        expect(got).toEqual(want);
      } catch {
        failed.push(`${key}: ${JSON.stringify(got)} != ${JSON.stringify(want)}`);
      }
      const hands = heldBy(root);
      // The names stand in sorted order to match heldBy. A definition that says neither feet nor
      // right means both hands.
      const wantHands =
        def.hands === "feet" ? ["footL", "footR"] : def.hands === "right" ? ["handR"] : ["handL", "handR"];
      if (JSON.stringify(hands) !== JSON.stringify(wantHands)) failed.push(`${key}: held by ${hands} not ${wantHands}`);
      // The weapon goes before the next key is armed, and the frame lets its removal take effect,
      // so joints of two weapons do not pull on the same hands.
      root.destroy();
      a.step();
    }
    expect(failed).toEqual([]);
    expect(a.errors()).toEqual([]);
  });

  it("darts are melee-special, the pickaxe props, the katana melee, whatever the colour", async () => {
    const a = await weaponArena();
    const cases: [WeaponId, WeaponsSkillType][] = [
      ["allBlue_39", WeaponsSkillType.MeleeSpecial],
      ["allRed_26", WeaponsSkillType.Props],
      ["allRed_13", WeaponsSkillType.Melee],
    ];
    for (const [key, cls] of cases) expect(a.arm(a.enemy, key)!.weapon.EndSkillType).toBe(cls);
  });

  it("places the weapon at the hand, in the team's group; a key of the other colour is recoloured", async () => {
    const a = await weaponArena();
    a.step(5);
    const hand = a.enemy.getChildByName("handR")!;
    // The last argument decides the team, not the key: allBlue_7 with false comes out as allRed_7
    // in group weapons2.
    const root = weaponFactory.getWeapons(a.fighter, "allBlue_7", hand, false)!;
    const canvas = find("Canvas")!;
    // The root hangs under the Canvas, so its x and y are in Canvas space and the hand's world
    // position has to be converted before comparing.
    const handAt = canvas.toLocal(hand.getWorldPosition());
    expect(root.parent).toBe(canvas);
    expect(root.x).toBeCloseTo(handAt.x, 3);
    expect(root.y).toBeCloseTo(handAt.y, 3);
    expect(root.group).toBe("weapons2");
    expect(root.name).toBe("Boomerang2");
    expect(root.getComponent<{ checkName: string } & RigidBody>("Weapon")!.checkName).toBe("allRed_7");
  });

  it.each([
    ["an unknown key", "allBlue_40", true],
    ["a key of no weapon", "sword", true],
    ["a fighter without hands", "allBlue_0", false],
  ])("%s: logs the key, answers null, nothing is added", async (_name, key, withHand) => {
    // Numbers run from 0 to 39, so allBlue_40 is one past the end. The third row has a valid key
    // and fails for want of a hand alone.
    const a = await weaponArena();
    const canvas = find("Canvas")!;
    const before = canvas.children.length;
    const root = weaponFactory.getWeapons(null, key, withHand ? a.fighter.getChildByName("handR") : null, true);
    expect(root).toBeNull();
    expect(canvas.children.length).toBe(before);
    expect(a.errors().some((e) => e.includes(key))).toBe(true);
  });

  it("a prefab that failed to load leaves the fighter unarmed and says which", async () => {
    const a = await weaponArena();
    const kept = weaponFactory.prefabs.get("hammer")!;
    // The entry is put back in finally, even when an assertion fails, because later cases use the
    // same table and one counts its entries.
    weaponFactory.prefabs.delete("hammer");
    try {
      expect(a.arm(a.fighter, "allBlue_1")).toBeNull();
      expect(a.errors().join("\n")).toContain('"hammer"');
      a.step(10);
    } finally {
      weaponFactory.prefabs.set("hammer", kept);
    }
  });

  it("the blue grappling hook loads from weapons/Grappin, the red one from weapons/grappin2", async () => {
    await weaponArena();
    expect(weaponFactory.prefabs.has("grappin")).toBe(true);
    expect(weaponFactory.prefabs.has("grappin2")).toBe(true);
    // 40 weapons in two colours, each with a prefab of its own.
    expect(weaponFactory.prefabs.size).toBe(80);
  });
});
