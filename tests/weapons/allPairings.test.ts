import { describe, expect, it } from "vitest";
import { WEAPONS } from "../../src/weapons/registry.js";
import { ArenaDuel } from "../../soak/ArenaDuel.js";
import { NO_PROBLEMS, pairingProblems, soakPairing } from "../../soak/duelSoak.js";
import { ALL_PAIRINGS } from "../../soak/pairings.js";

/** A sample of the all-pairings soak (npm run soak:all runs every pairing for a minute on S18). */
describe("all-pairings soak sample", () => {
  it("pairs every weapon of the registry with every one, itself included, on both seats", () => {
    const nums = WEAPONS.map((d) => d.num);
    expect(ALL_PAIRINGS).toHaveLength(nums.length * nums.length);
    expect(new Set(ALL_PAIRINGS.map(([a, b]) => `${a}/${b}`)).size).toBe(ALL_PAIRINGS.length);
    for (const n of nums) {
      expect(ALL_PAIRINGS.some(([a]) => a === n)).toBe(true);
      expect(ALL_PAIRINGS.some(([, b]) => b === n)).toBe(true);
    }
  });

  it("seeded computer duels on S18, a few seconds a pairing: no error, nothing broken, stuck or lost, every shot back", async () => {
    const duel = await ArenaDuel.open("S18");
    // a gun, a bow, the arm cannon, a bomb, the portal gun, the hook, a sword, a thrown weapon
    for (const [a, b] of [
      [3, 31],
      [37, 14],
      [15, 2],
      [0, 20],
      [12, 6],
    ] as const) {
      const r = soakPairing(duel, a, b, 6, a * 100 + b);
      expect(pairingProblems(r)).toEqual({ pair: [a, b], ...NO_PROBLEMS });
      expect(duel.weapons.every((w) => w !== null)).toBe(true);
      expect(r.frames.median).toBeGreaterThan(0);
    }
    duel.close();
  }, 180_000);

  it("plays a pairing the same each run", async () => {
    const duel = await ArenaDuel.open("S18");
    const shots = [0, 1].map(() => soakPairing(duel, 31, 37, 4, 7).shots);
    expect(shots[0]).toBeGreaterThan(0);
    expect(shots[1]).toBe(shots[0]);
    duel.close();
  }, 120_000);
});
