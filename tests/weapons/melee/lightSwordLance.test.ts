/*
 * Checks the throw, hook and clash of the light sword and the thrust series of the lance. Flight
 * is followed by stepping the arena and watching fly, while hits are handed straight to
 * onBeginContact with fake contacts, so that their moment, point and normal are exact. For both
 * weapons a fly of null means in the hand; for the sword, true is the way out and false the way
 * back. Several tests write SkillNumber, fly or the hit timer themselves to put a weapon in a
 * wanted state, and those writes must come before the release or contact they prepare.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { v2, type Vec2 } from "../../../src/engine/index.js";
import { Collider, RevoluteJoint, RigidBody, RopeJoint } from "../../../src/engine/physics/index.js";
import type { LaceSpearCollider } from "../../../src/weapons/melee/LaceSpearCollider.js";
import type { LinghtsaberCollider } from "../../../src/weapons/melee/LinghtsaberCollider.js";
import { fakeContact, partCollider, recordImpulses, selfCollider } from "./contactFakes.js";
import { meleeArena } from "./meleeFixture.js";

// Puts back methods spied on by a test, so that no spy reaches the next one.
afterEach(() => vi.restoreAllMocks());

describe("light sword", () => {
  it("throws out and comes back to the hand within a second, only from the hand", async () => {
    const a = await meleeArena<LinghtsaberCollider>(24);
    const s = a.weapon;
    const joint = a.root.getComponent(RevoluteJoint)!;
    a.step(30);
    // Arms the throw by hand instead of waiting for the skill to be ready.
    s.SkillNumber = 0;
    const x0 = a.at().x;
    s.MotionStrakAtk(v2(1, 0));
    expect(joint.enabled).toBe(false);
    expect(a.root.getComponent(Collider)!.density).toBe(1);
    let far = 0;
    let frames = 0;
    let turned = -1;
    // Runs until the sword is home again, with a limit of 300 frames so that a sword that never
    // returns fails the checks below instead of looping for ever.
    while (s.fly !== null && frames < 300) {
      a.step();
      frames++;
      far = Math.max(far, a.at().x - x0);
      // Starting from -1 lets only the first frame of the way back be recorded; later frames find
      // the value set.
      if (turned < 0 && s.fly === false) turned = frames;
      // a second throw while the sword is away does nothing
      if (frames === 5) {
        // The skill is armed again first, so only the sword being away can refuse the throw.
        // SkillNumber staying 0 shows that the refused release did not spend it.
        s.SkillNumber = 0;
        s.MotionStrakAtk(v2(-1, 0));
        expect(s.SkillNumber).toBe(0);
        expect(s.fly).toBe(true);
      }
    }
    expect(far).toBeGreaterThan(300);
    expect(turned).toBeGreaterThan(5);
    expect(frames).toBeLessThan(90);
    expect(joint.enabled).toBe(true);
    expect(a.root.getComponent(Collider)!.density).toBe(0.05);
    expect(a.errors()).toEqual([]);
  });

  it("hooks the first part it hurts on the way out for 0.3 s, once a throw, never on the way back", async () => {
    const a = await meleeArena<LinghtsaberCollider>(24);
    const s = a.weapon;
    const rope = a.root.getComponent(RopeJoint)!;
    const torso = partCollider(a.enemy);
    a.seconds(0.6);
    s.SkillNumber = 0;
    s.MotionStrakAtk(v2(1, 0));
    s.onBeginContact(fakeContact(), selfCollider(a.root), torso);
    expect(s.isCheck).toBe(true);
    expect(rope.enabled).toBe(true);
    expect(rope.connectedBody).toBe(torso.body);
    expect(a.dealt()).toBe(5);
    // A little over the 0.3 s of the hook, so the rope must have let go by now.
    a.seconds(0.32);
    expect(s.isCheck).toBe(false);
    expect(rope.enabled).toBe(false);
    expect(rope.connectedBody).toBeNull();
    // spent for this throw: another damaging hit on the way out hangs nothing
    s.fly = true;
    // Written by hand so that the next contact does damage. The test needs a hit that counts,
    // since a contact without damage would leave the rope off for another reason.
    s.AtkFrequency = 1;
    s.onBeginContact(fakeContact(), selfCollider(a.root), partCollider(a.enemy, "head"));
    expect(a.dealt()).toBe(10);
    expect(rope.enabled).toBe(false);
    // on the way back: no hook either
    s.isCheck = null;
    // With isCheck back at null the throw's hook is unspent, so the way back is the one thing left
    // that can keep the rope off.
    s.fly = false;
    s.AtkFrequency = 1;
    s.onBeginContact(fakeContact(), selfCollider(a.root), torso);
    expect(a.dealt()).toBe(15);
    expect(rope.enabled).toBe(false);
  });

  it("a clash pushes the other weapon away along the contact normal", async () => {
    const a = await meleeArena<LinghtsaberCollider>(24, { enemyWeapon: 0 });
    const foe = a.foe!.root.getComponent(RigidBody)!;
    const spy = vi.spyOn(foe, "applyLinearImpulse");
    a.weapon.onBeginContact(fakeContact({ x: 0, y: 0 }, { x: 0, y: 1 }), selfCollider(a.root), { node: a.foe!.root, body: foe, tag: 0 } as unknown as Collider);
    // The fake normal is (0, 1), so the whole push of 10000 shows up in y.
    expect((spy.mock.calls[0][0] as Vec2).y).toBe(10000);
  });

  it("slashes and waves from wherever the sword is, the skill spent", async () => {
    const a = await meleeArena<LinghtsaberCollider>(24);
    const s = a.weapon;
    for (const skill of [1, 2]) {
      // Set anew on each pass, because the release before it left SkillNumber at null.
      s.SkillNumber = skill;
      s.MotionStrakAtk(v2(1, 0));
      expect(s.SkillNumber).toBeNull();
      expect(a.child(String(skill)).active).toBe(false);
    }
    expect(a.errors()).toEqual([]);
  });
});

describe("lance", () => {
  /** Releases the lance and counts the thrusts of its series. */
  function series(a: Awaited<ReturnType<typeof meleeArena<LaceSpearCollider>>>): { thrusts: number; frames: number } {
    const l = a.weapon;
    l.MotionStrakAtk(v2(1, 0));
    let frames = 0;
    // runTimer holds the thrusts still to come. It is read before the first steps, so a drop
    // during them is still noticed by the first comparison in the loop.
    let left = l.runTimer;
    let thrusts = 0;
    // The series starts only after a short wait, and fly may still be null right after the
    // release. Without these frames the loop could end before it began; they are not part of the
    // returned count.
    a.step(2);
    while (l.fly !== null && frames < 600) {
      a.step();
      frames++;
      if (l.runTimer !== left) {
        thrusts++;
        left = l.runTimer;
      }
    }
    return { thrusts, frames };
  }

  it("thrusts 3 times at 100 when released early, 2 times at 200 once it has grown strong", async () => {
    const a = await meleeArena<LaceSpearCollider>(23);
    const l = a.weapon;
    const hand = a.fighter.getChildByName("handR")!.getComponent(RigidBody)!;
    const pushes = recordImpulses(hand);
    a.step(30);
    expect(l.skillState).toBe(1);
    // Reads the first impulse recorded on the hand since the list was last emptied, which is the
    // push of the first thrust.
    const push = () => pushes[0].x;
    const early = series(a);
    expect(push()).toBeCloseTo(100, 6);
    expect(early.thrusts).toBe(3);
    expect(l.SkillNumber).toBeNull();
    // 4 s to re-arm at stage 1, 4 s more to reach stage 2
    a.seconds(4.05);
    expect([l.SkillNumber, l.skillState]).toEqual([0, 1]);
    a.seconds(4.05);
    expect(l.skillState).toBe(2);
    // Emptied in place, because the recorder goes on writing to this same array; otherwise
    // pushes[0] would still be the 100 of the early series.
    pushes.length = 0;
    const strong = series(a);
    expect(push()).toBeCloseTo(200, 6);
    expect(strong.thrusts).toBe(2);
    expect(a.errors()).toEqual([]);
  });

  it("ends a series that never comes home (held off beyond its leash) after 4 s, back on its joint", async () => {
    const a = await meleeArena<LaceSpearCollider>(23);
    const l = a.weapon;
    const hand = a.fighter.getChildByName("handR")!;
    a.step(20);
    l.MotionStrakAtk(v2(1, 0));
    a.step(2);
    let frames = 0;
    while (l.fly !== null && frames < 400) {
      const h = hand.getWorldPosition();
      // Put back 600 below the hand before each step, so the lance can never come near enough to
      // finish by itself and only the time limit can end the series.
      a.root.setWorldPosition(h.x, h.y - 600);
      a.step();
      frames++;
    }
    // 4 s are 240 frames; two either way allow for the start of the count and for rounding.
    expect(frames).toBeGreaterThanOrEqual(238);
    expect(frames).toBeLessThanOrEqual(242);
    expect(a.root.getComponent(RevoluteJoint)!.enabled).toBe(true);
    expect(l.SkillNumber).toBeNull();
    // back in the hand, not left solid wherever it was held
    a.step(2);
    const h = hand.getWorldPosition();
    const p = a.root.getWorldPosition();
    expect(Math.hypot(p.x - h.x, p.y - h.y)).toBeLessThan(80);
  });

  it("reaches stage 2 two seconds after it is built", async () => {
    const a = await meleeArena<LaceSpearCollider>(23);
    // 1.95 s and then 2.05 s, one look on each side of the change at 2 s.
    a.seconds(1.95);
    expect(a.weapon.skillState).toBe(1);
    a.seconds(0.1);
    expect(a.weapon.skillState).toBe(2);
  });

  it("is a sensor with the hand's rotation fixed during a series, and neither after; one series per release", async () => {
    const a = await meleeArena<LaceSpearCollider>(23);
    const l = a.weapon;
    const hand = a.fighter.getChildByName("handR")!.getComponent(RigidBody)!;
    const coll = a.root.getComponent(Collider)!;
    a.step(20);
    l.MotionStrakAtk(v2(1, 0));
    // the boss fires every frame: a second release in the 1/60 s wait starts nothing more
    l.MotionStrakAtk(v2(1, 0));
    // Still the full 3 of stage 1, so neither release has used up a thrust yet.
    expect(l.runTimer).toBe(3);
    a.step(2);
    expect(l.fly).toBe(true);
    expect(coll.sensor).toBe(true);
    expect(hand.fixedRotation).toBe(true);
    // the thrust leaves along the forearm's line, read a frame after the hand was pushed
    const handAngle = a.fighter.getChildByName("handR")!.angle;
    const dir = l._flyV2!;
    // The hand's angle is a quarter turn ahead of the line of the thrust: a hand at 90 degrees
    // gives cos(0) = 1, straight along x. One decimal is enough precision, as the hand has turned
    // a little since the direction was taken.
    expect(dir.x).toBeCloseTo(Math.cos(((handAngle - 90) * Math.PI) / 180), 1);
    while (l.fly !== null) a.step();
    expect(coll.sensor).toBe(false);
    expect(hand.fixedRotation).toBe(false);
  });

  it("hurts for 10 every 0.1 s, and pushes along the thrust when a sensor contact has no point", async () => {
    const a = await meleeArena<LaceSpearCollider>(23);
    const l = a.weapon;
    const torso = partCollider(a.enemy);
    const pushes = recordImpulses(torso.body!);
    a.step(20);
    l.MotionStrakAtk(v2(1, 0));
    a.step(2);
    l.onBeginContact(fakeContact(null), selfCollider(a.root), torso);
    expect(a.dealt()).toBe(10);
    const imp = pushes[0];
    // The push is a unit direction times 20000, so dividing its x by 20000 gives back the x of the
    // thrust.
    expect(Math.hypot(imp.x, imp.y)).toBeCloseTo(20000, 0);
    expect(imp.x / 20000).toBeCloseTo(l._flyV2!.x, 6);
    // 7 frames are about 0.117 s, clearly past the 0.1 s between hits; 6 would land right on the
    // limit and depend on rounding.
    a.step(7);
    l.onBeginContact(fakeContact(null), selfCollider(a.root), torso);
    expect(a.dealt()).toBe(20);
  });
});
