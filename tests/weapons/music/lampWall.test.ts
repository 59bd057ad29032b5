/*
 * Follows the lantern's purple ball and the wall it calls through their whole lives, including
 * their return to the pools and their reuse. A ball is fired with ball(), its strike makes a wall
 * high above, and walls() finds the active ones under the canvas. The wall falls as a sensor in
 * the group rebound1, then turns solid and moves to the group box, which is how the tests tell the
 * two stages apart. Timings are checked just before and just after the moment they name. The
 * longest tests record a run frame by frame and compare it with a second run.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, Vec2 } from "../../../src/engine/index.js";
import { CircleCollider, Collider, RigidBody } from "../../../src/engine/physics/index.js";
import { bulletFactory } from "../../../src/projectiles/BulletFactory.js";
import type { LampPurple, LampWall } from "../../../src/projectiles/lampWall.js";
import { BulletType } from "../../../src/runtime/index.js";
import { FLOOR_TOP } from "../../match/duelArena.js";
import { canvasPos, losses, pin, shotArena, type ShotArena } from "./musicFixture.js";

afterEach(() => vi.restoreAllMocks());

const B = BulletType;

/** The lantern's purple ball fired from a Canvas point by the blue lantern. */
function ball(a: ShotArena, at: { x: number; y: number }, dir: { x: number; y: number }): { root: Node; shot: LampPurple } {
  const { root, shot } = a.fire(B.lampPurple, at, dir, "allBlue_38", "rebound1");
  return { root, shot: shot as LampPurple };
}

/** The walls standing under "Canvas". */
function walls(a: ShotArena): LampWall[] {
  return a.canvas.children.filter((n) => n.name === "lampWall" && n.active).map((n) => n.getComponent<LampWall>("LampWall")!);
}

