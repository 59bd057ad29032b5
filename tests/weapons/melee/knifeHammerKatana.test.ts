/*
 * Plays three melee weapons frame by frame in an arena from the melee fixture and checks their
 * stages, timing, colours and damage. Each test builds its own arena, releases a weapon through
 * MotionStrakAtk, steps the frames, and then compares the weapon's fields (states, progress,
 * SkillNumber, fly) with the nodes that show them. Whether a release counts depends on the stage
 * the weapon is in, so the steps before it are part of the test: several waits stop just short of
 * a limit, look, and then cross it.
 */
import { describe, expect, it } from "vitest";
import { v2 } from "../../../src/engine/index.js";
import { RigidBody } from "../../../src/engine/physics/index.js";
import type { HammerCollider } from "../../../src/weapons/melee/HammerCollider.js";
import type { KatannaCollider } from "../../../src/weapons/melee/KatannaCollider.js";
import type { KnifeCollider } from "../../../src/weapons/melee/KnifeCollider.js";
import { meleeArena } from "./meleeFixture.js";

/** Frames of a release: the weapon's x travel (units) over them. */
function travel(a: Awaited<ReturnType<typeof meleeArena>>, frames: number): number {
  const x0 = a.at().x;
  // Starts at 0 and keeps the peak, so a weapon that swings back still reports its farthest point,
  // and one that only moves left reports 0. The call itself steps the arena, so callers must count
  // these frames in their timing.
  let most = 0;
  for (let i = 0; i < frames; i++) {
    a.step();
    most = Math.max(most, a.at().x - x0);
  }
  return most;
}

describe("knife", () => {
  it("dashes twice, the second harder, then recharges; a release in between does nothing", async () => {
    const a = await meleeArena<KnifeCollider>(11);
    const k = a.weapon;
    const colour = () => a.child("body").color;
    a.step(30);
    expect(k.states).toBe(1);
    expect([colour().r, colour().g, colour().b]).toEqual([0, 243, 244]);

    k.MotionStrakAtk(v2(1, 0));
    // 28 frames are about 0.47 s, still stage 1; the 3 frames after them bring the total to 31,
    // about 0.52 s, past the change to stage 2.
    const first = travel(a, 28);
    expect(k.states).toBe(1);
    a.step(3); // 0.5 s in, within a frame of float sums
    expect(k.states).toBe(2);
    expect(k.fly).toBeNull();
    expect([colour().r, colour().g, colour().b]).toEqual([0, 170, 243]);

    // the second dash waits as long as it must
    a.seconds(3);
    expect(k.states).toBe(2);
    k.MotionStrakAtk(v2(1, 0));
    const second = travel(a, 60);
    expect(k.states).toBe(0);

    // stage 0: nothing moves it until the recharge is over
    a.step(10);
    k.MotionStrakAtk(v2(1, 0));
    expect(k.fly).toBeNull();
    // The recharge has already run for the 10 frames stepped above, so they are taken off.
    // Stopping 0.1 s early and then stepping 0.2 s puts one look on each side of its end.
    const restFor = k.skillInverter - 10 / 60;
    a.seconds(restFor - 0.1);
    expect(k.states).toBe(0);
    a.seconds(0.2);
    expect(k.states).toBe(1);
    expect([colour().r, colour().g, colour().b]).toEqual([0, 243, 244]);

    expect(first).toBeGreaterThan(120);
    expect(second).toBeGreaterThan(first * 1.3);
    expect(a.errors()).toEqual([]);
  });

  it("cuts a dummy in reach for 5 a hit, at most every 0.1 s", async () => {
    const a = await meleeArena<KnifeCollider>(11, { gap: 250 });
    a.step(30);
    a.weapon.MotionStrakAtk(v2(1, 0));
    a.step(30);
    const dealt = a.dealt();
    expect(dealt).toBeGreaterThanOrEqual(5);
    // A remainder of 0 shows that the total is made of whole hits of 5, however many landed.
    expect(dealt % 5).toBe(0);
    // 31 frames hold at most 4 openings of a 0.1 s gate
    expect(dealt).toBeLessThanOrEqual(20);
  });

  it("the red knife shows its own stage colours", async () => {
    const a = await meleeArena<KnifeCollider>(11);
    const red = a.arm(a.enemy, "allRed_11", a.fighter)!;
    const body = red.root.getChildByName("body")!;
    expect([body.color.r, body.color.g, body.color.b]).toEqual([255, 255, 0]);
    // The red holder stands to the right of its target, so it aims along negative x.
    red.weapon.MotionStrakAtk(v2(-1, 0));
    a.seconds(0.55);
    expect([body.color.r, body.color.g, body.color.b]).toEqual([255, 179, 0]);
  });
});

