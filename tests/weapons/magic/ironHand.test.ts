/*
 * Drives the wrist weapon in a stepped arena and checks its three skills, a flame (0), a jet (1)
 * and a bouncing shot (2), plus the touch of its edge. Cases arm a skill, release it with
 * MotionStrakAtk, let arena time run, then read child nodes, SkillNumber and the calls caught by
 * spies. Damage is spied on the shared HumanController prototype, so hits are sorted by fighter
 * with dealtOn. A spy has to be in place before the release or contact it is to record.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../../src/engine/index.js";
import { BoxCollider, PolygonCollider, RigidBody } from "../../../src/engine/physics/index.js";
import { HumanController } from "../../../src/fighter/HumanController.js";
import { bulletFactory } from "../../../src/projectiles/BulletFactory.js";
import { ReboundTimer } from "../../../src/projectiles/toldByCallers.js";
import { BulletType, gameConfig } from "../../../src/runtime/index.js";
import { FireCollider } from "../../../src/weapons/magic/FireCollider.js";
import { IRON_HAND, IronHandCollider, jetThrusts } from "../../../src/weapons/magic/IronHandCollider.js";
import { JBFireCollider } from "../../../src/weapons/magic/JBFireCollider.js";
import { shotArena } from "../../projectiles/fixture.js";
import { dealtOn, edgeHit } from "./heldHit.js";

afterEach(() => vi.restoreAllMocks());

const right = new Vec2(1, 0);
const where = new Vec2();

/**
 * The skill is written over after arming and five frames, since arming draws one at random by
 * itself; null stands for a wrist with nothing armed.
 */
async function wristWith(skill: 0 | 1 | 2 | null, seat = "StickMan1", key: "allBlue_28" | "allRed_28" = "allBlue_28") {
  const a = await shotArena();
  const w = a.arm(seat, key) as IronHandCollider;
  a.step(5);
  w.SkillNumber = skill;
  return { a, w };
}

