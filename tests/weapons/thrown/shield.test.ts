/*
 * Opens the arena with weapon 21 and fixes the roulette's draw so that a chosen skill is armed
 * before the release. Skill 0 sends out a copy of the shield, skill 1 enlarges the shield itself,
 * and skill 2 throws it as a boomerang. The tests then count steps, 60 to the second, and check
 * that the shield or its pooled copy is back in its resting state when the skill ends. The last
 * case arms nothing and fires a bullet at the held shield.
 */
import { describe, expect, it } from "vitest";
import { director, Node, v2 } from "../../../src/engine/index.js";
import { Collider, RevoluteJoint } from "../../../src/engine/physics/index.js";
import { bulletOf } from "../../../src/projectiles/BulletBase.js";
import { bullets } from "../../../src/projectiles/BulletPort.js";
import { BulletType } from "../../../src/runtime/index.js";
import type { ShieldCollider } from "../../../src/weapons/thrown/ShieldCollider.js";
import { meleeArena } from "../melee/meleeFixture.js";

type Arena = Awaited<ReturnType<typeof meleeArena<ShieldCollider>>>;

/** Arms skill n on the shield, the roulette drawing r. */
function arm(a: Arena, r: number): void {
  // Replaced before changeSkill, which draws from it. The replacement stays on the weapon, so
  // later draws give r as well.
  a.weapon.random = () => r;
  a.weapon.changeSkill();
}

function live(name: string): Node[] {
  // Looks at active direct children of the Canvas, so a shot that has ended is not counted.
  return director.getScene()!.getChildByName("Canvas")!.children.filter((n) => n.active && n.name === name);
}

