import { vi } from "vitest";
import { Vec2 } from "../../../src/engine/index.js";
import { PolygonCollider } from "../../../src/engine/physics/index.js";
import { HumanController } from "../../../src/fighter/HumanController.js";
import type { Weapon } from "../../../src/weapons/Weapon.js";
import type { ShotArena } from "../../projectiles/fixture.js";

const where = new Vec2();

/** What setDamage was given on a fighter so far. */
export function dealtOn(spy: { mock: { calls: unknown[][]; contexts: unknown[] } }, a: ShotArena, name: string): unknown[] {
  return spy.mock.calls.filter((_, i) => (spy.mock.contexts[i] as HumanController).node === a.fighter(name)).map((c) => c[0]);
}

/** The damage of the first contact of a held weapon's edge with the enemy's torso thrown onto it. */
export function edgeHit(a: ShotArena, w: Weapon): unknown {
  const dealt = vi.spyOn(HumanController.prototype, "setDamage");
  const edge = w.getComponent(PolygonCollider)!.points;
  w.node.toWorld(where.set((edge[0].x + edge[2].x) / 2, (edge[0].y + edge[2].y) / 2), where);
  a.fighter("enemy").getChildByName("body")!.setWorldPosition(where.x, where.y);
  a.step(2);
  const first = dealtOn(dealt, a, "enemy")[0];
  dealt.mockRestore();
  return first;
}