describe("the lamp ball and its wall", () => {
  it("a ball that touches nothing goes back to its pool after 7 s and calls no wall", async () => {
    const a = await shotArena();
    const pool = bulletFactory.getPool(B.lampPurple)!;
    const before = pool.size();
    const { shot } = ball(a, { x: -300, y: 200 }, { x: 0, y: 1 });
    // 6.9 s and then 0.2 s more bracket the 7 s limit. The pool size was read before the shot was
    // fetched, so equality at the end means the ball came back.
    a.seconds(6.9);
    expect(shot.fly).toBe(true);
    a.seconds(0.2);
    expect([shot.fly, pool.size(), walls(a).length]).toEqual([null, before, 0]);
  });

  it("striking the floor calls a wall 1000 above; it falls as a sensor, becomes a block within 100 of the strike and is gone 8 s after", async () => {
    const a = await shotArena();
    const pool = bulletFactory.getPool(B.lampPurple)!;
    const before = pool.size();
    const { shot } = ball(a, { x: -150, y: FLOOR_TOP + 80 }, { x: 0, y: -1 });
    let frames = 0;
    // The count caps the wait at about half a second, so a ball that never strikes fails the
    // checks below instead of hanging the run.
    while (walls(a).length === 0 && frames++ < 30) a.step(1);
    expect(shot.isboom).toBe(true);
    // The ball's place is read in the frame the wall first appears, and it serves as the strike
    // point for all later distances.
    const strike = canvasPos(a, shot.node);
    const wall = walls(a)[0];
    const start = canvasPos(a, wall.node);
    // A precision of -1 accepts a difference below 5.
    expect(start.y - strike.y).toBeCloseTo(1000, -1);
    expect(Math.abs(start.x - strike.x)).toBeLessThan(1);
    expect(wall.getComponent(Collider)!.sensor).toBe(true);
    expect(wall.node.group).toBe("rebound1");
    // falling, until it turns into a block near the strike
    let blockAt: Vec2 | null = null;
    let fell = 0;
    // fell ends up as the number of steps taken, the one that made the block included, because the
    // increment runs before the condition is tested again. The wait for the ball further down
    // relies on it.
    for (; fell < 240 && !blockAt; fell++) {
      a.step(1);
      if (wall.node.group === "box") blockAt = canvasPos(a, wall.node);
    }
    expect(blockAt).not.toBeNull();
    // The 20 on top of the 100 is slack, since the place is only sampled once a frame while the
    // wall is moving.
    expect(Math.hypot(blockAt!.x - strike.x, blockAt!.y - strike.y)).toBeLessThanOrEqual(100 + 20);
    expect(wall.getComponent(Collider)!.sensor).toBe(false);
    // the ball goes back to its pool 2 s after its wall
    a.seconds(2 - fell / 60 - 0.1);
    // The steps already spent falling were taken off the wait, so this point is 1.9 s after the
    // wall appeared and the next check is at 2.1 s.
    expect(pool.size()).toBe(before - 1);
    a.seconds(0.2);
    expect(pool.size()).toBe(before);
    // settled on the floor, it stands until 8 s after it was called
    a.seconds(8 - 2.1 - 0.2);
    expect(wall.node.isValid).toBe(true);
    expect(canvasPos(a, wall.node).y).toBeGreaterThan(FLOOR_TOP);
    a.seconds(1);
    // gone from the arena, back into its pool
    expect(wall.node.parent).toBeNull();
    expect(wall.node._pooledIn).toBe(bulletFactory.getPool(B.lampWall));
    expect(walls(a)).toEqual([]);
  });

  it("a ball back from its pool is solid again: its next life strikes and calls its own wall", async () => {
    const a = await shotArena();
    const first = ball(a, { x: -150, y: FLOOR_TOP + 60 }, { x: 0, y: -1 });
    a.seconds(0.3);
    expect(first.shot.getComponent(Collider)!.sensor).toBe(true);
    // With the 0.3 s before it this passes the ball's 2 s stay after its wall, so the ball is
    // pooled while its wall, good for 8 s, still stands.
    a.seconds(2);
    expect(first.shot.fly).toBeNull();
    const again = ball(a, { x: 150, y: FLOOR_TOP + 60 }, { x: 0, y: -1 });
    // The same instance has to come back, or the sensor check after it would say nothing about
    // reuse.
    expect(again.shot).toBe(first.shot);
    expect(again.shot.getComponent(Collider)!.sensor).toBe(false);
    a.seconds(0.3);
    expect(again.shot.isboom).toBe(true);
    // One wall belongs to each life of the ball, the first being only about 2.6 s old.
    expect(walls(a).length).toBe(2);
  });

  it("struck in the air, it turns into a block near the strike still in the air", async () => {
    const a = await shotArena();
    const post = new Node("shield");
    // The post belongs to the other side's weapon group, so the blue ball strikes it at a height
    // of 250, far from the floor.
    post.group = "weapons2";
    post.setPosition(-100, 250);
    post.addComponent(RigidBody)!.type = "static";
    post.addComponent(CircleCollider)!.radius = 20;
    a.canvas.addChild(post);
    ball(a, { x: -300, y: 250 }, { x: 1, y: 0 });
    a.seconds(0.3);
    const wall = walls(a)[0];
    expect(wall).toBeDefined();
    while (wall.node.group !== "box") a.step(1);
    const y = canvasPos(a, wall.node).y;
    // The bounds are 290 and 370: the wall has turned solid above the strike and within 100 of it,
    // plus 20 of slack for one frame's movement.
    expect(y).toBeGreaterThan(250 + 40);
    expect(y).toBeLessThanOrEqual(250 + 100 + 20);
  });

  it("falling on the enemy it deals 5 at most every 0.3 s and becomes a block", async () => {
    const a = await shotArena();
    // Static parts keep the enemy under the strike point for the whole 3 s, so the hits depend on
    // the wall's timing and not on where the body was knocked.
    pin(a, "enemy");
    const body = a.partAt("enemy", "body");
    ball(a, { x: body.x - 120, y: body.y }, { x: 1, y: 0 });
    const hits = losses(a, "enemy", 3);
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.every((h) => h.dmg === 5)).toBe(true);
    // 0.3 s at 60 frames a second is 18 frames.
    for (let i = 1; i < hits.length; i++) expect(hits[i].frame - hits[i - 1].frame).toBeGreaterThanOrEqual(18);
    expect(walls(a)[0].node.group).toBe("box");
  });

  it("stops the enemy's shots while it falls and stands as a solid block once down", async () => {
    const a = await shotArena();
    ball(a, { x: -150, y: FLOOR_TOP + 60 }, { x: 0, y: -1 });
    while (walls(a).length === 0) a.step(1);
    const wall = walls(a)[0];
    const w = canvasPos(a, wall.node);
    // The shot starts 200 to the right of the falling wall, at its height, and flies left straight
    // at it from the red side.
    const { shot } = a.fire(B.normal2, { x: w.x + 200, y: w.y }, { x: -1, y: 0 }, "allRed_3", "weapons2");
    a.seconds(0.4);
    expect(shot.fly).toBeNull();
    // it lands and stays down: no bounce off the ball under it
    let top = -Infinity;
    // Only frames in which the wall is already a block count toward top, because it starts about
    // 1000 up and that height would hide a bounce.
    for (let i = 0; i < 150; i++) {
      a.step(1);
      if (wall.node.group === "box") top = Math.max(top, canvasPos(a, wall.node).y);
    }
    expect(wall.node.group).toBe("box");
    // a loose ball rolled at it stays on its near side
    const rock = new Node("rock");
    rock.group = "default";
    const at = canvasPos(a, wall.node);
    expect(top).toBeLessThan(FLOOR_TOP + 200);
    rock.setPosition(at.x + 150, FLOOR_TOP + 30);
    const rb = rock.addComponent(RigidBody)!;
    rb.type = "dynamic";
    rock.addComponent(CircleCollider)!.radius = 25;
    a.canvas.addChild(rock);
    a.step(1);
    // At 700 a second the rock would cover the 150 to the wall's centre in about 0.2 s, so being
    // still on the right after a full second means it was held back.
    rb.setLinearVelocity(new Vec2(-700, 0));
    a.seconds(1);
    expect(canvasPos(a, rock).x).toBeGreaterThan(at.x);
  });

  it("six walls at once take the five pooled and one new instance, and all six go back; walls cast one after another build none", async () => {
    const a = await shotArena();
    const pool = bulletFactory.getPool(B.lampWall)!;
    const made = pool.created;
    expect(pool.size()).toBe(5);
    for (let i = 0; i < 6; i++) {
      ball(a, { x: -900 + i * 150, y: FLOOR_TOP + 60 }, { x: 0, y: -1 });
      // Six frames give each ball time to strike before the next one is fired, and half a second
      // in all is far less than a wall's 8 s, so the six overlap.
      a.step(6);
    }
    expect(walls(a).length).toBe(6);
    expect([pool.size(), pool.created - made]).toEqual([0, 1]);
    a.seconds(8.2);
    expect([walls(a).length, pool.size()]).toEqual([0, 6]);
    // Each wait outlasts a wall's life, so the pool is full again before the next cast and the
    // count of instances made must stay at one extra.
    for (let i = 0; i < 8; i++) {
      ball(a, { x: -600 + (i % 4) * 300, y: FLOOR_TOP + 60 }, { x: 0, y: -1 });
      a.seconds(8.5);
    }
    expect([walls(a).length, pool.size(), pool.created - made]).toEqual([0, 6, 1]);
  });

  it("a wall back from its pool falls, hurts and turns into a block as one never used does", async () => {
    /** Frame by frame: the wall's place, group and sensor flag, the enemy's health and what the wall began touching. */
    async function fall(usedBefore: boolean): Promise<{ trace: string[]; reused: boolean }> {
      let seed = 11;
      // A seeded generator gives every run the same sequence of draws. From 11 the first state is
      // 11 * 16807 = 184877, which yields about 0.000086. The state stays between 1 and
      // 2147483646, so the result is at least 0 and below 1.
      vi.spyOn(Math, "random").mockImplementation(() => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646);
      const a = await shotArena();
      pin(a, "enemy");
      let last: Node | null = null;
      if (usedBefore) {
        // a whole life far from the enemy: solid, a block, timed out
        ball(a, { x: -900, y: FLOOR_TOP + 60 }, { x: 0, y: -1 });
        while (walls(a).length === 0) a.step(1);
        last = walls(a)[0].node;
      }
      // Both runs wait here. In the used one it lets the first wall time out and return to its
      // pool before the measured wall is called.
      a.seconds(8.5);
      expect(walls(a)).toEqual([]);
      const body = a.partAt("enemy", "body");
      ball(a, { x: body.x + 30, y: FLOOR_TOP + 60 }, { x: 0, y: -1 });
      while (walls(a).length === 0) a.step(1);
      const wall = walls(a)[0];
      const col = wall.getComponent(Collider)!;
      const begin = vi.spyOn(wall, "onBeginContact");
      const trace: string[] = [];
      for (let f = 0; f < 200; f++) {
        // Remembers how many contacts were known before the step, so that only those begun in this
        // frame go into its line of the trace.
        const n = begin.mock.calls.length;
        a.step(1);
        const w = canvasPos(a, wall.node);
        const touched = begin.mock.calls.slice(n).map((c) => c[2].node.name);
        trace.push(`${f} wall=${w.x.toFixed(3)},${w.y.toFixed(3)} ${wall.node.group} sensor=${col.sensor} hp=${a.ctrl("enemy").hp} ${touched.join(",")}`);
      }
      // Has to come before the next call of fall(), which puts its own seeded random in place.
      vi.restoreAllMocks();
      return { trace, reused: wall.node === last };
    }
    const fresh = await fall(false);
    const again = await fall(true);
    // Without real reuse the two traces would agree for no reason, and without a box frame they
    // would not cover the turn to solid.
    expect(again.reused).toBe(true);
    expect(fresh.trace.some((t) => t.includes(" box "))).toBe(true);
    expect(again.trace).toEqual(fresh.trace);
  });
});