describe("the iron wrist", () => {
  it.each([0, 1, 2, null] as const)("held with skill %s armed, its edge hits the enemy for a fixed 5", async (skill) => {
    const { a, w } = await wristWith(skill);
    a.seconds(0.6);
    expect(edgeHit(a, w)).toBe(5);
  });

  it.each([
    [0.3, 0],
    [0.6, 1],
    [0.9, 2],
  ] as const)("a draw of %s arms skill %s with its light on, flame and jet hidden", async (r, skill) => {
    const a = await shotArena();
    // The draw happens while the weapon is being armed, so Math.random has to be fixed before arm.
    // The three values lie one in each third of 0 to 1: 0.3 gives skill 0, 0.6 gives 1, 0.9 gives
    // 2.
    vi.spyOn(Math, "random").mockReturnValue(r);
    const w = a.arm("StickMan1", "allBlue_28") as IronHandCollider;
    expect([w.SkillNumber, w.node.getChildByName("2")!.active, w.node.getChildByName("fire1")!.active, w.node.getChildByName("firesmall")!.active]).toEqual([skill, true, false, false]);
    expect(w.isSniper).toBe(true);
  });

  // Two bands thrust, both ends included: -130 to -40 for the stick held down and 70 to 110 for it
  // held up. The rows one degree outside, -131, -39 and 111, pin those limits.
  it.each([
    // stick angle, whether the jet thrusts
    [-90, true],
    [-130, true],
    [-40, true],
    [-131, false],
    [-39, false],
    [0, false],
    [70, true],
    [90, true],
    [110, true],
    [111, false],
    [180, false],
  ] as const)("the jet at a stick angle of %s thrusts: %s", (angle, on) => {
    expect(jetThrusts(angle)).toBe(on);
  });

  it("a jet fired with the stick held down lifts the fighter for 2 s, then stops; sideways it does not", async () => {
    const lift = async (angle: number) => {
      const { a, w } = await wristWith(1);
      const torso = a.fighter("StickMan1").getChildByName("body")!.getComponent(RigidBody)!;
      const pushes: number[] = [];
      // The force is recorded in place of being applied, so the torso is not really lifted and the
      // pushes can be counted. Both runs release with the same aim; just the angle given to
      // setAngle differs, so that angle decides the thrust.
      const force = vi.spyOn(torso, "applyForce").mockImplementation((f) => void pushes.push(f.y));
      w.setAngle(angle);
      w.MotionStrakAtk(new Vec2(0, -1));
      expect(w.node.getChildByName("firesmall")!.active).toBe(true);
      a.seconds(1.5);
      const during = pushes.length;
      a.seconds(1);
      force.mockRestore();
      return { during, after: pushes.length, first: pushes[0], shown: w.node.getChildByName("firesmall")!.active };
    };
    const downwards = await lift(-90);
    // 1.5 s is 90 frames, and one push a frame with a few to spare gives the 85. After 2.5 s the
    // count may be 121 at most, the 120 frames of 2 s and one over.
    expect(downwards.during).toBeGreaterThanOrEqual(85);
    expect(downwards.first).toBeCloseTo(IRON_HAND.thrust, 0);
    expect(downwards.after).toBeLessThanOrEqual(121);
    expect(downwards.shown).toBe(false);
    expect((await lift(0)).during).toBe(0);
  });

  it("a flame burns the enemy at once, then at most every 0.5 s, and hides itself after 2 s", async () => {
    const { a, w } = await wristWith(0);
    const flame = w.node.getChildByName("fire1")!;
    // the flame's own hits only: the enemy thrown about in it meets the wrist's edge now and then
    vi.spyOn(IronHandCollider.prototype, "onBeginContact").mockImplementation(() => {});
    const dealt = vi.spyOn(HumanController.prototype, "setDamage");
    w.MotionStrakAtk(right);
    expect(flame.active).toBe(true);
    expect(w.isFire).toBe(true);
    // keep the enemy's torso in the flame's box, re-entering it every few frames
    const zone = flame.getComponent(FireCollider)!;
    for (let f = 0; f < 90; f++) {
      // The torso is 400 above the flame at frames 0, 6, 12 and inside it at 3, 9, 15, so it
      // enters about every 0.1 s, far more often than the 0.5 s gate lets a burn through. In 90
      // frames that leaves about three burns, hence the limits of 2 and 4.
      if (f % 3 === 0) {
        flame.toWorld(where.set(150, 0), where);
        a.fighter("enemy").getChildByName("body")!.setWorldPosition(where.x, where.y + (f % 6 === 0 ? 400 : 0));
      }
      a.step(1);
    }
    const got = dealtOn(dealt, a, "enemy");
    expect(got.length).toBeGreaterThanOrEqual(2);
    expect(got.length).toBeLessThanOrEqual(4);
    expect(got.every((d) => d === 5)).toBe(true);
    expect(zone.AtkFrequency).toBeLessThanOrEqual(0.5 + 1e-9);
    a.seconds(0.6);
    expect(flame.active).toBe(false);
    expect(w.isFire).toBe(false);
  });

  it("the jet shoves an enemy's held weapon outside survival, never hurts, and in survival leaves weapons alone", async () => {
    const { a, w } = await wristWith(1);
    const jet = w.node.getChildByName("firesmall")!.getComponent(JBFireCollider)!;
    const enemyWeapon = a.arm("enemy", "allRed_0");
    const rb = enemyWeapon.getComponent(RigidBody)!;
    const pushed = vi.spyOn(rb, "applyLinearImpulse");
    const dealt = vi.spyOn(HumanController.prototype, "setDamage");
    w.MotionStrakAtk(right);
    const self = w.node.getChildByName("firesmall")!.getComponent(BoxCollider)! as never;
    const other = enemyWeapon.getComponent(PolygonCollider)! as never;
    // The handler is called by hand with the jet's box and the weapon's polygon, so no real
    // overlap is needed. The second call comes in the same frame and is held back by the gate the
    // first one emptied.
    jet.onBeginContact({} as never, self, other);
    expect(pushed).toHaveBeenCalledTimes(1);
    jet.onBeginContact({} as never, self, other);
    expect(pushed).toHaveBeenCalledTimes(1);
    a.seconds(0.6);
    // The gate is full again here, so the survival flag alone holds this touch back. It also
    // leaves the gate unspent, since the touch after it shoves with no wait between.
    gameConfig.suverModel = true;
    jet.onBeginContact({} as never, self, other);
    gameConfig.suverModel = false;
    expect(pushed).toHaveBeenCalledTimes(1);
    // the gate has run its 0.5 s while the jet showed: the next touch shoves again
    jet.onBeginContact({} as never, self, other);
    expect(pushed).toHaveBeenCalledTimes(2);
    expect(dealt).not.toHaveBeenCalled();
  });

  it("its shot and its big skill's shots are bound in the bouncing group of its side", async () => {
    const { w } = await wristWith(2, "enemy", "allRed_28");
    const bind = vi.spyOn(ReboundTimer.prototype, "_init");
    const fetched = vi.spyOn(bulletFactory, "getBullet");
    w.MotionStrakAtk(right);
    w.BigDamage([right, new Vec2(0, 1)]);
    // One shot comes from the release and one from each of the two directions given to BigDamage.
    expect(fetched.mock.calls.map((c) => c[0])).toEqual([BulletType.reboundTimer, BulletType.reboundTimer, BulletType.reboundTimer]);
    expect(bind.mock.calls.map((c) => c[0])).toEqual(["rebound2", "rebound2", "rebound2"]);
  });

  it("its shot deals the row's 10 to the enemy it meets", async () => {
    const { a, w } = await wristWith(2);
    const dealt = vi.spyOn(HumanController.prototype, "setDamage");
    const to = a.partAt("enemy", "body").sub(a.partAt("StickMan1", "body")).normalize();
    w.MotionStrakAtk(to);
    a.seconds(1);
    expect(dealtOn(dealt, a, "enemy")[0]).toBe(10);
  });

  it("a new skill 3 s after a flame hides the flame; a release with nothing armed does nothing", async () => {
    const { a, w } = await wristWith(0);
    w.MotionStrakAtk(right);
    w.MotionStrakAtk(right);
    expect(w.SkillNumber).toBeNull();
    a.seconds(3.1);
    expect(w.SkillNumber).not.toBeNull();
    expect(w.node.getChildByName("fire1")!.active).toBe(false);
  });
});
