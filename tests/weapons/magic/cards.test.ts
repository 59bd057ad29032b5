/*
 * Plays the three tarot cards, and the weapon that draws and throws them, in a simulated arena
 * that each test awaits afresh. The card tests get a bound card from card(), launch or burst it by
 * hand, step the arena by frames or seconds and compare health, node state and pool size with
 * values read earlier. A pool size has to be read before card() takes a bullet out, because a
 * later return to that same figure is the proof that the card came back. Spies on shared
 * prototypes either count calls or swallow them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, Vec2 } from "../../../src/engine/index.js";
import { RigidBody, RopeJoint } from "../../../src/engine/physics/index.js";
import { HumanController } from "../../../src/fighter/HumanController.js";
import { bulletFactory, bulletOf } from "../../../src/projectiles/BulletFactory.js";
import type { BulletBase } from "../../../src/projectiles/BulletBase.js";
import { CardGreen, CardPurple, CardRed, CardRedScale, CARD, redBursts } from "../../../src/projectiles/tarotCards.js";
import { BulletType, effectManager } from "../../../src/runtime/index.js";
import type { CardCollider } from "../../../src/weapons/magic/CardCollider.js";
import { shotArena, type ShotArena } from "../../projectiles/fixture.js";

// The spies sit on Math.random, shared prototypes and effectManager, so one left in place would
// change the tests that follow.
afterEach(() => vi.restoreAllMocks());

const B = BulletType;
/**
 * Turns degrees into a vector of length 1: deg(0) is (1, 0) and deg(90) is (0, 1), give or take
 * rounding.
 */
const deg = (d: number) => new Vec2(Math.cos((d * Math.PI) / 180), Math.sin((d * Math.PI) / 180));

/** A card of team 1 bound to the thrower "StickMan1" and the target "enemy", at a Canvas point, not yet thrown. */
function card<T extends BulletBase>(a: ShotArena, kind: BulletType, at: { x: number; y: number }): T {
  // The card's place is set by moving the gun, since getBullet is handed the arena's muzzle and
  // not a point.
  a.gun.setPosition(at.x, at.y);
  const root = bulletFactory.getBullet(kind, a.muzzle, "allBlue_32", new Vec2(0, 0))!;
  const c = bulletOf(root) as T;
  c._init("weapons1", a.fighter("enemy"), a.fighter("StickMan1"));
  return c;
}

/** Health the enemy lost, frame by frame, over some seconds. */
function losses(a: ShotArena, who: string, seconds: number): number[] {
  // Holds one entry per frame in which health fell, so two hits within one frame count as one
  // larger loss. Health of 100, 95, 95, 90 gives [5, 5]. A rise adds nothing but becomes the new
  // level to compare with.
  const out: number[] = [];
  let hp = a.ctrl(who).hp;
  for (let f = 0; f < seconds * 60; f++) {
    a.step(1);
    const now = a.ctrl(who).hp;
    if (now < hp) out.push(hp - now);
    hp = now;
  }
  return out;
}

describe("the tarot cards weapon", () => {
  // The expected skill agrees with the draw times 3, rounded down: 0.2 gives 0, 0.5 gives 1 and
  // 0.9 gives 2.
  it.each([
    [0.2, 0, "setVec", CardRed],
    [0.5, 1, "_linInit", CardGreen],
    [0.9, 2, "setVec", CardPurple],
  ] as const)("a draw of %s arms card %i, thrown on release with %s; empty until the next draw 2 s later", async (r, skill, launch, cls) => {
    const a = await shotArena();
    // Must come before arm, because the weapon has already drawn its card when arm returns.
    vi.spyOn(Math, "random").mockReturnValue(r);
    const cards = a.arm("StickMan1", "allBlue_32") as CardCollider;
    expect(cards.SkillNumber).toBe(skill);
    // The cast only satisfies the types of spyOn. At run time launch still names the method of the
    // row, so the green card is watched on _linInit.
    const thrown = vi.spyOn(cls.prototype, launch as "setVec");
    cards.MotionStrakAtk(deg(30));
    // The second throw finds no card armed, so the launch count below must stay at one.
    cards.MotionStrakAtk(deg(30));
    expect(thrown).toHaveBeenCalledTimes(1);
    expect(cards.node.getChildByName("1")!.active).toBe(false);
    // 1.95 s and then 0.1 s more put the checks 0.05 s before and after the 2 s redraw, three
    // frames of margin on each side. The random mock still holds, so the new draw gives the same
    // skill.
    a.seconds(1.95);
    expect(cards.SkillNumber).toBeNull();
    a.seconds(0.1);
    expect(cards.SkillNumber).toBe(skill);
    expect(cards.node.getChildByName("1")!.active).toBe(true);
  });

  it("its big skill throws three red cards, along the first, third and fifth directions", async () => {
    const a = await shotArena();
    const cards = a.arm("StickMan1", "allBlue_32") as CardCollider;
    const dirs: number[] = [];
    // The mock records the angle and swallows the launch. Rounding to whole degrees removes the
    // small error left by going through cosine, sine and back.
    vi.spyOn(CardRed.prototype, "setVec").mockImplementation((v) => void dirs.push(Math.round((Math.atan2(v.y, v.x) * 180) / Math.PI)));
    // Of the six directions, indexes 0, 2 and 4 are used, which are 50, 10 and -30 degrees.
    cards.BigDamage([50, 30, 10, -10, -30, -50].map(deg));
    expect(dirs).toEqual([50, 10, -30]);
  });
});

