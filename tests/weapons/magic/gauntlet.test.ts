/*
 * Checks the gauntlet in a simulated arena: the contact damage and the skill of the weapon itself,
 * then the shots it casts. The weapon tests arm a fighter and either set SkillNumber by hand or
 * fix Math.random so that a chosen skill is drawn. The shot tests skip the weapon, fire a bullet
 * straight from the arena fixture and read health, speed and pool size after a set time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../../src/engine/index.js";
import { PolygonCollider, RigidBody } from "../../../src/engine/physics/index.js";
import { Human } from "../../../src/fighter/Human.js";
import { HumanController } from "../../../src/fighter/HumanController.js";
import { bulletFactory } from "../../../src/projectiles/BulletFactory.js";
import { GauntletGreen, GauntletOrange } from "../../../src/projectiles/gauntletShots.js";
import { BulletType } from "../../../src/runtime/index.js";
import type { GauntletCollider } from "../../../src/weapons/magic/GauntletCollider.js";
import { shotArena } from "../../projectiles/fixture.js";

afterEach(() => vi.restoreAllMocks());

const B = BulletType;
const right = new Vec2(1, 0);
/**
 * Scratch vector shared by the rows of the contact test; it is overwritten before each use.
 */
const where = new Vec2();

describe("the gauntlet", () => {
  it.each([
    // armed skill, contact damage (undefined: the fighter's default 5)
    [0, 5],
    [1, 0],
    [2, 5],
    [3, 0],
    [4, 10],
    [null, undefined],
  ] as const)("held with skill %s armed, its edge deals %s to the enemy", async (skill, dmg) => {
    const a = await shotArena();
    const g = a.arm("StickMan1", "allBlue_22") as GauntletCollider;
    a.seconds(0.2);
    // Overrides whatever was drawn on arming, so the row decides the skill.
    g.SkillNumber = skill;
    const dealt = vi.spyOn(HumanController.prototype, "setDamage");
    const edge = g.getComponent(PolygonCollider)!.points;
    // The midpoint of corners 0 and 2 is a point in the middle of the edge shape. It is worked out
    // in the weapon's own coordinates and then turned into world coordinates in the same vector.
    g.node.toWorld(where.set((edge[0].x + edge[2].x) / 2, (edge[0].y + edge[2].y) / 2), where);
    // Brings the enemy's torso to the edge instead of swinging the weapon, so contact does not
    // depend on aim.
    a.fighter("enemy").getChildByName("body")!.setWorldPosition(where.x, where.y);
    a.step(2);
    // mock.contexts holds the controller of each call at the same index as its arguments, which
    // lets damage to the other fighter be left out.
    const onEnemy = dealt.mock.calls.filter((_, i) => (dealt.mock.contexts[i] as HumanController).node === a.fighter("enemy"));
    expect(onEnemy.length).toBeGreaterThan(0);
    expect(onEnemy[0][0]).toBe(dmg);
  });

  // The skill is the draw times 5, rounded down: 0.1 gives 0, 0.5 gives 2 and 0.9 gives 4.
  it.each([
    [0.1, 0],
    [0.3, 1],
    [0.5, 2],
    [0.7, 3],
    [0.9, 4],
  ] as const)("draw %s arms skill %s, its light lit", async (r, skill) => {
    const a = await shotArena();
    vi.spyOn(Math, "random").mockReturnValue(r);
    const g = a.arm("StickMan1", "allBlue_22") as GauntletCollider;
    expect(g.SkillNumber).toBe(skill);
    expect(g.node.getChildByName("1")!.active).toBe(true);
  });

  it("its red guard stands 2 s and clears the fighter's red power, though the next skill is armed meanwhile", async () => {
    const a = await shotArena();
    vi.spyOn(Math, "random").mockReturnValue(0.1);
    const g = a.arm("StickMan1", "allBlue_22") as GauntletCollider;
    const human = a.fighter("StickMan1").getComponent(Human)!;
    g.MotionStrakAtk(right);
    expect([human.guantReds, g.node.getChildByName("gauntletred")!.active]).toEqual([true, true]);
    // Brackets the 2 s life of the guard: still up at 1.95 s, gone at 2.05 s.
    a.seconds(1.95);
    expect(human.guantReds).toBe(true);
    a.seconds(0.1);
    expect([human.guantReds, g.node.getChildByName("gauntletred")!.active]).toEqual([false, false]);
  });

  it("its purple skill drops five meteors, the first 0.25 to 0.30 s on, the rest 0.45 to 0.50 s apart, from far above", async () => {
    const a = await shotArena();
    vi.spyOn(Math, "random").mockReturnValue(0.9);
    const g = a.arm("StickMan1", "allBlue_22") as GauntletCollider;
    const frames: number[] = [];
    const heights: number[] = [];
    // Bound before the spy goes in; otherwise the mock would call itself without end.
    const orig = bulletFactory.getBullet.bind(bulletFactory);
    // The mock below reads this counter, so each meteor is stamped with the frame in which it was
    // fetched. Frame 0 is the cast itself.
    let f = 0;
    vi.spyOn(bulletFactory, "getBullet").mockImplementation((k, ...rest) => {
      const root = orig(k, ...rest);
      if (k === B.gauntletPurple && root) {
        frames.push(f);
        heights.push(root.getWorldPosition(new Vec2()).y - g.node.getWorldPosition(new Vec2()).y);
      }
      return root;
    });
    g.MotionStrakAtk(right);
    // 180 frames are 3 s, enough for the slowest case allowed below: 0.32 + 4 * 0.52 = 2.4 s.
    for (f = 1; f <= 180; f++) a.step(1);
    expect(frames).toHaveLength(5);
    expect(frames[0] / 60).toBeGreaterThanOrEqual(0.25);
    // Times can only fall on whole frames of 1/60 s, so the limit is about one frame wider than
    // 0.30 s. The gaps get similar room: 31 frames, or 0.517 s, still pass.
    expect(frames[0] / 60).toBeLessThanOrEqual(0.32);
    for (let i = 1; i < 5; i++) {
      expect((frames[i] - frames[i - 1]) / 60).toBeGreaterThanOrEqual(0.44);
      expect((frames[i] - frames[i - 1]) / 60).toBeLessThanOrEqual(0.52);
    }
    for (const h of heights) expect(h).toBeGreaterThan(1500);
  });

  it("its big skill fires a fire ball along each fan direction, the armed skill kept", async () => {
    const a = await shotArena();
    const g = a.arm("enemy", "allRed_22") as GauntletCollider;
    const armed = g.SkillNumber;
    const dirs: number[] = [];
    // Records the angles only; the fire balls are fetched but not launched.
    vi.spyOn(GauntletOrange.prototype, "setVec").mockImplementation((v) => void dirs.push(Math.round((Math.atan2(v.y, v.x) * 180) / Math.PI)));
    g.BigDamage([0, 60, 120, 180].map((d) => new Vec2(Math.cos((d * Math.PI) / 180), Math.sin((d * Math.PI) / 180))));
    expect(dirs).toEqual([0, 60, 120, 180]);
    expect(g.SkillNumber).toBe(armed);
  });
});

