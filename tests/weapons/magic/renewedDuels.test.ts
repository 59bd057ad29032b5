import { describe, expect, it, vi } from "vitest";
import { director, find, Vec2, type Component } from "../../../src/engine/index.js";
import { Collider, RigidBody } from "../../../src/engine/physics/index.js";
import type { AiCtrl } from "../../../src/match/AiCtrl.js";
import type { Games } from "../../../src/match/Games.js";
import { PlayerGameState, weaponId } from "../../../src/runtime/index.js";
import { openMatchRuntime, seatDuel } from "../../../bench/matchRuntime.js";
import { seeded } from "../computerDuel.js";

type Fighter = Component & { hp: number };

/**
 * A seeded computer duel of two weapons on S18, its fighters' torsos and health read each frame:
 * colliders renewed or reshaped on the fixtures they have, or rebuilt, by the same run. Also how
 * many renewals and reshapes had been asked by each frame.
 */
function duel(a: number, b: number, seconds: number, rebuild: boolean): { trace: number[]; renewals: number[] } {
  const { renew, reshape } = Collider.prototype;
  let asked = 0;
  Collider.prototype.renew = function (this: Collider) {
    asked++;
    if (rebuild) this.apply();
    else renew.call(this);
  };
  Collider.prototype.reshape = function (this: Collider) {
    asked++;
    if (rebuild) this.apply();
    else reshape.call(this);
  };
  const trace: number[] = [];
  const renewals: number[] = [];
  // the cards drawn, the staff's spread: the same each run
  vi.spyOn(Math, "random").mockImplementation(seeded(a * 31 + b));
  try {
    seatDuel("S18", [PlayerGameState.AI, PlayerGameState.AI], [5, 5], [weaponId(1, a), weaponId(2, b)]);
    director.loadScene("S18");
    director.tick();
    const games = find("Canvas")!.getComponent<Games>("Games")!;
    games.controls.forEach((c, i) => {
      if (c && "random" in c) (c as AiCtrl).random = seeded(a * 100 + b + i);
    });
    const fighters = find("Canvas")!
      .getComponentsInChildren<Fighter>("HumanController")
      .map((h) => ({ h, torso: h.node.getChildByName("body")!.getComponent(RigidBody)! }));
    const at = new Vec2();
    for (let f = 0; f < seconds * 60; f++) {
      director.tick();
      renewals.push(asked);
      for (const { h, torso } of fighters) {
        torso.getWorldCenter(at);
        trace.push(at.x, at.y, h.hp);
      }
    }
  } finally {
    Object.assign(Collider.prototype, { renew, reshape });
    vi.restoreAllMocks();
  }
  return { trace, renewals };
}

describe("weapons that renew their colliders in play", () => {
  /**
   * A rebuild's mass is worked out anew (twice, with the fixture gone between), which moves a
   * spinning body's velocity by a rounding; a renewal leaves it. So the two runs are the same to
   * the last bit until one such rounding, which a ragdoll then grows like any other.
   */
  it.each([
    // the portal's teleports and openings, the cards' throws and swaps, the staff's teleports
    [15, 15, 100],
    [32, 32, 8],
    [4, 4, 20],
  ])("%i against %i plays as when every renewal is a rebuild, to a rounding", async (a, b, renewedFirst) => {
    await openMatchRuntime();
    const inPlace = duel(a, b, 20, false);
    const rebuilt = duel(a, b, 20, true);
    expect(inPlace.trace.length).toBe(rebuilt.trace.length);
    const k = inPlace.trace.findIndex((x, i) => x !== rebuilt.trace[i]);
    const same = k < 0 ? inPlace.renewals.length : Math.floor(k / 6);
    if (k >= 0) expect(Math.abs(inPlace.trace[k] - rebuilt.trace[k])).toBeLessThan(1e-9);
    // many renewals made before the runs part
    expect(inPlace.renewals[same - 1]).toBeGreaterThanOrEqual(renewedFirst);
    // the duel was fought: someone was hurt by then
    expect(inPlace.trace.slice(0, same * 6).some((x, i) => i % 3 === 2 && x < inPlace.trace[i % 6])).toBe(true);
  }, 120_000);
});
