/*
 * Fires straight-flying shots into a stepped arena and checks what they hurt, when they end and
 * whether their nodes return to the pool. The tests build a fresh arena with shotArena, read pool
 * sizes or hit points before firing, step frames and compare afterwards. A normal shot covers 1575
 * units a second, about 26 a frame at 60 frames a second, and the step counts are chosen from
 * that. The bullet pools live in the shared bulletFactory, so a count only means something against
 * one read earlier in the same test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MotionStreak, Node, Vec2 } from "../../src/engine/index.js";
import { BoxCollider, RigidBody } from "../../src/engine/physics/index.js";
import { bulletFactory } from "../../src/projectiles/BulletFactory.js";
import { BulletBase } from "../../src/projectiles/BulletBase.js";
import { BulletType, effectManager, EffectType } from "../../src/runtime/index.js";
import { shotArena } from "./fixture.js";

// One spy below sits on BulletBase.prototype, which every shot shares; left in place it would
// switch off knocking in later tests.
afterEach(() => vi.restoreAllMocks());

const B = BulletType;

describe("a pistol shot", () => {
  it("hits the enemy once for its row's 10, knocks the part along its flight and goes back to its pool once", async () => {
    const a = await shotArena();
    const pool = bulletFactory.getPool(B.normal)!;
    // Read before firing, because fetching the shot already takes one node out: start falls to
    // start - 1 until the shot ends.
    const start = pool.size();
    const torso = a.partAt("enemy", "body");
    const { root } = a.fire(B.normal, { x: torso.x - 200, y: torso.y }, { x: 1, y: 0 });
    expect(pool.size()).toBe(start - 1);
    const hp = a.ctrl("enemy").hp;
    // The torso is 200 away, about 8 frames at 26 units each, so 20 frames leave room for the hit
    // and the return.
    a.step(20);
    expect(a.ctrl("enemy").hp).toBe(hp - 10);
    expect(pool.size()).toBe(start);
    expect(root.active).toBe(false);
    expect(a.errors()).toEqual([]);
  });

  it("flies through its own team, the ground and boxes, and stops at an enemy shot without hurting", async () => {
    const a = await shotArena();
    const torso = a.partAt("StickMan1", "body");
    const ally = a.ctrl("StickMan1").hp;
    // from behind its own fighter, through it, toward an enemy shot coming the other way
    const { root } = a.fire(B.normal, { x: torso.x - 150, y: torso.y }, { x: 1, y: 0 });
    // The key "allRed_3" makes fire bind this shot to "enemy". It starts 250 right of a fighter
    // standing near -300, so at about -50, just in front of the enemy at 0, and flies left.
    const enemyShot = a.fire(B.normal2, { x: torso.x + 250, y: torso.y }, { x: -1, y: 0 }, "allRed_3", "weapons2");
    a.step(20);
    expect(root.active).toBe(false);
    expect(enemyShot.root.active).toBe(false);
    // they met between the fighters: neither side is hurt
    expect(a.ctrl("StickMan1").hp).toBe(ally);
    expect(a.ctrl("enemy").hp).toBe(a.ctrl("enemy").maxhp);
  });

  it("ends at 5000 from its owner's body, and is destroyed after 6 s if it never gets that far", async () => {
    const a = await shotArena();
    const pool = bulletFactory.getPool(B.normal)!;
    const start = pool.size();
    const far = a.fire(B.normal, { x: -300, y: 2000 }, { x: 0, y: 1 });
    a.seconds(3.4); // 1575 units/s: past 5000 in 3.2 s
    // In 3.4 s the shot could cover 5355 units, more than the 5000 of range but far short of 6 s
    // of life. An inactive node back in the pool therefore means the range ended it.
    expect(far.root.active).toBe(false);
    expect(pool.size()).toBe(start);
    expect(far.shot.betweenDis).toBe(0);

    // no range at all: only the life clock ends it, destroyed
    const lost = a.fire(B.normal, { x: -300, y: 2000 }, { x: 0, y: 1 });
    lost.shot.atkRange = undefined;
    // 5.9 s and then 0.2 s more bracket the 6 s life: still flying at 5.9, gone by 6.1.
    a.seconds(5.9);
    expect(lost.root.isValid && lost.root.active).toBe(true);
    a.seconds(0.2);
    expect(lost.root.isValid).toBe(false);
    // A destroyed node is not put back, so the pool stays one short, unlike after the shot that
    // ended by range.
    expect(pool.size()).toBe(start - 1);
  });

  it("comes back out of its pool with no velocity, no trail and its side and owner cleared", async () => {
    const a = await shotArena();
    const pool = bulletFactory.getPool(B.normal)!;
    const torso = a.partAt("enemy", "body");
    const first = a.fire(B.normal, { x: torso.x - 300, y: torso.y }, { x: 1, y: 0 });
    a.step(30);
    expect(first.root.active).toBe(false);
    // Checked while the node is lying in its pool, so the owner and flight state have to be
    // cleared when the flight ends, not at the next launch.
    expect(first.shot.user).toBeNull();
    expect(first.shot.fly).toBeNull();
    // take them all: the one that flew comes out again
    const taken = [];
    for (let i = 0; i < pool.size() + 1; i++) taken.push(bulletFactory.getBullet(B.normal, a.muzzle, "allBlue_3", new Vec2())!);
    expect(taken).toContain(first.root);
    const rb = first.root.getComponent(RigidBody)!;
    expect(rb.getLinearVelocity().len()).toBe(0);
    const trail = first.root.getChildByName("0")!.getComponent(MotionStreak)!;
    // Points kept from the last flight would draw a streak from where that flight ended to the new
    // muzzle.
    expect(trail.pointCount).toBe(0);
    expect(first.root.group).toBe("weapons1");
    expect(first.shot.fly).toBeNull();
  });

  it("a second launch during a flight changes nothing", async () => {
    const a = await shotArena();
    const { shot } = a.fire(B.normal, { x: -300, y: 1000 }, { x: 1, y: 0 });
    // fire has already launched the shot along (1, 0), so this is the second launch. Had it taken
    // effect, two frames would have raised the shot by about 52 units from y 1000.
    shot.setVec({ x: 0, y: 1 });
    expect([shot._flyV2.x, shot._flyV2.y]).toEqual([1, 0]);
    a.step(2);
    expect(shot.node.y).toBeCloseTo(1000, 3);
  });

  it("a shot whose owner is destroyed mid-flight flies on and ends by its life, without an error", async () => {
    const a = await shotArena();
    const pool = bulletFactory.getPool(B.normal)!;
    const { root } = a.fire(B.normal, { x: -300, y: 2000 }, { x: 0, y: 1 });
    a.step(5);
    a.fighter("StickMan1").destroy();
    a.step(2);
    expect(root.active).toBe(true);
    // In this time the shot covers over 9000 units, well past the usual 5000. With the owner gone
    // it is the life clock that ends it, which is why the node is destroyed.
    a.seconds(6.1);
    expect(root.isValid).toBe(false);
    expect(a.errors()).toEqual([]);
    void pool;
  });
});

describe("no shot passes through a limb", () => {
  it("every shot aimed through a part of the enemy hurts it, from every direction", async () => {
    const a = await shotArena();
    const parts = ["head", "body", "handL", "handR", "shoulderR", "legL", "footR"];
    const ctrl = a.ctrl("enemy");
    const hits = vi.spyOn(ctrl, "setDamage");
    // the target stands: knocked about by 84 hits it would move its parts off the lines aimed at
    vi.spyOn(BulletBase.prototype, "knockPart").mockImplementation(() => {});
    const missed: string[] = [];
    for (const part of parts) {
      // Starts at -150 because -180 and 180 are the same direction: 12 angles for each of 7 parts
      // make the 84 shots.
      for (let deg = -150; deg <= 180; deg += 30) {
        // Refilled before each shot so that the damage of earlier ones cannot add up and kill the
        // target partway through.
        ctrl.hp = ctrl.maxhp;
        const before = hits.mock.calls.length;
        // Read again for each shot, since the ragdoll can shift a little between shots even with
        // knocking switched off.
        const at = a.partAt("enemy", part);
        const r = (deg * Math.PI) / 180;
        const dir = new Vec2(Math.cos(r), Math.sin(r));
        // from 60 back along the line: it crosses the part in its second frame, a 26-unit
        // step over a 14-unit limb, before the knocked ragdoll has moved it away
        a.fire(B.normal, { x: at.x - dir.x * 60, y: at.y - dir.y * 60 }, dir);
        a.step(8);
        // Exactly one more call is required: none means the shot passed through, two that it hurt
        // twice. Misses are collected so a failure lists each part and angle together.
        if (hits.mock.calls.length !== before + 1) missed.push(`${part} at ${deg}`);
      }
    }
    expect(missed).toEqual([]);
  });
});

describe("a burst", () => {
  it("a hundred shots reaching the enemy in one step each hurt it once and go back once, their hits shown from the pools", async () => {
    const a = await shotArena();
    const ctrl = a.ctrl("enemy");
    // A hundred hits of 10 take 1000, so the enemy has to start with far more to live through the
    // burst.
    ctrl.maxhp = ctrl.hp = 1e9;
    const hits = vi.spyOn(ctrl, "setDamage");
    const pool = bulletFactory.getPool(B.normal)!;
    const booms = effectManager.getPool(EffectType.smallBoom)!;
    const made = booms.created;
    const puts = vi.spyOn(pool, "put");
    const torso = a.partAt("enemy", "body");
    // a column of shots, two at each height, across the torso: all reach the fighter together
    const roots: Node[] = [];
    for (let i = 0; i < 100; i++) {
      // Shots i and i + 50 share a height: 0 and 50 lie at -20, 49 and 99 at 19.2, which keeps the
      // column about 39 units tall.
      const y = torso.y - 20 + (i % 50) * 0.8;
      roots.push(a.fire(B.normal, { x: torso.x - 120, y }, { x: 1, y: 0 }).root);
    }
    a.step(12);
    expect(hits).toHaveBeenCalledTimes(100);
    expect(puts).toHaveBeenCalledTimes(100);
    // A hundred calls over a hundred different roots leave no room for a repeat, so each shot went
    // back exactly once.
    expect(new Set(puts.mock.calls.map((c) => c[0]))).toEqual(new Set(roots));
    // No new boom node was made, so the effects shown came out of the pool.
    expect(booms.created).toBe(made);
    expect(a.errors()).toEqual([]);
  });
});

describe("one end per shot", () => {
  it("a shot crossing an enemy part and an enemy weapon in one step hurts once, ends once and goes back once", async () => {
    const a = await shotArena();
    const torso = a.partAt("enemy", "body");
    // an enemy shield right behind the torso: both lie on the shot's first step
    const shield = new Node("shield");
    shield.group = "weapons2";
    shield.setPosition(torso.x + 30, torso.y);
    shield.setContentSize(10, 200);
    shield.addComponent(RigidBody)!.type = "static";
    shield.addComponent(BoxCollider);
    a.canvas.addChild(shield);
    a.step(1);
    const hits = vi.spyOn(a.ctrl("enemy"), "setDamage");
    const pool = bulletFactory.getPool(B.normal)!;
    // The spies are set just before firing, so they count this shot alone. Ending once for the
    // torso and again for the shield would show as a second put.
    const puts = vi.spyOn(pool, "put");
    const { root } = a.fire(B.normal, { x: torso.x - 20, y: torso.y }, { x: 1, y: 0 });
    a.step(3);
    expect(hits).toHaveBeenCalledTimes(1);
    expect(puts).toHaveBeenCalledTimes(1);
    expect(puts.mock.calls[0][0]).toBe(root);
    expect(a.errors()).toEqual([]);
  });
});
