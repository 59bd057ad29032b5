import { describe, expect, it } from "vitest";
import { v2 } from "../../../src/engine/index.js";
import { RevoluteJoint, RigidBody } from "../../../src/engine/physics/index.js";
import { setDensity } from "../../../src/weapons/melee/meleeKit.js";
import type { ShieldCollider } from "../../../src/weapons/thrown/ShieldCollider.js";
import { WEAPONS } from "../../../src/weapons/registry.js";
import { meleeArena } from "../melee/meleeFixture.js";

/**
 * An enemy blade let go of and sent level at the holder's torso, with the shield held up in
 * front of the torso or lifted away overhead. Answers the damage the holder took and whether the
 * shield clashed.
 */
async function bladeAtHolder(blade: number, shieldInWay: boolean): Promise<{ taken: number; clashed: boolean }> {
  const a = await meleeArena<ShieldCollider>(21, { gap: 500, enemyWeapon: blade });
  a.step(30);
  const hc = a.fighter.getComponent("HumanController") as unknown as { hp: number; maxhp: number };
  hc.hp = hc.maxhp;
  const torso = a.fighter.getChildByName("body")!.getWorldPosition(v2()).clone();
  // held firm and upright, as a raised guard
  a.root.getComponent(RevoluteJoint)!.enabled = false;
  a.root.setWorldPosition(torso.x + 60, shieldInWay ? torso.y - 40 : torso.y + 900);
  a.root.angle = 0;
  const srb = a.root.getComponent(RigidBody)!;
  srb.syncFromNode();
  srb.gravityScale = 0;
  srb.fixedRotation = true;
  setDensity(a.root, 40);
  const foe = a.foe!.weapon.node;
  foe.getComponent(RevoluteJoint)!.enabled = false;
  foe.setWorldPosition(torso.x + 260, torso.y - 20);
  // point first, level
  const { grip, tip } = WEAPONS.find((d) => d.num === blade)!.held;
  foe.angle = 180 - (Math.atan2(grip[1] - tip[1], tip[0] - grip[0]) * 180) / Math.PI;
  const rb = foe.getComponent(RigidBody)!;
  rb.syncFromNode();
  rb.gravityScale = 0;
  rb.setLinearVelocity(v2(-900, 0));
  rb.angularVelocity = 0;
  a.step(1);
  a.weapon.effinvertal = 0.5;
  a.step(30);
  return { taken: hc.maxhp - hc.hp, clashed: a.weapon.effinvertal < 0.5 };
}

describe("the shield against a blade", () => {
  it("stops a thrown knife that hurts when the shield is out of the way", async () => {
    const open = await bladeAtHolder(11, false);
    expect(open.taken).toBeGreaterThan(0);
    const blocked = await bladeAtHolder(11, true);
    expect(blocked).toEqual({ taken: 0, clashed: true });
  });
});