describe("the wall turning solid over a fighter", () => {
  /** What happens to the enemy under a wall, frame by frame: its hits, its torso, the wall's contacts with its parts. */
  async function underWall(): Promise<{ trace: string[]; solidBegins: number }> {
    let seed = 7;
    vi.spyOn(Math, "random").mockImplementation(() => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646);
    const a = await shotArena();
    const body = a.partAt("enemy", "body");
    // The enemy is left free here, unlike in the pinned tests, so the trace also shows how the
    // wall shoves the torso.
    ball(a, { x: body.x + 40, y: FLOOR_TOP + 60 }, { x: 0, y: -1 });
    while (walls(a).length === 0) a.step(1);
    const wall = walls(a)[0];
    const col = wall.getComponent(Collider)!;
    const trace: string[] = [];
    let solidBegins = 0;
    const begin = vi.spyOn(wall, "onBeginContact");
    const torso = a.fighter("enemy").getChildByName("body")!;
    for (let f = 0; f < 240; f++) {
      const n = begin.mock.calls.length;
      a.step(1);
      for (let i = n; i < begin.mock.calls.length; i++) {
        const other = begin.mock.calls[i][2].node;
        trace.push(`${f} begin ${other.parent?.name}/${other.name} sensor=${col.sensor}`);
        // Counts contacts with the enemy that begin once the collider is solid, the ones that can
        // push.
        if (!col.sensor && other.parent === a.fighter("enemy")) solidBegins++;
      }
      const p = canvasPos(a, torso);
      const w = canvasPos(a, wall.node);
      trace.push(`${f} hp=${a.ctrl("enemy").hp} torso=${p.x.toFixed(6)},${p.y.toFixed(6)} wall=${w.x.toFixed(6)},${w.y.toFixed(6)} ${wall.node.group}`);
    }
    vi.restoreAllMocks();
    return { trace, solidBegins };
  }

  it("it pushes out what stands in it, as a rebuilt wall does: the same begins, hits and pushes frame by frame", async () => {
    // Runs first, with the real setSensor. underWall() ends by restoring all mocks, so the
    // replacement can only be put in place between the two runs.
    const now = await underWall();
    // the wall's collider as it was: rebuilt on every flip
    vi.spyOn(Collider.prototype, "setSensor").mockImplementation(function (this: Collider, sensor: boolean) {
      this.sensor = sensor;
      this.apply();
    });
    const rebuilt = await underWall();
    // Proves that the wall did turn solid on the enemy. Otherwise the traces could match without
    // touching the case in question.
    expect(now.solidBegins).toBeGreaterThan(0);
    expect(now.trace).toEqual(rebuilt.trace);
  });
});
