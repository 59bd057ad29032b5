/*
 * Plays three seeded computer duels that pair the staff, the wrist and the shoes with one another,
 * and checks that all three get used and nothing breaks. The harness and game wiring come first,
 * then the duel is opened and the spies are set, before the first pair is armed. One set of spies
 * serves all the duels, so the counts at the end are totals.
 */
import { describe, expect, it, vi } from "vitest";
import { director } from "../../../src/engine/index.js";
import { wireGame } from "../../../src/boot.js";
import { bulletFactory } from "../../../src/projectiles/BulletFactory.js";
import { BulletType } from "../../../src/runtime/index.js";
import { MeleeDuel } from "../../../src/tools/weapons/MeleeDuel.js";
import { Boots } from "../../../src/weapons/magic/Boots.js";
import { IronHandCollider } from "../../../src/weapons/magic/IronHandCollider.js";
import { ScepterCollider } from "../../../src/weapons/magic/ScepterCollider.js";
import { makeHarness } from "../../harness.js";

/** Seeded computer-against-computer duels: each of these weapons is used by the computer. */
describe("the computer with the staff, the iron wrist and the shoes", { timeout: 120_000 }, () => {
  it("casts, burns, jets and kicks in 30 s duels with no error and nothing broken", async () => {
    const h = makeHarness();
    wireGame();
    const duel = await MeleeDuel.open(() => h.stepAsync(1));
    // the weapons' own draws seeded too: the same duels every run
    let seed = 7;
    vi.spyOn(Math, "random").mockImplementation(() => {
      // Math.imul keeps the low 32 bits and the shift makes them unsigned, so the division gives a
      // value from 0 up to but not including 1. The first draw from seed 7 is about 0.239.
      seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
      return seed / 4294967296;
    });
    const casts = { staff: vi.spyOn(ScepterCollider.prototype, "MotionStrakAtk"), wrist: vi.spyOn(IronHandCollider.prototype, "MotionStrakAtk"), shoes: vi.spyOn(Boots.prototype, "MotionStrakAtk") };
    const fetched = vi.spyOn(bulletFactory, "getBullet");
    for (const [a, b] of [
      [4, 28],
      [10, 4],
      [28, 10],
    ]) {
      duel.arm(a, b, a * 100 + b);
      const problems = { nonFinite: [] as string[], outside: [] as string[] };
      for (let f = 0; f < 1800; f++) {
        director.step();
        // Looks for broken bodies every 30 frames, at 29, 59 and so on, which makes 60 checks in
        // 1800 frames.
        if (f % 30 === 29) duel.check(problems);
      }
      // The pair is part of the compared object so that a failure shows which duel it came from.
      expect({ pair: [a, b], ...problems, errors: h.errors() }).toEqual({ pair: [a, b], nonFinite: [], outside: [], errors: [] });
    }
    duel.close();
    const kinds = new Set(fetched.mock.calls.map((c) => c[0]));
    expect(casts.staff.mock.calls.length).toBeGreaterThan(3);
    expect(casts.wrist.mock.calls.length).toBeGreaterThan(3);
    expect(casts.shoes.mock.calls.length).toBeGreaterThan(3);
    // Two of the three shot kinds are enough, since the random draws decide which skills come up.
    expect([...kinds].filter((k) => k === BulletType.scepterBall || k === BulletType.scepterBridge || k === BulletType.scepterGate).length).toBeGreaterThanOrEqual(2);
    vi.restoreAllMocks();
  });
});
