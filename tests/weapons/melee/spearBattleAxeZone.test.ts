/*
 * Covers three melee parts: a spear, a battle axe and the guitar's red zone. The weapon tests set
 * or draw a skill, release it, then step the arena and watch joint, nodes and damage; the zone
 * tests build a bare zone node and feed it faked contacts. Random draws are pinned only around the
 * draw under test. The survival flag outlives a test, so it is cleared after each.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { find, Node, v2 } from "../../../src/engine/index.js";
import { RevoluteJoint, RigidBody } from "../../../src/engine/physics/index.js";
import { gameConfig } from "../../../src/runtime/index.js";
import { GuitarRedZone } from "../../../src/weapons/melee/GuitarRedZone.js";
import type { SpearCollider } from "../../../src/weapons/melee/SpearCollider.js";
import type { ThorHammer } from "../../../src/weapons/melee/ThorHammer.js";
import { fakeContact, partCollider, recordImpulses, selfCollider } from "./contactFakes.js";
import { meleeArena } from "./meleeFixture.js";

afterEach(() => {
  gameConfig.suverModel = false;
  vi.restoreAllMocks();
});

describe("energy spear", () => {
  it("hurts on every contact, frame after frame (no hit cooldown)", async () => {
    const a = await meleeArena<SpearCollider>(19);
    // Three contacts on successive frames at 5 each make 15; any cooldown longer than a frame
    // would lose some.
    for (let i = 0; i < 3; i++) {
      a.weapon.onBeginContact(fakeContact(), selfCollider(a.root), partCollider(a.enemy));
      a.step(1);
    }
    expect(a.dealt()).toBe(15);
  });

  it("spins for 2.5 s with its assembly shown, then hides it; a re-arm during the spin does not stop the torque", async () => {
    const a = await meleeArena<SpearCollider>(19);
    const s = a.weapon;
    const rb = a.root.getComponent(RigidBody)!;
    const torque = vi.spyOn(rb, "applyTorque");
    // Set by hand so that the release spins whatever was drawn before.
    s.SkillNumber = 1;
    s.MotionStrakAtk(v2(1, 0));
    expect(s.fly).toBe(true);
    expect(a.child("2/1").active).toBe(false);
    expect(a.child("2/0/2").active).toBe(true);
    a.seconds(2.45);
    expect(s.fly).toBe(true);
    expect(torque.mock.calls.every((c) => c[0] === 60000)).toBe(true);
    // Takes the clock from 2.45 s to 2.55 s, just past the end of the spin.
    a.seconds(0.1);
    expect(s.fly).toBeNull();
    expect(a.child("2").active).toBe(false);
    expect(a.child("2/0/2").active).toBe(false);
  });

  it("draws the ball or the spin with even odds, each with its own mark", async () => {
    const a = await meleeArena<SpearCollider>(19);
    const s = a.weapon;
    const mark = a.child("1");
    // Rows of draw, skill, whether the assembly shows, and mark colour. The two draws sit on
    // either side of the split: exactly 0.5 still belongs to the spin.
    const rows: [number, number, boolean, [number, number, number]][] = [
      [0.51, 0, false, [0, 255, 255]],
      [0.5, 1, true, [0, 0, 0]],
    ];
    for (const [r, skill, assembly, tint] of rows) {
      vi.spyOn(Math, "random").mockReturnValue(r);
      s.SkillNumber = null;
      // Puts the skill clock at its limit, so the single step below makes the draw while random is
      // still pinned.
      s.skillTimer = s.skillInverter;
      a.step(1);
      expect(s.SkillNumber).toBe(skill);
      expect(a.child("2").active).toBe(assembly);
      expect([mark.color.r, mark.color.g, mark.color.b]).toEqual(tint);
      vi.restoreAllMocks();
    }
  });
});

describe("battle axe", () => {
  it("throws out and is caught back by the hand, its joint off while away", async () => {
    const a = await meleeArena<ThorHammer>(30);
    const t = a.weapon;
    const joint = a.root.getComponent(RevoluteJoint)!;
    a.step(30);
    t.SkillNumber = 0;
    const x0 = a.at().x;
    t.MotionStrakAtk(v2(1, 0));
    expect(joint.enabled).toBe(false);
    let far = 0;
    let frames = 0;
    // Ends when the axe is caught and fly goes back to null. The 300 frame cap only keeps a lost
    // axe from looping forever; the real limit is the 120 frames, 2 s, checked below.
    while (t.fly !== null && frames < 300) {
      a.step();
      frames++;
      // Keeps the farthest point, since the axe is back near its start when the loop ends.
      far = Math.max(far, a.at().x - x0);
    }
    expect(far).toBeGreaterThan(200);
    expect(frames).toBeLessThan(120);
    expect(joint.enabled).toBe(true);
    // the limit returns with the next steering call
    t.setLimit();
    expect(joint.enableLimit).toBe(true);
  });

  it("a smash blasts twice, 0.5 s and 0.8 s after the release, hurting a dummy in reach each time", async () => {
    const a = await meleeArena<ThorHammer>(30, { gap: 220 });
    const t = a.weapon;
    a.step(10);
    t.SkillNumber = 1;
    t.MotionStrakAtk(v2(0, -1));
    const hits: number[] = [];
    let last = a.dealt();
    for (let f = 1; f <= 70; f++) {
      a.step();
      if (a.dealt() > last) {
        // a blast, not a contact of the axe itself
        if (f >= 29) hits.push(f);
        // Moves on for every loss, early contacts too, so damage from before the blasts is never
        // counted as one of them.
        last = a.dealt();
      }
    }
    expect(hits[0]).toBeGreaterThanOrEqual(29);
    expect(hits[0]).toBeLessThanOrEqual(31);
    // 0.8 s is frame 48, give or take two.
    expect(hits.some((f) => f >= 46 && f <= 50)).toBe(true);
    expect(a.child("boom").active).toBe(false);
  });

  it("paints its mark by the drawn skill: red throw, magenta smash, green field", async () => {
    const a = await meleeArena<ThorHammer>(30);
    const mark = a.child("1");
    // Upper bounds are included: 0.6 still draws the smash and 0.61 is already the field.
    for (const [r, skill, tint] of [
      [0.3, 0, [255, 0, 0]],
      [0.6, 1, [255, 0, 255]],
      [0.61, 2, [0, 255, 0]],
    ] as const) {
      vi.spyOn(Math, "random").mockReturnValue(r);
      a.weapon.changeSkill();
      expect(a.weapon.SkillNumber).toBe(skill);
      expect([mark.color.r, mark.color.g, mark.color.b]).toEqual(tint);
      vi.restoreAllMocks();
    }
  });
});

describe("guitar red zone", () => {
  /** A zone like the guitar's child "4": a body in the guitar's team group. */
  function zone(a: Awaited<ReturnType<typeof meleeArena>>, group: string): { node: Node; zone: GuitarRedZone } {
    // The name matters: a zone on a node called anything else deals nothing, as the last test
    // shows.
    const n = new Node("4");
    n.group = group;
    n.addComponent(RigidBody)!.type = "kinematic";
    const z = n.addComponent(GuitarRedZone)!;
    // Joins the scene last, when its group, body and zone are all in place.
    find("Canvas")!.addChild(n);
    return { node: n, zone: z };
  }

  it("damages at once when shown, then only every 0.5 s, and pushes the touched part away on every contact", async () => {
    const a = await meleeArena(1);
    const { node, zone: z } = zone(a, "weapons1");
    expect(node.angle).toBe(-90);
    const torso = partCollider(a.enemy);
    const pushes = recordImpulses(torso.body!);
    z.onBeginContact(fakeContact(), selfCollider(node), torso);
    expect(a.dealt()).toBe(5);
    // 12 frames are 0.2 s, inside the pause; the 20 that follow make 32, about 0.53 s, so the
    // third contact hurts again.
    a.step(12);
    z.onBeginContact(fakeContact(), selfCollider(node), torso);
    expect(a.dealt()).toBe(5);
    a.step(20);
    z.onBeginContact(fakeContact(), selfCollider(node), torso);
    expect(a.dealt()).toBe(10);
    // Three contacts gave three pushes but only two hurts: the pause holds back damage, not the
    // push.
    expect(pushes.length).toBe(3);
    // away from the zone, 50 per unit, whatever the part's mass
    const here = node.getWorldPosition();
    const part = torso.node.getWorldPosition();
    // A part 30 units to the right of the zone gets an impulse of 1500 along x.
    expect(pushes[2].x).toBeCloseTo((part.x - here.x) * 50, 0);
  });

  it("touches only the other team (and survival enemies), and hiding it clears what hangs on it", async () => {
    const a = await meleeArena(1);
    // The zone is now on the enemy's own side, so the first contact must cost nothing.
    const { node, zone: z } = zone(a, "weapons2");
    z.onBeginContact(fakeContact(), selfCollider(node), partCollider(a.enemy));
    expect(a.dealt()).toBe(0);
    gameConfig.suverModel = true;
    a.enemy.group = "suverenemy";
    // The parts carry a group of their own, so changing the fighter's node alone would leave them
    // in "player2".
    for (const p of a.enemy.children) if (p.group === "player2") p.group = "suverenemy";
    z.onBeginContact(fakeContact(), selfCollider(node), partCollider(a.enemy));
    expect(a.dealt()).toBe(5);
    node.addChild(new Node("guiateRedEff"));
    node.active = false;
    a.step(1);
    expect(node.children.length).toBe(0);
    // a zone on a node of another name does nothing
    const other = zone(a, "weapons1");
    // Only the name can explain the 0 below: the enemy is still a survival enemy, which the zone
    // named "4" has just hurt.
    other.node.name = "5";
    a.resetHp();
    other.zone.onBeginContact(fakeContact(), selfCollider(other.node), partCollider(a.enemy));
    expect(a.dealt()).toBe(0);
  });
});
