import { afterEach, describe, expect, it, vi } from "vitest";
import { Color, Node, Vec2 } from "../../src/engine/index.js";
import type { Collider } from "../../src/engine/physics/index.js";
import { effectManager, EffectType, gameConfig } from "../../src/runtime/index.js";
import { shotArena } from "./fixture.js";

afterEach(() => vi.restoreAllMocks());

describe("the light sword's slash", () => {
  it("hurts the enemy 5, silently, once per 0.5 s in all, and stiffens it", async () => {
    const a = await shotArena();
    const hits = vi.spyOn(a.ctrl("enemy"), "setDamage");
    const stiff = vi.spyOn(a.human("enemy"), "lightSprcie");
    const own = vi.spyOn(a.ctrl("StickMan1"), "setDamage");
    const sword = new Node("2");
    const torso = a.partAt("enemy", "body");
    sword.setPosition(torso.x - 120, torso.y);
    a.canvas.addChild(sword);
    effectManager.playLightEff(EffectType.lightSaberEff, sword, new Color(0, 255, 255), new Vec2(1, 0), "weapons1");
    a.seconds(0.4);
    expect(hits).toHaveBeenCalledTimes(1);
    expect(hits.mock.calls[0]).toEqual([5, true]);
    expect(stiff).toHaveBeenCalledWith(0.5);
    expect(own).not.toHaveBeenCalled();
  });

  it("in survival hurts a survival enemy without showing its hit spark", async () => {
    const a = await shotArena();
    gameConfig.suverModel = true;
    for (const p of a.fighter("enemy").children) {
      if (p.group !== "player2") continue;
      p.group = "suverenemy";
      for (const c of p.getComponents<Collider>("Collider")) c.apply();
    }
    const shown = vi.spyOn(effectManager, "playEffect");
    const hits = vi.spyOn(a.ctrl("enemy"), "setDamage");
    const sword = new Node("2");
    const torso = a.partAt("enemy", "body");
    sword.setPosition(torso.x - 120, torso.y);
    a.canvas.addChild(sword);
    effectManager.playLightEff(EffectType.lightSaberEff, sword, new Color(255, 255, 0), new Vec2(1, 0), "weapons2");
    a.seconds(0.3);
    expect(hits).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls.some((c) => c[0] === EffectType.lightHit)).toBe(false);
  });
});

describe("the big-skill flying sword", () => {
  it("hurts each enemy fighter it crosses once, with its attack, and never its own side", async () => {
    const a = await shotArena();
    const hits = vi.spyOn(a.ctrl("enemy"), "setDamage");
    const own = vi.spyOn(a.ctrl("StickMan1"), "setDamage");
    const weapon = new Node("weapon");
    a.canvas.addChild(weapon);
    const from = a.partAt("StickMan1", "body");
    effectManager.playSwordAce(EffectType.bigSkillSwordAce, weapon, { x: from.x - 100, y: from.y }, { x: 1, y: 0 }, 9);
    a.seconds(0.8);
    expect(hits.mock.calls).toEqual([[9]]);
    expect(own).not.toHaveBeenCalled();
  });
});
