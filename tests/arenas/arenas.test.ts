/*
 * Checks the arena tables from two sides. First each arena is loaded as a real match with two
 * human seats that get no input, and the fighters must still be near their spawns after 120
 * frames. Then the validator gets copies of one good table, each with a single field spoiled, and
 * must refuse them by name; the registered tables must pass it unchanged.
 */
import { describe, expect, it } from "vitest";
import { director, find, type Node } from "../../src/engine/index.js";
import { RigidBody } from "../../src/engine/physics/index.js";
import { PlayerGameState } from "../../src/runtime/index.js";
import type { ArenaDef } from "../../src/arenas/ArenaDef.js";
import { ArenaError, validateArena } from "../../src/arenas/buildArena.js";
import { ARENAS, arenaDef } from "../../src/arenas/registry.js";
import { loadMatchAssets, seatMatch } from "../match/matchFixture.js";
import { makeHarness } from "../harness.js";
import { wireGame } from "../../src/boot.js";

function bodiesOf(root: Node, out: RigidBody[] = []): RigidBody[] {
  const rb = root.getComponent(RigidBody);
  if (rb) out.push(rb);
  for (const c of root.children) bodiesOf(c, out);
  return out;
}

describe("every registered arena", () => {
  it.each(ARENAS.map((a) => [a.name, a] as const))("%s stands two idle fighters for 120 frames on their spawn heights", async (name, def) => {
    const h = makeHarness();
    wireGame();
    seatMatch({ scene: name, seats: [PlayerGameState.Player, PlayerGameState.Player] });
    // The awaited load ends before loadScene starts the arena.
    await loadMatchAssets(h, name);
    director.loadScene(name);
    h.step(120);
    const canvas = find("Canvas")!;
    for (const seat of ["StickMan1", "enemy"] as const) {
      const f = find(`Canvas/humans/${seat}`)!;
      expect(f, seat).not.toBeNull();
      for (const rb of bodiesOf(f)) {
        const p = rb.node.getWorldPosition();
        // Checked for each body, because the distance checks below look at one foot and would miss
        // a broken coordinate in another part.
        expect(Number.isFinite(p.x) && Number.isFinite(p.y), `${seat}/${rb.node.name}`).toBe(true);
      }
      const spawn = seat === "StickMan1" ? def.spawns.pos1 : def.spawns.pos2;
      // Spawns are given in Canvas space, so the foot's world place is converted before the two
      // are compared.
      const foot = canvas.toLocal(f.getChildByName("footL")!.getWorldPosition());
      expect(Math.abs(foot.y - spawn.y), `${seat} foot over its spawn height`).toBeLessThan(60);
      expect(Math.abs(foot.x - spawn.x), `${seat} stays near its spawn`).toBeLessThan(200);
    }
  });
});

describe("the arena builder refuses a bad table, naming the arena and the field", () => {
  const base = arenaDef("S18")!;
  // The spread is shallow: a patch replaces a whole top-level field. A row that spoils one spawn
  // therefore spreads base.spawns itself to keep the other one.
  const bad = (patch: Partial<ArenaDef>): ArenaDef => ({ ...base, ...patch });
  // The overlap row adds its solid behind those of S18, so the expected index solids[2] holds only
  // while S18 has exactly two solids of its own.
  it.each([
    ["a missing spawn", bad({ spawns: { ...base.spawns, pos2: undefined as never } }), /arena "S18": spawns\.pos2 is missing/],
    ["a spawn outside", bad({ spawns: { ...base.spawns, pos1: { x: -5000, y: 0 } } }), /spawns\.pos1 lies outside/],
    ["overlapping solids", bad({ solids: [...base.solids, { kind: "platform", x: 0, y: 590, w: 100, h: 40 }] }), /solids\[2\] overlaps solids\[1\]/],
    ["a solid outside the room", bad({ solids: [{ kind: "floor", x: 0, y: 0, w: 5000, h: 40 }] }), /solids\[0\] leaves the bounds/],
    ["an unknown part", bad({ parts: [{ kind: "catapult", x: 0, y: 0, w: 10, h: 10 }] }), /parts\[0\]\.kind "catapult" is no part kind/],
    ["an open room", bad({ bounds: { left: 0, right: 0, bottom: 0, top: 100 } }), /bounds must be/],
  ])("%s", (_what, def, message) => {
    expect(() => validateArena(def)).toThrow(ArenaError);
    // The table is validated a second time because one toThrow checks the error's class and the
    // other its text.
    expect(() => validateArena(def)).toThrow(message);
  });

  it("accepts every registered arena", () => {
    for (const a of ARENAS) expect(() => validateArena(a), a.name).not.toThrow();
  });
});
