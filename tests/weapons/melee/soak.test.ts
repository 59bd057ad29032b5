/*
 * Plays seeded computer duels between a few pairs of melee weapons and collects whatever goes
 * wrong. One harness and one duel serve all pairs, armed anew for each, so errors left by an
 * earlier pair also show in a later one's report.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../../src/engine/index.js";
import { wireGame } from "../../../src/boot.js";
import { MELEE_WEAPONS, MeleeDuel } from "../../../src/tools/weapons/MeleeDuel.js";
import { makeHarness } from "../../harness.js";

/** A sample of the melee soak (npm run soak:melee runs every pair for 2 minutes). */
describe("melee soak sample", () => {
  it("lists every melee weapon of the registry", () => {
    expect(MELEE_WEAPONS).toEqual([0, 1, 11, 13, 16, 17, 18, 19, 23, 24, 30, 33, 35]);
  });

  it("computer against computer, 20 s a pair: no error, no non-finite body, nothing stuck outside", async () => {
    const h = makeHarness();
    wireGame();
    const duel = await MeleeDuel.open(() => h.stepAsync(1));
    for (const [a, b] of [
      [23, 18],
      [17, 30],
      [24, 16],
    ]) {
      // The seed comes from the pair, 23 against 18 giving 2318, so each pair replays its own
      // fight.
      duel.arm(a, b, a * 100 + b);
      const problems = { nonFinite: [] as string[], outside: [] as string[] };
      for (let f = 0; f < 1200; f++) {
        director.step();
        // Looks at the bodies every half second, 40 times a pair.
        if (f % 30 === 29) duel.check(problems);
      }
      // The pair stands on both sides so that a failure names it.
      expect({ pair: [a, b], ...problems, errors: h.errors() }).toEqual({ pair: [a, b], nonFinite: [], outside: [], errors: [] });
      // both seats were armed
      expect(duel.weapons.every((w) => w !== null)).toBe(true);
    }
    duel.close();
  });
});
