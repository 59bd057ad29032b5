/*
 * Checks the thrown bottle, the cloud it turns into and the weapon that throws or drinks it. A
 * bottle's isBoom tells its stage: null in flight, true once burst, and null again when it is back
 * in the pool. Bottle cases fire one with a.fire and read health, speed or place as frames pass;
 * weapon cases go through MotionStrakAtk or BigDamage instead. Math.random is fixed before arming
 * where a case needs one kind of potion: 0.3 gives the thrown one, 0.9 the drunk one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../../src/engine/index.js";
import { PolygonCollider, RigidBody } from "../../../src/engine/physics/index.js";
import { Human } from "../../../src/fighter/Human.js";
import { bulletFactory } from "../../../src/projectiles/BulletFactory.js";
import { bottleBursts, PotionBall } from "../../../src/projectiles/potion.js";
import { BulletType } from "../../../src/runtime/index.js";
import type { PotionCollider } from "../../../src/weapons/magic/PotionCollider.js";
import { shotArena, type ShotArena } from "../../projectiles/fixture.js";

afterEach(() => vi.restoreAllMocks());

const B = BulletType;
const right = new Vec2(1, 0);

/** The enemy's health frame by frame for a while: the frames of each loss and its size. */
function losses(a: ShotArena, seconds: number): { frame: number; dmg: number }[] {
  // A frame with several hits gives one entry with their sum. The last health follows gains as
  // well, so healing is not taken for a loss and the next loss is measured from the new value.
  const out: { frame: number; dmg: number }[] = [];
  let hp = a.ctrl("enemy").hp;
  for (let f = 0; f < seconds * 60; f++) {
    a.step(1);
    const now = a.ctrl("enemy").hp;
    if (now < hp) out.push({ frame: f, dmg: hp - now });
    hp = now;
  }
  return out;
}

