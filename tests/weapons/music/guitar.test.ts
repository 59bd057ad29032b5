/*
 * Tests the guitar's three skills: a red damage zone, a green lift and a purple stop. Each test
 * arms the guitar with a pinned random draw that fixes its first skill, releases it and steps the
 * arena while measuring damage, heights or positions. Some tests then overwrite the skill and its
 * timer to keep a state for as long as they measure. Frame counts stand for time at 60 a second.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, ParticleSystem, Vec2 } from "../../../src/engine/index.js";
import { CircleCollider, RigidBody } from "../../../src/engine/physics/index.js";
import { audioManager, effectManager, EffectType } from "../../../src/runtime/index.js";
import { GuitarRedZone } from "../../../src/weapons/melee/GuitarRedZone.js";
import { zoneFlip, type GuitareCollider } from "../../../src/weapons/music/GuitareCollider.js";
import { edgeHits, losses, shotArena, type ShotArena } from "./musicFixture.js";

afterEach(() => vi.restoreAllMocks());

/**
 * Arms the guitar with random pinned to r, which decides the first skill: 0.1 gives red, 0.5 green
 * and 0.9 purple. Random is released right after arming, so the rest of the test runs on real
 * draws.
 */
async function guitar(r = 0.1) {
  const a = await shotArena();
  vi.spyOn(Math, "random").mockReturnValue(r);
  const w = a.arm("StickMan1", "allBlue_12") as GuitareCollider;
  vi.mocked(Math.random).mockRestore();
  return { a, w, child: (n: string) => w.node.getChildByName(n)! };
}

/** Brings the enemy within reach of the guitar (its parts keep their pose). */
function closeIn(a: ShotArena, dx = 200): void {
  // With the default 200 each part moves 100 to the left. Children without a body stay where they
  // are.
  for (const p of a.fighter("enemy").children) if (p.getComponent(RigidBody)) p.setPosition(p.x - 300 + dx, p.y);
  a.step(1);
}

