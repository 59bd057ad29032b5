/*
 * Follows the grappling hook from throw to return, with the weapon, the hook and the rope between
 * them checked together. catchHook has to be set up before the throw, because the hook is fetched
 * from a pool inside the weapon and is caught as it is bound. SkillNumber tells the stages apart:
 * 0 while loaded, null while the hook is out. The loops wait for it to become 0 again, each with a
 * frame limit so that a stuck hook fails a check and does not hang the test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, Vec2 } from "../../../src/engine/index.js";
import { BoxCollider, MotorJoint, RigidBody } from "../../../src/engine/physics/index.js";
import { HumanController } from "../../../src/fighter/HumanController.js";
import { bulletFactory } from "../../../src/projectiles/BulletFactory.js";
import { GrappinBullet, HOOK } from "../../../src/projectiles/grapplingHook.js";
import { BulletType, effectManager, EffectType } from "../../../src/runtime/index.js";
import type { GrappinCollider } from "../../../src/weapons/magic/GrappinCollider.js";
import { LineWidth, ROPE_SCALE } from "../../../src/weapons/magic/LineWidth.js";
import { FLOOR_TOP } from "../../match/duelArena.js";
import { shotArena, type ShotArena } from "../../projectiles/fixture.js";

afterEach(() => vi.restoreAllMocks());

/** The hook the weapon has out, caught as it is bound. */
function catchHook(): { hook: GrappinBullet | null } {
  // An object is returned because the hook is not known yet; callers read its hook field after the
  // throw. A later throw replaces the value.
  const out = { hook: null as GrappinBullet | null };
  // The real method is kept and called with the hook as this, so the binding still happens.
  const bind = GrappinBullet.prototype._init;
  vi.spyOn(GrappinBullet.prototype, "_init").mockImplementation(function (this: GrappinBullet, g, w, u) {
    out.hook = this;
    bind.call(this, g, w, u);
  });
  return out;
}

function unit(x: number, y: number): Vec2 {
  return new Vec2(x, y).normalize();
}

/** A sensor or solid box under "Canvas" at a Canvas point. */
function block(a: ShotArena, group: string, name: string, at: { x: number; y: number }, size: [number, number], sensor = false): Node {
  const n = new Node(name);
  n.group = group;
  n.setPosition(at.x, at.y);
  n.setContentSize(size[0], size[1]);
  // A static body stays where it is put and is not moved by the hook's pull.
  n.addComponent(RigidBody)!.type = "static";
  const c = n.addComponent(BoxCollider)!;
  c.size = { width: size[0], height: size[1] };
  c.sensor = sensor;
  // Added last, when the body, size and sensor flag are already set.
  a.canvas.addChild(n);
  return n;
}

