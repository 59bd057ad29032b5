/*
 * Plays the ice cream weapon, the snowflake it throws and the mountain a flake raises inside a
 * simulated arena, and checks timing, damage and pooling. A test builds its own arena, arms a
 * fighter or fires a flake straight into it, steps frames or seconds, then reads nodes, pool sizes
 * and spied calls. Some contact rules are checked by handing onBeginContact a made-up collider.
 * Spies on prototypes and the gameConfig setting are shared by the tests, so both are put back
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, Vec2 } from "../../../src/engine/index.js";
import { BoxCollider, RigidBody } from "../../../src/engine/physics/index.js";
import { HumanController } from "../../../src/fighter/HumanController.js";
import { bulletFactory } from "../../../src/projectiles/BulletFactory.js";
import { IceMotagne, SnowBullet } from "../../../src/projectiles/iceMountain.js";
import { audioManager, BulletType, gameConfig } from "../../../src/runtime/index.js";
import type { IceCreamCollider } from "../../../src/weapons/builder/IceCreamCollider.js";
import { shotArena, type ShotArena } from "../../projectiles/fixture.js";
import { fakeContact, otherCollider, partCollider, recordImpulses, selfCollider } from "../melee/contactFakes.js";

afterEach(() => {
  vi.restoreAllMocks();
  // The survival rows switch this on in the shared gameConfig; left on, it would change which
  // groups later tests can hurt.
  gameConfig.suverModel = false;
});

const B = BulletType;
const right = new Vec2(1, 0);
const down = new Vec2(0, -1);

/** The mountains standing now. */
function mountains(a: ShotArena): IceMotagne[] {
  return a.canvas.children.filter((n) => n.name === "iceMontagne" && n.active).map((n) => n.getComponent(IceMotagne)!);
}

/** Pins every part of a fighter where it is. */
function pin(a: ShotArena, who: string): void {
  for (const part of a.fighter(who).children) {
    const rb = part.getComponent(RigidBody);
    if (rb) rb.type = "static";
  }
}

describe("the ice cream", () => {
  it("throws at once, is spent for 2 s and throws again; the red one binds its flake to bomb2 and each throw plays iceFire", async () => {
    for (const [who, key, group] of [
      ["StickMan1", "allBlue_9", "bomb1"],
      ["enemy", "allRed_9", "bomb2"],
    ] as const) {
      const a = await shotArena();
      const ice = a.arm(who, key) as IceCreamCollider;
      const clips = vi.spyOn(audioManager, "playEffect");
      const bound = vi.spyOn(SnowBullet.prototype, "_init");
      expect(ice.SkillNumber).toBe(0);
      ice.MotionStrakAtk(right);
      expect(bound.mock.calls.map((c) => c[0])).toEqual([group]);
      expect(clips.mock.calls.map((c) => c[0])).toContain("iceFire");
      expect(ice.node.getChildByName("1")!.color.r).toBe(255);
      // Thrown again with no time passed: the count must stay at 1, since the weapon is still
      // spent.
      ice.MotionStrakAtk(right);
      expect(bound).toHaveBeenCalledTimes(1);
      // 1.95 s falls just short of the 2 s recharge and the next 0.1 s brings the total to 2.05 s,
      // so the two reads bracket it.
      a.seconds(1.95);
      expect(ice.SkillNumber).toBeNull();
      a.seconds(0.1);
      expect(ice.SkillNumber).toBe(0);
      vi.restoreAllMocks();
    }
  });

  it.each([
    // armed, the damage dealt
    [true, 3],
    [false, 5],
  ] as const)("a touch while armed %s deals %i and neither stops nor pushes the part", async (armed, dmg) => {
    const a = await shotArena();
    const ice = a.arm("StickMan1", "allBlue_9") as IceCreamCollider;
    if (!armed) ice.MotionStrakAtk(right);
    a.seconds(0.2);
    const part = partCollider(a.fighter("enemy"));
    const kicks = recordImpulses(part.body!);
    const v0 = part.body!.getLinearVelocity(new Vec2()).clone();
    const hits = vi.spyOn(HumanController.prototype, "setDamage");
    ice.onBeginContact(fakeContact({ x: 0, y: 0 }), selfCollider(ice.node), part);
    expect(hits.mock.calls[0]?.[0] ?? 5).toBe(dmg);
    expect(kicks.every((k) => k.x === 0 && k.y === 0)).toBe(true);
    expect(part.body!.getLinearVelocity(new Vec2())).toEqual(v0);
  });
});

