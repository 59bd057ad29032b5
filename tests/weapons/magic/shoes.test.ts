/*
 * Puts the shoes on a fighter in a physics arena and checks how they are worn, how a kick aims,
 * locks, pushes, hits and bursts, and when the next kick is ready. Cases start from wearing, which
 * arms one seat and runs 30 steps before handing back the arena, the weapon and its two shoe
 * colliders. Some cases drive one shoe directly; others kick through the weapon, advance the
 * arena's time and read spies. Those spies sit on shared prototypes and managers, so they are
 * restored after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Renderable, Vec2 } from "../../../src/engine/index.js";
import { RevoluteJoint, RigidBody } from "../../../src/engine/physics/index.js";
import { Human } from "../../../src/fighter/Human.js";
import { HumanController } from "../../../src/fighter/HumanController.js";
import { effectManager, EffectType } from "../../../src/runtime/index.js";
import type { Boots } from "../../../src/weapons/magic/Boots.js";
import { BootsCollider, KICK } from "../../../src/weapons/magic/BootsCollider.js";
import { shotArena } from "../../projectiles/fixture.js";
import { dealtOn } from "./heldHit.js";

afterEach(() => vi.restoreAllMocks());

const where = new Vec2();

async function wearing(seat = "StickMan1", key: "allBlue_10" | "allRed_10" = "allBlue_10") {
  const a = await shotArena();
  const b = a.arm(seat, key) as Boots;
  a.step(30);
  // The order follows the child names, so index 0 is shoe 1, the one expected on the right shin.
  const shoes = ["1", "2"].map((n) => b.node.getChildByName(n)!.getComponent(BootsCollider)!);
  return { a, b, shoes };
}

describe("the shoes", () => {
  it("take the shins' place: their pictures hidden, shoe 1 on the right shin and 2 on the left, standing with the wearer", async () => {
    const { a, shoes } = await wearing();
    const f = a.fighter("StickMan1");
    for (const path of ["footR", "footL", "shadow/footR", "shadow/footL"]) {
      const pics = f.getChildByPath(path)!.components.filter((c) => c instanceof Renderable);
      // The check with every would pass on an empty list, so at least one picture must be found
      // first.
      expect(pics.length).toBeGreaterThan(0);
      expect(pics.every((c) => !c.enabled)).toBe(true);
    }
    expect(shoes[0].getComponent(RevoluteJoint)!.connectedBody).toBe(f.getChildByName("footR")!.getComponent(RigidBody));
    expect(shoes[1].getComponent(RevoluteJoint)!.connectedBody).toBe(f.getChildByName("footL")!.getComponent(RigidBody));
    // worn where the shins are, not left at the hand
    for (const [i, part] of [
      [0, "footR"],
      [1, "footL"],
    ] as const) {
      // The two positions need separate vectors: with one shared vector the second read would
      // overwrite the first and the distance would come out as 0.
      const d = shoes[i].node.getWorldPosition(new Vec2()).sub(f.getChildByName(part)!.getWorldPosition(new Vec2())).len();
      expect(d).toBeLessThan(20);
    }
    expect(shoes.every((s) => s.human === f)).toBe(true);
  });

  // The lock angle is the aim's own angle plus 90 degrees, kept within half a turn: up is 90 + 90
  // = 180, and left is 180 + 90 = 270, listed as -90.
  it.each([
    // aim, the angle a kicking shoe locks at
    [1, 0, 90],
    [0, 1, 180],
    [-1, 0, -90],
    [0, -1, 0],
    [-0.707, -0.707, -45],
  ] as const)("a kick along (%s, %s) locks the shoe at %s degrees", async (x, y, angle) => {
    const { shoes } = await wearing();
    shoes[0].MotionStrakAtk(new Vec2(x, y));
    expect(shoes[0].targetAngle).toBeCloseTo(angle, 1);
  });

  // The limit of 5 is inclusive and whole turns do not count: 365 is 5 past one turn, and -718 is
  // 2 past two turns back (-718 + 720 = 2), so both lock.
  it.each([
    // the shoe's angle off the lock angle (a turn of 360 included), whether it locks
    [5, true],
    [-5, true],
    [5.01, false],
    [365, true],
    [-718, true],
    [20, false],
  ] as const)("a kicking shoe %s degrees off its lock angle locks: %s", async (off, locks) => {
    const { shoes } = await wearing();
    const s = shoes[0];
    s.targetAngle = 40;
    s.node.angle = 40 + off;
    // A zero time step runs the angle rule alone, with no physics step to turn the shoe away from
    // the angle just set.
    s.update(0);
    expect(s._rigidBody!.fixedRotation).toBe(locks);
  });

  it("a kick throws both shoes along the aim by 10000 x their mass and frees the wearer for 1 s", async () => {
    const { a, b, shoes } = await wearing();
    const human = a.fighter("StickMan1").getComponent(Human)!;
    const flying = vi.spyOn(human, "flyBoots");
    const kicks = shoes.map((s) => vi.spyOn(s._rigidBody!, "applyLinearImpulse"));
    b.MotionStrakAtk(new Vec2(1, 0));
    for (const [i, k] of kicks.entries()) {
      // Contacts push the shoe through the same method, so the first call is read as the kick's.
      // Scaling by mass gives both shoes the same change of speed, whatever each weighs.
      expect(k.mock.calls[0][0].x).toBeCloseTo(KICK.impulse * shoes[i]._rigidBody!.getMass(), 3);
      expect(k.mock.calls[0][0].y).toBeCloseTo(0, 3);
    }
    expect(flying.mock.calls).toEqual([[true]]);
    expect(b.fly).toBe(false);
    a.seconds(1.05);
    expect(flying.mock.calls).toEqual([[true], [false]]);
    expect(shoes.every((s) => Number.isNaN(s.targetAngle))).toBe(true);
  });

  it("a kick that lands on the ground bursts once in the team's tint, then the next kick waits 1.5 s", async () => {
    const { a, b } = await wearing();
    const bursts = vi.spyOn(effectManager, "playOtherEffs");
    b.MotionStrakAtk(new Vec2(0, -1));
    a.seconds(0.5);
    const booms = bursts.mock.calls.filter((c) => c[0] === EffectType.bootsBoom);
    // Two shoes are thrown but one burst is expected, so the landing of the second must not add
    // another.
    expect(booms).toHaveLength(1);
    expect([booms[0][2]!.r, booms[0][2]!.g, booms[0][2]!.b]).toEqual([0, 255, 255]);
    expect(b.SkillNumber).toBeNull();
    a.seconds(0.6);
    // This kick comes 1.1 s after the first and must be refused, leaving the flight timer NaN. One
    // more second makes 2.1 s, when the skill is back and the kick is taken.
    b.MotionStrakAtk(new Vec2(1, 0));
    expect(b.changeFlyTimers).toBeNaN();
    a.seconds(1);
    expect(b.SkillNumber).toBe(0);
    b.MotionStrakAtk(new Vec2(1, 0));
    expect(b.changeFlyTimers).toBeGreaterThan(0);
  });

  it("a kick into the enemy deals 5 and knocks the struck part with 50000", async () => {
    const { a, b, shoes } = await wearing();
    const dealt = vi.spyOn(HumanController.prototype, "setDamage");
    const knocks = vi.spyOn(RigidBody.prototype, "applyLinearImpulse");
    a.seconds(0.2);
    shoes[0].node.getWorldPosition(where);
    b.MotionStrakAtk(new Vec2(1, 0));
    // The torso is put 40 units along the aim from where the shoe was before the kick, so the shoe
    // meets it within the three steps that follow.
    a.fighter("enemy").getChildByName("body")!.setWorldPosition(where.x + 40, where.y);
    a.step(3);
    expect(dealtOn(dealt, a, "enemy")[0]).toBe(5);
    // The spy is on the prototype and records pushes on all bodies; the call's context tells which
    // body was pushed, and its node's parent whether that is an enemy part.
    const onParts = knocks.mock.calls.filter((_, i) => (knocks.mock.contexts[i] as RigidBody).node.parent === a.fighter("enemy"));
    expect(onParts.some((c) => Math.abs(Math.hypot(c[0].x, c[0].y) - 50000) < 1)).toBe(true);
  });

  it("every contact, the ground's too, pushes the shoe back along the contact with 10000", async () => {
    const { a, shoes } = await wearing();
    const recoils = vi.spyOn(shoes[0]._rigidBody!, "applyLinearImpulse");
    // lift the wearer and let it land
    a.fighter("StickMan1").setPosition(-300, 0);
    a.seconds(1.5);
    expect(recoils.mock.calls.length).toBeGreaterThan(0);
    // No kick is made in this case, so the first push cannot be mistaken for a kick's impulse.
    expect(Math.hypot(recoils.mock.calls[0][0].x, recoils.mock.calls[0][0].y)).toBeCloseTo(KICK.recoil, 0);
  });

  it("red shoes burst yellow, and the big skill opens the area vortex under shoe 1", async () => {
    const { a, b } = await wearing("enemy", "allRed_10");
    const bursts = vi.spyOn(effectManager, "playOtherEffs");
    const vortex = vi.spyOn(effectManager, "playBigSkills");
    b.MotionStrakAtk(new Vec2(0, -1));
    a.seconds(0.5);
    const boom = bursts.mock.calls.find((c) => c[0] === EffectType.bootsBoom)!;
    expect([boom[2]!.r, boom[2]!.g, boom[2]!.b]).toEqual([255, 230, 0]);
    b.BigDamage([]);
    expect(vortex.mock.calls[0][1]).toBe("weapons2");
    expect(vortex.mock.calls[0][3]).toBe(b.node.getChildByName("1"));
  });
});
