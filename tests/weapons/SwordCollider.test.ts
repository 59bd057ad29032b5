/*
 * Plays the great sword in a practice arena with stepped physics and checks its energy bar, dash,
 * contact damage and aura. The bar ties the cases together: a full bar lets a release start a
 * dash, the dash drains it, and it then refills frame by frame until the next dash is possible.
 * Most cases therefore build a new arena, release once and step a counted number of frames. Damage
 * is observed by replacing setDamage on the controller's prototype, so the hit fighter loses no
 * health in those cases.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Vec2, type Node } from "../../src/engine/index.js";
import { PolygonCollider } from "../../src/engine/physics/index.js";
import { HumanController } from "../../src/fighter/HumanController.js";
import { effectManager, type WeaponId } from "../../src/runtime/index.js";
import { SwordCollider } from "../../src/weapons/sword/SwordCollider.js";
import { weaponArena } from "./fixture.js";

const RIGHT = new Vec2(1, 0);
const LEFT = new Vec2(-1, 0);

/** The practice arena with seat 1 holding a great sword (settled), and what to read off it. */
async function swordArena(key: WeaponId = "allBlue_0") {
  // The key's colour picks the holder, and the other fighter is passed as the target. The 30
  // frames let fighter and sword come to rest, so that later movement can be put down to the dash.
  const a = await weaponArena();
  const blue = key.startsWith("allBlue_");
  const holder = blue ? a.fighter : a.enemy;
  const built = a.arm(holder, key, blue ? a.enemy : a.fighter)!;
  const sword = built.weapon as SwordCollider;
  a.step(30);
  const torso = holder.getChildByName("body")!;
  return {
    ...a,
    holder,
    sword,
    bar: () => sword.eneryBar!.progress,
    torsoX: () => torso.getWorldPosition().x,
    density: () => sword.node.getComponent(PolygonCollider)!.density,
    tint: () => {
      const c = sword.eneryBar!.barSprite!.node.color;
      return [c.r, c.g, c.b];
    },
    /** Frames until the dash ends (fly back to null), at most `max`. */
    dashFrames(max = 200): number {
      // The cap keeps a dash that never ends from hanging the run; the count of 200 it would
      // return then fails the caller's upper bound of 61.
      let n = 0;
      while (sword.fly !== null && n < max) {
        a.step();
        n++;
      }
      return n;
    },
  };
}

