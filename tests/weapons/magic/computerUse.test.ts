/*
 * Runs whole duels played by the computer and counts calls on the projectile prototypes as proof
 * that the weapons were really used. In each test the match runtime is opened first, then the log
 * is captured and the spies are set, and only then does the duel run, so that its errors and
 * throws are all recorded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { log } from "../../../src/engine/index.js";
import { GateBullet } from "../../../src/projectiles/portalShot.js";
import { GrappinBullet } from "../../../src/projectiles/grapplingHook.js";
import { CardGreen, CardPurple, CardRed } from "../../../src/projectiles/tarotCards.js";
import { openMatchRuntime } from "../../../bench/matchRuntime.js";
import { computerDuel, duelErrors } from "../computerDuel.js";

afterEach(() => vi.restoreAllMocks());

describe("the computer uses the portal gun, the grappling hook and the cards", () => {
  it("opens portals and throws hooks that grab, without an error", async () => {
    await openMatchRuntime();
    const lines = log.capture();
    // Spying on the prototype reaches projectiles that are created inside the duel, and the real
    // methods still run.
    const opened = vi.spyOn(GateBullet.prototype, "showGate");
    const thrown = vi.spyOn(GrappinBullet.prototype, "setVec");
    const home = vi.spyOn(GrappinBullet.prototype, "putThis");
    computerDuel(15, 2, 25, 3);
    expect(opened.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(thrown.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(home.mock.calls.length).toBeGreaterThanOrEqual(1);
    expect(duelErrors(lines)).toEqual([]);
  }, 120_000);

  it("throws cards of each colour it draws, without an error", async () => {
    await openMatchRuntime();
    const lines = log.capture();
    const red = vi.spyOn(CardRed.prototype, "setVec");
    const green = vi.spyOn(CardGreen.prototype, "_linInit");
    const purple = vi.spyOn(CardPurple.prototype, "setVec");
    computerDuel(32, 32, 40, 5);
    expect(red.mock.calls.length + green.mock.calls.length + purple.mock.calls.length).toBeGreaterThanOrEqual(6);
    // Two colours out of three are enough, so a duel that never throws one of them still passes.
    expect([red, green, purple].filter((s) => s.mock.calls.length > 0).length).toBeGreaterThanOrEqual(2);
    expect(duelErrors(lines)).toEqual([]);
  }, 120_000);
});
