/*
 * Opens the melee arena with weapon 35 and plays three ways its charge can end: meeting nothing,
 * grabbing the dummy, or striking a blade. A fourth case is a plain hit with no charge. A release
 * through MotionStrakAtk sets the weapon's flags, and stepping the arena then moves them on: fly
 * while charging, groundBody while holding, isFire while pushing back. Checks sit just before and
 * just after a time limit, at 60 steps a second. The grab borrows densities, groups and a joint
 * limit from both fighters, so they are recorded first and compared after.
 */
import { describe, expect, it, vi } from "vitest";
import { find, Node, v2 } from "../../../src/engine/index.js";
import { BoxCollider, Collider, MotorJoint, RevoluteJoint, RigidBody } from "../../../src/engine/physics/index.js";
import { Human } from "../../../src/fighter/Human.js";
import { bulletFactory } from "../../../src/projectiles/BulletFactory.js";
import { BulletType } from "../../../src/runtime/index.js";
import type { SucettlCollider } from "../../../src/weapons/thrown/SucettlCollider.js";
import { meleeArena } from "../melee/meleeFixture.js";

/**
 * Naming the type argument here gives the helpers below a weapon typed as SucettlCollider; Awaited
 * unwraps the fixture's promise.
 */
type Arena = Awaited<ReturnType<typeof meleeArena<SucettlCollider>>>;

const densityOf = (a: Arena, part: string): number => a.fighter.getChildByName(part)!.getComponent(Collider)!.density;
/**
 * Keeps child order, so two snapshots compare element by element. Children without a collider are
 * left out.
 */
const groupsOf = (a: Arena): string[] => a.enemy.children.filter((n) => n.getComponent(Collider)).map((n) => n.group);

/** Aims the charge at the dummy's torso from the candy. */
function aimAtDummy(a: Arena): ReturnType<typeof v2> {
  const from = a.child("body").getWorldPosition(v2());
  // Target minus start, cut to length 1: a dummy 30 right of and 40 above the candy gives (0.6,
  // 0.8).
  return a.enemy.getChildByName("body")!.getWorldPosition(v2()).sub(from).normalize();
}

