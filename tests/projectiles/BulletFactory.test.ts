/*
 * Checks how shots are taken from the factory's pools, filled with their weapon's numbers and
 * placed in the arena. bulletFactory is one shared object: shotArena prepares it for a test,
 * getBullet hands out a node for a kind, a spawn node, a weapon key and a vector, and putBullet
 * returns it. bulletOf gives access to the values written on such a node. The last test calls
 * pushOutOfColliders directly, on points near a wall.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, Vec2 } from "../../src/engine/index.js";
import { BoxCollider, RigidBody } from "../../src/engine/physics/index.js";
import { bulletFactory, bulletOf } from "../../src/projectiles/BulletFactory.js";
import { pushOutOfColliders } from "../../src/projectiles/Placement.js";
import { BulletType } from "../../src/runtime/index.js";
import { shotArena } from "./fixture.js";

// Takes spies off again, so that a replaced method doesn't stay replaced in the next test.
afterEach(() => vi.restoreAllMocks());

const B = BulletType;
/**
 * Shared by the calls that need no direction or offset, so it has to stay (0, 0).
 */
const zero = new Vec2();

describe("the bullet factory's pools", () => {
  it("hands out the 5 pooled shots, then new ones; the two big cannon balls share a prefab and not a pool", async () => {
    const a = await shotArena();
    const pool = bulletFactory.getPool(B.normal)!;
    // A set counts distinct nodes: if one node were handed out twice, the size would stay below 6.
    const got = new Set<Node>();
    for (let i = 0; i < 6; i++) got.add(bulletFactory.getBullet(B.normal, a.muzzle, "allBlue_3", zero)!);
    expect(got.size).toBe(6);
    expect(pool.size()).toBe(0);
    // the 5 of the prefill and one more
    expect(pool.created).toBe(6);
    expect(bulletFactory.getPool(B.CannonBallBig)).not.toBe(bulletFactory.getPool(B.CannonBallBig2));
    expect(bulletFactory.getPool(B.CannonBallBig)!.prefab).toBe(bulletFactory.getPool(B.CannonBallBig2)!.prefab);
  });

  it("answers nothing, logged, for a kind with no prefab or with the arena closed, and takes a shot back once", async () => {
    const a = await shotArena();
    expect(bulletFactory.getBullet(B.lighting, a.muzzle, "allBlue_3", zero)).toBeNull();
    const n = bulletFactory.getBullet(B.normal, a.muzzle, "allBlue_3", zero)!;
    const pool = bulletFactory.getPool(B.normal)!;
    // Measured while the shot is out. The first put raises it by one and the second must change
    // nothing, or one node would lie in the pool twice and could serve as two shots at once.
    const size = pool.size();
    bulletFactory.putBullet(B.normal, n);
    bulletFactory.putBullet(B.normal, n);
    expect(pool.size()).toBe(size + 1);
    bulletFactory.clearPool();
    expect(bulletFactory.getBullet(B.normal, a.muzzle, "allBlue_3", zero)).toBeNull();
    expect(a.errors().some((e) => e.includes("lighting"))).toBe(true);
    expect(a.errors().some((e) => e.includes("no arena is open"))).toBe(true);
  });

  it("writes the firing row's damage, range and hit clock by the kind's place in the row; a kind outside it gets none", async () => {
    const a = await shotArena();
    // The three kinds are fired with the same weapon key, so the differences come from the kind.
    // The rocket finds 10, 5000 and 1 in the row, the banana finds damage 5 but no range, and the
    // last kind is still handed out, with both values undefined.
    const rocket = bulletOf(bulletFactory.getBullet(B.rpgBullets, a.muzzle, "allBlue_25", zero)!)!;
    expect([rocket.Atk, rocket.atkRange, rocket.damageInverter, rocket.checkNames]).toEqual([10, 5000, 1, "allBlue_25"]);
    const banana = bulletOf(bulletFactory.getBullet(B.BananaBall, a.muzzle, "allBlue_25", zero)!)!;
    expect([banana.Atk, banana.atkRange]).toEqual([5, undefined]);
    const stray = bulletOf(bulletFactory.getBullet(B.normalBig, a.muzzle, "allBlue_25", zero)!)!;
    expect([stray.Atk, stray.atkRange]).toEqual([undefined, undefined]);
  });
});

