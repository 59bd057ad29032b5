/*
 * Checks how a match is chosen, from a URL query or from a mode alone. Both entry functions return
 * the arena's name and leave the rest of their result in the shared gameConfig and
 * userProfile.data, which the tests read afterwards. Each test therefore starts with a new harness
 * and a new profile, so that no seats or weapons remain from the test before.
 */
import { describe, expect, it } from "vitest";
import { gameConfig, GameMode, newProfileData, PlayerGameState, userProfile } from "../../src/runtime/index.js";
import { startMatch, startMatchFromUrl } from "../../src/match/MatchStart.js";
import { makeHarness } from "../harness.js";

describe("starting a match", () => {
  it("from the URL sets the mode, the seats and the asked weapons", () => {
    const h = makeHarness();
    userProfile.data = newProfileData();
    expect(startMatchFromUrl("?scene=S7&mode=1&weapon1=allBlue_0&weapon2=allRed_3")).toBe("S7");
    expect(gameConfig.gameChooseViewNumber).toBe(GameMode.OnePlayer);
    expect(gameConfig.SceneStr).toBe("S7");
    expect([userProfile.data.playerState1, userProfile.data.playerState2]).toEqual([PlayerGameState.Player, PlayerGameState.AI]);
    expect([userProfile.data.weapons1, userProfile.data.weapons2]).toEqual(["allBlue_0", "allRed_3"]);
    expect(h.errors()).toEqual([]);
  });

  it("an unknown arena, a bad mode and a bad weapon key are logged and fall back to S18, the duel and the default", () => {
    const h = makeHarness();
    userProfile.data = newProfileData();
    // Bad values don't stop the start: each is replaced on its own, and the weapon stays null,
    // which stands for the default.
    expect(startMatchFromUrl("?scene=S99&mode=42&weapon1=sword")).toBe("S18");
    expect(gameConfig.gameChooseViewNumber).toBe(GameMode.OnePlayer);
    expect(userProfile.data.weapons1).toBeNull();
    // Joined into one text, so neither the order nor the number of messages matters.
    const errs = h.errors().join("\n");
    for (const bad of ["S99", "42", "sword"]) expect(errs).toContain(bad);
  });

  // With no arena given, the mode picks scene and seats. Survival leaves seat 2 empty and is the
  // row that turns suverModel on.
  it.each([
    [GameMode.Survival, "suver0", [PlayerGameState.Player, PlayerGameState.None], true],
    [GameMode.TwoPlayers, "S1", [PlayerGameState.Player, PlayerGameState.Player], false],
  ] as const)("mode %i's default match is in %s with seats %j", (mode, scene, seats, survival) => {
    makeHarness();
    userProfile.data = newProfileData();
    expect(startMatch(mode)).toBe(scene);
    expect([userProfile.data.playerState1, userProfile.data.playerState2]).toEqual(seats);
    expect(gameConfig.suverModel).toBe(survival);
  });
});