describe("the snowflake and the ice mountain", () => {
  it("a flake thrown at the floor raises a mountain there that grows in 0.2 s, plays iceMontUp and is gone 2 s later", async () => {
    const a = await shotArena();
    const clips = vi.spyOn(audioManager, "playEffect");
    const flakes = bulletFactory.getPool(B.SnowBullet)!;
    const before = flakes.size();
    a.fire(B.SnowBullet, { x: -700, y: -150 }, down, "allBlue_9", "bomb1");
    let m: IceMotagne[] = [];
    // Stops on the frame the mountain appears, so the growth and lifetime below are timed from its
    // birth; 60 frames cap the wait.
    for (let f = 0; f < 60 && m.length === 0; f++) {
      a.step(1);
      m = mountains(a);
    }
    expect(m).toHaveLength(1);
    expect(clips.mock.calls.map((c) => c[0])).toContain("iceMontUp");
    a.step(1);
    // The pool is back at its size before the shot, so the spent flake was returned and not lost.
    expect(flakes.size()).toBe(before);
    expect(m[0].node.scale).toBeLessThan(1);
    a.seconds(0.25);
    expect(m[0].node.scale).toBeCloseTo(1, 2);
    // The floor's top is Canvas y -250, and the Canvas origin lies 360 up in the world, so the
    // mountain should stand near world y 110.
    expect(Math.abs(m[0].node.getWorldPosition(new Vec2()).y - (360 - 250))).toBeLessThan(40);
    a.seconds(1.8);
    expect(mountains(a)).toHaveLength(0);
  });

  it("a flake flies through the enemy unhurt in its first 0.5 s, then hurts 5 and flies on", async () => {
    for (const [after, dmg] of [
      [0, 0],
      [0.6, 5],
    ] as const) {
      const a = await shotArena();
      pin(a, "enemy");
      const at = a.partAt("enemy", "body");
      const hp = a.ctrl("enemy").hp;
      // The flake is parked above the enemy, without gravity or speed, while its age runs, so the
      // wait itself causes no hit.
      const { shot } = a.fire(B.SnowBullet, { x: at.x - 40, y: at.y + 200 }, { x: 0, y: 1 }, "allBlue_9", "bomb1");
      const rb = shot.getComponent(RigidBody)!;
      rb.gravityScale = 0;
      rb.setLinearVelocity(new Vec2(0, 0));
      a.seconds(after);
      shot.node.setPosition(at.x - 200, at.y);
      rb.setLinearVelocity(new Vec2(1200, 0));
      // At 1200 a second the flake covers 420 in 0.35 s, from 200 left of the torso to well past
      // it. In the first row the whole pass is over at age 0.35 s, inside the harmless 0.5 s.
      a.seconds(0.35);
      expect(hp - a.ctrl("enemy").hp).toBe(dmg);
      expect(shot.live).toBe(true);
    }
  });

  it("a flake raises its mountain on water too, and flies on past an enemy weapon", async () => {
    const a = await shotArena();
    const pool = new Node("water");
    pool.group = "water";
    pool.setPosition(-700, 100);
    pool.setContentSize(200, 60);
    pool.addComponent(RigidBody)!.type = "static";
    const box = pool.addComponent(BoxCollider)!;
    box.sensor = true;
    const blade = new Node("sword2");
    blade.group = "weapons2";
    // The blade spans y 240 to 260, between the flake's start at 330 and the water's top at 130,
    // so the flake has to pass it first.
    blade.setPosition(-700, 250);
    blade.setContentSize(200, 20);
    blade.addComponent(RigidBody)!.type = "static";
    blade.addComponent(BoxCollider);
    a.canvas.addChild(pool);
    a.canvas.addChild(blade);
    a.step(1);
    const { shot } = a.fire(B.SnowBullet, { x: -700, y: 330 }, down, "allBlue_9", "bomb1");
    for (let f = 0; f < 30 && mountains(a).length === 0; f++) a.step(1);
    expect(mountains(a)).toHaveLength(1);
    expect(shot.live).toBe(false);
    // Taking off 360 turns world y into Canvas y, and 100 is the water's centre; the slack of 45
    // takes in its surface 30 higher.
    expect(Math.abs(mountains(a)[0].node.getWorldPosition(new Vec2()).y - 360 - 100)).toBeLessThan(45);
  });

  it("a flake that meets no world melts after 4 s and raises nothing", async () => {
    const a = await shotArena();
    const { shot } = a.fire(B.SnowBullet, { x: -600, y: 0 }, { x: 0, y: 1 }, "allBlue_9", "bomb1");
    shot.getComponent(RigidBody)!.gravityScale = 0;
    a.seconds(3.9);
    expect(shot.live).toBe(true);
    a.seconds(0.2);
    expect(shot.live).toBe(false);
    expect(mountains(a)).toHaveLength(0);
  });

  it("the mountain hurts the enemy standing on it 5 at most every 0.1 s, throws him up and leaves its owner's side alone", async () => {
    const a = await shotArena();
    const enemy = a.fighter("enemy");
    const torso = enemy.getChildByName("body")!.getComponent(RigidBody)!;
    const y0 = torso.node.getWorldPosition(new Vec2()).y;
    const hp = a.ctrl("enemy").hp;
    const mine = a.ctrl("StickMan1").hp;
    const hits = vi.spyOn(HumanController.prototype, "setDamage");
    const at = a.partAt("enemy", "footR");
    a.fire(B.SnowBullet, { x: at.x + 10, y: -200 }, down, "allBlue_9", "bomb1").shot.targetEnemy = enemy;
    let top = y0;
    for (let f = 0; f < 60; f++) {
      a.step(1);
      top = Math.max(top, torso.node.getWorldPosition(new Vec2()).y);
    }
    expect(top - y0).toBeGreaterThan(60);
    const onEnemy = hits.mock.calls.filter((_, i) => (hits.mock.contexts[i] as HumanController).node === enemy);
    expect(onEnemy.length).toBeGreaterThan(0);
    expect(onEnemy.every((c) => c[0] === 5)).toBe(true);
    // 60 frames are 1 s, which fits ten hits 0.1 s apart, plus one for a first hit at the very
    // start: 55 at most.
    expect(hp - a.ctrl("enemy").hp).toBeLessThanOrEqual(10 * 5 + 5);
    expect(a.ctrl("StickMan1").hp).toBe(mine);
  });

  it.each([
    // survival, touched part's group, hurt
    [false, "player2", true],
    [false, "player1", false],
    [true, "suverenemy", true],
    [true, "player2", false],
  ] as const)("in survival %s the mountain takes a %s part: %s", async (survival, group, hurt) => {
    const a = await shotArena();
    a.fire(B.SnowBullet, { x: -700, y: -200 }, down, "allBlue_9", "bomb1").shot.targetEnemy = a.fighter("enemy");
    a.seconds(0.3);
    const m = mountains(a)[0];
    // Survival is switched on once the mountain stands, so the arena and the flake ran under the
    // normal rules and only the contact sees the change.
    gameConfig.suverModel = survival;
    const hits = vi.spyOn(HumanController.prototype, "setDamage");
    m.onBeginContact(fakeContact(), selfCollider(m.node), otherCollider(group, { parent: a.fighter("enemy") }));
    expect(hits.mock.calls.map((c) => c[0])).toEqual(hurt ? [5] : []);
    expect(m.targetlist.length).toBe(hurt ? 1 : 0);
  });

  it("lifts by |W/2 - d| x mass x 200: nothing at half the width, more the farther off", async () => {
    const a = await shotArena();
    a.fire(B.SnowBullet, { x: -700, y: -200 }, down, "allBlue_9", "bomb1");
    a.seconds(0.4);
    const m = mountains(a)[0];
    const c = m.node.getWorldPosition(new Vec2());
    const w = m.node.width;
    // Gives the lift per unit of mass on a part set d to the right of the mountain's centre, by
    // making that part the sole target and running one update by hand.
    const force = (d: number): number => {
      const part = a.fighter("enemy").getChildByName("handL")!;
      const rb = part.getComponent(RigidBody)!;
      part.setWorldPosition(c.x + d, c.y);
      const seen: number[] = [];
      // The force is recorded and not applied, so one measurement leaves no speed behind for the
      // next.
      vi.spyOn(rb, "applyForceToCenter").mockImplementation((f) => void seen.push(f.y));
      m.targetlist.length = 0;
      m.targetlist.push(part);
      m.update(1 / 60);
      vi.restoreAllMocks();
      return seen[0] / rb.getMass();
    };
    expect(force(w / 2)).toBeCloseTo(0, 3);
    // d = w/2 + 40 leaves |w/2 - d| = 40, so 40 x 200 = 8000 per unit of mass; 60 inside half the
    // width gives 12000, still upward.
    expect(force(w / 2 + 40)).toBeCloseTo(40 * 200, 0);
    expect(force(w / 2 - 60)).toBeCloseTo(60 * 200, 0);
  });
});