describe("the grappling hook", () => {
  it("a hook that grabs nothing comes back after 1.5 s; one hook at a time; loaded and out always show", async () => {
    const a = await shotArena();
    const gun = a.arm("StickMan1", "allBlue_2") as GrappinCollider;
    const caught = catchHook();
    const pool = bulletFactory.getPool(BulletType.grappins)!;
    const start = pool.size();
    // Reads the loaded picture and the rope as a pair; exactly one of them should show at a time.
    const shown = () => [gun.node.getChildByName("1")!.active, gun.node.getChildByName("line")!.active];
    expect(shown()).toEqual([true, false]);
    gun.MotionStrakAtk(unit(-0.2, 1));
    const hook = caught.hook!;
    expect(hook.node.getComponent(MotorJoint)!.connectedBody).toBe(gun.getComponent(RigidBody));
    expect(shown()).toEqual([false, true]);
    // A second throw while the hook is out must fetch nothing, so the pool stays only one short.
    gun.MotionStrakAtk(unit(-0.2, 1));
    expect(pool.size()).toBe(start - 1);
    // 1.4 s and then 0.2 s more bracket the return at 1.5 s.
    a.seconds(1.4);
    expect(gun.SkillNumber).toBeNull();
    // the rope runs from the gun to the hook
    const rope = gun.node.getChildByName("line")!.getChildByName("lineWidth")!;
    const g = gun.node.getWorldPosition(new Vec2());
    const h = hook.node.getWorldPosition(new Vec2());
    expect(rope.getComponent(LineWidth)!.target).toBe(hook.node);
    // The rope's width is in its own scaled units, so it is multiplied by ROPE_SCALE before being
    // compared with the world distance from gun to hook. The match has to be within 5.
    expect(rope.width * ROPE_SCALE).toBeCloseTo(Math.hypot(g.x - h.x, g.y - h.y), -1);
    a.seconds(0.2);
    expect(gun.SkillNumber).toBe(0);
    expect(shown()).toEqual([true, false]);
    expect(pool.size()).toBe(start);
    expect(a.errors()).toEqual([]);
  });

  it("grabs an enemy part: 10 once a throw, and the hook comes home", async () => {
    const a = await shotArena();
    const gun = a.arm("StickMan1", "allBlue_2") as GrappinCollider;
    const caught = catchHook();
    const dealt = vi.spyOn(HumanController.prototype, "setDamage");
    const from = gun.node.getWorldPosition(new Vec2());
    const to = a.fighter("enemy").getChildByName("body")!.getWorldPosition(new Vec2());
    gun.MotionStrakAtk(unit(to.x - from.x, to.y - from.y + 60));
    const hook = caught.hook!;
    // Stays at -1 if nothing is grabbed within 90 frames, which the check after the loop turns
    // into a failure.
    let grabbedAt = -1;
    for (let f = 0; f < 90 && grabbedAt < 0; f++) {
      a.step(1);
      if (hook.isBoom) grabbedAt = f;
    }
    expect(grabbedAt).toBeGreaterThanOrEqual(0);
    // Keeps only the calls made on the enemy's controller, matched by index through mock.contexts.
    const onEnemy = dealt.mock.calls.filter((_, i) => (dealt.mock.contexts[i] as HumanController).node === a.fighter("enemy"));
    expect(onEnemy.map((c) => c[0])).toEqual([HOOK.damage]);
    for (let f = 0; f < 240 && gun.SkillNumber !== 0; f++) a.step(1);
    expect(gun.SkillNumber).toBe(0);
    // Counted again once the hook is home, so a second hit on the way back would show. Filtering
    // by amount leaves out damage of other sizes.
    expect(dealt.mock.calls.filter((_, i) => (dealt.mock.contexts[i] as HumanController).node === a.fighter("enemy") && dealt.mock.calls[i][0] === HOOK.damage)).toHaveLength(1);
    expect(a.errors()).toEqual([]);
  });

  it("anchored on a block overhead, lifts its thrower toward it and lets go within 100 of it", async () => {
    const a = await shotArena();
    const gun = a.arm("StickMan1", "allBlue_2") as GrappinCollider;
    const caught = catchHook();
    // A solid block above the thrower, reached by a nearly vertical throw.
    block(a, "box", "crate", { x: -300, y: 350 }, [300, 40]);
    const me = a.fighter("StickMan1").getChildByName("body")!;
    const y0 = me.getWorldPosition(new Vec2()).y;
    gun.MotionStrakAtk(unit(0.05, 1));
    let top = y0;
    let gap = Infinity;
    for (let f = 0; f < 240 && gun.SkillNumber !== 0; f++) {
      a.step(1);
      // The highest point is kept, as the thrower may fall again after the hook lets go.
      top = Math.max(top, me.getWorldPosition(new Vec2()).y);
      // Keeps the last distance that was not null, so gap ends as the distance at which the hook
      // let go. Infinity remains, and fails the check, if none was ever measured.
      if (caught.hook!.lastDis !== null) gap = caught.hook!.lastDis;
    }
    expect(gun.SkillNumber).toBe(0);
    expect(top - y0).toBeGreaterThan(120);
    expect(gap).toBeLessThanOrEqual(HOOK.letGo);
    expect(a.errors()).toEqual([]);
  });

  it("grabs a floor and pulls; the joint is made on the throw and gone once the hook is home", async () => {
    const a = await shotArena();
    const gun = a.arm("StickMan1", "allBlue_2") as GrappinCollider;
    const caught = catchHook();
    gun.MotionStrakAtk(unit(-1, -1));
    const hook = caught.hook!;
    // One step after the throw the joint must already exist, long before anything is grabbed.
    a.step(1);
    const joint = hook.node.getComponent(MotorJoint)!;
    expect(joint._joint).not.toBeNull();
    for (let f = 0; f < 60 && !hook.isBoom; f++) a.step(1);
    expect(hook.isBoom).toBe(true);
    const held = hook.node.getWorldPosition(new Vec2());
    // Converted to Canvas coordinates, in which FLOOR_TOP is compared; 40 allows for the hook's
    // distance from the surface.
    expect(a.canvas.toLocal(held, new Vec2()).y).toBeLessThan(FLOOR_TOP + 40);
    expect(joint.maxForce).toBe(HOOK.pullForce);
    for (let f = 0; f < 300 && gun.SkillNumber !== 0; f++) a.step(1);
    expect(gun.SkillNumber).toBe(0);
    // Allows one more step after the return before the joint is expected to be gone.
    a.step(1);
    expect(joint._joint).toBeNull();
    expect(a.errors()).toEqual([]);
  });

  it("lets go at once on water, and on a bare node; flies on past an enemy bolt, sparking", async () => {
    const a = await shotArena();
    const gun = a.arm("StickMan1", "allBlue_2") as GrappinCollider;
    const caught = catchHook();
    const at = gun.node.getWorldPosition(new Vec2());
    const here = a.canvas.toLocal(at, new Vec2());
    // A sensor reports the touch without blocking, 160 above the gun and straight in the line of
    // the throw.
    const water = block(a, "water", "water", { x: here.x, y: here.y + 160 }, [400, 60], true);
    gun.MotionStrakAtk(unit(0, 1));
    for (let f = 0; f < 40 && gun.SkillNumber !== 0; f++) a.step(1);
    expect(gun.SkillNumber).toBe(0);
    expect(caught.hook!.isBoom).toBe(true);
    // Each obstacle is removed and a step run, so the next throw meets only its own.
    water.destroy();
    a.step(1);
    // a ground node with no picture is bare
    const bareNode = block(a, "ground", "edge", { x: here.x, y: here.y + 160 }, [400, 60]);
    gun.MotionStrakAtk(unit(0, 1));
    for (let f = 0; f < 40 && gun.SkillNumber !== 0; f++) a.step(1);
    expect(gun.SkillNumber).toBe(0);
    bareNode.destroy();
    a.step(1);
    const sparks = vi.spyOn(effectManager, "playEffect");
    const bolt = block(a, "weapons2", "light", { x: here.x, y: here.y + 160 }, [400, 30]);
    gun.MotionStrakAtk(unit(0, 1));
    // Stops at the first effect played, while the hook is still on its way past the bolt.
    for (let f = 0; f < 30 && !sparks.mock.calls.length; f++) a.step(1);
    expect(sparks.mock.calls.map((c) => c[0])).toContain(EffectType.playerWeaponHit);
    // Still false, because striking a bolt is not a grab.
    expect(caught.hook!.isBoom).toBe(false);
    bolt.destroy();
  });
});
