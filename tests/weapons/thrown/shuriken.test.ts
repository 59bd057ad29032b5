/*
 * Opens the arena with weapon 27 and follows its cycle of three thrown stars and then a whirl. A
 * throw sets SkillNumber to null until the re-arm about 2 s later, while the whirl is tracked by
 * fly instead. Hits reported back through addDamageNumber decide the kind of the next star and the
 * width of the mark on the weapon. The remaining cases follow single stars to a hit or to the end
 * of their range, and measure the whirl's damage.
 */
import { describe, expect, it } from "vitest";
import { director, v2, type Node } from "../../../src/engine/index.js";
import type { Collider } from "../../../src/engine/physics/index.js";
import type { ShurikenCollider } from "../../../src/weapons/thrown/ShurikenCollider.js";
import { meleeArena } from "../melee/meleeFixture.js";

function stars(): Node[] {
  // The pattern is anchored, so other nodes whose names merely contain these words are skipped.
  // The tests take the last match as the star just thrown.
  return director.getScene()!.getChildByName("Canvas")!.children.filter((n) => n.active && /^shuriken[123]$/.test(n.name));
}

describe("shuriken", () => {
  it("throws three stars 2 s apart, then whirls 3 s; a release while it whirls does nothing", async () => {
    const a = await meleeArena<ShurikenCollider>(27);
    const s = a.weapon;
    a.step(10);
    expect(s.SkillNumber).toBe(0);
    for (let i = 0; i < 3; i++) {
      s.MotionStrakAtk(v2(0.2, 1));
      expect(s.SkillNumber).toBeNull();
      expect(stars().at(-1)!.name).toBe("shuriken1");
      // Released again while SkillNumber is null. The re-arm must still come between 1.9 s and
      // 2.05 s after the throw.
      s.MotionStrakAtk(v2(0.2, 1));
      a.seconds(1.9);
      expect(s.SkillNumber).toBeNull();
      a.seconds(0.15);
      expect(s.SkillNumber).toBe(0);
    }
    expect(a.child("Pic").active).toBe(true);
    s.MotionStrakAtk(v2(1, 0));
    expect(s.fly).toBe(true);
    expect(a.child("2").active).toBe(true);
    // Unlike after a throw, SkillNumber stays 0 here, so a null skill cannot be what holds back
    // the release below.
    expect(s.SkillNumber).toBe(0);
    const before = stars().length;
    s.MotionStrakAtk(v2(1, 0));
    expect(stars().length).toBe(before);
    // 2.9 s is still inside the whirl; 0.15 s more makes 3.05 s, just past its 3 s.
    a.seconds(2.9);
    expect(s.fly).toBe(true);
    a.seconds(0.15);
    expect(s.fly).toBeNull();
    expect(a.child("2").active).toBe(false);
    expect(a.child("1").width).toBe(40);
    expect(a.errors()).toEqual([]);
  });

  it.each([
    [0, "shuriken1", 40],
    [1, "shuriken2", 70],
    [2, "shuriken3", 100],
    [5, "shuriken3", 100],
  ])("after %i hits the next throw is a %s and the mark is %i wide", async (hits, kind, size) => {
    const a = await meleeArena<ShurikenCollider>(27);
    const s = a.weapon;
    a.step(5);
    s.MotionStrakAtk(v2(0, 1));
    // Reports hits directly, without stars having to land. They come after a throw because they
    // count towards the next one.
    for (let i = 0; i < hits; i++) s.addDamageNumber();
    // The mark grows at once, to 70 for one hit and 90 for more. After the re-arm, two or more
    // hits show 100 and five give no more than two.
    if (hits > 0) expect(a.child("1").width).toBe(hits === 1 ? 70 : 90);
    a.seconds(2.05);
    expect(a.child("1").width).toBe(size);
    s.MotionStrakAtk(v2(0, 1));
    expect(stars().at(-1)!.name).toBe(kind);
  });

  it("a star hits the dummy once for 5, reports the hit and is gone", async () => {
    const a = await meleeArena<ShurikenCollider>(27, { gap: 300 });
    const s = a.weapon;
    a.step(20);
    const body = a.enemy.getChildByName("body")!.getWorldPosition(v2());
    const from = a.at();
    // The difference is passed at its full length, not cut to 1.
    s.MotionStrakAtk(v2(body.x - from.x, body.y - from.y));
    const star = stars().at(-1)!;
    let frames = 0;
    while (star.active && frames < 120) {
      a.step();
      frames++;
    }
    expect(star.active).toBe(false);
    expect(a.dealt()).toBe(5);
    // The star has to report to the weapon that threw it, or the next throw could not grow.
    expect(s.damageTimers).toBe(1);
  });

  it("a star hitting a part ghosted as a sensor (mid-teleport) deals its damage and logs nothing", async () => {
    const a = await meleeArena<ShurikenCollider>(27, { gap: 300 });
    const s = a.weapon;
    a.step(20);
    for (const c of a.enemy.getComponentsInChildren<Collider>("Collider")) {
      // A sensor reports touches but does not push back, so the touch alone must deal the damage
      // and end the star.
      c.sensor = true;
      c.apply();
    }
    const body = a.enemy.getChildByName("body")!.getWorldPosition(v2());
    const from = a.at();
    s.MotionStrakAtk(v2(body.x - from.x, body.y - from.y));
    const star = stars().at(-1)!;
    for (let frames = 0; star.active && frames < 120; frames++) a.step();
    expect(star.active).toBe(false);
    expect(a.dealt()).toBe(5);
    expect(a.errors()).toEqual([]);
  });

  it("a blue small star ends at its range of 3000", async () => {
    const a = await meleeArena<ShurikenCollider>(27);
    a.step(5);
    a.weapon.MotionStrakAtk(v2(0, 1));
    const star = stars().at(-1)!;
    const o = a.fighter.getChildByName("body")!.getWorldPosition(v2());
    let last = 0;
    let frames = 0;
    while (star.active && frames < 400) {
      // Read before the step, so last keeps the final place at which the star was still in flight.
      const p = star.getWorldPosition(v2());
      last = Math.hypot(p.x - o.x, p.y - o.y);
      a.step();
      frames++;
    }
    expect(star.active).toBe(false);
    expect(last).toBeGreaterThan(2800);
    // within a frame of travel past the range
    expect(last).toBeLessThan(3000 + 40);
  });

  it("the whirlwind lifts and hurts the dummy 2 at most every 0.2 s", async () => {
    const a = await meleeArena<ShurikenCollider>(27, { gap: 60 });
    const s = a.weapon;
    // Stands in for the three throws, so the first release whirls.
    s.bulletNumber = 3;
    a.step(5);
    s.MotionStrakAtk(v2(1, 0));
    a.seconds(1);
    expect(a.dealt()).toBeGreaterThan(0);
    expect(a.dealt() % 2).toBe(0);
    // One second holds five gaps of 0.2 s, so at most six hits of 2, which is 12.
    expect(a.dealt()).toBeLessThanOrEqual(2 * 6);
  });
});
