import { director, find } from "../../src/engine/index.js";
import type { AiCtrl } from "../../src/match/AiCtrl.js";
import type { Games } from "../../src/match/Games.js";
import { PlayerGameState, weaponId } from "../../src/runtime/index.js";
import { seatDuel } from "../../bench/matchRuntime.js";

/** A small seeded generator, so the computers' draws are the same every run. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/** The errors logged, less the effect refusals of a match runtime that loads no effect prefabs. */
export function duelErrors(lines: { level: string; message: string }[]): string[] {
  return lines.filter((l) => l.level === "error" && !l.message.startsWith("effectManager.")).map((l) => l.message);
}

/** A seeded computer-against-computer duel in S18 of two weapons for some seconds of game time (after openMatchRuntime). */
export function computerDuel(a: number, b: number, seconds: number, seed: number): void {
  seatDuel("S18", [PlayerGameState.AI, PlayerGameState.AI], [5, 5], [weaponId(1, a), weaponId(2, b)]);
  director.loadScene("S18");
  director.tick();
  const games = find("Canvas")!.getComponent<Games>("Games")!;
  games.controls.forEach((c, i) => {
    if (c && "random" in c) (c as AiCtrl).random = seeded(seed * 7 + i);
  });
  for (let f = 0; f < seconds * 60; f++) director.tick();
}
