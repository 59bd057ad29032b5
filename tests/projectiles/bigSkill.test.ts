/*
 * Plays the big-skill effect on a weapon node and checks its two stages: a vortex that drags the
 * opposing fighter in, then a blast that hurts on a fixed clock. The first test runs whole frames
 * and records in which of them damage arrives. The second calls the component's lateUpdate by hand
 * and counts the forces put on one body, so distance and game mode can be tested without the
 * fighter moving.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, Vec2 } from "../../src/engine/index.js";
import { BigSkills, PULL_RADIUS } from "../../src/projectiles/effects/BigSkills.js";
import { effectManager, EffectType, gameConfig } from "../../src/runtime/index.js";
import { shotArena } from "./fixture.js";

afterEach(() => vi.restoreAllMocks());

describe("the big-skill vortex and blast", () => {
  it("pulls the opposing fighter toward the weapon; its blast hurts on one 0.1 s clock, at most three times in its 0.2 s", async () => {
    const a = await shotArena();
    const weapon = new Node("weapon");
    weapon.group = "weapons1";
    const torso = a.partAt("enemy", "body");
    weapon.setPosition(torso.x - 250, torso.y);
    a.canvas.addChild(weapon);
    const hits = vi.spyOn(a.ctrl("enemy"), "setDamage");
    const own = vi.spyOn(a.ctrl("StickMan1"), "setDamage");
    const x0 = torso.x;
    effectManager.playBigSkills(EffectType.bigSkill, "weapons1", 7, weapon);
    a.seconds(0.9);
    // pulled toward the vortex, on its left
    expect(a.partAt("enemy", "body").x).toBeLessThan(x0 - 40);
    const frames: number[] = [];
    // 36 frames are 0.6 s, enough to see the 0.2 s blast begin and finish.
    for (let f = 0; f < 36; f++) {
      const before = hits.mock.calls.length;
      a.step(1);
      if (hits.mock.calls.length > before) frames.push(f);
    }
    expect(hits.mock.calls.every((c) => c[0] === 7)).toBe(true);
    expect(frames.length).toBeGreaterThanOrEqual(1);
    // A 0.1 s clock inside 0.2 s can strike at 0, 0.1 and 0.2 s, hence at most three.
    expect(frames.length).toBeLessThanOrEqual(3);
    // Six frames at 60 a second are the 0.1 s between two strikes.
    for (let i = 1; i < frames.length; i++) expect(frames[i] - frames[i - 1]).toBeGreaterThanOrEqual(6);
    expect(own).not.toHaveBeenCalled();
    expect(weapon.children.some((c) => c.getComponent("BigSkills"))).toBe(false);
  });

  it("pulls within 600 and not beyond, and nobody in survival", async () => {
    const a = await shotArena();
    const weapon = new Node("weapon");
    const torso = a.partAt("enemy", "body");
    a.canvas.addChild(weapon);
    const body = a.fighter("enemy").getChildByName("body")!;
    const rb = body.getComponent<import("../../src/engine/physics/index.js").RigidBody>("RigidBody")!;
    const pushed = vi.spyOn(rb, "applyForceToCenter");
    const vortex = effectManager.playBigSkills(EffectType.bigSkill, "weapons1", 5, weapon)!;
    const comp = vortex.getComponent(BigSkills)!;
    const centre = (dx: number) => {
      weapon.setPosition(torso.x - dx, torso.y);
      pushed.mockClear();
      // Called directly with no time passing, so no physics step runs between measurements; one
      // recorded call means one pull on the body.
      comp.lateUpdate(0);
      return pushed.mock.calls.length;
    };
    body.getWorldPosition(new Vec2());
    const reach = (d: number) => centre(d + (a.partAt("enemy", "body").x - torso.x));
    expect(reach(PULL_RADIUS - 1)).toBe(1);
    expect(reach(PULL_RADIUS + 1)).toBe(0);
    gameConfig.suverModel = true;
    for (const p of a.fighter("enemy").children) if (p.group === "player2") p.group = "suverenemy";
    // 100 is far inside the radius and the parts are in the survival enemy group, so it is the
    // mode alone that stops the pull.
    expect(reach(100)).toBe(0);
  });
});