// each case builds arenas and steps seconds of physics: slow on a loaded machine, not wrong
describe("great sword", { timeout: 60_000 }, () => {
  // The spies sit on a prototype and a manager that the cases share, so one left in place would
  // swallow the damage of the next case.
  afterEach(() => vi.restoreAllMocks());

  it("a full bar buys a dash of 1 s that drags the fighter along the aim; at rest it barely moves", async () => {
    const still = await swordArena();
    const x0 = still.torsoX();
    still.step(60);
    expect(Math.abs(still.torsoX() - x0)).toBeLessThan(20);

    for (const [aim, sign] of [
      [RIGHT, 1],
      [LEFT, -1],
    ] as const) {
      // Each direction needs its own arena, since a dash empties the bar and moves the fighter.
      // Multiplying by the sign lets one check serve both ways: a leftward move of -350 counts as
      // 350.
      const a = await swordArena();
      const start = a.torsoX();
      a.sword.MotionStrakAtk(aim);
      expect(a.sword.fly).toBe(true);
      expect(a.density()).toBe(20);
      const frames = a.dashFrames();
      // the bar drains by the frame time: 60 frames, one more for the summed float error
      expect(frames).toBeGreaterThanOrEqual(60);
      expect(frames).toBeLessThanOrEqual(61);
      expect(sign * (a.torsoX() - start)).toBeGreaterThan(300);
      // The bar may hold one refill of 0.004 by the time the end of the dash is seen, so the check
      // allows that much instead of asking for exactly 0.
      expect(a.bar()).toBeLessThanOrEqual(0.004);
      expect(a.density()).toBe(0.05);
      expect(a.sword.node.getComponent(PolygonCollider)!.body!.angularVelocity).toBeLessThan(1e3);
    }
  });

  it("refills 0.004 a frame: 250 frames from empty to full, whatever the frame time", async () => {
    const a = await swordArena();
    a.sword.MotionStrakAtk(RIGHT);
    a.dashFrames();
    let frames = 0;
    while (a.bar() < 1 && frames < 400) {
      // update is called directly with twice the usual frame time. The refill goes by calls: 1 /
      // 0.004 = 250. If it were scaled by time, a step of 1/30 would fill the bar in about half as
      // many.
      a.sword.update(1 / 30);
      frames++;
    }
    expect(frames).toBeGreaterThanOrEqual(249);
    expect(frames).toBeLessThanOrEqual(251);
  });

  it("a release while the bar is not full, or during a dash, changes nothing", async () => {
    const a = await swordArena();
    a.sword.MotionStrakAtk(RIGHT);
    a.step(10);
    const mid = a.bar();
    // The numbers are copied because a kept reference would still equal itself if the sword
    // rewrote the vector in place.
    const dir = { x: a.sword._flyV2!.x, y: a.sword._flyV2!.y };
    // After 10 of about 60 frames the bar stands near 0.83. A second release must neither drain it
    // further nor turn the dash to the left.
    a.sword.MotionStrakAtk(LEFT);
    expect([a.bar(), a.sword._flyV2!.x, a.sword._flyV2!.y]).toEqual([mid, dir.x, dir.y]);
    a.dashFrames();
    // 100 frames at 0.004 bring the bar to about 0.4, well short of the full bar a dash needs.
    a.step(100);
    const refilling = a.bar();
    expect(refilling).toBeGreaterThan(0.3);
    expect(refilling).toBeLessThan(1);
    const x = a.torsoX();
    a.sword.MotionStrakAtk(RIGHT);
    expect(a.sword.fly).toBeNull();
    expect(a.density()).toBe(0.05);
    a.step(30);
    expect(Math.abs(a.torsoX() - x)).toBeLessThan(20);
  });

  it.each([
    ["allBlue_0", [60, 235, 255], [60, 130, 255]],
    ["allRed_0", [255, 220, 40], [255, 64, 64]],
  ] as const)("%s: the bar shows the dash tint until full again, then the team tint", async (key, dash, ready) => {
    const a = await swordArena(key);
    a.step();
    expect(a.tint()).toEqual(ready);
    a.sword.MotionStrakAtk(RIGHT);
    a.step();
    expect(a.tint()).toEqual(dash);
    a.dashFrames();
    // About 0.4 after 100 frames, so the dash tint must still show; 200 more would make 1.2, which
    // is past full, and the team tint returns.
    a.step(100);
    expect(a.tint()).toEqual(dash);
    a.step(200);
    expect(a.tint()).toEqual(ready);
  });

  it("a dash into the other fighter deals 3 a hit, hits at least 0.1 s apart", async () => {
    const a = await swordArena();
    // A flat list of pairs: the frame at even indexes, the amount at odd ones. A call without an
    // amount is stored as -1, which then fails the check for 3.
    const hits: number[] = [];
    let frame = 0;
    vi.spyOn(HumanController.prototype, "setDamage").mockImplementation(function (this: HumanController, d?: number | null) {
      if (this.node === a.enemy) hits.push(frame, d ?? -1);
    });
    a.sword.MotionStrakAtk(RIGHT);
    for (; frame < 90; frame++) a.step();
    const frames = hits.filter((_, i) => i % 2 === 0);
    const amounts = hits.filter((_, i) => i % 2 === 1);
    expect(frames.length).toBeGreaterThan(0);
    expect(new Set(amounts)).toEqual(new Set([3]));
    // 0.1 s at 60 frames a second is 6 frames.
    for (let i = 1; i < frames.length; i++) expect(frames[i] - frames[i - 1]).toBeGreaterThanOrEqual(6);
  });

  it("the aura sends one flying sword along each direction of the fan from the sword, and the one that crosses the other fighter deals the sword's damage", async () => {
    const a = await swordArena();
    // Frames are stepped while Init runs, and the wait ends when Init does. The pool is created
    // after that and before the aura asks for its swords.
    await new Promise<void>((resolve) => {
      void effectManager.Init().then(() => resolve());
      void a.stepAsync(30);
    });
    effectManager.createPool();
    // This spy has no replacement, so the real swords are launched and their nodes can be taken
    // from the results.
    const launched = vi.spyOn(effectManager, "playSwordAce");
    const dealt: number[] = [];
    vi.spyOn(HumanController.prototype, "setDamage").mockImplementation(function (this: HumanController, d?: number | null) {
      if (this.node === a.enemy) dealt.push(d ?? -1);
    });
    // Directions at 0, 60 and -60 degrees, all of length 1, so the travelled offset divided by its
    // length can be compared with them directly.
    const fan = [new Vec2(1, 0), new Vec2(0.5, Math.sqrt(3) / 2), new Vec2(0.5, -Math.sqrt(3) / 2)];
    a.sword.BigDamage(fan);
    const nodes = launched.mock.results.map((r) => r.value as Node);
    expect(launched.mock.calls.map((c) => c[4])).toEqual([3, 3, 3]);
    const starts = nodes.map((n) => ({ x: n.x, y: n.y }));
    a.step(10);
    nodes.forEach((n, i) => {
      const dx = n.x - starts[i].x;
      const dy = n.y - starts[i].y;
      const len = Math.hypot(dx, dy);
      expect(len).toBeGreaterThan(100);
      expect(dx / len).toBeCloseTo(fan[i].x, 2);
      expect(dy / len).toBeCloseTo(fan[i].y, 2);
    });
    // the middle sword crosses the other fighter, 800 units off: it takes the sword's damage
    a.step(40);
    expect(dealt.length).toBeGreaterThan(0);
    expect(new Set(dealt)).toEqual(new Set([3]));
    effectManager.clearPool();
  });
});
