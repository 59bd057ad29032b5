import { describe, expect, it } from "vitest";
import {
  COLLISION_TABLE,
  GROUP_NAMES,
  groupFilter,
  groupsCollide,
} from "../../../src/engine/physics/index.js";
import { body, floor, physicsHarness } from "./fixtures.js";

describe("the collision table", () => {
  it("holds the 21 group names, each a bit of a 32-bit mask", () => {
    expect(GROUP_NAMES).toHaveLength(21);
    expect(new Set(GROUP_NAMES).size).toBe(21);
    for (const g of [
      "player1", "player2", "suverenemy", "weapons1", "weapons2", "suverweapon", "bomb1", "bomb2",
      "rebound1", "rebound2", "special1", "special2", "body1", "body2", "ground", "water", "box",
      "deads", "default", "suverplayer", "gate",
    ])
      expect(GROUP_NAMES).toContain(g);
    const bits = GROUP_NAMES.map((g) => groupFilter(g, { category: 0, mask: 0 }).category);
    expect(new Set(bits).size).toBe(21);
    for (const b of bits) expect(b > 0 && b <= 2 ** 31).toBe(true);
    expect(Object.keys(COLLISION_TABLE).sort()).toEqual([...GROUP_NAMES].sort());
  });

  it("is symmetric", () => {
    for (const a of GROUP_NAMES) for (const b of GROUP_NAMES) expect(groupsCollide(a, b)).toBe(groupsCollide(b, a));
  });

  it.each([
    // fighter parts stand on the world
    ["player1", "ground", true],
    ["player2", "box", true],
    ["suverenemy", "ground", true],
    // and report the deadly and lifting surfaces
    ["player1", "water", true],
    ["player2", "deads", true],
    ["suverenemy", "water", true],
    // a team passes through itself (boss-duel allies are both player1)
    ["player1", "player1", false],
    ["player2", "player2", false],
    ["suverenemy", "suverenemy", false],
    // opponents are solid to each other
    ["player1", "player2", true],
    ["suverenemy", "player1", true],
    // ghosted fighters touch only the world
    ["body1", "ground", true],
    ["body2", "box", true],
    ["body1", "deads", true],
    ["body1", "player2", false],
    ["body2", "water", false],
    // the football ("ground") rolls on the floor
    ["ground", "ground", true],
    // no body carries it
    ["suverplayer", "player1", false],
  ])("%s x %s: %s", (a, b, want) => {
    expect(groupsCollide(a, b)).toBe(want);
  });

  describe("weapons and what they fire", () => {
    const roles = ["weapons", "bomb", "rebound", "special"] as const;
    it.each([1, 2])("team %i: hurts the other team's parts and survival enemies, never its own fighters or ghosts", (k) => {
      const o = 3 - k;
      for (const r of roles) {
        const g = `${r}${k}`;
        expect([g, groupsCollide(g, `player${o}`)]).toEqual([g, true]);
        expect([g, groupsCollide(g, "suverenemy")]).toEqual([g, true]);
        expect([g, groupsCollide(g, `player${k}`)]).toEqual([g, false]);
        for (const ghost of ["body1", "body2"]) expect([g, ghost, groupsCollide(g, ghost)]).toEqual([g, ghost, false]);
        // the world holds them; lifts report them
        for (const w of ["ground", "box", "default", "deads"]) expect([g, w, groupsCollide(g, w)]).toEqual([g, w, true]);
        // nothing of a team meets the same team's weapons and shots
        for (const r2 of roles) expect([g, groupsCollide(g, `${r2}${k}`)]).toEqual([g, false]);
      }
    });

    it.each([
      // weapons clash with the other team's weapons and with the survival enemies' ones
      ["weapons1", "weapons2", true],
      ["weapons1", "suverweapon", true],
      ["weapons2", "suverweapon", true],
      // straight shots stop at the other team's bombs and bouncing shots, and at water
      ["weapons1", "bomb2", true],
      ["weapons2", "rebound1", true],
      ["weapons1", "water", true],
      ["bomb2", "water", true],
      ["rebound1", "water", true],
      // bombs and bouncing shots meet each other across teams
      ["bomb1", "bomb2", true],
      ["bomb1", "rebound2", true],
      ["rebound1", "rebound2", true],
      ["rebound1", "suverweapon", true],
      // the hook latches on the other team's parts, weapons and bombs, and lets go on water
      ["special1", "weapons2", true],
      ["special2", "bomb1", true],
      ["special1", "water", true],
      ["special1", "weapons1", false],
      // an open portal reports both sides' parts, ghosts, weapons, shots and blocks, not the floor
      ["gate", "player1", true],
      ["gate", "player2", true],
      ["gate", "body1", true],
      ["gate", "weapons1", true],
      ["gate", "bomb2", true],
      ["gate", "box", true],
      ["gate", "ground", false],
      ["gate", "deads", false],
      ["gate", "gate", false],
      // survival enemies' weapons hurt both seats and clash with what the seats throw
      ["suverweapon", "player1", true],
      ["suverweapon", "player2", true],
      ["suverweapon", "suverenemy", false],
      ["suverweapon", "bomb1", true],
    ])("%s x %s: %s", (a, b, want) => {
      expect(groupsCollide(a, b)).toBe(want);
    });
  });

  it("an unknown group is logged once and acts as default", () => {
    const h = physicsHarness();
    expect(groupFilter("nonsense", { category: 0, mask: 0 })).toEqual(groupFilter("default", { category: 0, mask: 0 }));
    groupFilter("nonsense", { category: 0, mask: 0 });
    expect(h.errors().filter((e) => e.includes("nonsense"))).toHaveLength(1);
  });
});

