/*
 * Checks how the physics manager is driven and queried. Tests build their own scene through
 * physicsHarness and advance it by frames or seconds; spies on the world's step count how many
 * fixed steps those frames turn into. The queue tests act from inside contact callbacks, while the
 * world is locked, and compare what is visible during the callback with what holds after the step.
 * Ray casts, debug drawing and bodies under detached nodes are checked through the manager, the
 * scene tree and the underlying bodies.
 */
import { describe, expect, it, vi } from "vitest";
import { Component, director, Node, NodePool, Scene } from "../../../src/engine/index.js";
import {
  getPhysics,
  PhysicsManager,
  RevoluteJoint,
  RigidBody,
  type Collider,
  type PhysicsContact,
  type RayHit,
} from "../../../src/engine/physics/index.js";
import { body, floor, physicsHarness } from "./fixtures.js";

describe("the step", () => {
  it("defaults: on, gravity (0, -320), 1/60 s, accumulator off, 10 and 10 iterations", () => {
    const h = physicsHarness();
    // The spy is placed after the harness is built, so it sees only the steps of the frames run
    // below.
    const spy = vi.spyOn(h.physics.world, "step");
    expect(h.physics.enabled).toBe(true);
    expect(h.physics.gravity).toMatchObject({ x: 0, y: -320 });
    expect(h.physics.accumulator).toBe(false);
    h.step(1);
    expect(spy).toHaveBeenCalledWith(1 / 60, 10, 10);
  });

  it("accumulator off: exactly one fixed step per frame, whatever the time scale", () => {
    for (const scale of [0.1, 0.25, 1, 3]) {
      const h = physicsHarness();
      const spy = vi.spyOn(h.physics.world, "step");
      h.director.timeScale = scale;
      h.step(30);
      expect(spy).toHaveBeenCalledTimes(30);
      // Scaling must not leak into the step length either: a scale of 3 still passes 1/60.
      for (const call of spy.mock.calls) expect(call[0]).toBe(1 / 60);
    }
  });

  // Expected steps are frames x 1/60 x scale / fixed step, with at most 8 a frame. For 1/480 at
  // scale 0.25 over 12 frames that is 12/60 x 0.25 x 480 = 24. At scale 3 a frame is due 24 steps
  // but gets 8, so 10 frames give 80.
  it.each([
    // [fixed step, time scale, frames, steps expected]
    [1 / 60, 1, 30, 30],
    [1 / 60, 0.5, 30, 15],
    [1 / 60, 0.25, 40, 10],
    [1 / 480, 1, 10, 80], // the death slow motion's step: 8 a frame
    [1 / 480, 0.25, 12, 24],
    [1 / 480, 3, 10, 80], // at most 8 a frame; the rest of the time is dropped
  ])("accumulator on: fixed step %d at time scale %d over %d frames runs %d steps", (fixed, scale, frames, steps) => {
    const h = physicsHarness();
    const spy = vi.spyOn(h.physics.world, "step");
    h.physics.fixedTimeStep = fixed;
    // Time too short for a whole step is carried to the next frame: at scale 0.5 a frame adds half
    // a 1/60 step, so 30 frames give 15.
    h.physics.accumulator = true;
    h.director.timeScale = scale;
    h.step(frames);
    expect(spy).toHaveBeenCalledTimes(steps);
    for (const call of spy.mock.calls) expect(call[0]).toBe(fixed);
  });

  it("slow motion with the accumulator slows the fall; off, the time scale does not", () => {
    // Returns the vertical velocity after 60 frames of free fall, which reveals how much time was
    // simulated: 60 steps of 320/60 give -320, while a quarter of them, 15, give -80.
    const fall = (accumulator: boolean) => {
      const h = physicsHarness();
      const b = body("box", { parent: h.scene });
      h.physics.accumulator = accumulator;
      h.director.timeScale = 0.25;
      h.seconds(1);
      return b.rb.getLinearVelocity().y;
    };
    expect(fall(false)).toBeCloseTo(-320, 3);
    expect(fall(true)).toBeCloseTo(-80, 3);
  });

  it("physics off, or the game paused: nothing moves; on again, it goes on", () => {
    const h = physicsHarness();
    const b = body("box", { y: 100, parent: h.scene });
    // Two independent switches are tried in turn: the manager's own flag, then the director's
    // pause. The body must hold its exact height under both, and a single frame after resuming
    // must already lower it.
    h.physics.enabled = false;
    h.step(30);
    expect(b.node.y).toBe(100);
    h.physics.enabled = true;
    h.director.pause();
    h.step(30);
    expect(b.node.y).toBe(100);
    h.director.resume();
    h.step(1);
    expect(b.node.y).toBeLessThan(100);
  });

  it("a changed gravity applies from the next step", () => {
    const h = physicsHarness();
    const b = body("box", { parent: h.scene });
    // The gravity vector is changed in place, so the manager has to pass its current value on to
    // the world rather than rely on one copied at creation.
    h.physics.gravity.set(100, 0);
    h.seconds(1);
    expect(b.rb.getLinearVelocity().x).toBeCloseTo(100, 3);
    expect(b.rb.getLinearVelocity().y).toBeCloseTo(0, 9);
  });

  it("getPhysics answers the running scene's manager, set as scene.physics", () => {
    const h = physicsHarness();
    expect(getPhysics()).toBe(h.physics);
    expect(h.scene.physics).toBe(h.physics);
    expect(PhysicsManager.forScene(h.scene)).toBe(h.physics);
  });

  it("leaving the scene releases the world; its nodes tear down quietly", () => {
    const h = physicsHarness();
    floor(h.scene);
    const b = body("box", { parent: h.scene });
    // A joint between two bodies is part of the scene so that teardown also covers a joint whose
    // partner body is going away with it.
    const j = body("arm", { y: -40, parent: h.scene }).node.addComponent(RevoluteJoint)!;
    j.connectedBody = b.rb;
    h.step(5);
    // Kept before the switch, because getPhysics() follows the running scene and would no longer
    // answer this manager afterwards.
    const old = h.physics;
    director.runScene(new Scene("Next"));
    expect(old.isDisposed).toBe(true);
    director.step(3);
    expect(getPhysics()).not.toBe(old);
    // Nodes torn down after their world was released must not log errors by reaching for it.
    expect(h.errors()).toEqual([]);
  });
});