describe("the guitar", () => {
  // The bounds belong to the lower skill: 0.6 is still green, and 0.6001 is purple.
  it.each([
    [0.3, 0, [255, 0, 0]],
    [0.6, 1, [0, 255, 0]],
    [0.6001, 2, [255, 0, 255]],
  ] as const)("draw %f arms skill %i, its light in its colour", async (r, skill, rgb) => {
    const { w, child } = await guitar(r);
    expect(w.SkillNumber).toBe(skill);
    const l = child("1");
    expect([l.active, l.color.r, l.color.g, l.color.b]).toEqual([true, ...rgb]);
  });

  it.each([
    // armed skill, damage passed (undefined: the fighter's default 5)
    [0, 5],
    [1, 1],
    [2, 0],
    [null, undefined],
  ] as const)("with skill %s armed its body deals %s, at most once every 0.1 s", async (skill, dmg) => {
    const { a, w } = await guitar();
    a.seconds(0.2);
    w.SkillNumber = skill;
    // A timer far below zero keeps a new skill from being drawn during the measurement, which
    // matters most for the row with nothing armed.
    w.skillTimer = -100;
    const hits = edgeHits(a, w, 1, 2);
    expect(hits.length).toBeGreaterThanOrEqual(5);
    expect(hits.every((h) => h.dmg === dmg)).toBe(true);
    // Six frames are 0.1 s.
    for (let i = 1; i < hits.length; i++) expect(hits[i].frame - hits[i - 1].frame).toBeGreaterThanOrEqual(6);
  });

  // The rows fit a remainder by 360 that keeps the angle's sign: 540 leaves 180 and gives 1, 541
  // leaves 181 and gives -1. Negative angles mirror this, -540 giving -1 and -181 giving 1. A full
  // turn is not the same as none: 360 gives 1 but 0 gives -1.
  it.each([
    [90, 1],
    [180, 1],
    [181, -1],
    [360, 1],
    [540, 1],
    [541, -1],
    [0, -1],
    [-90, -1],
    [-180, -1],
    [-181, 1],
    [-540, -1],
  ] as const)("at an angle of %i its red zone's vertical scale is %i", (angle, sy) => {
    expect(zoneFlip(angle)).toBe(sy);
  });

  it("red shows the zone 2 s with its flames and holds the guitar's turn; a second red keeps it 2 s from then", async () => {
    const { a, w, child } = await guitar(0.1);
    const clips = vi.spyOn(audioManager, "playEffect");
    const flames = vi.spyOn(effectManager, "playPEff");
    const zone = child("4");
    w.MotionStrakAtk(new Vec2(1, 0));
    expect([zone.active, zone.group, zone.getComponent(GuitarRedZone)!.enabledInHierarchy, w._rigidBody!.fixedRotation]).toEqual([true, "weapons1", true, true]);
    expect(clips.mock.calls.map((c) => c[0])).toEqual(["guitaRed"]);
    // Three times 255: the light has gone white with the release.
    expect(child("1").color.r + child("1").color.g + child("1").color.b).toBe(765);
    a.seconds(1);
    // Armed again by hand, since a release with nothing armed does nothing.
    w.SkillNumber = 0;
    w.MotionStrakAtk(new Vec2(1, 0));
    expect(flames.mock.calls.map((c) => c[0])).toEqual([EffectType.guiateRedEff, EffectType.guiateRedEff]);
    // 2.9 s after the first release and 1.9 s after the second: a zone still timed from the first
    // would be gone. The next 0.2 s pass the second one's end.
    a.seconds(1.9);
    expect(zone.active).toBe(true);
    a.seconds(0.2);
    expect([zone.active, w._rigidBody!.fixedRotation]).toEqual([false, false]);
  });

  it("the red zone hurts the enemy inside it 5 at once and again every 0.5 s", async () => {
    const { a, w, child } = await guitar(0.1);
    w.MotionStrakAtk(new Vec2(1, 0));
    // armed purple, the guitar's own body deals 0: what the enemy loses is the zone's
    w.SkillNumber = 2;
    w.skillTimer = -100;
    const zone = child("4");
    const disc = zone.getComponent(CircleCollider)!;
    const body = a.fighter("enemy").getChildByName("body")!;
    const home = body.getWorldPosition(new Vec2());
    const c = new Vec2();
    // the enemy's torso in the middle of the disc and out again every few frames: a fresh contact each time
    const hits = losses(a, "enemy", 1.9, (f) => {
      // Frames 0 to 2 put the torso in the disc, 3 to 5 put it 600 above its old place, 6 to 8
      // back in. A body left inside would begin contact only once.
      if (Math.floor(f / 3) % 2 === 0) zone.toWorld(disc.offset, c);
      else c.set(home.x, home.y + 600);
      body.setWorldPosition(c.x, c.y);
    });
    expect(hits.length).toBeGreaterThanOrEqual(3);
    expect(hits.every((h) => h.dmg === 5)).toBe(true);
    // 0.5 s is 30 frames; one is allowed for the step on which the contact falls.
    for (let i = 1; i < hits.length; i++) expect(hits[i].frame - hits[i - 1].frame).toBeGreaterThanOrEqual(29);
  });

  it("green lifts both fighters and both weapons for 2 s and hurts the enemy 1 at most every 0.1 s", async () => {
    const { a, w, child } = await guitar(0.5);
    const foe = a.arm("enemy", "allRed_0");
    closeIn(a);
    a.seconds(0.5);
    const y = (n: Node) => n.getWorldPosition(new Vec2()).y;
    // Fighter, enemy, guitar, enemy weapon: the list taken after the lift must keep this order, as
    // the two are compared by index.
    const before = [y(a.fighter("StickMan1").getChildByName("body")!), y(a.fighter("enemy").getChildByName("body")!), y(w.node), y(foe.node)];
    const clips = vi.spyOn(audioManager, "playEffect");
    w.MotionStrakAtk(new Vec2(1, 0));
    expect(clips.mock.calls.map((c) => c[0])).toEqual(["guitaGreen"]);
    expect(child("2").getComponent(ParticleSystem)!.isEmitting).toBe(true);
    const hits = losses(a, "enemy", 1);
    const after = [y(a.fighter("StickMan1").getChildByName("body")!), y(a.fighter("enemy").getChildByName("body")!), y(w.node), y(foe.node)];
    after.forEach((v, i) => expect(v - before[i]).toBeGreaterThan(60));
    expect(hits.length).toBeGreaterThanOrEqual(5);
    expect(hits.every((h) => h.dmg === 1)).toBe(true);
    for (let i = 1; i < hits.length; i++) expect(hits[i].frame - hits[i - 1].frame).toBeGreaterThanOrEqual(6);
    // 2.1 s since the release, just past the end of the lift.
    a.seconds(1.1);
    expect([w.isUp, child("2").getComponent(ParticleSystem)!.isEmitting]).toEqual([false, false]);
  });

  it("purple stops every body within 500 for 1 s, the holder's included, but not a lance or a moving floor", async () => {
    const { a, w } = await guitar(0.9);
    closeIn(a);
    const lance = new Node("lancespear2");
    lance.group = "weapons2";
    const at = w.node.getWorldPosition(new Vec2());
    // The canvas has its origin at its centre, world (640, 360), hence the subtraction. The lance
    // ends up 100 right of the guitar and 200 above it, about 224 away and well within the 500.
    lance.setPosition(at.x - 640 + 100, at.y - 360 + 200);
    const lrb = lance.addComponent(RigidBody)!;
    lrb.type = "dynamic";
    // Without gravity the lance moves only by the speed the test gives it.
    lrb.gravityScale = 0;
    lance.addComponent(CircleCollider)!.radius = 10;
    a.canvas.addChild(lance);
    // a moving floor sets its speed once a leg: it runs on
    const floor = new Node("table");
    floor.group = "ground";
    floor.setPosition(at.x - 640 - 100, at.y - 360 + 250);
    const frb = floor.addComponent(RigidBody)!;
    frb.type = "kinematic";
    floor.addComponent(CircleCollider)!.radius = 10;
    a.canvas.addChild(floor);
    a.step(1);
    // Set once and never repeated: had the stop touched the floor, its speed would not still be 60
    // at the end.
    frb.setLinearVelocity(new Vec2(0, 60));
    w.MotionStrakAtk(new Vec2(1, 0));
    const bodies = [a.fighter("enemy").getChildByName("body")!, a.fighter("StickMan1").getChildByName("body")!].map((n) => n.getComponent(RigidBody)!);
    const start = bodies.map((b) => b.node.getWorldPosition(new Vec2()));
    const lanceAt = lance.getWorldPosition(new Vec2()).x;
    // pushed at 300 units/s every frame, they stay put; the lance runs on
    for (let f = 0; f < 50; f++) {
      // 50 frames are 0.83 s, inside the 1 s stop. A free body would cover about 250 units along
      // each axis, where less than 5 in all is allowed.
      for (const b of bodies) b.setLinearVelocity(new Vec2(300, 300));
      lrb.setLinearVelocity(new Vec2(300, 0));
      a.step(1);
    }
    bodies.forEach((b, i) => expect(b.node.getWorldPosition(new Vec2()).sub(start[i]).len()).toBeLessThan(5));
    expect(lance.getWorldPosition(new Vec2()).x - lanceAt).toBeGreaterThan(200);
    expect(frb.getLinearVelocity().y).toBeCloseTo(60, 3);
    // Brings the clock to about 1.13 s, past the stop.
    a.seconds(0.3);
    expect(w.isSlow).toBe(false);
    // and free again once it ends
    const from = bodies[0].node.getWorldPosition(new Vec2());
    // Ten frames at this speed are up to 50 units along each axis, so more than 20 shows the body
    // moving again.
    for (let f = 0; f < 10; f++) {
      bodies[0].setLinearVelocity(new Vec2(300, 300));
      a.step(1);
    }
    expect(bodies[0].node.getWorldPosition(new Vec2()).sub(from).len()).toBeGreaterThan(20);
  });

  it("a release with nothing armed does nothing, and its big skill is the vortex under it", async () => {
    const { w, child } = await guitar(0.1);
    w.SkillNumber = null;
    w.MotionStrakAtk(new Vec2(1, 0));
    expect([child("4").active, w.isUp, w.isSlow]).toEqual([false, false, false]);
    const big = vi.spyOn(effectManager, "playBigSkills");
    // An empty list will do, because the one expected call carries no directions.
    w.BigDamage([]);
    expect(big.mock.calls).toEqual([[EffectType.bigSkill, "weapons1", 5, w.node]]);
  });
});
