/*
 * Lets computer fighters play four weapon pairings through one shared duel, reusing it from
 * pairing to pairing and closing it at the end. A pairing passes when its report equals the list
 * of no problems and both weapons are still there.
 */
import { describe, expect, it } from "vitest";
import { wireGame } from "../../../src/boot.js";
import { MeleeDuel } from "../../../src/tools/weapons/MeleeDuel.js";
import { NO_PROBLEMS, pairingProblems, soakPairing } from "../../../soak/duelSoak.js";
import { makeHarness } from "../../harness.js";

/** A sample of the thrown weapons' soak (npm run soak:thrown runs every pairing for 2 minutes). */
describe("thrown weapons soak sample", () => {
  it("computer against computer, a few seconds a pairing: no error, no broken body, nothing lost, every shot back", async () => {
    const h = makeHarness();
    wireGame();
    const duel = await MeleeDuel.open(() => h.stepAsync(1));
    for (const [a, b] of [
      [5, 3],
      [0, 39],
      [35, 3],
      [0, 21],
    ] as const) {
      // The last argument differs by pairing: 5 and 3 give 503.
      const r = soakPairing(duel, a, b, 6, a * 100 + b);
      expect(pairingProblems(r)).toEqual({ pair: [a, b], ...NO_PROBLEMS });
      expect(duel.weapons.every((w) => w !== null)).toBe(true);
    }
    duel.close();
  });
});
