import { afterEach, describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../../src/engine/index.js";
import { RigidBody } from "../../../src/engine/physics/index.js";
import type { WeaponId } from "../../../src/runtime/index.js";
import type { Weapon } from "../../../src/weapons/Weapon.js";
import { shotArena, type ShotArena } from "../../projectiles/fixture.js";

afterEach(() => vi.restoreAllMocks());

const aim = new Vec2(1, 0);
const rest = new Vec2();
const made = new Vec2();
const swing = new Vec2();

/**
 * Shows a weapon's zone by its skill, then throws its wearer about for `seconds`: the farthest
 * the zone's body got from the place its weapon held it at as each step began (units).
 */
function farthestWhileThrown(a: ShotArena, w: Weapon, zone: string, seconds: number): number {
  const n = w.node.getChildByName(zone)!;
  const local = new Vec2(n.x, n.y);
  const torso = a.fighter("StickMan1").getChildByName("body")!.getComponent(RigidBody)!;
  w.MotionStrakAtk(aim);
  expect(n.active).toBe(true);
  const rb = n.getComponent(RigidBody)!;
  let worst = 0;
  const frames = Math.round(seconds * 60);
  for (let f = 0; f < frames; f++) {
    // up and over, then back down: the weapon sweeps a few hundred units
    const s = Math.floor(f / 20) % 2 === 0 ? 1 : -1;
    torso.setLinearVelocity(swing.set(260 * s, 420 * s));
    // the body is driven to where its weapon held it as the step began
    w.node.toWorld(local, rest);
    a.step(1);
    rb.getWorldCenter(made);
    worst = Math.max(worst, Vec2.distance(rest, made));
  }
  return worst;
}

describe("a weapon's zone with a body of its own rides its weapon", () => {
  it.each([
    // weapon, its zone, the draw that arms the zone's skill, how long the zone stands (s)
    ["allBlue_22", "gauntletred", 0.1, 1.9],
    ["allBlue_28", "fire1", 0.2, 1.9],
    ["allBlue_28", "firesmall", 0.5, 1.9],
  ] as const)("%s's %s stays on the weapon while its wearer is thrown about, this showing and the next", async (key, zone, draw, seconds) => {
    const a = await shotArena();
    vi.spyOn(Math, "random").mockReturnValue(draw);
    const w = a.arm("StickMan1", key as WeaponId);
    a.step(5);
    const first = farthestWhileThrown(a, w, zone, seconds);
    // past the zone's time and the recharge: the same skill drawn again
    a.seconds(3.5);
    expect(w.node.getChildByName(zone)!.active).toBe(false);
    const second = farthestWhileThrown(a, w, zone, seconds);
    expect(first).toBeLessThan(25);
    expect(second).toBeLessThan(25);
  });
});
