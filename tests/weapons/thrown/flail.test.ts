/*
 * Follows the flail through its cycle of arming, blast and recharge, then its steering and its
 * plain hits. SkillNumber is null while recharging and 0 when armed; a release when armed sets fly
 * to true and freezes the ball for 1 s, and the blast runs in the first 0.3 s of that. Damage is
 * watched through a spy on HumanController's prototype, which still runs the real method. A blast
 * deals 1 per call, which sets it apart from the swung ball's 5.
 */
import { describe, expect, it, vi } from "vitest";
import { v2 } from "../../../src/engine/index.js";
import { CircleCollider, RigidBody } from "../../../src/engine/physics/index.js";
import { HumanController } from "../../../src/fighter/HumanController.js";
import { gameConfig } from "../../../src/runtime/index.js";
import type { FlailCollider } from "../../../src/weapons/thrown/FlailCollider.js";
import { WeaponDrive } from "../../../src/weapons/WeaponDrive.js";
import { meleeArena } from "../melee/meleeFixture.js";

type Arena = Awaited<ReturnType<typeof meleeArena<FlailCollider>>>;

function ballOf(a: Arena): { node: ReturnType<Arena["child"]>; rb: RigidBody } {
  const node = a.child("flail");
  return { node, rb: node.getComponent(RigidBody)! };
}

