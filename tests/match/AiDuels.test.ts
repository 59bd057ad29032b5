import { describe, expect, it } from "vitest";
import { PlayerGameState } from "../../src/runtime/index.js";
import { computerDuel, openMatchRuntime } from "../../bench/matchRuntime.js";

// Seeded duels in S18 with random unlocked weapons, at most 60 s of game time each. The full
// rows of 20 are the soak's (npm run soak:ai); these are its first duels.
describe("the computer fights", () => {
  it.each([
    // under what it does today (5, 8, 9 of 10): weapons are still being tuned. The random aim
    // point up to 1000 round the target makes it wander: 11, 14, 17 of the soak's 20
    [1, 10, 4],
    [5, 10, 6],
    [9, 10, 7],
  ] as const)("at level %i kills an idle armed fighter within 60 s: of %i seeded duels, at least %i", async (level, duels, least) => {
    await openMatchRuntime();
    let kills = 0;
    for (let i = 1; i <= duels; i++) if (computerDuel(i, [PlayerGameState.Player, PlayerGameState.AI], [1, level]).fallen === 1) kills++;
    expect(kills).toBeGreaterThanOrEqual(least);
  }, 300_000);

  it("at level 9 beats level 1 in most seeded duels", async () => {
    await openMatchRuntime();
    let wins = 0;
    let losses = 0;
    for (let i = 1; i <= 10; i++) {
      const r = computerDuel(100 + i, [PlayerGameState.AI, PlayerGameState.AI], [9, 1]);
      if (r.fallen === 2) wins++;
      else if (r.fallen === 1) losses++;
    }
    expect(wins).toBeGreaterThanOrEqual(5);
    expect(wins).toBeGreaterThan(losses);
  }, 300_000);
});