describe("the red card", () => {
  // The end scales fit 0.2 plus 0.25 for each second flown: 2.5 s gives 0.2 + 0.625 = 0.825, and
  // 0.5 s gives 0.2 + 0.125 = 0.325. The 4 s burst of the next test fits too, at 1.2.
  it.each([
    // flown, damage per hit, end scale
    [2.5, 7, 0.825],
    [0.5, 5, 0.325],
  ] as const)("a hit after %s s of flight: a zone of %i per hit grows to scale %s, and the card is back in its pool", async (flown, dmg, scale) => {
    const a = await shotArena();
    const pool = bulletFactory.getPool(B.cardRed)!;
    const start = pool.size();
    const at = a.partAt("enemy", "body");
    const red = card<CardRed>(a, B.cardRed, { x: at.x - 90, y: at.y });
    red.setVec(deg(0));
    // Sets the flight time by hand after the launch, so the card can hit from 90 units away and
    // still count as having flown that long.
    red.isTimer = flown;
    const zone = red.zone()!.getComponent(CardRedScale)!;
    let top = 0;
    let dealt = -1;
    // Health stays untouched, as the mock replaces the real damage. Only the first amount dealt to
    // the enemy is kept; -1 means none was seen, or that a call carried no amount.
    const hurt = vi.spyOn(HumanController.prototype, "setDamage").mockImplementation(function (this: HumanController, d) {
      if (dealt < 0 && this.node === a.fighter("enemy")) dealt = d ?? -1;
    });
    for (let f = 0; f < 60; f++) {
      a.step(1);
      // Takes the largest scale seen while the zone is showing, because by the end of the 60
      // frames the card is already back in its pool.
      if (zone.node.active) top = Math.max(top, zone.node.scaleX);
    }
    expect(hurt).toHaveBeenCalled();
    expect(dealt).toBe(dmg);
    // sampled a frame short of the tween's end
    expect(Math.abs(top - scale)).toBeLessThan(0.03);
    expect(pool.size()).toBe(start);
  });

  it("untouched, bursts at 4 s with 5 a hit, no spark, and grows to about 1.2 in 0.35 s", async () => {
    const a = await shotArena();
    const red = card<CardRed>(a, B.cardRed, { x: -700, y: 200 });
    red.setVec(deg(90));
    const sparks = vi.spyOn(effectManager, "playEffect");
    // 3.95 s and then 0.1 s more bracket the burst at 4 s.
    a.seconds(3.95);
    expect(red.isBoom).toBe(false);
    a.seconds(0.1);
    expect(red.isBoom).toBe(true);
    const zone = red.zone()!;
    expect(zone.getComponent(CardRedScale)!.damages).toBe(CARD.redDamage);
    // Some 0.38 s after the burst, so the growth of 0.35 s is over.
    a.seconds(0.33);
    expect(zone.scaleX).toBeGreaterThan(1.1);
    expect(sparks).not.toHaveBeenCalled();
  });

  it("its zone hurts on one clock for all it holds and pushes each held part out every frame until it leaves", async () => {
    const a = await shotArena();
    const at = a.partAt("enemy", "body");
    const red = card<CardRed>(a, B.cardRed, { x: at.x - 20, y: at.y - 10 });
    red.isTimer = 3;
    // Bursts without any flight and with null passed for the hit. The damage then stays at
    // CARD.redDamage even with 3 s on the timer, unlike the hit after 2.5 s above.
    red.burst(null);
    const zone = red.zone()!.getComponent(CardRedScale)!;
    // The spy lets the real push run. Its first argument is the pushed part, whose name is used
    // below to show that more than one part was moved.
    const pushes = vi.spyOn(zone, "getHeadToGround");
    const hits = losses(a, "enemy", 0.3);
    expect(zone.targetlist.length).toBe(0);
    expect(pushes.mock.calls.length).toBeGreaterThan(3);
    expect(new Set(pushes.mock.calls.map((c) => c[0].name)).size).toBeGreaterThan(1);
    // parts enter one after another: one clock, at most a hit every 0.1 s
    expect(hits.length).toBeLessThanOrEqual(4);
    expect(hits.every((h) => h === CARD.redDamage)).toBe(true);
  });

  // Water bursts the card only with the survival flag set. The same fire1 name bursts a card of
  // team 2 on weapons1 but not one of team 1 on weapons2, so the name alone does not decide.
  it.each([
    // team, survival, group, name, bursts
    [1, false, "player2", "head", true],
    [1, false, "weapons2", "fire1", false],
    [2, false, "weapons1", "fire1", true],
    [1, false, "water", "water", false],
    [1, true, "water", "water", true],
    [2, false, "weapons1", "gauntletred", false],
    [1, false, "rebound2", "shield2", false],
    [1, true, "suverenemy", "head", true],
  ] as const)("team %i (survival %s) on %s %s bursts: %s", (team, survival, g, name, yes) => {
    expect(redBursts(team, survival, g, name)).toBe(yes);
  });
});