describe("flail", () => {
  it("arms 4 s after it is made, freezes its ball for 1 s on release and re-arms 4 s after the release", async () => {
    const a = await meleeArena<FlailCollider>(5);
    const { node, rb } = ballOf(a);
    expect(a.weapon.isFlail).toBe(true);
    // Just short of the 4 s charge, so the release that follows must do nothing; 0.3 s more makes
    // 4.1 s and arms it.
    a.seconds(3.8);
    a.weapon.MotionStrakAtk(v2(1, 0));
    expect(a.weapon.fly).toBeNull();
    a.seconds(0.3);
    expect(a.weapon.SkillNumber).toBe(0);
    a.weapon.MotionStrakAtk(v2(1, 0));
    expect(a.weapon.fly).toBe(true);
    // No gravity, huge damping and a fixed rotation hold the ball in place, and the raised density
    // makes it hard to push.
    expect([rb.gravityScale, rb.linearDamping, rb.fixedRotation, node.getComponent(CircleCollider)!.density]).toEqual([0, 1000000, true, 100]);
    const frozenAt = node.getWorldPosition(v2()).clone();
    a.seconds(0.5);
    // frozen: held in the air where it was, gravity and all
    expect(node.getWorldPosition(v2()).sub(frozenAt).len()).toBeLessThan(3);
    // a release while frozen does nothing
    a.weapon.MotionStrakAtk(v2(1, 0));
    // 1.05 s after the release, just past the 1 s freeze, so the normal physics values must be
    // back.
    a.seconds(0.55);
    expect(a.weapon.fly).toBeNull();
    expect([rb.gravityScale, rb.linearDamping, rb.fixedRotation, node.getComponent(CircleCollider)!.density]).toEqual([1, 0.3, false, 0.02]);
    // 1.05 + 2.8 = 3.85 s since the release, still too early; the next 0.2 s make 4.05 s. Counted
    // from the end of the freeze, it wouldn't be armed yet.
    a.seconds(2.8);
    expect(a.weapon.SkillNumber).toBeNull();
    a.seconds(0.2);
    expect(a.weapon.SkillNumber).toBe(0);
    expect(a.errors()).toEqual([]);
  });

  it("the indicator shows the state: cyan armed (orange on the red flail), black once spent", async () => {
    const a = await meleeArena<FlailCollider>(5);
    const mark = a.child("flail/1");
    a.seconds(4.05);
    expect([mark.color.r, mark.color.g, mark.color.b]).toEqual([0, 255, 255]);
    a.weapon.MotionStrakAtk(v2(1, 0));
    expect([mark.color.r, mark.color.g, mark.color.b]).toEqual([0, 0, 0]);
    const red = a.arm(a.enemy, "allRed_5", a.fighter)!;
    // The red flail was only just made, so it needs its own full charge.
    a.seconds(4.05);
    const m2 = red.root.getChildByPath("flail/1")!;
    expect([m2.color.r, m2.color.g, m2.color.b]).toEqual([255, 162, 0]);
  });

  it("the steering pulls the ball along the aim", async () => {
    const a = await meleeArena<FlailCollider>(5);
    const { node } = ballOf(a);
    a.seconds(1);
    // Right first, then left, so the second pass has to bring the ball across from the other side.
    for (const dir of [1, -1]) {
      for (let i = 0; i < 90; i++) {
        WeaponDrive.steer(a.weapon, v2(dir, 0), dir > 0 ? 0 : 180);
        a.step();
      }
      const p = node.getWorldPosition(v2());
      expect(Math.sign(p.x - a.at().x)).toBe(dir);
    }
  });

  it("a duel blast hurts the nearest enemy 1 a frame for the 0.3 s of the ring and pushes its body away", async () => {
    const a = await meleeArena<FlailCollider>(5, { gap: 120 });
    a.seconds(4.05);
    const dealt = vi.spyOn(HumanController.prototype, "setDamage");
    const body = a.enemy.getChildByName("body")!.getComponent(RigidBody)!;
    a.weapon.MotionStrakAtk(v2(1, 0));
    const vx0 = body.getLinearVelocity(v2()).x;
    a.step(30);
    // mock.contexts holds the controller each call was made on, at the same index as its
    // arguments, so only blast damage to this enemy is counted.
    const blast = dealt.mock.calls.filter((c, i) => c[0] === 1 && (dealt.mock.contexts[i] as HumanController).node === a.enemy);
    // one per frame of the 0.3 s ring (a frame either side for the tween's edges)
    expect(blast.length).toBeGreaterThanOrEqual(17);
    expect(blast.length).toBeLessThanOrEqual(19);
    expect(body.getLinearVelocity(v2()).x).toBeGreaterThan(vx0);
    expect(a.weapon.boomDamage).toBe(false);
    // Forgets the calls so far but keeps the spy, so the next count covers only the frames after
    // the ring.
    dealt.mockClear();
    // 50 frames since the release, less than the 60 of the freeze.
    a.step(20);
    // still frozen but the blast is over
    expect(a.weapon.fly).toBe(true);
    expect(dealt.mock.calls.filter((c) => c[0] === 1).length).toBe(0);
    vi.restoreAllMocks();
  });

  it("a blast out of reach hurts nobody; the holder never", async () => {
    const a = await meleeArena<FlailCollider>(5);
    a.seconds(4.05);
    const dealt = vi.spyOn(HumanController.prototype, "setDamage");
    a.weapon.MotionStrakAtk(v2(1, 0));
    a.step(30);
    // No call on any controller, so this covers the holder too.
    expect(dealt).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it("in survival the blast hurts every part of a survival enemy in reach each frame", async () => {
    const a = await meleeArena<FlailCollider>(5, { gap: 120 });
    a.seconds(4.05);
    // A shared setting, so the finally block must turn it off even when a check fails, or later
    // tests would run in survival mode.
    gameConfig.suverModel = true;
    a.enemy.group = "suverenemy";
    const dealt = vi.spyOn(HumanController.prototype, "setDamage");
    try {
      a.weapon.MotionStrakAtk(v2(1, 0));
      a.step(1);
      const ball = a.child("flail").getWorldPosition(v2());
      // Counts the enemy's parts that have a body and lie within 250 of the ball, the number of
      // hits one frame should deal.
      const inReach = a.enemy.children.filter((p) => p.getComponent(RigidBody) && p.getWorldPosition(v2()).sub(ball).len() <= 250).length;
      // With a single part in reach, a hit per part and a hit per enemy would look the same.
      expect(inReach).toBeGreaterThan(1);
      expect(dealt.mock.calls.filter((c) => c[0] === 1).length).toBe(inReach);
    } finally {
      gameConfig.suverModel = false;
      vi.restoreAllMocks();
    }
  });

  it("the swung ball hits a dummy with the flail's damage under its hit cooldown", async () => {
    const a = await meleeArena<FlailCollider>(5, { gap: 60 });
    a.seconds(0.3);
    const { rb } = ballOf(a);
    a.resetHp();
    const torso = a.enemy.getChildByName("body")!.getWorldPosition(v2());
    a.child("flail").setWorldPosition(torso.x, torso.y);
    // Comes after the node is moved, so that the body takes over the new position.
    rb.syncFromNode();
    a.step(2);
    // Two steps on the torso but one hit of 5: the cooldown holds back the second.
    expect(a.dealt()).toBe(5);
  });
});