describe("the potion bottle and its cloud", () => {
  it("a pinned enemy in the cloud its whole life takes 2 at the burst and then 2 every 0.5 s, silently; the cloud ends 4 s on", async () => {
    const a = await shotArena();
    const at = a.partAt("enemy", "body");
    for (const part of a.fighter("enemy").children) {
      const rb = part.getComponent(RigidBody);
      // Static bodies cannot be thrown, so the enemy stays in the cloud for its whole life; left
      // free, it would be driven out by the burst, as the next case shows.
      if (rb) rb.type = "static";
    }
    const pool = bulletFactory.getPool(B.potions)!;
    const before = pool.size();
    const { shot } = a.fire(B.potions, { x: at.x - 60, y: at.y }, right, "allBlue_34", "bomb1");
    const hits = losses(a, 4.4);
    expect((shot as PotionBall).isBoom).toBeNull();
    expect(pool.size()).toBe(before);
    expect(hits.every((h) => h.dmg === 2)).toBe(true);
    // Here h is the hit after hits[i], since slice(1) shifts the list by one. 0.5 s is 30 frames,
    // give or take one.
    const gaps = hits.slice(1).map((h, i) => h.frame - hits[i].frame);
    expect(gaps.every((g) => g >= 29 && g <= 31)).toBe(true);
    // the burst, then eight more over the cloud's 4 s
    expect(hits.length).toBeGreaterThanOrEqual(8);
    // A burst at 0 and a tick at 0.5, 1 and so on to 4.0 make nine; the one at 4.0 falls together
    // with the cloud's end, so eight passes as well.
    expect(hits.length).toBeLessThanOrEqual(9);
  });

  it("a free enemy is hurt at the burst and thrown out past the cloud's ring", async () => {
    const a = await shotArena();
    const at = a.partAt("enemy", "body");
    const hp = a.ctrl("enemy").hp;
    const { shot } = a.fire(B.potions, { x: at.x - 60, y: at.y }, right, "allBlue_34", "bomb1");
    a.seconds(1);
    expect(hp - a.ctrl("enemy").hp).toBeGreaterThanOrEqual(2);
    const c = shot.node.getWorldPosition(new Vec2());
    const e = a.fighter("enemy").getChildByName("body")!.getWorldPosition(new Vec2());
    expect(Math.hypot(e.x - c.x, e.y - c.y)).toBeGreaterThan(150);
  });

  it("thrown straight up bursts in the air at its 4 s fuse, and the cloud stays where it burst", async () => {
    const a = await shotArena();
    const { shot } = a.fire(B.potions, { x: -600, y: 0 }, { x: 0, y: 1 }, "allBlue_34", "bomb1");
    const p = shot as PotionBall;
    a.seconds(3.9);
    expect(p.isBoom).toBeNull();
    a.seconds(0.2);
    expect(p.isBoom).toBe(true);
    const y0 = p.node.getWorldPosition(new Vec2()).y;
    a.seconds(1);
    expect(Math.abs(p.node.getWorldPosition(new Vec2()).y - y0)).toBeLessThan(2);
  });

  it("lands on the floor and bursts there at once", async () => {
    const a = await shotArena();
    const { shot } = a.fire(B.potions, { x: -600, y: -220 }, { x: 0, y: -1 }, "allBlue_34", "bomb1");
    // 0.5 s is far short of the 4 s fuse, so a burst by now comes from the floor.
    a.seconds(0.5);
    expect((shot as PotionBall).isBoom).toBe(true);
  });

  it("pushes its own thrower out of the cloud without hurting him", async () => {
    const a = await shotArena();
    const me = a.partAt("StickMan1", "body");
    const hp = a.ctrl("StickMan1").hp;
    const torso = a.fighter("StickMan1").getChildByName("body")!.getComponent(RigidBody)!;
    const { shot } = a.fire(B.potions, { x: me.x - 40, y: me.y - 20 }, { x: 0, y: -1 }, "allBlue_34", "bomb1");
    // The burst is forced by hand, because a thrower's own body does not set his bottle off. It
    // lies 40 to the left of his torso, so the push has to show as speed to the right.
    (shot as PotionBall).open(true);
    a.step(3);
    expect(torso.getLinearVelocity(new Vec2()).x).toBeGreaterThan(20);
    a.seconds(1);
    expect(a.ctrl("StickMan1").hp).toBe(hp);
  });

  it("two bottles burst in turn by the enemy and stand as clouds over it, moving it and hurting it as when each cloud's fixture was rebuilt as a sensor", async () => {
    /** The enemy's hits and its parts' places over 6 s of two throws, the bottle made a sensor in place or rebuilt. */
    const run = async (rebuild: boolean) => {
      // A seeded generator begun afresh in each run gives both the same draws, so a difference
      // would come from the way the sensor is set. The first step is 11 * 16807 = 184877, which
      // over 2147483647 is about 0.00009.
      let seed = 11;
      vi.spyOn(Math, "random").mockImplementation(() => (seed = (seed * 16807) % 2147483647) / 2147483647);
      if (rebuild) {
        vi.spyOn(PolygonCollider.prototype, "setSensor").mockImplementation(function (this: PolygonCollider, on: boolean) {
          this.sensor = on;
          this.apply();
        });
      }
      const a = await shotArena();
      const at = a.partAt("enemy", "body");
      const hp = a.ctrl("enemy").hp;
      const out: number[] = [];
      for (let i = 0; i < 2; i++) {
        // The bottles start 90 and then 50 left of the torso. 180 frames are 3 s, so the second is
        // thrown while the first one's 4 s cloud still stands.
        a.fire(B.potions, { x: at.x - 90 + 40 * i, y: at.y + 30 }, right, "allBlue_34", "bomb1");
        for (let f = 0; f < 180; f++) {
          a.step(1);
          out.push(a.ctrl("enemy").hp);
          if (f % 5 === 0) for (const part of a.fighter("enemy").children) out.push(part.x, part.y, part.angle);
        }
      }
      // Must come before the next run, or the rebuilding setSensor would stay in force in the run
      // that is meant to use the real one.
      vi.restoreAllMocks();
      return { out, lost: hp - a.ctrl("enemy").hp };
    };
    // the first arena loads the prefabs over frames of its own
    await shotArena();
    const rebuilt = await run(true);
    const inPlace = await run(false);
    // Makes sure that the runs hold real hits, at least two of 2, as two runs without a hit could
    // match too.
    expect(rebuilt.lost).toBeGreaterThanOrEqual(4);
    expect(inPlace.out.length).toBe(rebuilt.out.length);
    for (let i = 0; i < rebuilt.out.length; i++) expect(inPlace.out[i], `value ${i}`).toBeCloseTo(rebuilt.out[i], 6);
  });

  it.each([
    // team, survival, group, name, bursts
    [1, false, "player2", "head", true],
    [1, false, "player1", "head", false],
    [1, false, "weapons2", "light", false],
    [1, false, "weapons2", "sword2", true],
    [2, false, "ground", "floor", true],
    [2, false, "box", "crate", true],
    [2, false, "water", "water", false],
    [1, true, "water", "water", true],
    [1, true, "weapons2", "light", true],
  ] as const)("a team-%s bottle (survival %s) on %s %s bursts: %s", (team, survival, group, name, yes) => {
    // The rows work by contrast: other side against own side, a weapon named sword2 against one
    // named light, and then water and light again in survival, where both do burst a bottle.
    expect(bottleBursts(team, survival, group, name)).toBe(yes);
  });
});

