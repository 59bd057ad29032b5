import { describe, expect, it } from "vitest";
import { find } from "../../src/engine/index.js";
import { PlayerGameState } from "../../src/runtime/index.js";
import { arenaDef } from "../../src/arenas/registry.js";
import { matchArena } from "../match/matchFixture.js";

/** A walking body stands about this high over its floor; above it the fighter is off its feet, units. */
const STANDING = 140;

/**
 * The computer (seat 1) goes for an idle player for 10 s: the longest time its body stays down on
 * the floor over the water, in frames (and on dry floor, for the message).
 */
async function longestOnFloor(scene: string) {
  const m = await matchArena({ scene, seats: [PlayerGameState.AI, PlayerGameState.Player], levels: [1, 1] });
  m.pastCountdown();
  const canvas = find("Canvas")!;
  const body = find("Canvas/humans/StickMan1/body")!;
  const floor = arenaDef(scene)!.spawns.pos1.y;
  const pools = canvas.children.filter((n) => n.group === "water");
  const run = { wet: 0, dry: 0 };
  const longest = { wet: 0, dry: 0, wetFrames: 0, wetRise: 0 };
  for (let f = 0; f < 600; f++) {
    m.step(1);
    const p = canvas.toLocal(body.getWorldPosition());
    const wet = pools.some((w) => Math.abs(p.x - w.x) < w.width / 2);
    const low = p.y - floor < STANDING;
    if (wet) longest.wetFrames++;
    if (wet) longest.wetRise = Math.max(longest.wetRise, p.y - floor);
    run.wet = wet && low ? run.wet + 1 : 0;
    run.dry = !wet && low ? run.dry + 1 : 0;
    longest.wet = Math.max(longest.wet, run.wet);
    longest.dry = Math.max(longest.dry, run.dry);
  }
  return longest;
}

describe("water in an arena", () => {
  it.each(["S12", "S21", "S38"])("makes the computer jump out of it at once in %s", async (scene) => {
    const r = await longestOnFloor(scene);
    expect(r.wetFrames, "it crossed the water").toBeGreaterThan(30);
    // it leaps out (a walking body stays about 100 over the floor), never wading on for long
    expect(r.wetRise, JSON.stringify(r)).toBeGreaterThan(2 * STANDING);
    expect(r.wet, JSON.stringify(r)).toBeLessThan(120);
  }, 60_000);
});