describe("ray casts", () => {
  it("return every hit, nearest first, with collider, point, normal and fraction in scene units", () => {
    const h = physicsHarness();
    const f = floor(h.scene, 0);
    const crate = body("crate", { x: 0, y: 100, w: 40, h: 40, type: "static", group: "box", parent: h.scene });
    const zone = body("zone", { x: 0, y: 300, w: 100, h: 100, type: "static", group: "deads", sensor: true, parent: h.scene });
    // The ray is 600 long, from y = 500 down to -100. The crate's top is at 100 + 20 = 120, so its
    // fraction is (500 - 120) / 600. The sensor zone counts as a hit like the solid bodies.
    const hits = h.physics.rayCast({ x: 0, y: 500 }, { x: 0, y: -100 });
    expect(hits.map((x) => x.collider.node.name)).toEqual(["zone", "crate", "floor"]);
    expect(hits[0].collider).toBe(zone.col);
    expect(hits[1].collider).toBe(crate.col);
    expect(hits[2].collider).toBe(f.col);
    expect(hits[1].point.y).toBeCloseTo(120, 6);
    expect(hits[1].normal).toMatchObject({ x: 0, y: 1 });
    expect(hits[1].fraction).toBeCloseTo(380 / 600, 9);
    expect(hits[2].point.y).toBeCloseTo(0, 6);
  });

  it("reuse the hit objects of an array passed in; a zero-length ray hits nothing", () => {
    const h = physicsHarness();
    floor(h.scene, 0);
    const out = h.physics.rayCast({ x: 0, y: 100 }, { x: 0, y: -100 });
    const first = out[0];
    // Passing the array back overwrites its hit objects in place, so a caller that wants to keep a
    // hit past the next cast with the same array must copy it.
    const again = h.physics.rayCast({ x: 50, y: 100 }, { x: 50, y: -100 }, out);
    expect(again).toBe(out);
    expect(again[0]).toBe(first);
    expect(again[0].point.x).toBeCloseTo(50, 6);
    expect(h.physics.rayCast({ x: 0, y: 0 }, { x: 0, y: 0 })).toEqual([]);
  });

  it("a cast with fewer hits, then one with more, gives each hit its own object and values", () => {
    const h = physicsHarness();
    floor(h.scene, 0);
    body("crate", { x: 0, y: 100, w: 40, h: 40, type: "static", group: "box", parent: h.scene });
    body("lid", { x: 0, y: 200, w: 40, h: 40, type: "static", group: "box", parent: h.scene });
    const out: RayHit[] = [];
    // Names are taken out at once, since the next call reuses `out` and its hits.
    const down = (x: number) => h.physics.rayCast({ x, y: 500 }, { x, y: -100 }, out).map((hit) => hit.collider.node.name);
    expect(down(0)).toEqual(["lid", "crate", "floor"]);
    // At x = 300 the ray misses both 40-wide boxes, shrinking the result from three hits to one;
    // the cast after it has to grow the array again without using one object twice.
    expect(down(300)).toEqual(["floor"]);
    expect(down(0)).toEqual(["lid", "crate", "floor"]);
    expect(new Set(out).size).toBe(3);
    // Tops of lid, crate and floor. Adding 0 turns a rounded -0 into 0, which toEqual would
    // otherwise treat as different.
    expect(out.map((hit) => Math.round(hit.point.y) + 0)).toEqual([220, 120, 0]);
  });
});

