/*
 * Checks the thrown bombs first and then the weapon that throws them. The bomb tests place a shot
 * in the arena, let game time run and compare health, the burst flag and the pool before and
 * after, while a table holds the rule for which contacts set a bomb off. The weapon tests cover
 * the random choice between small and big, the release that spends it and the recharge that draws
 * again. Timed checks stand shortly before and after the 3 s mark, so they hold without naming an
 * exact frame.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../../src/engine/index.js";
import { bulletFactory } from "../../../src/projectiles/BulletFactory.js";
import { BormBall, bursts } from "../../../src/projectiles/bombs.js";
import { BulletType, gameConfig } from "../../../src/runtime/index.js";
import type { BombCollider } from "../../../src/weapons/magic/BombCollider.js";
import { shotArena } from "../../projectiles/fixture.js";

// Besides the spies, the survival switch is put back, because gameConfig is shared by the tests of
// this file.
afterEach(() => {
  vi.restoreAllMocks();
  gameConfig.suverModel = false;
});

const B = BulletType;

describe("the bombs", () => {
  it.each([
    // kind, launch, damage on the enemy, seconds until it may have burst
    [B.bomb, false, 10, 1],
    [B.bombBig, true, 40, 3.2],
  ] as const)("%s thrown at the enemy hurts it by %s once, and goes back to its pool", async (kind, big, dmg, wait) => {
    // Health is read for both sides, since the blast must cost the enemy its damage and the
    // thrower nothing.
    const a = await shotArena();
    const hp = a.ctrl("enemy").hp;
    const mine = a.ctrl("StickMan1").hp;
    const at = a.partAt("enemy", "body");
    const pool = bulletFactory.getPool(kind)!;
    const before = pool.size();
    // The bomb starts 70 to the left of the enemy's torso and flies right, so it meets the enemy
    // almost at once.
    const { shot } = a.fire(kind, { x: at.x - 70, y: at.y + 10 }, { x: 1, y: 0 }, "allBlue_14", "weapons1", big);
    a.seconds(wait);
    // The exact difference shows a single hit: a second one would make it 20 for the small bomb or
    // 80 for the big one.
    expect(hp - a.ctrl("enemy").hp).toBe(dmg);
    expect(a.ctrl("StickMan1").hp).toBe(mine);
    expect((shot as BormBall).isBoom).toBe(true);
    // The bomb left the pool when it was fired, so an equal size means that it has come back.
    expect(pool.size()).toBe(before);
  });

  it("a big bomb lying on the enemy holds until its fuse ends", async () => {
    const a = await shotArena();
    const hp = a.ctrl("enemy").hp;
    const at = a.partAt("enemy", "body");
    a.fire(B.bombBig, { x: at.x - 60, y: at.y }, { x: 1, y: 0 }, "allBlue_14", "weapons1", true);
    // 2.8 s is before the end of the fuse and 0.4 s more is past it. Contact alone must not set
    // the big bomb off in between.
    a.seconds(2.8);
    expect(a.ctrl("enemy").hp).toBe(hp);
    a.seconds(0.4);
    expect(hp - a.ctrl("enemy").hp).toBe(40);
  });

  it("a small bomb that only touches the floor bursts where it lies 3 s after the throw, pushing its own thrower away unhurt", async () => {
    const a = await shotArena();
    const me = a.partAt("StickMan1", "body");
    const hp = a.ctrl("StickMan1").hp;
    // It starts beside the thrower, is thrown straight down and has no enemy near its path, so the
    // fuse alone can end it.
    const { shot } = a.fire(B.bomb, { x: me.x + 40, y: -200 }, { x: 0, y: -1 }, "allBlue_14");
    a.seconds(2.9);
    expect((shot as BormBall).isBoom).toBe(false);
    a.seconds(0.2);
    expect((shot as BormBall).isBoom).toBe(true);
    expect(a.ctrl("StickMan1").hp).toBe(hp);
  });

  it.each([
    // team, survival, other group, other name, bursts
    [1, false, "weapons2", "lancespear", false],
    [2, false, "weapons1", "lancespear", true],
    [2, false, "weapons1", "gauntletBlue", true],
    [1, false, "weapons2", "sword2", true],
    [1, false, "player2", "body", true],
    [1, false, "player1", "body", false],
    [1, false, "bomb2", "bomb2", true],
    [1, false, "ground", "floor", false],
    [1, false, "water", "water", false],
    [1, true, "water", "water", true],
    [2, true, "suverenemy", "head", true],
  ] as const)("a team-%s bomb (survival %s) on %s %s bursts: %s", (team, survival, group, name, yes) => {
    // The rule is asked directly, with no arena. The rows show that group and name both count: for
    // a team 1 bomb a weapons2 lancespear does nothing, but a weapons2 sword2 sets it off.
    expect(bursts(team, survival, group, name)).toBe(yes);
  });
});

describe("the bomb weapon", () => {
  it("arms a big bomb on about one draw in ten", async () => {
    const a = await shotArena();
    const bomb = a.arm("StickMan1", "allBlue_14") as BombCollider;
    let big = 0;
    // With a chance of one in ten about 200 of the 2000 draws are big. The limits of 140 and 260
    // lie more than four standard deviations away, so chance alone will hardly fail the test.
    for (let i = 0; i < 2000; i++) {
      bomb.draw();
      if (bomb.SkillNumber === 1) big++;
    }
    expect(big / 2000).toBeGreaterThan(0.07);
    expect(big / 2000).toBeLessThan(0.13);
  });

  it.each([
    [0.5, "setVec", B.bomb, "1"],
    [0.05, "setVecP", B.bombBig, "2"],
  ] as const)("with draw %s throws by %s a %s, its sign %s off; re-armed 3 s on; a release with nothing armed throws nothing", async (r, launch, kind, signName) => {
    const a = await shotArena();
    // The draw is fixed before the weapon is armed, because arming already makes the first choice:
    // 0.5 gives the small bomb and 0.05 the big one.
    vi.spyOn(Math, "random").mockReturnValue(r);
    const bomb = a.arm("StickMan1", "allBlue_14") as BombCollider;
    expect(bomb.node.getChildByName(signName)!.active).toBe(true);
    const spy = vi.spyOn(BormBall.prototype, launch);
    const got = vi.spyOn(bulletFactory, "getBullet");
    // Two releases in a row: the first spends the armed bomb, so the second finds nothing and one
    // launch is counted.
    bomb.MotionStrakAtk(new Vec2(1, 0));
    bomb.MotionStrakAtk(new Vec2(1, 0));
    expect(spy).toHaveBeenCalledTimes(1);
    expect(got.mock.calls.map((c) => c[0])).toEqual([kind]);
    // Both signs must be off, whichever of the two was lit before.
    expect(bomb.node.getChildByName("1")!.active || bomb.node.getChildByName("2")!.active).toBe(false);
    a.seconds(2.9);
    expect(bomb.SkillNumber).toBeNull();
    a.seconds(0.2);
    // The armed number may be 0 for the small bomb, so the check is against null and not for a
    // true value.
    expect(bomb.SkillNumber).not.toBeNull();
  });

  it("the red bomb's big skill throws a small red bomb along each of the six directions, the armed bomb kept", async () => {
    const a = await shotArena();
    const bomb = a.arm("enemy", "allRed_14") as BombCollider;
    // The first draw is left to chance here, so the test compares with whatever was armed and not
    // with a fixed number.
    const armed = bomb.SkillNumber;
    const dirs: number[] = [];
    // The launch is replaced by a note of its direction in whole degrees. atan2 gives -180 to 180,
    // which is why the fan below uses -120 and -60 in place of 240 and 300.
    vi.spyOn(BormBall.prototype, "setVec").mockImplementation((v) => void dirs.push(Math.round((Math.atan2(v.y, v.x) * 180) / Math.PI)));
    const got = vi.spyOn(bulletFactory, "getBullet");
    const fan = [0, 60, 120, 180, -120, -60].map((d) => new Vec2(Math.cos((d * Math.PI) / 180), Math.sin((d * Math.PI) / 180)));
    bomb.BigDamage(fan);
    expect(dirs).toEqual([0, 60, 120, 180, -120, -60]);
    // The set shows that only one kind was fetched. That there were six throws is already held by
    // the list of directions.
    expect(new Set(got.mock.calls.map((c) => c[0]))).toEqual(new Set([B.bomb2]));
    expect(bomb.SkillNumber).toBe(armed);
  });
});