describe("lollipop", () => {
  it("a charge that meets nothing stops dead after 0.6 s and the candy comes back with the re-arm", async () => {
    const a = await meleeArena<SucettlCollider>(35);
    a.step(10);
    const rb = a.root.getComponent(RigidBody)!;
    a.weapon.MotionStrakAtk(v2(-1, 0.3));
    expect([a.weapon.fly, a.weapon.invtNumber, a.child("body").active, a.child("run").active]).toEqual([true, 0, false, true]);
    expect(a.root.getComponent(Collider)!.density).toBe(20);
    // 0.55 s is still inside the charge; the further 0.1 s makes 0.65 s, just past its 0.6 s.
    a.seconds(0.55);
    expect(a.weapon.fly).toBe(true);
    a.seconds(0.1);
    expect([a.weapon.fly, a.weapon.invtNumber, a.child("run").active, a.root.getComponent(Collider)!.density]).toEqual([null, 5, false, 0.05]);
    expect(rb.getLinearVelocity(v2()).len()).toBeLessThan(200);
    // a release while recharging does nothing
    a.weapon.MotionStrakAtk(v2(1, 0));
    expect(a.weapon.fly).toBeNull();
    // 0.65 s have already run, so this lands 0.05 s after a full skillInverter counted from the
    // release.
    a.seconds(a.weapon.skillInverter - 0.6);
    expect([a.weapon.SkillNumber, a.child("body").active]).toEqual([1, true]);
    expect(a.errors()).toEqual([]);
  });

  it("a charge into the dummy grabs it for 2 s, spins it and puts everything back after", async () => {
    const a = await meleeArena<SucettlCollider>(35, { gap: 170 });
    a.step(10);
    // Spied on the prototype because the call comes from inside the weapon on the dummy's own
    // instance. The real method still runs, and contexts records which Human it ran on.
    const stun = vi.spyOn(Human.prototype, "setForces");
    const before = { groups: groupsOf(a), body: densityOf(a, "body"), hand: densityOf(a, "handR"), shoulder: densityOf(a, "shoulderR") };
    const limit = a.fighter.getChildByName("handR")!.getComponent(RevoluteJoint)!.enableLimit;
    a.weapon.MotionStrakAtk(aimAtDummy(a));
    let frames = 0;
    // 36 steps are the 0.6 s of a charge, so a miss ends the loop and fails the next check instead
    // of hanging.
    while (!a.weapon.groundBody && frames++ < 36) a.step();
    expect(a.weapon.groundBody).toBe(true);
    expect(a.dealt()).toBe(10);
    expect(stun.mock.calls[0]).toEqual([true]);
    expect((stun.mock.contexts[0] as Human).node).toBe(a.enemy);
    const motor = a.root.getComponent(MotorJoint)!;
    expect([motor.enabled, motor.connectedBody?.node.name]).toEqual([true, "body"]);
    expect([densityOf(a, "body"), densityOf(a, "handR"), densityOf(a, "shoulderR")]).toEqual([50, 3, 5]);
    // The set folds duplicates, so one part left in its old group would add a second entry and
    // fail.
    expect(new Set(groupsOf(a))).toEqual(new Set(["body1"]));
    const torso = a.enemy.getChildByName("body")!;
    const spun0 = a.root.getWorldAngle();
    let path = 0;
    const last = torso.getWorldPosition(v2()).clone();
    // the lollipop spins with the fighter on it; its own contacts do nothing meanwhile
    for (let i = 0; i < 60; i++) {
      a.step();
      const p = torso.getWorldPosition(v2());
      // Sums the distance step by step, since a torso swung in circles may end close to where it
      // began.
      path += p.clone().sub(last).len();
      last.set(p.x, p.y);
    }
    expect(a.dealt()).toBe(10);
    // Two full turns in one second. This needs an angle that keeps counting past 360, as a wrapped
    // one could not differ by so much.
    expect(Math.abs(a.root.getWorldAngle() - spun0)).toBeGreaterThan(720);
    expect(path).toBeGreaterThan(150);
    // With the 60 steps above this makes 2.05 s since the grab, just past its 2 s.
    a.seconds(1.05);
    expect(a.weapon.groundBody).toBe(false);
    expect(stun.mock.calls.at(-1)).toEqual([false]);
    expect(groupsOf(a)).toEqual(before.groups);
    expect({ body: densityOf(a, "body"), hand: densityOf(a, "handR"), shoulder: densityOf(a, "shoulderR") }).toEqual({ body: before.body, hand: before.hand, shoulder: before.shoulder });
    expect(a.fighter.getChildByName("handR")!.getComponent(RevoluteJoint)!.enableLimit).toBe(limit);
    expect([motor.enabled, motor.connectedBody]).toEqual([false, null]);
    expect(a.root.getComponent(Collider)!.density).toBe(0.05);
    vi.restoreAllMocks();
    expect(a.errors()).toEqual([]);
  });

  it("a hit outside a charge deals 10 and grabs nothing", async () => {
    const a = await meleeArena<SucettlCollider>(35, { gap: 60 });
    a.seconds(0.5);
    // Drops whatever damage the half second of settling caused at this short gap, so the 10 below
    // belongs to the placed hit.
    a.resetHp();
    a.weapon.SkillNumber = null;
    const torso = a.enemy.getChildByName("body")!.getWorldPosition(v2());
    a.child("body").getWorldPosition(v2());
    a.root.setWorldPosition(torso.x - 30, torso.y - 40);
    // Must follow the move: the body takes its place from the node.
    a.root.getComponent(RigidBody)!.syncFromNode();
    a.step(3);
    expect(a.dealt()).toBe(10);
    expect(a.weapon.groundBody).toBe(false);
  });

  it("a charge into an enemy weapon pushes the holder back for a second, then fires a lollipop ball", async () => {
    const a = await meleeArena<SucettlCollider>(35);
    a.step(10);
    const taken = vi.spyOn(bulletFactory, "getBullet");
    // an enemy blade held still in the charge's way
    const from = a.child("body").getWorldPosition(v2());
    const blade = new Node("sword2");
    blade.group = "weapons2";
    // A static body does not give way when struck, so the charge cannot simply knock the blade
    // aside.
    blade.addComponent(RigidBody)!.type = "static";
    blade.addComponent(BoxCollider)!.size = { width: 20, height: 200 };
    find("Canvas")!.addChild(blade);
    blade.setWorldPosition(from.x + 110, from.y);
    blade.getComponent(RigidBody)!.syncFromNode();
    a.step(1);
    a.weapon.MotionStrakAtk(v2(1, 0));
    let frames = 0;
    while (!a.weapon.isFire && a.weapon.fly && frames++ < 36) a.step();
    expect(a.weapon.isFire).toBe(true);
    expect(a.child("fire").active).toBe(true);
    const body = a.fighter.getChildByName("body")!;
    const x0 = body.getWorldPosition(v2()).x;
    // The charge went right, so being pushed back shows as a smaller x. The two waits add up to
    // 1.05 s, just past the one second.
    a.seconds(0.5);
    expect(body.getWorldPosition(v2()).x).toBeLessThan(x0);
    a.seconds(0.55);
    expect(a.weapon.isFire).toBe(false);
    // Searches the first argument of the recorded calls, so other bullets taken meanwhile do not
    // matter.
    expect(taken.mock.calls.map((c) => c[0])).toContain(BulletType.CannonBall);
    vi.restoreAllMocks();
    expect(a.errors()).toEqual([]);
  });
});
