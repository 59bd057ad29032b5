/*
 * Follows the shots that melee weapons release, from the node they leave to the moment they end,
 * and the push field of the battle axe. A test sets SkillNumber or waits for the weapon to be
 * ready, releases it, finds the new node under the Canvas with shots, and takes its component with
 * bulletOf to watch its flight. Ranges are checked by counting frames at a known speed. The push
 * field is also driven directly, by filling its targetlist and calling update or onBeginContact,
 * so that single forces and single contacts can be measured.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { find, v2, type Node, type Vec2 } from "../../../src/engine/index.js";
import { RigidBody } from "../../../src/engine/physics/index.js";
import { bulletOf } from "../../../src/projectiles/BulletBase.js";
import type { EnergyBall, SaberBall } from "../../../src/projectiles/energyShots.js";
import { PUSH_FIELD, type UpQuad } from "../../../src/projectiles/pushField.js";
import type { FauxCollider } from "../../../src/weapons/melee/FauxCollider.js";
import type { KatannaCollider } from "../../../src/weapons/melee/KatannaCollider.js";
import type { LinghtsaberCollider } from "../../../src/weapons/melee/LinghtsaberCollider.js";
import type { SpearCollider } from "../../../src/weapons/melee/SpearCollider.js";
import type { ThorHammer } from "../../../src/weapons/melee/ThorHammer.js";
import { meleeArena } from "./meleeFixture.js";

afterEach(() => vi.restoreAllMocks());

/** The unit aim from a node of the weapon to the dummy's torso. */
function aimAt(from: Node, enemy: Node): Vec2 {
  // Dividing by the distance gives length 1, so the two nodes must not lie on the same spot: a
  // distance of 0 would make both parts NaN.
  const p = from.getWorldPosition();
  const q = enemy.getChildByName("body")!.getWorldPosition();
  const d = Math.hypot(q.x - p.x, q.y - p.y);
  return v2((q.x - p.x) / d, (q.y - p.y) / d);
}

/** Shots of a root name under the Canvas (launched shots fly free of their weapon). */
function shots(name: string): Node[] {
  // The test for activity leaves out shots that have ended, as their nodes are switched off; index
  // 0 is then a shot in flight.
  return find("Canvas")!.children.filter((c) => c.name === name && c.activeInHierarchy);
}

describe("melee shots", () => {
  it("the spear's energy ball leaves its tip, pierces the dummy for 5, and ends 2500 from the spear", async () => {
    const a = await meleeArena<SpearCollider>(19, { gap: 500 });
    a.step(20);
    // Armed by hand, since 20 frames are spent only on letting the fighters settle.
    a.weapon.SkillNumber = 0;
    a.weapon.MotionStrakAtk(aimAt(a.child("1"), a.enemy));
    const ball = shots("energyBall")[0];
    expect(ball).toBeDefined();
    const shot = bulletOf(ball) as EnergyBall;
    expect(shot.fly2).toBe(true);
    let frames = 0;
    while (shot.fly2 && frames < 400) {
      a.step();
      frames++;
    }
    // 1000 units/s to 2500 from the (nearly still) spear
    expect(frames).toBeGreaterThan(120);
    expect(frames).toBeLessThan(190);
    expect(a.dealt()).toBe(5);
    expect(ball.activeInHierarchy).toBe(false);
  });

  it("the light sword's wave flies 1000 from the sword at 1500 units/s and shoves what it crosses", async () => {
    const a = await meleeArena<LinghtsaberCollider>(24, { gap: 350 });
    a.step(20);
    a.weapon.SkillNumber = 1;
    const shoves: { x: number; y: number }[] = [];
    // The spy goes on the prototype because it has to catch pushes on whichever part of the dummy
    // the wave meets, not on one chosen body.
    const proto = RigidBody.prototype as unknown as { applyLinearImpulse: (...args: unknown[]) => void };
    const orig = proto.applyLinearImpulse;
    vi.spyOn(proto, "applyLinearImpulse").mockImplementation(function (this: RigidBody, ...args: unknown[]) {
      const v = args[0] as { x: number; y: number };
      // Parts are direct children of their fighter's root, so this keeps the dummy's bodies and
      // drops pushes on the holder and the weapons.
      if (this.node.parent === a.enemy) shoves.push({ x: v.x, y: v.y });
      // Passes the call on with its own body as this; without it the bodies would not be pushed
      // and the scene would play out differently.
      return orig.apply(this, args);
    });
    a.weapon.MotionStrakAtk(aimAt(a.root, a.enemy));
    const wave = shots("saberBall")[0];
    const shot = bulletOf(wave) as SaberBall;
    let frames = 0;
    while (shot.fly && frames < 200) {
      a.step();
      frames++;
    }
    // 1000 at 1500 units/s: about 40 frames, less as the sword swings back from its throw
    expect(frames).toBeGreaterThan(20);
    expect(frames).toBeLessThan(50);
    expect(a.dealt()).toBe(5);
    // along its flight, by its own mass
    expect(shoves.length).toBe(1);
    // x must hold over 0.9 of the length, which keeps the shove within about 26 degrees of the x
    // axis, the way the wave flies.
    expect(shoves[0].x).toBeGreaterThan(0.9 * Math.hypot(shoves[0].x, shoves[0].y));
    const glow = wave.getChildByName("1")!;
    expect([glow.color.r, glow.color.g, glow.color.b, glow.opacity]).toEqual([0, 255, 255, 150]);
  });

  it("the katana's dragon flies from its tip and, when it is over, turns the katana's glow off", async () => {
    const a = await meleeArena<KatannaCollider>(13);
    a.step(10);
    a.weapon.MotionStrakAtk(v2(1, 0));
    expect(a.child("2").active).toBe(true);
    const dragon = shots("dragon")[0];
    expect(dragon).toBeDefined();
    // Long enough for the dragon to be over; the glow is then switched off without the test
    // calling skillEnds itself.
    a.seconds(7);
    expect(a.child("2").active).toBe(false);
    expect(a.errors()).toEqual([]);
  });

  it("the scythe stores its blades under its fire point and launches all of them on its attack", async () => {
    const a = await meleeArena<FauxCollider>(16);
    const fire = a.child("firepoint");
    // Time for the scythe to store its three blades.
    a.seconds(8.1);
    expect(fire.children.filter((c) => c.name === "fauxBullet").length).toBe(3);
    a.weapon.MotionStrakAtk(v2(1, 0));
    // The blades change parent on release: gone from the fire point, the same three are found
    // under the Canvas.
    expect(fire.children.filter((c) => c.name === "fauxBullet").length).toBe(0);
    expect(shots("fauxBullet").length).toBe(3);
    expect(a.weapon.bulletNode).toBeNull();
  });
});

