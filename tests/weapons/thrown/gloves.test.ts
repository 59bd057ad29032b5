/*
 * Tests the boxing gloves: a release starts a 1 s punch that drags the body along, and at its end
 * each glove throws a ball. The gloves' fly is true during the punch and null after it, while
 * SkillNumber goes from 0 to null until recharged. Balls are found as nodes under Canvas, so tests
 * compare counts before and after.
 */
import { describe, expect, it } from "vitest";
import { director, v2, type Node } from "../../../src/engine/index.js";
import type { Gants } from "../../../src/weapons/thrown/Gants.js";
import { meleeArena } from "../melee/meleeFixture.js";

/** Live balls of the gloves under Canvas. */
function balls(): Node[] {
  const canvas = director.getScene()!.getChildByName("Canvas")!;
  // Matches both gantBall and gantBall2; inactive nodes don't count as live.
  return canvas.children.filter((n) => n.active && /^gantBall2?$/.test(n.name));
}

describe("boxing gloves", () => {
  it("are armed at once, punch for 1 s with the body, then throw one ball from each glove", async () => {
    const a = await meleeArena<Gants>(8);
    const g = a.weapon;
    expect(g.gloves.length).toBe(2);
    expect(g.SkillNumber).toBe(0);
    expect(a.child("1").group).toBe("weapons1");
    a.step(20);
    const body = a.fighter.getChildByName("body")!;
    const x0 = body.getWorldPosition(v2()).x;
    const before = balls().length;
    g.MotionStrakAtk(v2(1, 0));
    expect(g.gloves.every((x) => x.fly === true)).toBe(true);
    expect(a.child("1/1").color.r).toBeLessThan(255);
    // a second release while the punch runs changes nothing
    g.SkillNumber = 0;
    // SkillNumber was forced to 0 just before, so what refuses this release is the running punch
    // and not a missing charge. It is set back to null afterwards.
    g.MotionStrakAtk(v2(-1, 0));
    expect(g._flyV2!.x).toBe(1);
    g.SkillNumber = null;
    // Five frames short of the 1 s punch, so no ball may be out; 8 more frames pass its end.
    a.step(55);
    expect(balls().length).toBe(before);
    expect(body.getWorldPosition(v2()).x - x0).toBeGreaterThan(60);
    a.step(8);
    expect(balls().length - before).toBe(2);
    expect(g.fly).toBeNull();
    expect(g.gloves.every((x) => x.fly === null)).toBe(true);
    // re-armed a recharge after the release, not after the volley
    a.seconds(g.skillInverter - 63 / 60 + 0.05);
    // 55 + 8 = 63 frames had passed since the release, so the wait was the recharge less 63 / 60
    // s, plus a small margin.
    expect(g.SkillNumber).toBe(0);
    expect(a.child("1/1").color.r).toBe(255);
    expect(a.errors()).toEqual([]);
  });

  it("the big skill throws one ball per direction, all from the right glove", async () => {
    const a = await meleeArena<Gants>(8);
    a.step(5);
    const before = balls().length;
    // Six unit vectors spread from 50 to -50 degrees in steps of 20.
    const fan = [50, 30, 10, -10, -30, -50].map((d) => v2(Math.cos((d * Math.PI) / 180), Math.sin((d * Math.PI) / 180)));
    a.weapon.BigDamage(fan);
    // New balls are added after the older ones, so skipping the earlier count leaves this volley.
    const fresh = balls().slice(before);
    expect(fresh.length).toBe(6);
    const right = a.child("1").getWorldPosition(v2());
    for (const b of fresh) {
      const p = b.getWorldPosition(v2());
      expect(Math.hypot(p.x - right.x, p.y - right.y)).toBeLessThan(40);
    }
  });

  it("both gloves hurt a dummy in reach, 5 a hit, each on its own 0.1 s cooldown", async () => {
    const a = await meleeArena<Gants>(8, { gap: 160 });
    a.step(20);
    a.weapon.MotionStrakAtk(v2(1, 0));
    // Stops before the punch ends at 60 frames, so only glove contact can have dealt damage.
    a.step(50);
    const dealt = a.dealt();
    expect(dealt).toBeGreaterThanOrEqual(5);
    expect(dealt % 5).toBe(0);
    // two gloves, 51 frames: at most 2 x 9 gate openings (balls are not out yet)
    expect(dealt).toBeLessThanOrEqual(90);
  });

  it("red gloves are in the red weapon group", async () => {
    const a = await meleeArena<Gants>(8);
    const red = a.arm(a.enemy, "allRed_8", a.fighter)!;
    for (const n of ["1", "2"]) expect(red.root.getChildByName(n)!.group).toBe("weapons2");
  });
});