describe("the locked-world queue", () => {
  it("structural changes asked during the step run right after it, in the order asked", () => {
    const h = physicsHarness();
    floor(h.scene, 0);
    const ball = body("ball", { y: 20, r: 8, parent: h.scene });
    const order: string[] = [];
    let spawned: RigidBody | null = null;
    class Asker extends Component {
      done = false;
      onBeginContact(): void {
        // Acts on the first contact only, so a later one cannot add entries to the expected order.
        if (this.done) return;
        this.done = true;
        const m = getPhysics()!;
        expect(m.locked).toBe(true);
        m.whenUnlocked(() => order.push("first"));
        // a body made from a callback
        const extra = body("spawned", { y: 200, parent: h.scene });
        // The node and its component exist at once, but the physics body is made from the queue.
        // That request was queued after "first", so the next queued function already finds the
        // body.
        spawned = extra.rb;
        m.whenUnlocked(() => order.push(`spawned has a body: ${extra.rb._body !== null}`));
        m.whenUnlocked(() => {
          // A request made while the queue is being emptied goes to its end, so "asked by second"
          // comes after "third".
          order.push("second");
          m.whenUnlocked(() => order.push("asked by second"));
        });
        m.whenUnlocked(() => order.push("third"));
        // Pushed straight away, not queued, so it comes first; the count is still 2, the floor and
        // the ball.
        order.push(`during: ${h.physics.world.getBodyCount()} bodies`);
      }
    }
    ball.node.addComponent(Asker);
    h.seconds(1);
    expect(order).toEqual([
      "during: 2 bodies",
      "first",
      "spawned has a body: true",
      "second",
      "third",
      "asked by second",
    ]);
    expect(spawned!._body).not.toBeNull();
    expect(h.physics.world.getBodyCount()).toBe(3);
  });

  it("destroying a body and disabling, reconnecting or enabling joints from a callback wait for the step's end", () => {
    const h = physicsHarness();
    floor(h.scene, 0);
    const a = body("a", { x: -100, y: 300, type: "static", parent: h.scene });
    const b = body("b", { x: 100, y: 300, type: "static", parent: h.scene });
    const doomed = body("doomed", { x: 300, y: 300, type: "static", parent: h.scene });
    const lamp = body("lamp", { x: -100, y: 250, r: 8, parent: h.scene });
    const rope = lamp.node.addComponent(RevoluteJoint)!;
    rope.connectedBody = a.rb;
    // The lamp hangs 50 below body a, so this anchor, local to the lamp, falls on a's centre at
    // (-100, 300).
    rope.anchor.set(0, 50);
    rope.apply();
    const ball = body("ball", { x: 0, y: 20, r: 8, parent: h.scene });
    const seen: string[] = [];
    class Trigger extends Component {
      done = false;
      onBeginContact(): void {
        if (this.done) return;
        this.done = true;
        doomed.node.destroy();
        // Off, reconnected and on again within one callback: the joint must stay on a until the
        // step ends, then come back attached to b.
        rope.enabled = false;
        rope.connectedBody = b.rb;
        rope.enabled = true;
        // What is seen goes into strings to be compared after the run, since a throw from a
        // begin-contact callback is logged and would not fail the test. The optional chaining
        // turns a joint or body removed too early into a wrong string.
        seen.push(`joint during: ${rope._joint?.getBodyA() === a.rb._body}`);
        seen.push(`doomed during: ${doomed.rb._body?.isActive()}`);
      }
    }
    ball.node.addComponent(Trigger);
    h.seconds(1);
    expect(seen).toEqual(["joint during: true", "doomed during: true"]);
    expect(rope._joint!.getBodyA()).toBe(b.rb._body);
    // A count of 1 shows the joint to a is gone and not merely joined by a second one.
    expect(h.physics.world.getJointCount()).toBe(1);
    expect(doomed.rb._body).toBeNull();
    expect(h.errors()).toEqual([]);
  });

  it("outside the step whenUnlocked runs at once", () => {
    const h = physicsHarness();
    let ran = false;
    h.physics.whenUnlocked(() => (ran = true));
    expect(ran).toBe(true);
  });

  it("a projectile returned to its pool from begin-contact is gone after the step and can be taken again", () => {
    const h = physicsHarness();
    const target = body("target", { x: 0, y: 0, w: 100, h: 20, type: "static", group: "ground", parent: h.scene });
    const pool = new NodePool();
    let hits = 0;
    class Shot extends Component {
      onBeginContact(): void {
        hits++;
        // Puts the node away in the middle of the step; its body can leave the simulation only
        // once the world is unlocked.
        pool.put(this.node);
      }
    }
    const shot = body("shot", { x: 0, y: 40, r: 5, parent: h.scene });
    shot.node.addComponent(Shot);
    let seenInside = false;
    class Watch extends Component {
      onBeginContact(): void {
        // the target hears the hit in the same step; the shot's body is still in the world
        seenInside = shot.rb._body!.isActive();
      }
    }
    target.node.addComponent(Watch);
    // Stops at the frame of the hit, so the checks below see the state right after that step; 120
    // frames is the limit if nothing is hit.
    for (let i = 0; i < 120 && hits === 0; i++) h.step(1);
    expect(hits).toBe(1);
    expect(seenInside).toBe(true);
    // gone after the step: inactive, invisible to rays, touching nothing
    expect(pool.size()).toBe(1);
    // The body is kept but switched off, which lets the same node return later without a new one.
    expect(shot.rb._body!.isActive()).toBe(false);
    // The target's top is at y = 10 and the ray ends at 11, so the shot is the only thing it could
    // meet.
    expect(h.physics.rayCast({ x: 0, y: 200 }, { x: 0, y: 11 })).toHaveLength(0);
    h.step(30);
    expect(hits).toBe(1);
    // taken again: back in the world where it is placed, hitting again
    const again = pool.get()!;
    expect(again).toBe(shot.node);
    // Placed before it is added to the scene, so the body becomes active at y = 60 and not where
    // the hit left it.
    again.setPosition(0, 60);
    h.scene.addChild(again);
    expect(shot.rb._body!.isActive()).toBe(true);
    expect(shot.rb.getWorldCenter().y).toBeCloseTo(60, 9);
    for (let i = 0; i < 120 && hits === 1; i++) h.step(1);
    expect(hits).toBe(2);
    expect(h.errors()).toEqual([]);
  });

  it("a projectile touching two bodies in one step ends once: the second contact is not reported", () => {
    const h = physicsHarness();
    // The hands cover x from -30 to -10 and from 10 to 30 with their tops level, so a flat bomb
    // spanning -30 to 30 reaches both together.
    const left = body("handL", { x: -20, y: 0, w: 20, h: 20, type: "static", group: "ground", parent: h.scene });
    const right = body("handR", { x: 20, y: 0, w: 20, h: 20, type: "static", group: "ground", parent: h.scene });
    const pool = new NodePool();
    let ends = 0;
    let partHits = 0;
    class Bomb extends Component {
      onBeginContact(): void {
        ends++;
        pool.put(this.node);
      }
    }
    class Part extends Component {
      onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
        if (other.node.name === "bomb") partHits++;
      }
    }
    left.node.addComponent(Part);
    right.node.addComponent(Part);
    // wide enough to land on both hands in the same step
    const bomb = body("bomb", { x: 0, y: 40, w: 60, h: 10, parent: h.scene });
    bomb.node.addComponent(Bomb);
    h.seconds(1);
    expect(ends).toBe(1);
    // Once the first contact has pooled the bomb, the second is withheld from the other hand as
    // well as from the bomb. Which hand hears it is left open.
    expect(partHits).toBe(1);
    expect(pool.size()).toBe(1);
  });
});

