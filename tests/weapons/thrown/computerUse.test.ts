/*
 * Lets two computer fighters duel with the same weapon and counts calls to the method that marks
 * its use, while checking that nothing is logged as an error.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { log } from "../../../src/engine/index.js";
import { BladesCollider } from "../../../src/weapons/thrown/BladesCollider.js";
import { FlailCollider } from "../../../src/weapons/thrown/FlailCollider.js";
import { SucettlCollider } from "../../../src/weapons/thrown/SucettlCollider.js";
import { openMatchRuntime } from "../../../bench/matchRuntime.js";
import { computerDuel, duelErrors } from "../computerDuel.js";

afterEach(() => vi.restoreAllMocks());

describe("the computer uses the flail, the throwing blades and the lollipop", () => {
  // Each spy is made by a function, so it is installed inside its own test; made in the table, all
  // would be removed after the first test.
  it.each([
    // each blast freezes the ball; a blade is told to go only while in hand; each charge is re-armed after
    ["flail blasts", 5, () => vi.spyOn(FlailCollider.prototype, "setMotionStrak"), [true]],
    ["blades are thrown", 39, () => vi.spyOn(BladesCollider.prototype, "MotionStrakAtk"), null],
    ["lollipop charges", 35, () => vi.spyOn(SucettlCollider.prototype, "changeSkill"), null],
  ] as const)("%s when the computer holds them, without an error", async (_what, num, spy, args) => {
    await openMatchRuntime();
    const lines = log.capture();
    const used = spy();
    computerDuel(num, num, 30, num);
    // For the flail only calls with true, which freeze the ball, count.
    const calls = used.mock.calls.filter((c) => !args || c[0] === args[0]);
    expect(calls.length).toBeGreaterThanOrEqual(4);
    expect(duelErrors(lines)).toEqual([]);
  }, 120_000);
});