describe("groups in the world", () => {
  it("every group the table stands on the ground does stand, the high bits included", () => {
    for (const g of GROUP_NAMES) {
      const h = physicsHarness();
      floor(h.scene, 0);
      const b = body("thing", { y: 30, r: 8, group: g, parent: h.scene });
      h.seconds(1);
      expect(b.node.y > 0, g).toBe(groupsCollide(g, "ground"));
    }
  });

  it("one fighter's parts never touch each other; another fighter's do", () => {
    const overlap = (ia: number, ib: number, ga: string, gb: string) => {
      const h = physicsHarness();
      const a = body("a", { x: 0, y: 0, w: 40, h: 40, group: ga, parent: h.scene });
      const b = body("b", { x: 10, y: 0, w: 40, h: 40, group: gb, parent: h.scene });
      a.rb.gravityScale = b.rb.gravityScale = 0;
      a.rb.filterGroupIndex = ia;
      b.rb.filterGroupIndex = ib;
      h.seconds(0.5);
      return Math.abs(b.node.x - a.node.x);
    };
    expect(overlap(-1, -1, "player1", "player2")).toBeCloseTo(10, 6); // same fighter
    expect(overlap(-1, -2, "player1", "player2")).toBeGreaterThan(39); // two fighters
    expect(overlap(-1, -2, "player1", "player1")).toBeCloseTo(10, 6); // two allies
  });

  it("a filter group index changed at run time refilters at once", () => {
    const h = physicsHarness();
    const a = body("a", { x: 0, y: 0, w: 40, h: 40, group: "player1", parent: h.scene });
    const b = body("b", { x: 10, y: 0, w: 40, h: 40, group: "player2", parent: h.scene });
    a.rb.gravityScale = b.rb.gravityScale = 0;
    a.rb.filterGroupIndex = -3;
    b.rb.filterGroupIndex = -3;
    h.seconds(0.5);
    expect(b.node.x - a.node.x).toBeCloseTo(10, 6);
    b.rb.filterGroupIndex = -4;
    h.seconds(0.5);
    expect(b.node.x - a.node.x).toBeGreaterThan(39);
  });
});
