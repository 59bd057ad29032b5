/*
 * Checks the gauntlet's blue vortex: whom it lists in targetlist, how it pulls them, how it grows,
 * and how it returns to its pool and starts again. vortexOnEnemy fires it without a direction at a
 * chosen offset from the enemy's torso, so a change in the gap comes from the pull. One test fires
 * it near an enemy gauntlet with a red guard, and the last goes through the gauntlet itself to see
 * which bullet it fetches.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, Vec2 } from "../../../src/engine/index.js";
import { CircleCollider, RigidBody } from "../../../src/engine/physics/index.js";
import { Human } from "../../../src/fighter/Human.js";
import { bulletFactory } from "../../../src/projectiles/BulletFactory.js";
import { GauntletBlue, VORTEX } from "../../../src/projectiles/gauntletShots.js";
import { BulletType } from "../../../src/runtime/index.js";
import type { GauntletCollider } from "../../../src/weapons/magic/GauntletCollider.js";
import { shotArena, type ShotArena } from "../../projectiles/fixture.js";

afterEach(() => vi.restoreAllMocks());

const B = BulletType;
/**
 * A zero direction, which leaves the vortex where it was fired.
 */
const still = { x: 0, y: 0 };

/** A team-1 vortex standing on the enemy's torso (no drift). */
function vortexOnEnemy(a: ShotArena, dx = 0) {
  const at = a.partAt("enemy", "body");
  const { root, shot } = a.fire(B.gauntletBlue, { x: at.x + dx, y: at.y }, still, "allBlue_22", "weapons1");
  return { root, v: shot as GauntletBlue };
}

