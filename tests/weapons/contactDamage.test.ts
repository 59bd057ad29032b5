import { afterEach, describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../src/engine/index.js";
import { PolygonCollider, RigidBody } from "../../src/engine/physics/index.js";
import { HumanController } from "../../src/fighter/HumanController.js";
import { weaponId } from "../../src/runtime/index.js";
import { weaponConfig } from "../../src/weapons/catalogue.js";
import { WEAPONS } from "../../src/weapons/registry.js";
import { weaponArena } from "./fixture.js";

const where = new Vec2();
/** Weapons whose held contact deals a fixed amount that is no row entry (their own tests hold it). */
const FIXED_CONTACT: ReadonlySet<number> = new Set([4]);

describe("held weapons by contact", { timeout: 60_000 }, () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(WEAPONS.filter((d) => !FIXED_CONTACT.has(d.num)).map((d) => [d.num, d.row.weaponsName, d.contactAtk ?? 0] as const))(
    "weapon %i (%s), built for team 1, deals its row's contact damage when its edge meets the other fighter",
    async (num, _name, contact) => {
      // weapons that arm by draw hold their first skill, whose damage is the row's first
      vi.spyOn(Math, "random").mockReturnValue(0.3);
      const a = await weaponArena();
      const key = weaponId(1, num);
      // the crossbow and the arm cannon draw their first skill at random: armed with the first
      if (num === 31 || num === 37) vi.spyOn(Math, "random").mockReturnValue(0.1);
      const built = a.arm(a.fighter, key, a.enemy)!;
      vi.restoreAllMocks();
      // let the hit cooldown open, then throw the other fighter's torso onto the middle of the edge
      a.seconds(Math.max(0.2, weaponConfig[key].damageInvert + 0.05));
      const dealt = vi.spyOn(HumanController.prototype, "setDamage");
      const piece = built.root.getComponent(RigidBody) ? built.root : built.root.children.find((c) => c.getComponent(RigidBody))!;
      const edge = piece.getComponent(PolygonCollider)!.points;
      piece.toWorld(where.set((edge[0].x + edge[2].x) / 2, (edge[0].y + edge[2].y) / 2), where);
      a.enemy.getChildByName("body")!.setWorldPosition(where.x, where.y);
      a.step(2);
      const onEnemy = dealt.mock.calls.filter((_, i) => (dealt.mock.contexts[i] as HumanController).node === a.enemy);
      expect(onEnemy.length).toBeGreaterThan(0);
      expect(onEnemy[0][0]).toBe(weaponConfig[key].weaponsAtk[contact]);
    },
  );
});
