/*
 * Checks the saw, the sensor on its blade, and the baton, by steering and stepping them in the
 * arena and by handing fake contacts to their handlers. The saw test helper repeats the steering
 * calls before each step, while sensor and baton tests choose the collider group, end and contact
 * point themselves to reach one rule at a time. Contacts given in the same frame share one moment,
 * so steps between them are what opens the hit gate. Survival mode is a flag in the shared
 * gameConfig, and it changes what counts as an enemy.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { v2, Vec2 } from "../../../src/engine/index.js";
import { Collider, RevoluteJoint, RigidBody } from "../../../src/engine/physics/index.js";
import { Human } from "../../../src/fighter/Human.js";
import { gameConfig } from "../../../src/runtime/index.js";
import type { BatonCollider } from "../../../src/weapons/melee/BatonCollider.js";
import type { ScieCollider } from "../../../src/weapons/melee/ScieCollider.js";
import { ScieRunCollider } from "../../../src/weapons/melee/ScieRunCollider.js";
import { fakeContact, otherCollider, partCollider, selfCollider } from "./contactFakes.js";
import { meleeArena } from "./meleeFixture.js";

afterEach(() => {
  // gameConfig is shared by the tests of this module, so a survival flag left on would change what
  // later tests cut, ride or bounce off.
  gameConfig.suverModel = false;
  vi.restoreAllMocks();
});

/** The controllers' two steering calls of a frame for a saw, then the frame. */
function steer(a: { step(): void }, saw: ScieCollider, aim: Vec2, frames: number): void {
  for (let i = 0; i < frames; i++) {
    // The call without an argument comes first and the one with the aim second, so the aim is the
    // last word before the update.
    saw.setLimit();
    saw.setLimit(aim);
    a.step();
  }
}

describe("saw", () => {
  it("drives its blade along the stick, carries its fighter along the floor for 2 s, then takes the blade home", async () => {
    const a = await meleeArena<ScieCollider>(17);
    const saw = a.weapon;
    const blade = a.child("run");
    const human = a.fighter.getComponent(Human)!;
    const torso = a.fighter.getChildByName("body")!;
    a.step(30);
    const x0 = torso.getWorldPosition().x;
    saw.MotionStrakAtk(v2(1, 0));
    expect(blade.group).toBe("rebound1");
    let rode = false;
    // Stops as soon as the launch ends, or after 110 frames, about 1.8 s. Together with the 20
    // frames below that is up to 130, past the 2 s ride and with time for the blade to get home.
    for (let i = 0; i < 110 && saw.fly; i++) {
      steer(a, saw, v2(1, 0), 1);
      // Remembers a ride seen in any frame, since the flag is off again by the time it is checked.
      rode ||= human.ScieStates;
    }
    steer(a, saw, v2(1, 0), 20);
    expect(saw.fly).toBeNull();
    expect(rode).toBe(true);
    expect(human.ScieStates).toBe(false);
    expect(blade.group).toBe("weapons1");
    expect(blade.getComponent(Collider)!.density).toBe(0.1);
    // Measured at the torso, so it shows that the fighter itself was carried and not just the
    // blade.
    expect(torso.getWorldPosition().x - x0).toBeGreaterThan(80);
    expect(a.errors()).toEqual([]);
  });

  it("follows a new aim during the launch and keeps the last one when the stick lets go", async () => {
    const a = await meleeArena<ScieCollider>(17);
    const saw = a.weapon;
    const blade = a.child("run").getComponent(RigidBody)!;
    a.step(30);
    saw.MotionStrakAtk(v2(1, 0));
    saw.setLimit();
    saw.setLimit(v2(0, 1));
    a.step(1);
    // set in the update, before the step's contacts: up the stick's way
    const vy = blade.getLinearVelocity().y;
    // The launch was along x, so a clear speed in y can only come from the new aim.
    expect(vy).toBeGreaterThan(150);
    // a frame with no steering keeps the last aim; a lone argument-less call is no crash
    a.step(1);
    saw.setLimit();
    a.step(1);
    expect(blade.getLinearVelocity().y).toBeGreaterThan(100);
    expect(a.errors()).toEqual([]);
  });

  it("spins its blade by its team at rest and is not turned by a facing change while launched", async () => {
    const a = await meleeArena<ScieCollider>(17);
    const red = a.arm(a.enemy, "allRed_17", a.fighter)!;
    const spin = (root: typeof a.root) => root.getChildByName("run")!.getComponent(RigidBody)!.angularVelocity;
    // Same speed with opposite signs: the left fighter's blade turns one way, the red one's the
    // other.
    expect(spin(a.root)).toBeCloseTo(1000, 3);
    expect(spin(red.root)).toBeCloseTo(-1000, 3);
    a.weapon.MotionStrakAtk(v2(1, 0));
    // A facing change would be free to turn the blade at rest; here the saw is already launched,
    // so the spin must keep its sign.
    a.weapon.ChangeAc(false);
    expect(spin(a.root)).toBeCloseTo(1000, 3);
  });

  it("cuts a dummy in reach with its blade, 3 a cut", async () => {
    const a = await meleeArena<ScieCollider>(17, { gap: 220 });
    a.step(30);
    a.weapon.MotionStrakAtk(v2(1, 0));
    // The slight upward aim goes in afresh each frame, for 60 frames, half of the launch.
    steer(a, a.weapon, v2(1, 0.2), 60);
    expect(a.dealt()).toBeGreaterThanOrEqual(3);
    expect(a.dealt() % 3).toBe(0);
  });
});