describe("placement", () => {
  it("puts the pistol's shot under Canvas at its spawn point, and a weapon with no rule's shot under the spawn node", async () => {
    const a = await shotArena();
    a.gun.setPosition(120, 40);
    const shot = bulletFactory.getBullet(B.normal, a.muzzle, "allBlue_3", zero)!;
    expect(shot.parent).toBe(a.canvas);
    expect([shot.x, shot.y]).toEqual([120, 40]);
    // Here the vector is an offset local to the spawn node, so the shot keeps (15, 5) and moves
    // along with its parent. The pistol's shot above hangs under Canvas and is independent of the
    // gun once fired.
    const held = bulletFactory.getBullet(B.energyBall, a.muzzle, "allBlue_19", new Vec2(15, 5))!;
    expect(held.parent).toBe(a.muzzle);
    expect([held.x, held.y]).toEqual([15, 5]);
  });

  it("turns the rocket to the vector, and puts a bomb's body at the spawn point with its team's group", async () => {
    const a = await shotArena();
    a.gun.setPosition(-50, 30);
    const rocket = bulletFactory.getBullet(B.rpgBullets, a.muzzle, "allBlue_25", new Vec2(0, 1))!;
    // The vector (0, 1) points straight up, which is 90 degrees.
    expect(rocket.angle).toBeCloseTo(90, 6);
    const bomb = bulletFactory.getBullet(B.bomb2, a.muzzle, "allRed_14", zero)!;
    const body = bomb.getChildByName("body")!;
    const w = body.getWorldPosition(new Vec2());
    // Canvas stands at (640, 360) in the world, so taking that off gives the Canvas position the
    // gun was set to.
    expect([w.x - 640, w.y - 360]).toEqual([-50, 30]);
    expect([bomb.group, body.group]).toEqual(["bomb2", "bomb2"]);
  });

  it("moves a point inside a box out along the nearer edge, x winning a tie", async () => {
    const a = await shotArena();
    const wall = new Node("wall");
    // Centred on (400, 0), the wall covers x from 350 to 450 and y from -50 to 50.
    wall.setContentSize(100, 100);
    wall.setPosition(400, 0);
    wall.addComponent(RigidBody)!.type = "static";
    wall.addComponent(BoxCollider);
    a.canvas.addChild(wall);
    const at = (x: number, y: number) => a.canvas.toWorld({ x, y }, new Vec2());
    const rel = (p: Vec2) => [p.x - 640, p.y - 360];
    // The point (440, 5) is 10 from the right edge and 45 from the top, so it leaves to the right:
    // 450 plus the margin 3 is 453, with y untouched. The point is changed in place.
    const nearRight = at(440, 5);
    pushOutOfColliders(nearRight, 3, 3);
    expect(rel(nearRight)).toEqual([453, 5]);
    // Here the top is nearer, 5 against 45, so y becomes 50 + 3 = 53 and x stays.
    const nearTop = at(405, 45);
    pushOutOfColliders(nearTop, 3, 3);
    expect(rel(nearTop)).toEqual([405, 53]);
    // Both edges are 10 away. The tie goes to x, and with no margin the point lands on the edge
    // itself, at 450.
    const corner = at(440, 40);
    pushOutOfColliders(corner, 0, 0);
    expect(rel(corner)).toEqual([450, 40]);
    // A point that lies in no box is answered with false.
    const outside = at(600, 0);
    expect(pushOutOfColliders(outside, 0, 0)).toBe(false);
  });
});

