/*
 * Throws the pair of blades in a melee arena and follows them out and back, together with the
 * gauge and the wire between them. A blade's fly is true on the way out, false on the way back and
 * null in hand, while the weapon's own fly and fly2 go from null to false when blade 1 or 2
 * leaves. Blade 1 is thrown first if it is in hand, otherwise blade 2. A full gauge waits for a
 * throw, which starts the wire, and the wire's end empties the gauge.
 */
import { describe, expect, it } from "vitest";
import { v2 } from "../../../src/engine/index.js";
import { RevoluteJoint } from "../../../src/engine/physics/index.js";
import type { Blades } from "../../../src/weapons/thrown/Blades.js";
import { meleeArena } from "../melee/meleeFixture.js";

type Arena = Awaited<ReturnType<typeof meleeArena<Blades>>>;

/** Frames until blade `name` is back in hand, its farthest distance from the body, and the frame it turned. */
function flight(a: Arena, name: "1" | "2"): { frames: number; far: number; turned: number } {
  const blade = a.child(name);
  const c = name === "1" ? a.weapon.child1! : a.weapon.child2!;
  const body = a.fighter.getChildByName("body")!;
  let frames = 0;
  let far = 0;
  let turned = -1;
  // The cap of 900 frames (15 s) ends the loop if a blade never returns; callers check for fewer.
  // A blade already in hand gives 0 frames and a turned of -1.
  while (c.fly !== null && frames < 900) {
    a.step();
    frames++;
    if (turned < 0 && c.fly === false) turned = frames;
    far = Math.max(far, blade.getWorldPosition(v2()).sub(body.getWorldPosition(v2())).len());
  }
  return { frames, far, turned };
}