describe("debug draw", () => {
  it("adds a drawing node over the scene that outlines bodies and joints; off removes it", () => {
    const h = physicsHarness();
    floor(h.scene, 0);
    const a = body("ball", { y: 40, r: 10, parent: h.scene });
    const arm = body("arm", { y: 0, parent: h.scene });
    arm.node.addComponent(RevoluteJoint)!.connectedBody = a.rb;
    h.physics.debugDraw = true;
    const n = h.scene.getChildByName("PhysicsDebugDraw")!;
    expect(n).not.toBeNull();
    const calls: string[] = [];
    const ctx = new Proxy(
      {},
      {
        get: (_t, k) => (typeof k === "string" && k !== "then" ? (...args: unknown[]) => calls.push(`${k}(${args.length})`) : undefined),
        set: () => true,
      },
    ) as unknown as CanvasRenderingContext2D;
    const dd = n.getComponent("PhysicsDebugDraw") as unknown as { render(c: CanvasRenderingContext2D, w: number, h: number, col: unknown): void };
    dd.render(ctx, 0, 0, null);
    expect(calls.filter((c) => c.startsWith("arc")).length).toBeGreaterThanOrEqual(2); // ball + joint anchor
    // The scene holds three bodies and one joint, each expected to be outlined at least once.
    expect(calls.filter((c) => c.startsWith("stroke")).length).toBeGreaterThanOrEqual(4);
    h.physics.debugDraw = false;
    // The drawing node is there as soon as the flag is set, but its removal is checked only after
    // one more frame.
    h.step(1);
    expect(h.scene.getChildByName("PhysicsDebugDraw")).toBeNull();
  });
});

describe("bodies nested in plain nodes", () => {
  it("a body made under a node that is not yet in the scene appears once the subtree is added", () => {
    const h = physicsHarness();
    const root = new Node("StickMan1");
    const part = body("head", { y: 100, parent: root });
    // Without a scene above it there is no world to make the body in. Adding the root must create
    // it within the addChild call, as no step runs before the next check.
    expect(part.rb._body).toBeNull();
    h.scene.addChild(root);
    expect(part.rb._body).not.toBeNull();
  });
});