describe("saw blade sensor", () => {
  it("cuts enemy parts at most every 0.1 s, ignores enemy weapons, and rides on anything else", async () => {
    const a = await meleeArena<ScieCollider>(17);
    const run = a.child("run").getComponent(ScieRunCollider)!;
    const human = a.fighter.getComponent(Human)!;
    const blade = selfCollider(a.child("run"));
    const c = fakeContact();
    // resting blade (weapons1): a cut
    run.onBeginContact(c, blade, partCollider(a.enemy));
    expect(a.dealt()).toBe(3);
    // No step since the first cut, so the gate is still shut and the head takes nothing although
    // it is a different part.
    run.onBeginContact(c, blade, partCollider(a.enemy, "head"));
    expect(a.dealt()).toBe(3);
    // 7 frames, about 0.117 s, open the 0.1 s gate again.
    a.step(7);
    run.onBeginContact(c, blade, partCollider(a.enemy, "head"));
    expect(a.dealt()).toBe(6);
    // an enemy weapon: no damage, no ride
    run.onBeginContact(c, blade, otherCollider("weapons2"));
    expect(human.ScieStates).toBe(false);
    // the ground: a ride, cleared by the next update while the blade is home
    run.onBeginContact(c, blade, otherCollider("ground"));
    expect(human.ScieStates).toBe(true);
    // Touching the ground also sets the ride's timer to its full 2 s.
    expect(a.weapon.angularTimer).toBe(2);
    a.step(1);
    expect(human.ScieStates).toBe(false);
    // launched: the ride lasts until the contact ends
    a.weapon.MotionStrakAtk(v2(1, 0));
    run.onBeginContact(c, blade, otherCollider("box"));
    a.step(1);
    expect(human.ScieStates).toBe(true);
    run.onEndContact();
    expect(human.ScieStates).toBe(false);
  });

  it("never rides in survival and cuts only survival enemies", async () => {
    const a = await meleeArena<ScieCollider>(17);
    const run = a.child("run").getComponent(ScieRunCollider)!;
    const human = a.fighter.getComponent(Human)!;
    // Set before the release, so both contacts below are judged by the survival rules.
    gameConfig.suverModel = true;
    a.weapon.MotionStrakAtk(v2(1, 0));
    run.onBeginContact(fakeContact(), selfCollider(a.child("run")), otherCollider("ground"));
    expect(human.ScieStates).toBe(false);
    // The dummy's torso belongs to a normal fighter, not to a survival enemy, so the blade does it
    // no harm.
    run.onBeginContact(fakeContact(), selfCollider(a.child("run")), partCollider(a.enemy));
    expect(a.dealt()).toBe(0);
  });
});

