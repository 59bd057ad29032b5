/*
 * Throws the boomerang in a melee arena and checks its flight, its hits on a dummy and that a
 * throw can't be redirected. The weapon's fly is true on the way out, false on the way back and
 * null in hand, and the joint to the hand is off while it flies. The flight helper steps the arena
 * until fly is null again.
 */
import { describe, expect, it } from "vitest";
import { v2 } from "../../../src/engine/index.js";
import { RevoluteJoint } from "../../../src/engine/physics/index.js";
import type { BoomerangCollider } from "../../../src/weapons/thrown/BoomerangCollider.js";
import { meleeArena } from "../melee/meleeFixture.js";

type Arena = Awaited<ReturnType<typeof meleeArena<BoomerangCollider>>>;

/** Frames until the boomerang is back in hand, its farthest distance from the body, and the frame it turned. */
function flight(a: Arena): { frames: number; far: number; turned: number } {
  const body = a.fighter.getChildByName("body")!;
  let frames = 0;
  let far = 0;
  let turned = -1;
  // Gives up after 600 frames (10 s), which the caller's check on frames then reports as a
  // failure.
  while (a.weapon.fly !== null && frames < 600) {
    a.step();
    frames++;
    if (turned < 0 && a.weapon.fly === false) turned = frames;
    const p = a.at();
    const b = body.getWorldPosition(v2());
    far = Math.max(far, Math.hypot(p.x - b.x, p.y - b.y));
  }
  return { frames, far, turned };
}

describe("boomerang", () => {
  it.each([
    ["right", v2(1, 0.3)],
    ["left", v2(-1, 0.3)],
  ])("thrown %s it flies out, turns back and is caught near the body", async (_side, aim) => {
    const a = await meleeArena<BoomerangCollider>(7);
    a.step(20);
    a.weapon.MotionStrakAtk(aim);
    const j = a.root.getComponent(RevoluteJoint)!;
    expect(j.enabled).toBe(false);
    const f = flight(a);
    expect(f.far).toBeGreaterThan(250);
    expect(f.turned).toBeGreaterThan(0);
    expect(f.frames).toBeLessThan(600);
    expect(j.enabled).toBe(true);
    // caught, it can go again at once
    a.weapon.MotionStrakAtk(aim);
    expect(a.weapon.fly).toBe(true);
    expect(a.errors()).toEqual([]);
  });

  it("a throw at a dummy hurts it 5 a hit, at most every 0.5 s", async () => {
    const a = await meleeArena<BoomerangCollider>(7, { gap: 250 });
    a.step(40);
    a.weapon.MotionStrakAtk(v2(1, 0));
    a.seconds(1);
    expect(a.dealt()).toBeGreaterThanOrEqual(5);
    expect(a.dealt() % 5).toBe(0);
    // Ten is two hits. The dummy stands 250 away, so part of the second goes by before the first
    // touch, leaving little room for a third at 0.5 s apart.
    expect(a.dealt()).toBeLessThanOrEqual(10);
  });

  it("a release while it flies does nothing", async () => {
    const a = await meleeArena<BoomerangCollider>(7);
    a.step(10);
    a.weapon.MotionStrakAtk(v2(1, 0));
    a.step(3);
    a.weapon.MotionStrakAtk(v2(-1, 0));
    // Still the first throw's direction; the release to the left was refused.
    expect(a.weapon._flyV2!.x).toBe(1);
  });
});