describe("throwing blades", () => {
  it.each([
    ["right", v2(1, 0.2)],
    ["left", v2(-1, 0.2)],
  ])("thrown %s, each blade flies out, turns back and is caught near the body", async (_side, aim) => {
    const a = await meleeArena<Blades>(39);
    a.step(20);
    // In the second round two releases are needed: the first sends blade 1, the second finds it
    // gone and sends blade 2.
    for (const name of ["1", "2"] as const) {
      // blade 2 goes while blade 1 is still out
      if (name === "2") a.weapon.MotionStrakAtk(aim);
      a.weapon.MotionStrakAtk(aim);
      const j = a.child(name).getComponent(RevoluteJoint)!;
      // The joint ties a blade to the hand, so it is off in flight and must be on again after the
      // catch.
      expect(j.enabled).toBe(false);
      const f = flight(a, name);
      expect(f.far).toBeGreaterThan(250);
      expect(f.turned).toBeGreaterThan(0);
      expect(f.frames).toBeLessThan(900);
      expect(j.enabled).toBe(true);
      // Waits for blade 1 as well, so the next round starts with both in hand; after the first
      // round it returns at once.
      flight(a, "1");
    }
    expect([a.weapon.fly, a.weapon.fly2]).toEqual([null, null]);
    expect(a.errors()).toEqual([]);
  });

  it("releases throw blade 1, then blade 2, then nothing until one is back", async () => {
    const a = await meleeArena<Blades>(39);
    a.step(10);
    a.weapon.MotionStrakAtk(v2(1, 0));
    expect([a.weapon.child1!.fly, a.weapon.child2!.fly, a.weapon.fly, a.weapon.fly2]).toEqual([true, null, false, null]);
    a.step(2);
    a.weapon.MotionStrakAtk(v2(1, 0));
    expect([a.weapon.child2!.fly, a.weapon.fly2]).toEqual([true, false]);
    a.step(2);
    // Cloned so that a change made in place to the direction by the refused third release would
    // show.
    const v1 = a.weapon.child1!._flyV2!.clone();
    a.weapon.MotionStrakAtk(v2(-1, 0));
    expect(a.weapon.child1!._flyV2).toEqual(v1);
    // caught, blade 1 goes first again
    flight(a, "1");
    a.weapon.MotionStrakAtk(v2(-1, 0));
    expect(a.weapon.child1!.fly).toBe(true);
  });

  it("the gauge charges to 50, waits armed with both blades in hand, and the first throw runs the wire to 8 s", async () => {
    const a = await meleeArena<Blades>(39);
    const w = a.weapon;
    const carre = a.fighter.getChildByPath("Centers/blades/carre")!;
    expect(a.fighter.getChildByPath("Centers/blades")!.active).toBe(true);
    const line = a.child("line");
    a.seconds(w.skillInverter / 2);
    expect(carre.scaleX).toBeCloseTo(25, 0);
    // The second half fills the gauge from 25 to 50; the 2 s on top show that it stays there until
    // a throw.
    a.seconds(w.skillInverter / 2 + 2);
    expect([w.SkillNumber, w.lineState, w.scaleState, carre.scaleX, line.active]).toEqual([0, true, null, 50, false]);
    w.MotionStrakAtk(v2(1, 0.2));
    a.step(2);
    expect(w.scaleState).toBe(true);
    expect(line.active).toBe(true);
    const b1 = a.child("1").getWorldPosition(v2());
    const b2 = a.child("2").getWorldPosition(v2());
    // from blade 1 toward blade 2, in the weapon's space
    const l1 = w.node.toLocal(b1, v2());
    const l2 = w.node.toLocal(b2, v2());
    expect([line.x, line.y]).toEqual([expect.closeTo(l1.x, 6), expect.closeTo(l1.y, 6)]);
    expect(line.angle).toBeCloseTo((Math.atan2(l2.y - l1.y, l2.x - l1.x) * 180) / Math.PI, 6);
    // A precision of -1 accepts a difference below 5 units.
    expect(line.width).toBeCloseTo(b1.sub(b2).len(), -1);
    // the wire runs on the recharge clock from its charge time to 8 s
    a.seconds(8 - w.skillInverter - 0.2);
    expect(w.scaleState).toBe(true);
    expect(carre.scaleX).toBeGreaterThan(70);
    // About 10 frames should be left: 0.2 s is 12, less the 2 stepped after the throw. The bounds
    // leave some slack, and the cap of 60 stops a wire that never ends.
    let frames = 0;
    while (w.scaleState && frames++ < 60) a.step();
    expect(frames).toBeGreaterThan(4);
    expect(frames).toBeLessThan(22);
    // Gauge, wire and clock are all back at their start, so the next charge begins from nothing.
    expect([w.SkillNumber, w.lineState, w.scaleState, carre.scaleX, line.active, line.width, w.skillTimer]).toEqual([null, null, null, 0, false, 0, 0]);
    expect(a.errors()).toEqual([]);
  });

  it("the wire pulls the blades toward each other", async () => {
    // Each case gets its own arena and the same throw; only the wait for a full gauge differs, and
    // that decides whether the wire runs.
    const gap = async (wire: boolean): Promise<number> => {
      const b = await meleeArena<Blades>(39);
      if (wire) b.seconds(b.weapon.skillInverter + 0.1);
      b.weapon.MotionStrakAtk(v2(1, 0.3));
      b.step(8);
      return b.child("1").getWorldPosition(v2()).sub(b.child("2").getWorldPosition(v2())).len();
    };
    expect(await gap(true)).toBeLessThan(await gap(false));
  });

  it("the root and each blade keep their own hit clocks: two blades hurt a dummy in one frame", async () => {
    const a = await meleeArena<Blades>(39, { gap: 60 });
    a.seconds(0.5);
    // Clears whatever the half second of settling may have cost the dummy, so only the placed
    // blades count.
    a.resetHp();
    const torso = a.enemy.getChildByName("body")!.getWorldPosition(v2());
    for (const name of ["1", "2"]) {
      const n = a.child(name);
      n.setWorldPosition(torso.x, torso.y);
      // With the joint on, the blade would be pulled back toward the hand instead of staying on
      // the torso.
      n.getComponent(RevoluteJoint)!.enabled = false;
    }
    a.step(2);
    expect(a.dealt()).toBeGreaterThanOrEqual(10);
  });
});
