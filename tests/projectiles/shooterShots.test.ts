/*
 * Fires the crossbow's bolts and the arm cannon's balls and checks how each one ends: by range, by
 * life, on a hit or after a delay. Three helpers record what happens: ends counts completed
 * endings per shot, effects lists the effect kinds played, and hurts lists the damage a fighter is
 * dealt. They must be called before firing, since they see only later calls. Waiting loops step
 * until a shot's state changes and have a frame limit, so a shot that never gets there fails an
 * assertion instead of hanging the test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, Vec2 } from "../../src/engine/index.js";
import { CircleCollider, RigidBody } from "../../src/engine/physics/index.js";
import { Human } from "../../src/fighter/Human.js";
import { GreenBall, UpBall } from "../../src/projectiles/armCannonBalls.js";
import { BulletBase } from "../../src/projectiles/BulletBase.js";
import { bulletFactory } from "../../src/projectiles/BulletFactory.js";
import { BulletType, effectManager, EffectType } from "../../src/runtime/index.js";
import { shotArena, type ShotArena } from "./fixture.js";

afterEach(() => vi.restoreAllMocks());

const B = BulletType;

/** Every end of a shot by kind: counts per instance, so a second end of one life shows. */
function ends(): Map<BulletBase, number> {
  const seen = new Map<BulletBase, number>();
  const orig = BulletBase.prototype.endShot;
  // A plain function, not an arrow, because the shot being ended arrives as this.
  vi.spyOn(BulletBase.prototype, "endShot").mockImplementation(function (this: BulletBase, k) {
    const done = orig.call(this, k);
    // Only endings that endShot reports as done are counted, so a repeated call that it turns down
    // does not show as a second end.
    if (done) seen.set(this, (seen.get(this) ?? 0) + 1);
    return done;
  });
  return seen;
}

function effects(): EffectType[] {
  const got: EffectType[] = [];
  // Taken and bound before the spy replaces the method; calling it through effectManager inside
  // the mock would recurse.
  const orig = effectManager.playEffect.bind(effectManager);
  vi.spyOn(effectManager, "playEffect").mockImplementation((k, ...rest) => {
    got.push(k);
    return orig(k, ...rest);
  });
  return got;
}

function hurts(a: ShotArena, name: string): (number | null | undefined)[] {
  const dealt: (number | null | undefined)[] = [];
  const ctrl = a.ctrl(name);
  // Replaces the real method instead of wrapping it: damage is noted but no hit points are lost,
  // so the fighter cannot die during the test.
  vi.spyOn(ctrl, "setDamage").mockImplementation((d) => void dealt.push(d));
  return dealt;
}

describe("the crossbow's bolts", () => {
  it("a cluster bolt 800 from its owner bursts into six shards 60° apart, the first along its flight, each ending once", async () => {
    const a = await shotArena();
    const seen = ends();
    const dirs: number[] = [];
    const orig = bulletFactory.getBullet.bind(bulletFactory);
    vi.spyOn(bulletFactory, "getBullet").mockImplementation((k, ...rest) => {
      const root = orig(k, ...rest);
      // A shard has no direction yet when it is fetched. The microtask puts off the reading until
      // the synchronous burst, launches included, is over.
      if (k === B.normalBig && root) queueMicrotask(() => dirs.push(Math.round((Math.atan2(root.getComponent(BulletBase)!._flyV2.y, root.getComponent(BulletBase)!._flyV2.x) * 180) / Math.PI)));
      return root;
    });
    // straight up from over the owner: nothing in its way
    const { shot } = a.fire(B.shareBullet, { x: -300, y: 0 }, { x: 0, y: 1 }, "allBlue_37");
    for (let i = 0; i < 60 && shot.fly; i++) a.step(1);
    // Stepping is synchronous, so the queued readings run only once the test yields here.
    await Promise.resolve();
    expect(shot.fly).toBeNull();
    // Shard n flies at 90 + 60n degrees, and atan2 reports values above 180 as negative: 210
    // becomes -150, 270 becomes -90, 330 becomes -30, and 390 becomes 30.
    expect(dirs).toEqual([90, 150, -150, -90, -30, 30]);
    a.seconds(7);
    // The map also holds the cluster bolt's own ending, so the shards are picked out by kind.
    const shards = [...seen.entries()].filter(([s]) => s._kind === B.normalBig);
    expect(shards).toHaveLength(6);
    expect(shards.every(([, n]) => n === 1)).toBe(true);
  });

  it("a cluster bolt that never gets 800 away ends after 6 s without shards, back in its pool", async () => {
    const a = await shotArena();
    const pool = bulletFactory.getPool(B.shareBullet)!.size();
    const { shot } = a.fire(B.shareBullet, { x: -300, y: 0 }, { x: 0, y: 1 }, "allBlue_37");
    // Far more than a bolt can cover in 6 s, so only the life clock is left to end it.
    shot.atkRange = 1e6;
    a.seconds(5.9);
    expect(shot.fly).toBe(true);
    a.seconds(0.2);
    expect(shot.fly).toBeNull();
    // Unlike a pistol shot, which is destroyed when its life runs out, this bolt goes back to its
    // pool.
    expect(bulletFactory.getPool(B.shareBullet)!.size()).toBe(pool);
  });

  it("an explosive bolt on the ground near both fighters hurts the enemy once, ghosts its owner, shows arrowBoom and pushes nobody", async () => {
    const a = await shotArena();
    const fx = effects();
    const enemy = hurts(a, "enemy");
    const own = hurts(a, "StickMan1");
    const torso = a.fighter("enemy").getChildByName("body")!.getComponent(RigidBody)!;
    const { shot } = a.fire(B.shareBoom, { x: -150, y: -150 }, { x: 0, y: -1 }, "allBlue_37");
    shot.atkRange = 400;
    for (let i = 0; i < 60 && shot.fly; i++) a.step(1);
    expect(shot.fly).toBeNull();
    // A single entry of 20, although the enemy has many parts that the blast could reach.
    expect(enemy).toEqual([20]);
    expect(own).toEqual([]);
    expect(a.fighter("StickMan1").getComponent(Human)!.isGhost).toBe(true);
    expect(fx).toContain(EffectType.arrowBoom);
    // Not zero, because a standing ragdoll sways a little; a push from the blast would have to
    // exceed 60.
    expect(Math.abs(torso.getLinearVelocity(new Vec2()).x)).toBeLessThan(60);
  });
});