describe("shield", () => {
  // The rows sit on the borders: 0.3 still gives skill 0 and 0.30001 gives 1, while 0.6 still
  // gives 1 and 0.61 gives 2. The upper bounds are therefore inclusive.
  it.each([
    [0, 0, [255, 0, 0]],
    [0.3, 0, [255, 0, 0]],
    [0.30001, 1, [0, 255, 255]],
    [0.6, 1, [0, 255, 255]],
    [0.61, 2, [0, 255, 0]],
  ])("the roulette draws %f: skill %i with its tint", async (r, skill, rgb) => {
    const a = await meleeArena<ShieldCollider>(21);
    arm(a, r);
    expect(a.weapon.SkillNumber).toBe(skill);
    const m = a.child("1").color;
    expect([m.r, m.g, m.b]).toEqual(rgb);
  });

  it("a boomerang throw leaves the hand in the thrown group, turns back and is caught", async () => {
    const a = await meleeArena<ShieldCollider>(21);
    const s = a.weapon;
    a.step(20);
    arm(a, 0.9);
    const hand = a.fighter.getChildByName("handR")!;
    s.MotionStrakAtk(v2(1, 0));
    expect(a.root.group).toBe("rebound1");
    expect(a.root.getComponent(RevoluteJoint)!.enabled).toBe(false);
    expect(a.child("1").color.r).toBe(0);
    let far = 0;
    let frames = 0;
    let turned = -1;
    // fly leaves true for false when the shield turns back, and becomes null once it is caught.
    // The cap of 400 steps keeps a lost shield from hanging the test.
    while (s.fly !== null && frames < 400) {
      a.step();
      frames++;
      if (turned < 0 && s.fly === false) turned = frames;
      const p = a.at();
      const h = hand.getWorldPosition(v2());
      // Measured against the hand's current place, as the fighter moves during the flight too.
      far = Math.max(far, Math.hypot(p.x - h.x, p.y - h.y));
    }
    expect(far).toBeGreaterThan(150);
    expect(turned).toBeGreaterThan(0);
    // 3 s are 180 steps, with two more allowed as slack.
    expect(frames).toBeLessThanOrEqual(3 * 60 + 2);
    expect(a.root.group).toBe("weapons1");
    expect(a.root.getComponent(RevoluteJoint)!.enabled).toBe(true);
    for (const c of a.root.getComponents(Collider)) expect(c.node.group).toBe("weapons1");
    expect(a.errors()).toEqual([]);
  });

  it("a throw that never comes near is caught in the hand at 3 s", async () => {
    const a = await meleeArena<ShieldCollider>(21);
    const s = a.weapon;
    a.step(20);
    arm(a, 0.9);
    s.MotionStrakAtk(v2(1, 0));
    let frames = 0;
    while (s.fly !== null && frames < 400) {
      // Put back 600 to the right of the hand before each step, so a catch by nearness cannot
      // happen and the time limit has to end the throw.
      a.root.setWorldPosition(a.fighter.getChildByName("handR")!.getWorldPosition(v2()).x + 600, 500);
      a.step();
      frames++;
    }
    expect(frames).toBeGreaterThanOrEqual(179);
    expect(frames).toBeLessThanOrEqual(182);
    const h = a.fighter.getChildByName("handR")!.getWorldPosition(v2());
    a.step(2);
    const p = a.at();
    expect(Math.hypot(p.x - h.x, p.y - h.y)).toBeLessThan(80);
    expect(a.root.group).toBe("weapons1");
  });

  it("the giant charge doubles the shield for 2 s and puts everything back", async () => {
    const a = await meleeArena<ShieldCollider>(21);
    const s = a.weapon;
    const j = a.root.getComponent(RevoluteJoint)!;
    // A function, so that each check reads the density anew.
    const density = () => a.root.getComponent(Collider)!.density;
    expect([a.root.scaleX, j.anchor.x, density()]).toEqual([1, -11, 0.05]);
    a.step(10);
    arm(a, 0.5);
    s.MotionStrakAtk(v2(1, 0));
    a.step(60);
    // The anchor doubles with the scale, from -11 to -22, which keeps the joint at the same spot
    // on the enlarged shield.
    expect([a.root.scaleX, j.anchor.x, density()]).toEqual([2, -22, 5]);
    // 60 + 61 = 121 steps, one past the 2 s.
    a.step(61);
    expect(s.isboomTimer).toBeNaN();
    expect([a.root.scaleX, j.anchor.x, density()]).toEqual([1, -11, 0.05]);
  });

  it("its thrown copy flies 2 s, hurts the dummy 5 at most every 0.5 s, and is not stopped by it", async () => {
    const a = await meleeArena<ShieldCollider>(21, { gap: 200 });
    a.step(20);
    arm(a, 0.1);
    a.weapon.MotionStrakAtk(v2(1, 0));
    const shot = live("shieldBullet")[0];
    expect(shot).toBeDefined();
    a.step(60);
    const dealt = a.dealt();
    expect(dealt).toBeGreaterThanOrEqual(5);
    expect(dealt % 5).toBe(0);
    // One second at a hit per 0.5 s leaves room for two hits of 5, because the copy must first
    // cross the gap.
    expect(dealt).toBeLessThanOrEqual(10);
    expect(shot.active).toBe(true);
    a.step(61);
    expect(shot.active).toBe(false);
    // from the pool again: a whole 2 s flight
    a.weapon.skillTimer = 0;
    arm(a, 0.1);
    a.weapon.MotionStrakAtk(v2(1, 0));
    // 115 steps fall short of the 120 in 2 s, and the 8 below pass it. Time left over from the
    // first flight would end this one early.
    a.step(115);
    expect(live("shieldBullet").length).toBe(1);
    a.step(8);
    expect(live("shieldBullet").length).toBe(0);
  });

  it("blocks an enemy bullet fired at it", async () => {
    const a = await meleeArena<ShieldCollider>(21);
    a.step(30);
    const at = a.at();
    const spawn = new Node("gunpoint");
    director.getScene()!.getChildByName("Canvas")!.addChild(spawn);
    spawn.setWorldPosition(at.x + 220, at.y + 18);
    const root = bullets().getBullet(BulletType.normal2, spawn, "allRed_3", v2(-1, 0))!;
    const shot = bulletOf(root)!;
    // Puts the bullet on the enemy's side, with the dummy as its owner; the shield's own group is
    // weapons1.
    shot._init("weapons2", null, a.enemy);
    shot.setVec(v2(-1, 0));
    const hp = a.fighter.getComponent("HumanController") as unknown as { hp: number };
    const hp0 = hp.hp;
    let frames = 0;
    while (root.active && frames < 60) {
      a.step();
      frames++;
    }
    expect(root.active).toBe(false);
    // An early end together with unchanged health shows that the shield stopped the bullet and the
    // holder did not.
    expect(frames).toBeLessThan(30);
    expect(hp.hp).toBe(hp0);
  });
});
