/*
 * Checks that a fighter's ghost calls move its body parts, and for the blast the held weapon too,
 * into another collision group for a fixed time and then give back the groups recorded beforehand.
 * armed() builds the scene and returns live readers beside a snapshot, so a test triggers a ghost
 * call, steps simulated time and compares the two. Several tests overlap calls, because a call's
 * end has to restore what that call took, whatever other calls are still running.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component, Node } from "../../src/engine/index.js";
import { BoxCollider, groupsCollide, RigidBody } from "../../src/engine/physics/index.js";
import { duelSound } from "../../src/fighter/duelSound.js";
import { SteerMode } from "../../src/fighter/HumanStates.js";
import { duelArena } from "../match/duelArena.js";

// the held-weapon contract's field the ghost reads: the holding fighter's root
class Weapon extends Component {
  human: Node | null = null;
}

afterEach(() => {
  vi.restoreAllMocks();
  duelSound.setSink(null);
});

/** Seat 1 holding a weapon in "body form" (its Weapon on a child named "body", like the torso). */
function armed() {
  const a = duelArena();
  const root = new Node("allBlue_13");
  const blade = new Node("body");
  blade.group = "weapons1";
  blade.setContentSize(20, 80);
  blade.addComponent(RigidBody);
  blade.addComponent(BoxCollider)!.size = { width: 20, height: 80 };
  // The blade hangs under the canvas, not under the fighter, so this link is what ties it to its
  // holder when weapons are ghosted.
  blade.addComponent(Weapon)!.human = a.fighter("StickMan1");
  root.addChild(blade);
  a.canvas.addChild(root);
  a.step(2);
  const fighter = a.fighter("StickMan1");
  // Collected through the fighter's subtree, so the blade is not among them and needs its own
  // checks.
  const parts = fighter.getComponentsInChildren(RigidBody).map((rb) => rb.node);
  const groups = () => parts.map((n) => n.group);
  // Taken before any ghost call; groups() reads the nodes live, this array stays as the reference.
  const before = groups();
  return { ...a, fighter, blade, parts, groups, before, seat1: a.human("StickMan1") };
}

/** Whether the opponent's held weapons and parts can touch the torso now. */
function hittable(a: ReturnType<typeof armed>): boolean {
  const torso = a.fighter.getChildByName("body")!.group;
  // Both pairs must collide, so false means at least one of them is cut off.
  return groupsCollide("weapons2", torso) && groupsCollide("player2", torso);
}

describe("ghosting", () => {
  it.each([
    ["_getHumanGroup", 1.5, 100, true],
    ["_getHumanGroup2", 1, 100, false],
  ] as const)("%s ghosts the parts for %f s at opacity %i (weapons too: %s), then gives every node its own group back", (op, time, opacity, weapons) => {
    const a = armed();
    a.seat1[op]();
    expect(new Set(a.groups())).toEqual(new Set(["body1"]));
    expect(a.blade.group).toBe(weapons ? "body1" : "weapons1");
    expect(a.fighter.opacity).toBe(opacity);
    expect(hittable(a)).toBe(false);
    // The probes sit 0.05 s either side of the end: for 1.5 s the parts are still ghosts at 1.45 s
    // and restored at 1.55 s.
    a.seconds(time - 0.05);
    expect(a.fighter.getChildByName("body")!.group).toBe("body1");
    a.seconds(0.1);
    expect(a.groups()).toEqual(a.before);
    expect(a.blade.group).toBe("weapons1");
    expect(a.fighter.opacity).toBe(255);
    expect(hittable(a)).toBe(true);
  });

  it("team 2 ghosts into body2", () => {
    const a = armed();
    a.human("enemy")._getHumanGroup2();
    expect(a.fighter.getChildByName("body")!.group).toBe("player1");
    expect(a.human("enemy").node.getChildByName("head")!.group).toBe("body2");
  });

  it("the vanish is invisible and stunned for its time; its end also clears a stun set meanwhile", () => {
    const a = armed();
    a.seat1._getHumanGroup3(3);
    expect([a.fighter.opacity, a.seat1._forceState]).toEqual([0, true]);
    a.seconds(1);
    // A stun without auto-off, set 1 s into the 3 s vanish; at 3.05 s the vanish's end has lifted
    // it.
    a.seat1.setForces(true);
    a.seconds(2.05);
    expect([a.fighter.opacity, a.seat1._forceState]).toEqual([255, false]);
    expect(a.groups()).toEqual(a.before);
  });

  it("overlapping calls end at the first call's end and never leave the fighter a ghost", () => {
    const a = armed();
    a.seat1._getHumanGroup();
    a.seconds(1);
    // a second bolt of the burst, then the scythe's dash
    a.seat1._getHumanGroup();
    a.seat1._getHumanGroup2();
    a.seconds(0.45);
    expect(a.fighter.getChildByName("body")!.group).toBe("body1");
    a.seconds(0.1); // the first call's time is up
    expect(a.groups()).toEqual(a.before);
    expect(a.blade.group).toBe("weapons1");
    expect(a.fighter.opacity).toBe(255);
    // The later calls, made at 1 s, would end at 2 s and 2.5 s; the clock now reaches 3.05 s, so a
    // late change by either would show.
    a.seconds(1.5); // past both later calls' own ends
    expect(a.groups()).toEqual(a.before);
    expect(a.blade.group).toBe("weapons1");
    expect(hittable(a)).toBe(true);
  });

  it("a call's end gives back what it took: the dash's end the parts, the blast's the weapons too", () => {
    const a = armed();
    a.seat1._getHumanGroup();
    a.seconds(0.2);
    a.seat1._getHumanGroup2();
    // The blast runs from 0 to 1.5 s, the dash from 0.2 to 1.2 s; this probe is at 1.25 s, the
    // next at 1.55 s.
    a.seconds(1.05); // the dash ended, the blast goes on
    expect(a.groups()).toEqual(a.before);
    expect(a.blade.group).toBe("body1");
    a.seconds(0.3);
    expect(a.blade.group).toBe("weapons1");
    expect(a.seat1.isGhost).toBe(false);
  });

  it("steering every frame does not stop the ghost's end", () => {
    const a = armed();
    a.seat1._getHumanGroup2();
    // 70 steps of 1/60 s are about 1.17 s, past the 1 s ghost.
    for (let i = 0; i < 70; i++) {
      a.seat1.setVec({ x: 2000, y: 0 }, SteerMode.Run);
      a.step(1);
    }
    expect(a.groups()).toEqual(a.before);
  });

  it("a weapon destroyed while ghosted is skipped at the end", () => {
    const a = armed();
    a.seat1._getHumanGroup();
    a.blade.parent!.destroy();
    a.seconds(1.6);
    expect(a.groups()).toEqual(a.before);
    expect(a.errors()).toEqual([]);
  });

  it.each([NaN, -1, Infinity])("a vanish of %f s is logged and ignored", (d) => {
    const a = armed();
    a.seat1._getHumanGroup3(d);
    expect(a.groups()).toEqual(a.before);
    expect(a.seat1._forceState).toBe(false);
    expect(a.errors().length).toBe(1);
  });
});