describe("the arm cannon's balls", () => {
  it("a red ball that strikes the enemy hurts once and ends 0.2 s later; one that misses ends at 4 s with its effect", async () => {
    const a = await shotArena();
    const dealt = hurts(a, "enemy");
    const fx = effects();
    const hit = a.fire(B.CannonBallBig, { x: -150, y: -180 }, { x: 1, y: 0 }, "allBlue_31").shot;
    let frames = 0;
    while (hit.fly && frames < 120) {
      a.step(1);
      frames++;
    }
    expect(dealt).toEqual([10]);
    // Under 60 frames is less than 1 s, so the hit ended the ball and not its 4 s life.
    expect(frames).toBeLessThan(60);
    const miss = a.fire(B.CannonBallBig, { x: -300, y: 100 }, { x: 0, y: 1 }, "allBlue_31").shot;
    a.seconds(3.9);
    expect(miss.fly).toBe(true);
    a.seconds(0.2);
    expect(miss.fly).toBeNull();
    // The list is never cleared, so the two entries are one for the ball that hit and one for the
    // ball that missed.
    expect(fx.filter((k) => k === EffectType.cannonBoomRed)).toHaveLength(2);
  });

  it("a yellow ball on the ground raises a column for 5 s that lifts a body standing in it", async () => {
    const a = await shotArena();
    const { shot } = a.fire(B.UpBall, { x: -150, y: -150 }, { x: 0, y: -1 }, "allBlue_31", "bomb1");
    const ball = shot as UpBall;
    // The timer is null until the column rises, so the loop stops on the frame in which it does.
    for (let i = 0; i < 60 && ball.showUpTimer === null; i++) a.step(1);
    expect(ball.showUpTimer).not.toBeNull();
    const up = ball.node.getChildByName("up")!;
    expect(up.active).toBe(true);
    // a loose thing of the other side put low in the column is lifted (the column is a lift
    // zone: it takes what the lifts take, fighters' parts and what flies)
    const at = a.canvas.toLocal(up.getWorldPosition(new Vec2()), new Vec2());
    const crate = new Node("crate");
    crate.group = "weapons2";
    crate.setPosition(at.x, at.y + 30);
    const rb = crate.addComponent(RigidBody)!;
    rb.type = "dynamic";
    crate.addComponent(CircleCollider)!.radius = 12;
    a.canvas.addChild(crate);
    a.step(10);
    // The crate was created at rest and is subject to gravity, so upward speed can only come from
    // the column.
    expect(rb.getLinearVelocity(new Vec2()).y).toBeGreaterThan(50);
    a.seconds(5.1);
    // Compared as one list so a failure shows all three together: column hidden, timer cleared and
    // ball finished.
    expect([up.active, ball.showUpTimer, ball.live]).toEqual([false, null, false]);
  });

  it("a green ball sticks to the enemy part it strikes, hurts it, and 2 s later tears it away and bursts", async () => {
    const a = await shotArena();
    const dealt = hurts(a, "enemy");
    const fx = effects();
    const { shot } = a.fire(B.GreenBall, { x: -150, y: -180 }, { x: 1, y: 0 }, "allBlue_31");
    const ball = shot as GreenBall;
    for (let i = 0; i < 60 && !ball.groundBody; i++) a.step(1);
    expect(ball.groundBody).toBe(true);
    expect(dealt).toEqual([5]);
    // The loop above stops on the frame the ball sticks, so the 2 s run from here: alive at 1.9 s,
    // burst by 2.1 s.
    a.seconds(1.9);
    expect(ball.live).toBe(true);
    a.seconds(0.2);
    expect(ball.live).toBe(false);
    expect(fx).toContain(EffectType.cannonBoomGreen);
  });
});
