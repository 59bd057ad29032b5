/*
 * Throws bananas at fighters, at the ground and into empty space, and checks their hits, the spin
 * they give and their reuse from the pool. throwBanana does the setup for these tests: it moves
 * the gun, fetches a banana at the muzzle, binds side, target and owner, then launches it. Damage
 * and spin are watched by spies that still run the real methods, so the fighters react as in play.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../src/engine/index.js";
import { RigidBody } from "../../src/engine/physics/index.js";
import type { BananaBall } from "../../src/projectiles/banana.js";
import { bulletFactory, bulletOf } from "../../src/projectiles/BulletFactory.js";
import { BulletType } from "../../src/runtime/index.js";
import { shotArena, type ShotArena } from "./fixture.js";

afterEach(() => vi.restoreAllMocks());

/** A banana thrown from a Canvas point by the blue launcher, aimed at target (a fighter root). */
function throwBanana(a: ShotArena, at: { x: number; y: number }, dir: { x: number; y: number }, target: string | null = "enemy") {
  // The muzzle is a child of the gun, so the gun has to be moved before the banana is fetched
  // there.
  a.gun.setPosition(at.x, at.y);
  const root = bulletFactory.getBullet(BulletType.BananaBall, a.muzzle, "allBlue_25", new Vec2())!;
  const b = bulletOf(root)!;
  b._init("bomb1", target ? a.fighter(target) : null, a.fighter("StickMan1"));
  b.setVec(dir);
  return { root, b };
}

describe("the banana", () => {
  it("hurts an enemy part it strikes once per second, stops it, spins the target, and is gone 1.5 s after its first hit", async () => {
    const a = await shotArena();
    const hits = vi.spyOn(a.ctrl("enemy"), "setDamage");
    const spin = vi.spyOn(a.human("enemy"), "bananaFly");
    const torso = a.partAt("enemy", "body");
    const { root } = throwBanana(a, { x: torso.x - 60, y: torso.y }, { x: 1, y: 0 });
    a.step(20);
    expect(hits).toHaveBeenCalledTimes(1);
    expect(hits.mock.calls[0][0]).toBe(5);
    expect(spin).toHaveBeenCalledTimes(1);
    // The strike falls within the first 20 frames, a third of a second. Those and 1.6 s make 1.93
    // s, later than the latest possible end at 1.83 s.
    a.seconds(1.6);
    // gone from the arena, back into its pool
    expect(root.parent).toBeNull();
    expect(root._pooledIn).toBe(bulletFactory.getPool(BulletType.BananaBall));
    // One hit per second over 1.5 s allows a hit at once and another after 1 s, no more.
    expect(hits.mock.calls.length).toBeLessThanOrEqual(2);
  });

  it("a banana thrown again from its pool flies as it did in its first life, whatever its last left it", async () => {
    const a = await shotArena();
    const flight = (): number[][] => {
      // Thrown up and to the left from x -700, away from the fighters near -300 and 0, so neither
      // disturbs the path.
      const { root, b } = throwBanana(a, { x: -700, y: 100 }, { x: -0.3, y: 1 });
      const track: number[][] = [];
      for (let i = 0; i < 40; i++) {
        a.step(1);
        track.push([root.x, root.y, root.angle]);
      }
      // spun and left where it fell
      root.getComponent(RigidBody)!.angularVelocity = 400;
      a.step(10);
      (b as BananaBall).end();
      return track;
    };
    const first = flight();
    const again = flight();
    expect(again.length).toBe(first.length);
    for (let i = 0; i < first.length; i++) {
      expect(again[i][0]).toBeCloseTo(first[i][0], 3);
      expect(again[i][1]).toBeCloseTo(first[i][1], 3);
      expect(again[i][2]).toBeCloseTo(first[i][2], 3);
    }
  });

  it("in a duel spins the launcher's target even when it strikes another fighter of that team", async () => {
    const a = await shotArena({ fighters: ["StickMan1", "enemy", "StickMan2"] });
    const boss = a.fighter("StickMan2");
    // a second fighter of team 2 stands in the way
    for (const p of boss.children) if (p.getComponent(RigidBody)) p.group = "player2";
    const spinTarget = vi.spyOn(a.human("enemy"), "bananaFly");
    const spinStruck = vi.spyOn(a.human("StickMan2"), "bananaFly");
    const torso = a.partAt("StickMan2", "body");
    throwBanana(a, { x: torso.x - 60, y: torso.y }, { x: 1, y: 0 }, "enemy");
    a.step(20);
    // The spin goes to the fighter handed to _init as target, not to the one whose part was
    // struck.
    expect(spinTarget).toHaveBeenCalledTimes(1);
    expect(spinStruck).not.toHaveBeenCalled();
  });

  it("one that only meets the ground lies there", async () => {
    const a = await shotArena();
    const { root } = throwBanana(a, { x: -600, y: 0 }, { x: -0.2, y: -1 });
    // Four seconds is well past the 1.5 s a banana has after a hit, so touching the ground must
    // not start that clock.
    a.seconds(4);
    expect(root.isValid).toBe(true);
    expect(Math.abs(root.getComponent(RigidBody)!.getLinearVelocity(new Vec2()).y)).toBeLessThan(30);
  });
});