describe("the green card", () => {
  it("ties the enemy part it hits with a rope, hurts it 5, and lets go 3 s later, back in its pool", async () => {
    const a = await shotArena();
    const pool = bulletFactory.getPool(B.cardGreen)!;
    const start = pool.size();
    const at = a.partAt("enemy", "body");
    const green = card<CardGreen>(a, B.cardGreen, { x: at.x - 100, y: at.y + 10 });
    const hp = a.ctrl("enemy").hp;
    green._linInit(deg(0));
    // Compared with true and not just tested, since groundBody can also be null, as the test with
    // the bodiless node shows. The 30 frames cap the wait if nothing is hit.
    for (let f = 0; f < 30 && green.groundBody !== true; f++) a.step(1);
    expect(green.groundBody).toBe(true);
    expect(green._targetColliders!.node.parent).toBe(a.fighter("enemy"));
    expect(hp - a.ctrl("enemy").hp).toBe(CARD.greenDamage);
    // Gives the physics two frames before the joint is read.
    a.step(2);
    expect(green.getComponent(RopeJoint)!._joint).not.toBeNull();
    expect(green.node.getChildByName("line")!.active).toBe(true);
    a.seconds(3);
    expect(pool.size()).toBe(start);
    expect(green.getComponent(RopeJoint)!._joint).toBeNull();
    expect(a.errors()).toEqual([]);
  });

  it("pulls what it holds only from beyond 300, harder the farther", async () => {
    const a = await shotArena();
    const weight = new Node("weight");
    weight.group = "weapons2";
    const rb = weight.addComponent(RigidBody)!;
    rb.type = "dynamic";
    // Without gravity the weight does not fall between the two distances tried.
    rb.gravityScale = 0;
    a.canvas.addChild(weight);
    const green = card<CardGreen>(a, B.cardGreen, { x: -600, y: 300 });
    green._linInit(deg(0));
    const pulls = vi.spyOn(rb, "applyForceToCenter");
    for (const [d, pulled] of [
      [200, false],
      [450, true],
    ] as const) {
      // Clears the earlier calls, so each distance is judged by its own single frame.
      pulls.mockClear();
      // The card's place is converted to Canvas coordinates because the weight is a child of the
      // canvas; d is then the exact distance to its right.
      const c = a.canvas.toLocal(green.node.getWorldPosition(new Vec2()), new Vec2());
      weight.setPosition(c.x + d, c.y);
      // The card is tied to the weight in the first round only; the second round moves the same
      // held weight farther off.
      if (green.groundBody !== true) green.changeType(weight);
      a.step(1);
      expect(pulls.mock.calls.length > 0, `at ${d}`).toBe(pulled);
      // pulled by 100 for each unit it is away
      if (pulled) expect(Math.abs(pulls.mock.calls[0][0].x)).toBeGreaterThan(CARD.slack * CARD.pull);
    }
  });

  it("ends at once, without an error, when what it hit has no body", async () => {
    const a = await shotArena();
    const pool = bulletFactory.getPool(B.cardGreen)!;
    const start = pool.size();
    const green = card<CardGreen>(a, B.cardGreen, { x: -600, y: 300 });
    green._linInit(deg(0));
    // A new Node carries no RigidBody, so there is nothing for the rope to hold.
    green.changeType(new Node("ghost"));
    a.step(1);
    expect(green.groundBody).toBeNull();
    expect(pool.size()).toBe(start);
    expect(a.errors()).toEqual([]);
  });
});