describe("hammer", () => {
  it("spins 75 frames on a full bar, refills in 200 frames, and ignores a release on a bar not quite full", async () => {
    const a = await meleeArena<HammerCollider>(1);
    const h = a.weapon;
    const rb = a.root.getComponent(RigidBody)!;
    a.step(10);
    expect(h.progress).toBe(1);
    h.MotionStrakAtk(v2(1, 0));
    expect(a.child("2").active).toBe(true);
    let spinning = 0;
    let fastest = 0;
    // The limit of 200 ends the loop if the spin never finishes; the exact count of 75 below then
    // fails instead of the test hanging.
    while (h.fly && spinning < 200) {
      a.step();
      spinning++;
      // The absolute value makes the check independent of the direction of the spin.
      fastest = Math.max(fastest, Math.abs(rb.angularVelocity));
    }
    expect(spinning).toBe(75);
    expect(a.child("2").active).toBe(false);
    expect(fastest).toBeGreaterThan(300);

    // One frame short of the 200 the refill takes, so the bar is just under 1 and the release must
    // be dropped. The single step further down fills it, and the same release then works.
    a.step(199);
    expect(h.progress).toBeLessThan(1);
    h.MotionStrakAtk(v2(1, 0));
    expect(h.fly).toBeNull();
    a.step(1);
    expect(h.progress).toBe(1);
    h.MotionStrakAtk(v2(1, 0));
    expect(h.fly).toBe(true);
  });

  it("shows the spin colour on its bar while it spins and the first colour only when full again", async () => {
    const a = await meleeArena<HammerCollider>(1);
    const fill = () => a.weapon.eneryBar!.getChildByName("bar")!.color;
    a.step(2);
    expect([fill().r, fill().g, fill().b]).toEqual([0, 255, 255]);
    a.weapon.MotionStrakAtk(v2(1, 0));
    // 80 frames hold the 75 of the spin and 5 of the refill, so the spin colour must outlast the
    // spin. 200 more make 280, past the full bar at 275.
    a.step(80);
    expect([fill().r, fill().g, fill().b]).toEqual([0, 0, 255]);
    a.step(200);
    expect([fill().r, fill().g, fill().b]).toEqual([0, 255, 255]);
  });

  it("a spin next to the dummy hurts it by contact, 5 a hit", async () => {
    const a = await meleeArena<HammerCollider>(1, { gap: 120 });
    a.step(20);
    a.weapon.MotionStrakAtk(v2(1, 0));
    a.step(75);
    expect(a.dealt()).toBeGreaterThanOrEqual(5);
    expect(a.dealt() % 5).toBe(0);
  });
});

describe("katana", () => {
  it("mirrors with the facing and re-arms after its recharge", async () => {
    const a = await meleeArena<KatannaCollider>(13);
    const k = a.weapon;
    k.ChangeAc(true);
    expect(a.root.scaleX).toBe(-1);
    k.ChangeAc(false);
    expect(a.root.scaleX).toBe(1);
    expect(k.SkillNumber).toBe(0);
    const tip = a.child("1");
    expect([tip.color.r, tip.color.g, tip.color.b]).toEqual([0, 255, 255]);
    k.MotionStrakAtk(v2(1, 0));
    expect(k.SkillNumber).toBeNull();
    expect(a.child("2").active).toBe(true);
    expect([tip.color.r, tip.color.g, tip.color.b]).toEqual([255, 255, 255]);
    // The extra 0.05 s, 3 frames, carries the wait past the recharge whatever the rounding of the
    // frame sums.
    a.seconds(k.skillInverter + 0.05);
    expect(k.SkillNumber).toBe(0);
    k.MotionStrakAtk(v2(1, 0));
    expect(a.child("2").active).toBe(true);
    // Called directly, so the end of the skill is checked without waiting for a shot to run out.
    k.skillEnds();
    expect(a.child("2").active).toBe(false);
    expect(tip.opacity).toBe(255);
  });
});