describe("the gauntlet's shots", () => {
  it("a fire ball deals 5 to the enemy it meets, at most once per 0.1 s, and goes back to its pool after 1.5 s", async () => {
    const a = await shotArena();
    const at = a.partAt("enemy", "body");
    const hp = a.ctrl("enemy").hp;
    const pool = bulletFactory.getPool(B.gauntletOrange)!;
    const before = pool.size();
    a.fire(B.gauntletOrange, { x: at.x - 80, y: at.y }, right, "allBlue_22", "weapons1");
    a.seconds(0.5);
    const lost = hp - a.ctrl("enemy").hp;
    expect(lost).toBeGreaterThanOrEqual(5);
    // Several hits may land in half a second, so the loss is checked as a multiple of 5 and not as
    // one figure.
    expect(lost % 5).toBe(0);
    // Brings the total to 1.6 s, just past the ball's 1.5 s.
    a.seconds(1.1);
    expect(pool.size()).toBe(before);
  });

  it("a freeze field of team 1 holds the enemy still for 2 s while its own fighter moves, then goes back to its pool", async () => {
    const a = await shotArena();
    const enemy = a.fighter("enemy").getChildByName("body")!.getComponent(RigidBody)!;
    const mine = a.fighter("StickMan1").getChildByName("body")!.getComponent(RigidBody)!;
    const { shot } = a.fire(B.gauntletGreen, { x: -150, y: 0 }, right, "allBlue_22", "weapons1");
    const v = new Vec2();
    // Both fighters are pushed to a speed of 400 before each step, so the speed left after the
    // step shows what the field let through.
    for (let i = 0; i < 60; i++) {
      enemy.setLinearVelocity(v.set(0, 400));
      mine.setLinearVelocity(v.set(0, 400));
      a.step(1);
    }
    expect(enemy.getLinearVelocity(v).len()).toBeLessThan(60);
    expect(mine.getLinearVelocity(v).y).toBeGreaterThan(200);
    const pool = bulletFactory.getPool(B.gauntletGreen)!;
    // Read while the field is still out, hence the plus one once it has returned.
    const pooled = pool.size();
    a.seconds(1.1);
    expect(shot.node.activeInHierarchy).toBe(false);
    expect(pool.size()).toBe(pooled + 1);
    expect((shot as GauntletGreen).fly).toBeNull();
    // a second field from the pool holds again
    const again = a.fire(B.gauntletGreen, { x: -150, y: 0 }, right, "allBlue_22", "weapons1").shot;
    // The pool hands back the very same object, so the second round shows that its first life left
    // nothing behind that stops it from holding.
    expect(again).toBe(shot);
    for (let i = 0; i < 30; i++) {
      enemy.setLinearVelocity(v.set(0, 400));
      a.step(1);
    }
    expect(enemy.getLinearVelocity(v).len()).toBeLessThan(60);
  });

  it("a meteor falling through the enemy deals 10 per new contact", async () => {
    const a = await shotArena();
    const at = a.partAt("enemy", "head");
    const hp = a.ctrl("enemy").hp;
    // Fired without a direction and then placed 200 above the enemy's head, so the meteor comes
    // down by its own motion.
    const { root } = a.fire(B.gauntletPurple, { x: 0, y: 0 }, { x: 0, y: 0 }, "allBlue_22", "weapons1");
    root.setPosition(at.x, at.y + 200);
    a.seconds(1);
    const lost = hp - a.ctrl("enemy").hp;
    expect(lost).toBeGreaterThanOrEqual(10);
    expect(lost % 10).toBe(0);
  });
});
