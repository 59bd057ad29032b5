import { afterEach, describe, expect, it, vi } from "vitest";
import { director, find, log } from "../../../src/engine/index.js";
import type { AiCtrl } from "../../../src/match/AiCtrl.js";
import type { Games } from "../../../src/match/Games.js";
import { GateBullet } from "../../../src/projectiles/portalShot.js";
import { GrappinBullet } from "../../../src/projectiles/grapplingHook.js";
import { CardGreen, CardPurple, CardRed } from "../../../src/projectiles/tarotCards.js";
import { PlayerGameState, weaponId } from "../../../src/runtime/index.js";
import { openMatchRuntime, seatDuel } from "../../../bench/matchRuntime.js";

afterEach(() => vi.restoreAllMocks());

/** A small seeded generator, so the computers' draws are the same every run. */
function seeded(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/** The errors logged, less the effect refusals of a match runtime that loads no effect prefabs. */
function errors(lines: { level: string; message: string }[]): string[] {
  return lines.filter((l) => l.level === "error" && !l.message.startsWith("effectManager.")).map((l) => l.message);
}

/** A seeded computer-against-computer duel in S18 of two weapons for some seconds of game time. */
function duel(a: number, b: number, seconds: number, seed: number): void {
  seatDuel("S18", [PlayerGameState.AI, PlayerGameState.AI], [5, 5], [weaponId(1, a), weaponId(2, b)]);
  director.loadScene("S18");
  director.tick();
  const games = find("Canvas")!.getComponent<Games>("Games")!;
  games.controls.forEach((c, i) => {
    if (c && "random" in c) (c as AiCtrl).random = seeded(seed * 7 + i);
  });
  for (let f = 0; f < seconds * 60; f++) director.tick();
}

describe("the computer uses the portal gun, the grappling hook and the cards", () => {
  it("opens portals and throws hooks that grab, without an error", async () => {
    await openMatchRuntime();
    const lines = log.capture();
    const opened = vi.spyOn(GateBullet.prototype, "showGate");
    const thrown = vi.spyOn(GrappinBullet.prototype, "setVec");
    const home = vi.spyOn(GrappinBullet.prototype, "putThis");
    duel(15, 2, 25, 3);
    expect(opened.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(thrown.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(home.mock.calls.length).toBeGreaterThanOrEqual(1);
    expect(errors(lines)).toEqual([]);
  }, 120_000);

  it("throws cards of each colour it draws, without an error", async () => {
    await openMatchRuntime();
    const lines = log.capture();
    const red = vi.spyOn(CardRed.prototype, "setVec");
    const green = vi.spyOn(CardGreen.prototype, "_linInit");
    const purple = vi.spyOn(CardPurple.prototype, "setVec");
    duel(32, 32, 40, 5);
    expect(red.mock.calls.length + green.mock.calls.length + purple.mock.calls.length).toBeGreaterThanOrEqual(6);
    expect([red, green, purple].filter((s) => s.mock.calls.length > 0).length).toBeGreaterThanOrEqual(2);
    expect(errors(lines)).toEqual([]);
  }, 120_000);
});