describe("baton", () => {
  it("moves with the stick at 200 in and out of its skill", async () => {
    const a = await meleeArena<BatonCollider>(33);
    const rb = a.root.getComponent(RigidBody)!;
    for (const skill of [false, true]) {
      if (skill) a.weapon.MotionStrakAtk(v2(1, 0));
      // (0.6, 0.8) has length 1, so a speed of 200 splits into 120 and 160. The same numbers are
      // expected on both passes, before and during the skill.
      a.weapon.setLimit(v2(0.6, 0.8));
      const v = rb.getLinearVelocity();
      expect(v.x).toBeCloseTo(120, 6);
      expect(v.y).toBeCloseTo(160, 6);
    }
  });

  it("grows at 1 a second to 2.2 (height to 1.3), shrinks at 10 a second, frees its joint, and re-arms 3 s later", async () => {
    const a = await meleeArena<BatonCollider>(33);
    const b = a.weapon;
    const joint = a.root.getComponent(RevoluteJoint)!;
    // Switched on first, so that finding it off at the end shows the baton's own work and not a
    // starting value.
    joint.enableLimit = true;
    a.step(10);
    b.MotionStrakAtk(v2(1, 0));
    expect(a.root.group).toBe("rebound1");
    a.step(36);
    // 36 frames are 0.6 s: the length has grown from 1 to 1.6, while the height has already
    // stopped at its limit of 1.3.
    expect(a.root.scaleX).toBeCloseTo(1.6, 1);
    expect(a.root.scaleY).toBeCloseTo(1.3, 1);
    let frames = 36;
    while (b.upStates === true && frames < 200) {
      a.step();
      frames++;
    }
    expect(a.root.scaleX).toBeGreaterThanOrEqual(2.2);
    // Growing by 1.2 at 1 a second takes 72 frames; one either way allows for rounding. The count
    // starts at 36 for the frames already stepped.
    expect(frames).toBeGreaterThanOrEqual(71);
    expect(frames).toBeLessThanOrEqual(73);
    let shrink = 0;
    while (b.fly && shrink < 100) {
      a.step();
      shrink++;
    }
    // 1.2 of scale at 10 a second: 7 or 8 frames
    expect(shrink).toBeGreaterThanOrEqual(7);
    expect(shrink).toBeLessThanOrEqual(8);
    expect([a.root.scaleX, a.root.scaleY]).toEqual([1, 1]);
    expect(a.root.group).toBe("weapons1");
    expect(a.root.getComponent(Collider)!.density).toBe(0.01);
    expect(joint.enableLimit).toBe(false);
    expect(b.SkillNumber).toBeNull();
    // One frame short of the 3 s, so the skill must still be spent; the 2 frames after it cross
    // the limit.
    a.seconds(3 - 1 / 60);
    expect(b.SkillNumber).toBeNull();
    a.step(2);
    expect(b.SkillNumber).toBe(0);
    expect(a.errors()).toEqual([]);
  });

  it("bounces off what its ends strike, by end, and counts bounces only in its skill", async () => {
    const a = await meleeArena<BatonCollider>(33);
    const b = a.weapon;
    const rb = a.root.getComponent(RigidBody)!;
    const spy = vi.spyOn(rb, "applyLinearImpulse");
    // The baton's long axis in world space, in radians. Nothing steps the arena in this test, so
    // the angle stays right for all the rows.
    const axis = ((a.root.angle + b.axisAngle) * Math.PI) / 180;
    // outside the skill nothing bounces
    b.onBeginContact(fakeContact(), selfCollider(a.root, 0), otherCollider("ground"));
    expect(spy).not.toHaveBeenCalled();
    b.MotionStrakAtk(v2(1, 0));
    // Each row holds a label, the tag of the end that strikes, the group it meets, whether the
    // contact has a point, and the expected direction along the axis, where 0 means no bounce.
    const rows: [string, number, string, boolean, number][] = [
      ["grip end on the floor", 0, "ground", true, -1],
      ["tip end on a wall", 1, "box", true, 1],
      ["an enemy part", 0, "player2", true, 0],
      ["an enemy weapon", 1, "weapons2", true, 0],
      ["no contact point", 0, "ground", false, 0],
    ];
    for (const [, tag, group, point, sign] of rows) {
      // Cleared for each row, so calls[0] is this row's push and the rows with no bounce can ask
      // for no call at all.
      spy.mockClear();
      const before = b.jumpTimers;
      b.onBeginContact(fakeContact(point ? { x: 0, y: 0 } : null), selfCollider(a.root, tag), otherCollider(group));
      if (sign === 0) {
        expect(b.jumpTimers).toBe(before);
        expect(spy).not.toHaveBeenCalled();
        continue;
      }
      expect(b.jumpTimers).toBe(before + 1);
      const imp = spy.mock.calls[0][0] as Vec2;
      // The push is 40000 along the axis, backwards for end 0 and forwards for end 1, so each end
      // is thrown away from what it struck.
      expect(imp.x).toBeCloseTo(sign * Math.cos(axis) * 40000, 0);
      expect(imp.y).toBeCloseTo(sign * Math.sin(axis) * 40000, 0);
    }
    // in survival an enemy part is something to bounce off
    gameConfig.suverModel = true;
    // Read again here, because the rows above have already raised the count.
    const before = b.jumpTimers;
    b.onBeginContact(fakeContact(), selfCollider(a.root, 0), otherCollider("suverenemy"));
    expect(b.jumpTimers).toBe(before + 1);
  });

  it("stops growing after more than 10 bounces and shrinks once the skill is 1.2 s old", async () => {
    const a = await meleeArena<BatonCollider>(33);
    const b = a.weapon;
    b.MotionStrakAtk(v2(1, 0));
    // 11 is the first count above 10. The contacts all come before a single step, so bounces are
    // counted even within one frame.
    for (let i = 0; i < 11; i++) b.onBeginContact(fakeContact(), selfCollider(a.root, 1), otherCollider("ground"));
    expect(b.scaleRun).toBe(true);
    a.step(10);
    // Growth was stopped before the first update could add to it, so the scale has stayed at
    // exactly 1.
    expect(a.root.scaleX).toBe(1);
    // With the 10 frames already stepped this makes 1.15 s, just before the limit; the 5 frames
    // that follow bring it to about 1.23 s.
    a.seconds(1.2 - 10 / 60 - 0.05);
    expect(b.upStates).toBe(true);
    a.step(5);
    // Both outcomes are accepted: the baton never grew, so the shrinking may already have ended
    // within these few frames.
    expect(b.upStates === false || b.fly === null).toBe(true);
  });
});