describe("the potion weapon", () => {
  it("throws a bottle bound to its bomb group, empty until it re-arms 2 s later; the red one binds bomb2", async () => {
    for (const [who, key, group] of [
      ["StickMan1", "allBlue_34", "bomb1"],
      ["enemy", "allRed_34", "bomb2"],
    ] as const) {
      const a = await shotArena();
      vi.spyOn(Math, "random").mockReturnValue(0.3);
      const potion = a.arm(who, key) as PotionCollider;
      const groups: string[] = [];
      const orig = PotionBall.prototype._init;
      vi.spyOn(PotionBall.prototype, "_init").mockImplementation(function (this: PotionBall, g, t, u) {
        groups.push(g);
        orig.call(this, g, t, u);
      });
      potion.MotionStrakAtk(right);
      expect(groups).toEqual([group]);
      expect(potion.node.getChildByName("body")!.active).toBe(false);
      a.seconds(1.9);
      expect(potion.SkillNumber).toBeNull();
      a.seconds(0.2);
      expect(potion.SkillNumber).toBe(0);
      expect(potion.node.getChildByName("body")!.active).toBe(true);
      // Restored inside the loop, or the second pass would take the first pass's spy for the real
      // _init.
      vi.restoreAllMocks();
    }
  });

  it("drunk, makes its fighter a giant for 4 s; a release swings at once, again only 3 s after; none after the drink", async () => {
    const a = await shotArena();
    vi.spyOn(Math, "random").mockReturnValue(0.9);
    const potion = a.arm("StickMan1", "allBlue_34") as PotionCollider;
    const human = a.fighter("StickMan1").getComponent(Human)!;
    const head = human.GroundToHead_h;
    const rb = potion.getComponent(RigidBody)!;
    const swings = vi.spyOn(rb, "applyLinearImpulse");
    potion.MotionStrakAtk(right);
    expect(human.GroundToHead_h).toBeGreaterThan(head);
    expect(potion.node.getChildByName("2")!.active).toBe(true);
    // Times from the drink: a swing at once, one refused at 1 s, one let through at 3.1 s, and at
    // 4.1 s the fighter is back to size and a release does nothing. Drinking itself adds no
    // impulse, so the count stands at 1 after the first three releases.
    potion.MotionStrakAtk(right);
    a.seconds(1);
    potion.MotionStrakAtk(right);
    expect(swings).toHaveBeenCalledTimes(1);
    a.seconds(2.1);
    potion.MotionStrakAtk(right);
    expect(swings).toHaveBeenCalledTimes(2);
    a.seconds(1);
    expect(human.GroundToHead_h).toBe(head);
    expect(potion.node.getChildByName("2")!.active).toBe(false);
    potion.MotionStrakAtk(right);
    expect(swings).toHaveBeenCalledTimes(2);
  });

  it("its big skill throws four bottles along the fan's middle directions and leaves the recharge alone", async () => {
    const a = await shotArena();
    const potion = a.arm("StickMan1", "allBlue_34") as PotionCollider;
    const dirs: number[] = [];
    // The directions are recorded and the bottles not launched. Whole degrees take out the
    // rounding of cos, sin and atan2. Of the six directions the outer two, 50 and -50, are left
    // out.
    vi.spyOn(PotionBall.prototype, "setVec").mockImplementation((v) => void dirs.push(Math.round((Math.atan2(v.y, v.x) * 180) / Math.PI)));
    const fan = [50, 30, 10, -10, -30, -50].map((d) => new Vec2(Math.cos((d * Math.PI) / 180), Math.sin((d * Math.PI) / 180)));
    const recharge = potion.skillInverter;
    potion.BigDamage(fan);
    expect(dirs).toEqual([30, 10, -10, -30]);
    expect(potion.skillInverter).toBe(recharge);
  });
});