describe("the purple card", () => {
  it("on the enemy's foot swaps the two fighters, neither hurtable while they move, and goes", async () => {
    const a = await shotArena();
    const pool = bulletFactory.getPool(B.cardPurple)!;
    const start = pool.size();
    const me = a.partAt("StickMan1", "body");
    const them = a.partAt("enemy", "body");
    const foot = a.partAt("enemy", "footL");
    const before = a.ctrl("enemy").hp;
    const purple = card<CardPurple>(a, B.cardPurple, { x: foot.x - 60, y: foot.y + 10 });
    purple.setVec(deg(0));
    let guarded = false;
    // The guard lasts only briefly, so the loop stops on the first frame in which both fighters
    // have it.
    for (let f = 0; f < 30 && !guarded; f++) {
      a.step(1);
      guarded = a.ctrl("enemy").isInvincible && a.ctrl("StickMan1").isInvincible;
    }
    expect(guarded).toBe(true);
    const hp = a.ctrl("enemy").hp;
    // A direct blow during the swap must leave health as it was.
    a.ctrl("enemy").setDamage(10);
    expect(a.ctrl("enemy").hp).toBe(hp);
    a.seconds(0.2);
    expect(a.ctrl("enemy").isInvincible).toBe(false);
    // Both positions were read before the throw; each torso must now be within 40 of where the
    // other one stood.
    expect(Math.abs(a.partAt("StickMan1", "body").x - them.x)).toBeLessThan(40);
    expect(Math.abs(a.partAt("enemy", "body").x - me.x)).toBeLessThan(40);
    expect(pool.size()).toBe(start);
    // the card itself deals nothing
    expect(a.ctrl("enemy").hp).toBe(before);
  });

  it("that touches the enemy with no seat to swap with (a hidden seat) goes back to its pool at once", async () => {
    const a = await shotArena();
    const pool = bulletFactory.getPool(B.cardPurple)!;
    const start = pool.size();
    const foot = a.partAt("enemy", "footL");
    const purple = card<CardPurple>(a, B.cardPurple, { x: foot.x - 60, y: foot.y + 10 });
    const hidden = new Node("seat");
    hidden.active = false;
    a.canvas.addChild(hidden);
    // Replaces the target that card() bound, leaving the card an inactive node to swap with.
    purple.targetEnemy = hidden;
    purple.setVec(deg(0));
    for (let f = 0; f < 30 && purple.fly; f++) a.step(1);
    expect(purple.fly).toBeNull();
    // fly is cleared on the touch; one more step is allowed before the pool is counted.
    a.step(1);
    expect(pool.size()).toBe(start);
    expect(a.ctrl("StickMan1").isInvincible).toBe(false);
    expect(a.errors()).toEqual([]);
  });

  it("that never touches the enemy is back in its pool 14 s after the throw", async () => {
    const a = await shotArena();
    const pool = bulletFactory.getPool(B.cardPurple)!;
    const start = pool.size();
    const purple = card<CardPurple>(a, B.cardPurple, { x: -700, y: 0 });
    // Points up and slightly to the left, away from the enemy.
    purple.setVec(deg(100));
    a.seconds(13.9);
    // One less than at the start shows the card is still out at 13.9 s; 0.2 s later it must be
    // back.
    expect(pool.size()).toBe(start - 1);
    a.seconds(0.2);
    expect(pool.size()).toBe(start);
  });
});
