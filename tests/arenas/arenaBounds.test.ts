/*
 * Plays a match between two level 9 computer fighters in every registered arena and fails when a
 * body part strays too far outside. The parts of both fighters are gathered once, then the match
 * is stepped and their places are compared with the arena's bounds in Canvas space.
 */
import { describe, expect, it } from "vitest";
import { find, type Node } from "../../src/engine/index.js";
import { RigidBody } from "../../src/engine/physics/index.js";
import { PlayerGameState } from "../../src/runtime/index.js";
import { HumanController } from "../../src/fighter/HumanController.js";
import { ARENAS } from "../../src/arenas/registry.js";
import { matchArena } from "../match/matchFixture.js";

/** How far past its bounds a part may reach (a limb pressed into a wall), units. */
const SLACK = 60;

function bodiesOf(root: Node, out: Node[] = []): Node[] {
  if (root.getComponent(RigidBody)) out.push(root);
  for (const c of root.children) bodiesOf(c, out);
  return out;
}

describe("every arena keeps its fighters in", () => {
  // two computers walk, jump and fight (water makes them jump out): 60 s of game time each
  it.each(ARENAS.map((a) => [a.name, a] as const))("%s: 60 s of computer play never leaves the bounds", async (name, def) => {
    const m = await matchArena({ scene: name, seats: [PlayerGameState.AI, PlayerGameState.AI], levels: [9, 9] });
    const canvas = find("Canvas")!;
    const seats = ["StickMan1", "enemy"].map((s) => find(`Canvas/humans/${s}`)!);
    for (const s of seats) {
      const c = s.getComponent(HumanController)!;
      // With a billion hit points, ordinary hits do not bring a fighter near zero during the run.
      c.hp = c.maxhp = 1e9;
    }
    const parts = seats.flatMap((s) => bodiesOf(s));
    const b = def.bounds;
    let worst = "";
    // The loop ends with the first sampled frame that has a stray part; if several stray in that
    // frame, worst names the last one checked.
    for (let f = 0; f < 3600 && !worst; f++) {
      m.step(1);
      // Places are measured when f is 0, 10, 20 and so on; the frames between are stepped without
      // a check.
      if (f % 10) continue;
      for (const p of parts) {
        // The list was made before the first step, so a part may since have been destroyed or
        // switched off.
        if (!p.isValid || !p.activeInHierarchy) continue;
        const q = canvas.toLocal(p.getWorldPosition());
        if (q.x < b.left - SLACK || q.x > b.right + SLACK || q.y < b.bottom - SLACK || q.y > b.top + SLACK) worst = `${p.parent?.name}/${p.name} at (${q.x.toFixed(0)}, ${q.y.toFixed(0)}) frame ${f}`;
      }
    }
    expect(worst).toBe("");
  }, 60_000);
});
