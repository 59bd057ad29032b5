/*
 * Looks for leaks across a scene change by comparing two counts of the same arena. The first
 * census is taken in S18 entered fresh, the second in S18 entered after 600 frames of play in S1.
 * Any node, body, timer, tween or pooled object that outlives S1 makes the two differ.
 */
import { describe, expect, it } from "vitest";
import { director, scheduler, tweenManager, type Node } from "../../src/engine/index.js";
import { getPhysics } from "../../src/engine/physics/index.js";
import { GameMode, PlayerGameState } from "../../src/runtime/index.js";
import { effectManager } from "../../src/runtime/EffectManager.js";
import { tipsManager } from "../../src/runtime/TipsManager.js";
import { humanFactory } from "../../src/fighter/HumanFactory.js";
import { bulletFactory } from "../../src/projectiles/BulletFactory.js";
import { matchArena, seatMatch, loadMatchAssets } from "./matchFixture.js";

function countNodes(n: Node): number {
  let c = 1;
  for (const k of n.children) c += countNodes(k);
  return c;
}

/** What a running arena holds: its nodes, bodies, live timers and tweens, and every pool's nodes. */
function census() {
  // Timers marked dead can still sit in the scheduler's list, so they are left out of the count.
  const timers = (scheduler as unknown as { _timers: { dead: boolean }[] })._timers.filter((t) => !t.dead).length;
  // A pool map that is null counts as zero.
  const pools = (m: Map<unknown, { size(): number }> | null) => [...(m?.values() ?? [])].reduce((s, p) => s + p.size(), 0);
  return {
    nodes: countNodes(director.getScene()!),
    bodies: getPhysics()!._bodies.length,
    timers,
    tweens: tweenManager.running.filter((t) => t._running).length,
    fighterPools: pools(humanFactory._pool),
    shotPools: [...bulletFactory.poolCounts().values()].reduce((s, n) => s + n, 0),
    effectPools: pools((effectManager as unknown as { _pools: Map<unknown, { size(): number }> | null })._pools),
    toastPool: tipsManager.poolSize,
  };
}

const SEATS = { mode: GameMode.OnePlayer, seats: [PlayerGameState.Player, PlayerGameState.AI] as [PlayerGameState, PlayerGameState], profile: { weapons1: "allBlue_0", weapons2: "allRed_3" } as const };

describe("leaving an arena", () => {
  it("leaves no node, body, timer, tween or pooled object of the arena before", async () => {
    const fresh = await matchArena({ ...SEATS, scene: "S18" });
    fresh.step(2);
    const clean = census();
    // Two empty censuses would be equal as well; these lower bounds prove that the arena and its
    // pools were filled before the comparison means anything.
    expect(clean.bodies).toBeGreaterThan(26);
    expect(clean.fighterPools).toBeGreaterThan(0);
    expect(clean.shotPools).toBeGreaterThan(0);

    const a = await matchArena({ ...SEATS, scene: "S1" });
    a.pastCountdown();
    a.step(600);
    // S18 is entered from inside the running match: seats and assets are prepared first, then the
    // scene is switched, so S1 is torn down by the ordinary scene change.
    seatMatch({ ...SEATS, scene: "S18" });
    await loadMatchAssets(a, "S18");
    director.loadScene("S18");
    a.step(3);
    expect(director.getScene()!.name).toBe("S18");
    expect(census()).toEqual(clean);
  });
});
