import { describe, expect, it } from "vitest";
import { ArenaDuel } from "../../../soak/ArenaDuel.js";
import { NO_PROBLEMS, pairingProblems, soakPairing } from "../../../soak/duelSoak.js";

/** The builder weapons in the all-pairings soak's seeded duels on S18 (npm run soak:all runs every pairing). */
describe("builder weapons soak sample", () => {
  it("ice cream, pickaxe and paint brush against each other and a sword: nothing broken, stuck or lost", async () => {
    const duel = await ArenaDuel.open("S18");
    for (const [a, b] of [
      [9, 26],
      [26, 29],
      [29, 9],
      [26, 0],
      [29, 29],
    ] as const) {
      const r = soakPairing(duel, a, b, 10, a * 100 + b);
      expect(pairingProblems(r)).toEqual({ pair: [a, b], ...NO_PROBLEMS });
    }
    duel.close();
  }, 180_000);
});
