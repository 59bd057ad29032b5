/*
 * Runs whole matches between two computer players, each holding a builder weapon, and checks that
 * both fire. The attack method of each weapon class is wrapped to count real shots and then
 * carries on as usual. Afterwards the bodies in the arena are checked for broken positions. The
 * wrappers sit on prototypes, so they are removed after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, Vec2 } from "../../../src/engine/index.js";
import { bodiesWithinRadius } from "../../../src/projectiles/Spatial.js";
import { gameConfig, PlayerGameState, type WeaponId } from "../../../src/runtime/index.js";
import { IceCreamCollider } from "../../../src/weapons/builder/IceCreamCollider.js";
import { PaintBrush } from "../../../src/weapons/builder/PaintBrush.js";
import { PickAxeCollider } from "../../../src/weapons/builder/PickAxeCollider.js";
import { openMatchRuntime, seatDuel } from "../../../bench/matchRuntime.js";

afterEach(() => vi.restoreAllMocks());

// a seeded computer-against-computer duel in S18 with a builder weapon on each side
describe("the computer uses the builder weapons", () => {
  it.each([
    ["allBlue_9", "allRed_26", IceCreamCollider, PickAxeCollider],
    ["allBlue_29", "allRed_9", PaintBrush, IceCreamCollider],
    ["allBlue_26", "allRed_29", PickAxeCollider, PaintBrush],
  ] as const)("%s against %s: both fire what they hold, nothing breaks", async (w1, w2, c1, c2) => {
    await openMatchRuntime();
    const fired = new Map<unknown, number>();
    for (const c of [c1, c2]) {
      const orig = c.prototype.MotionStrakAtk;
      vi.spyOn(c.prototype, "MotionStrakAtk").mockImplementation(function (this: InstanceType<typeof c>, aim) {
        // A call with no skill armed is not counted. The test comes before the original runs,
        // since firing may change SkillNumber.
        if (this.SkillNumber !== null) fired.set(this.checkName, (fired.get(this.checkName) ?? 0) + 1);
        orig.call(this, aim);
      });
    }
    seatDuel("S18", [PlayerGameState.AI, PlayerGameState.AI], [5, 5], [w1 as WeaponId, w2 as WeaponId]);
    director.loadScene("S18");
    // At most 60 * 25 = 1500 frames, or 25 s of play; the loop ends sooner if the match does.
    for (let f = 0; f < 60 * 25 && gameConfig.gameStart; f++) director.tick();
    expect(fired.get(w1) ?? 0).toBeGreaterThan(0);
    expect(fired.get(w2) ?? 0).toBeGreaterThan(0);
    const bodies = bodiesWithinRadius({ x: 0, y: 0 }, 1e9);
    // Guards the loop below, which would pass without checking anything if the search came back
    // empty.
    expect(bodies.length).toBeGreaterThan(20);
    for (const b of bodies) {
      const p = b.node.getWorldPosition(new Vec2());
      // NaN or infinity in a position means the simulation has broken down, even if nothing threw.
      expect(Number.isFinite(p.x) && Number.isFinite(p.y)).toBe(true);
    }
  }, 120_000);
});