describe("the gauntlet's vortex", () => {
  it("pulls the enemy it touches toward its centre while it grows, and goes back to its pool after 5 s", async () => {
    const a = await shotArena();
    const { root, v } = vortexOnEnemy(a, 250);
    const torso = a.fighter("enemy").getChildByName("body")!;
    // Measured before any step, at about 250, so the later gap can be compared with it.
    const startGap = Math.abs(a.partAt("enemy", "body").x - root.x);
    a.seconds(1);
    expect(v.targetlist.some((n) => n.parent === a.fighter("enemy"))).toBe(true);
    expect(v.targetlist.some((n) => n.parent === a.fighter("StickMan1"))).toBe(false);
    expect(Math.abs(a.partAt("enemy", "body").x - root.x)).toBeLessThan(startGap - 30);
    // 3.5 s in all, by which time the ring and the collider must be close to full size.
    a.seconds(2.5);
    expect(root.getChildByName("rond")!.scaleX).toBeGreaterThan(VORTEX.ringMax - 0.05);
    // With -1 digits toBeCloseTo accepts a difference below 5, as growth may stop slightly short
    // of the end.
    expect(root.getComponent(CircleCollider)!.radius).toBeCloseTo(VORTEX.radius + VORTEX.radiusGrow, -1);
    expect(torso.isValid).toBe(true);
    const pool = bulletFactory.getPool(B.gauntletBlue)!;
    // Taken while the vortex is still out; 3.5 + 1.6 = 5.1 s then passes its life of 5 s and adds
    // one.
    const pooled = pool.size();
    a.seconds(1.6);
    expect(root.activeInHierarchy).toBe(false);
    expect(pool.size()).toBe(pooled + 1);
    // its next life starts small, at rest and with no one in its pull
    const next = vortexOnEnemy(a, 250);
    expect(next.root).toBe(root);
    expect(root.getChildByName("rond")!.scaleX).toBe(1);
    // The radius follows the ring's scale as radius + radiusGrow * scale / ringMax. At scale 1
    // that is the value here, and at ringMax it is the full radius checked above.
    expect(root.getComponent(CircleCollider)!.radius).toBeCloseTo(VORTEX.radius + VORTEX.radiusGrow / VORTEX.ringMax, 5);
    expect(root.getComponent(RigidBody)!.getLinearVelocity().len()).toBe(0);
    expect(next.v.targetlist).toEqual([]);
    a.seconds(1);
    expect(next.v.targetlist.some((n) => n.parent === a.fighter("enemy"))).toBe(true);
  });

  it("leaves alone a fighter whose red power is up", async () => {
    const a = await shotArena();
    // Raised before the vortex exists, so the enemy is never listed in the first place.
    a.fighter("enemy").getComponent(Human)!.guantReds = true;
    const { v } = vortexOnEnemy(a);
    a.seconds(0.5);
    expect(v.targetlist.filter((n) => n.parent === a.fighter("enemy"))).toEqual([]);
  });

  it("drifts away from a red guard field within 800 and frees the listed weapons of its side", async () => {
    const a = await shotArena();
    const g = a.arm("enemy", "allRed_22") as GauntletCollider;
    const { root, v } = vortexOnEnemy(a, 200);
    a.seconds(0.5);
    // Shows that the enemy's weapon was held beforehand; without this the later check for no
    // weapons2 nodes would prove nothing.
    expect(v.targetlist.some((n) => n === g.node)).toBe(true);
    // Skill 0 is the red guard, here cast by the enemy against the vortex of team 1.
    g.SkillNumber = 0;
    g.MotionStrakAtk(new Vec2(1, 0));
    const x0 = root.x;
    a.seconds(0.5);
    // a touch in the step after the check may list it again; the check frees it each frame
    v._checkPos();
    expect(v.targetlist.some((n) => n.group === "weapons2")).toBe(false);
    const red = g.node.getChildByName("gauntletred")!.getWorldPosition(new Vec2());
    // Points from the guard field to the vortex, which is the way it should drift.
    const away = root.getWorldPosition(new Vec2()).sub(red);
    // For two vectors of length 1, a dot product above 0.9 means they are less than about 26
    // degrees apart.
    expect(v._flyV2.dot(away.normalize())).toBeGreaterThan(0.9);
    expect(Math.abs(root.x - x0)).toBeGreaterThan(5);
  });

  it("no longer pulls a part whose contact ended, nor one destroyed while listed", async () => {
    const a = await shotArena();
    const { root, v } = vortexOnEnemy(a);
    // A loose body in the enemy's weapon group, which the vortex lists like a part of the fighter
    // and which can be destroyed without harming the fighter.
    const loose = new Node("crate");
    loose.group = "weapons2";
    loose.addComponent(RigidBody)!.type = "dynamic";
    const c = loose.addComponent(CircleCollider)!;
    c.radius = 20;
    a.canvas.addChild(loose);
    loose.setPosition(root.x, root.y);
    a.seconds(0.3);
    expect(v.targetlist).toContain(loose);
    // Destroyed while still listed: the following frames must drop it without logging an error.
    loose.destroy();
    a.seconds(0.2);
    expect(v.targetlist).not.toContain(loose);
    const part = v.targetlist[0];
    // Ends the contact by hand, with an empty contact object. The part's circle collider is passed
    // if it has one, otherwise its first collider.
    v.onEndContact({} as never, root.getComponent(CircleCollider)!, part.getComponent(CircleCollider) ?? (part.getComponents("Collider")[0] as never));
    expect(v.targetlist).not.toContain(part);
    expect(a.errors()).toEqual([]);
  });

  it.each([
    ["allBlue_22", "StickMan1", B.gauntletBlue, "weapons1"],
    ["allRed_22", "enemy", B.gauntletBlue2, "weapons2"],
  ] as const)("the gauntlet %s casts its blue skill as %s in its own group", async (key, seat, kind, group) => {
    const a = await shotArena();
    const g = a.arm(seat, key) as GauntletCollider;
    g.SkillNumber = 3;
    const fetched = vi.spyOn(bulletFactory, "getBullet");
    const bind = vi.spyOn(GauntletBlue.prototype, "_init");
    g.MotionStrakAtk(new Vec2(1, 0));
    // A list of exactly one kind also rules out a second bullet being fetched in the same cast.
    expect(fetched.mock.calls.map((c) => c[0])).toEqual([kind]);
    expect(bind.mock.calls[0][0]).toBe(group);
  });
});