describe("push field", () => {
  it("is placed at the battle axe, turned to the aim, pushes by the gap from its middle, and ends after 4 s", async () => {
    const a = await meleeArena<ThorHammer>(30);
    a.step(10);
    a.weapon.SkillNumber = 2;
    a.weapon.MotionStrakAtk(v2(0, 1));
    const node = shots("UpQuad")[0];
    expect(node).toBeDefined();
    // An aim of (0, 1) points straight up, which is 90 degrees.
    expect(node.angle).toBeCloseTo(90, 6);
    const field = bulletOf(node) as UpQuad;
    // a body at the middle gets W/2, at half the width none, beyond it more again
    const probe = a.enemy.getChildByName("head")!;
    const rb = probe.getComponent(RigidBody)!;
    const forces: number[] = [];
    // Bound before the spy replaces the method, so the replacement can still apply the real force
    // without calling itself.
    const orig = rb.applyForceToCenter.bind(rb);
    vi.spyOn(rb, "applyForceToCenter").mockImplementation((v, wake) => {
      forces.push(v.y);
      orig(v, wake);
    });
    // Emptied and filled by hand, so that the probe is the one body pushed and forces[0] belongs
    // to it.
    field.targetlist.length = 0;
    field.targetlist.push(probe);
    const centre = node.getWorldPosition();
    const m = rb.getMass();
    // For a width W the factor |W/2 - d| gives W/2 at the middle, 0 at W/2 and W/2 again at W; the
    // force is that times twice the mass. The field faces up, so it is read from y.
    for (const d of [0, PUSH_FIELD.width / 2, PUSH_FIELD.width]) {
      probe.setWorldPosition(centre.x + d, centre.y);
      // Emptied for each distance, otherwise forces[0] would stay the value of the first one.
      forces.length = 0;
      field.update(1 / 60);
      expect(forces[0]).toBeCloseTo(Math.abs(PUSH_FIELD.width / 2 - d) * m * 2, 3);
    }
    a.seconds(4.05);
    expect(node.activeInHierarchy).toBe(false);
    expect(field.targetlist.length).toBe(0);
  });

  it("pushes its owner like anyone else, and lets lances and arrows through unmoved", async () => {
    const a = await meleeArena<ThorHammer>(30);
    a.weapon.SkillNumber = 2;
    a.weapon.MotionStrakAtk(v2(1, 0));
    const field = bulletOf(shots("UpQuad")[0]) as UpQuad;
    // Bare objects are enough here: the outcome is meant to hang on the other node alone, and the
    // contact is passed as null.
    const self = { node: field.node } as never;
    for (const name of ["lancespear2", "arrows"]) field.onBeginContact(null as never, self, { node: { name } } as never);
    expect(field.targetlist.length).toBe(0);
    const own = a.fighter.getChildByName("body")!;
    field.onBeginContact(null as never, self, { node: own } as never);
    expect(field.targetlist).toEqual([own]);
  });
});

describe("push field exemptions", () => {
  it("are the lifts' exempt shots and the two lances", async () => {
    const { LiftExemptNames } = await import("../../../src/projectiles/registry.js");
    const { PUSH_EXEMPT } = await import("../../../src/projectiles/pushField.js");
    // Both sides are sorted because only membership counts, not the order in which the names were
    // added.
    expect([...PUSH_EXEMPT].sort()).toEqual([...LiftExemptNames, "lancespear", "lancespear2"].sort());
  });
});
