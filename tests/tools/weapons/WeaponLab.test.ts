/*
 * Drives the weapon practice tool on a scene built in code and run by the director. Each case gets
 * a new harness from the same setup, acts through the tool's own methods or through key presses,
 * and reads the seats, weapons and card labels back. Cases that press keys or deal damage step the
 * harness before they read the result. Seats are indexes here: 0 carries the blue keys and 1 the
 * red ones.
 */
import { describe, expect, it } from "vitest";
import { director, find } from "../../../src/engine/index.js";
import { HumanController } from "../../../src/fighter/HumanController.js";
import { restoreStartValues } from "../../../src/runtime/index.js";
import { WeaponLab } from "../../../src/tools/weapons/WeaponLab.js";
import { buildWeaponLabScene, WEAPON_LAB_SCENE } from "../../../src/tools/weapons/WeaponLabScene.js";
import { keyDown, makeHarness } from "../../harness.js";
import { loadWeaponPrefabs } from "../../weapons/fixture.js";

/**
 * Start values and prefabs must be in place before the scene runs, because both seats are expected
 * to be armed within the two steps that follow.
 */
async function lab() {
  const h = makeHarness();
  restoreStartValues();
  await loadWeaponPrefabs(h);
  director.runScene(buildWeaponLabScene());
  h.step(2);
  const l = find("Canvas")!.getComponent(WeaponLab)!;
  const hp = (seat: number) => l.fighters[seat].getComponent(HumanController)!;
  return { ...h, lab: l, hp };
}

describe("the weapon lab", { timeout: 60_000 }, () => {
  it("opens the practice arena with both seats armed by the factory, no practice bench, and its cards filled", async () => {
    const { lab: l, errors } = await lab();
    expect(director.scene!.name).toBe(WEAPON_LAB_SCENE);
    expect(find("Canvas/bench")).toBeNull();
    expect(l.weapons.map((w) => w?.checkName)).toEqual(["allBlue_0", "allRed_0"]);
    expect(l.weapons.map((w) => w?.node.group)).toEqual(["weapons1", "weapons2"]);
    // the sticks drive the lab's weapons
    expect(l.sticks.map((s) => s._weapons)).toEqual(l.weapons);
    expect(l.cards[0].name!.string).toContain("大剑");
    expect(errors()).toEqual([]);
  });

  it("arms any of the 40 from the picker, steps through them with the keys, and drops the old weapon", async () => {
    const { lab: l, step } = await lab();
    l.showPicker(true, 1);
    expect(l.picker!.active).toBe(true);
    // pick takes just a number; the seat is the one given to showPicker, here 1, so the key
    // becomes allRed_36.
    l.pick(36);
    expect(l.picker!.active).toBe(false);
    expect(l.weapons[1]!.checkName).toBe("allRed_36");
    expect(l.weapons[1]!.isHarp).toBe(true);
    // Keep the node itself: the slot is overwritten by the next weapon, and isValid then tells
    // whether the old one was destroyed.
    const old = l.weapons[0]!.node;
    // Stepping wraps at both ends: Q goes from 0 to 39, then two E presses inside one frame count
    // separately, 39 to 0 to 1.
    keyDown("Q".charCodeAt(0));
    step();
    expect(old.isValid).toBe(false);
    expect(l.weapons[0]!.checkName).toBe("allBlue_39");
    keyDown("E".charCodeAt(0));
    keyDown("E".charCodeAt(0));
    step();
    expect(l.weapons[0]!.checkName).toBe("allBlue_1");
    for (let n = 0; n < 40; n++) expect(l.arm(0, n), `weapon ${n}`).not.toBeNull();
  });

  it("dummy mode: seat 2 takes no input, never falls, and the readout counts what seat 1 dealt", async () => {
    const { lab: l, step, hp } = await lab();
    l.setDummy(true);
    expect(l.sticks[1].node.active).toBe(false);
    // One hit of 7 a frame for 30 frames makes 7 * 30 = 210. The damage lands on seat 1, but the
    // counts are kept at index 0, the seat that dealt it.
    for (let i = 0; i < 30; i++) {
      hp(1).setDamage(7);
      step();
    }
    expect(hp(1).isDead).toBe(false);
    expect(hp(1).hp).toBe(hp(1).maxhp);
    expect([l.dealt[0], l.last[0], l.hits[0]]).toEqual([210, 7, 30]);
    expect(l.cards[0].stats!.string).toContain("210");
    l.resetCounts();
    expect(l.dealt[0]).toBe(0);
    l.setDummy(false);
    expect(l.sticks[1].node.active).toBe(true);
  });
});
