/*
 * Plays three weapon effects through effectManager and checks what they do over time: the light
 * sword's slash, the flying sword and the rocket launcher's flame. The first two are placed beside
 * or behind a fighter and judged by the arguments their hits pass to setDamage. The flame hurts
 * nobody here; its child nodes are read at 1 s, 1.9 s and 2.1 s, and then again when the pooled
 * node is shown a second time.
 */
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
    // 0.4 s is shorter than the 0.5 s between hits, so one call is expected however many parts of
    // the body the slash crosses.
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
      // The group was changed on a node whose colliders already exist, so they are applied again
      // to take it up.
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
    // The hit has to be proven first; without it, a missing spark would mean nothing.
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
    // Starts 100 behind its own fighter and flies right, so it crosses that fighter before it
    // reaches the enemy.
    effectManager.playSwordAce(EffectType.bigSkillSwordAce, weapon, { x: from.x - 100, y: from.y }, { x: 1, y: 0 }, 9);
    a.seconds(0.8);
    expect(hits.mock.calls).toEqual([[9]]);
    expect(own).not.toHaveBeenCalled();
  });
});

describe("the rocket launcher's muzzle flame", () => {
  it("fans ten flames out and on over about 2 s, then goes back to its pool, and shows again with the same flames", async () => {
    const a = await shotArena();
    const pool = effectManager.getPool(EffectType.rpgfire)!;
    const start = pool.size();
    const fire = effectManager.playEffect(EffectType.rpgfire, { x: 0, y: 0 })!;
    const flames = fire.children.filter((c) => c.name === "flame");
    // The fan runs from 25° down to -20° in steps of 5, and each node is turned a further -90°:
    // the first stands at -65°, the last at -110°.
    expect(flames.map((f) => f.angle)).toEqual([25, 20, 15, 10, 5, 0, -5, -10, -15, -20].map((d) => d - 90));
    // half way out at 1 s: each axis 100 to 300 along its angle's cosine and sine in all, drawn apart
    a.seconds(1);
    flames.forEach((f, n) => {
      const rad = ((25 - 5 * n) * Math.PI) / 180;
      // Half of 100 to 300 is 50 to 150, and one unit of slack gives 49 and 151. Both axes are
      // divided out separately because each has its own distance.
      expect(f.x / Math.cos(rad)).toBeGreaterThan(49);
      expect(f.x / Math.cos(rad)).toBeLessThan(151);
      // The sixth flame flies at 0°, where the sine is 0 and the division below would be
      // meaningless, so its height is checked directly.
      if (n === 5) expect(f.y).toBeCloseTo(0, 9);
      else {
        expect(f.y / Math.sin(rad)).toBeGreaterThan(49);
        expect(f.y / Math.sin(rad)).toBeLessThan(151);
      }
      expect(f.opacity).toBeGreaterThan(195);
      expect(f.scaleY).toBe(1);
    });
    a.seconds(0.9);
    for (const f of flames) {
      // At 1 s the flames were still full size and nearly opaque, so most of the fading and all of
      // the shrinking come in the second half.
      expect(f.opacity).toBeLessThan(40);
      expect(f.scaleY).toBeLessThan(0.3);
    }
    expect(fire.activeInHierarchy).toBe(true);
    a.seconds(0.2);
    expect(fire.activeInHierarchy).toBe(false);
    expect(pool.size()).toBe(start);
    // the next show takes the same node back and starts its own flames from the muzzle
    const again = effectManager.playEffect(EffectType.rpgfire, { x: 0, y: 0 })!;
    expect(again).toBe(fire);
    expect(again.children.filter((c) => c.name === "flame")).toEqual(flames);
    // The last show left them far out, faded and shrunk; each has to be set back before the node
    // is seen again.
    expect(flames.every((f) => f.active && f.x === 0 && f.y === 0 && f.opacity === 255)).toBe(true);
  });
});
