/*
 * Tests the engine's joint components through small scenes that are stepped and then measured in
 * node positions, angles and planck joint counts. A joint is configured on the part's own node and
 * becomes a planck joint once both bodies exist and the component is enabled. Several tests run
 * one scene twice, once through the engine's reuse of a live or kept planck joint and once with a
 * new joint or planck's own setter, and require the same motion. Those runs depend on identical
 * setup and the same order of calls in both.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, Vec2 } from "../../../src/engine/index.js";
import {
  type Joint,
  MotorJoint,
  RevoluteJoint,
  RigidBody,
  RopeJoint,
  WeldJoint,
  WheelJoint,
} from "../../../src/engine/physics/index.js";
import { body, floor, physicsHarness } from "./fixtures.js";

type H = ReturnType<typeof physicsHarness>;

/** A static "body" part and a leg hanging from its hip, built bent at `bend` degrees. */
function hipPair(h: H, bend = 0) {
  const torso = body("body", { x: 0, y: 0, w: 40, h: 80, type: "static", parent: h.scene });
  const leg = body("legR", { x: 0, y: -70, w: 16, h: 60, angle: bend, parent: h.scene });
  // Without gravity, only the limits, the motor and applied torques move the leg.
  leg.rb.gravityScale = 0;
  const hip = leg.node.addComponent(RevoluteJoint)!;
  // The hip lies at y = -40 from both sides: the leg's centre at -70 plus 30, and the torso's
  // centre at 0 minus 40, its lower edge. At bend 0 the anchors therefore meet from the start.
  hip.anchor.set(0, 30);
  hip.connectedAnchor.set(0, -40);
  // Set after both anchors, as no apply() follows here to hand later anchor changes to the joint.
  hip.connectedBody = torso.rb;
  return { torso, leg, hip };
}

/**
 * A live joint given its new anchors by apply, or made anew (not the planck joint kept from its
 * last life) when fresh; then 60 frames, `change` run at the 20th, and the nodes' path.
 */
function reanchorAndSwing(h: H, j: Joint, fresh: boolean, nodes: Node[], change: () => void) {
  const live = j._joint;
  if (fresh) {
    j.enabled = false;
    // Has to happen between the two switches: turning the joint off is what stores the planck
    // joint, and turning it on would take it up again.
    (j as unknown as { _kept: unknown })._kept = null;
    j.enabled = true;
  } else j.apply();
  // Compared before the frames run, so it tells whether the re-anchoring itself kept the planck
  // joint.
  const kept = j._joint === live;
  const path: number[] = [];
  for (let i = 0; i < 60; i++) {
    // A change in mid-swing shows that the joint still obeys its component after the re-anchoring.
    if (i === 20) change();
    h.step(1);
    for (const n of nodes) path.push(n.x, n.y, n.angle);
  }
  // The count reveals a replaced joint that was left behind in the world.
  return { kept, path, joints: h.physics.world.getJointCount() };
}

describe("revolute joints", () => {
  it("the angle is own minus connected with reference 0, never the pose the prefab was built in", () => {
    const h = physicsHarness();
    const { hip, leg } = hipPair(h, 30);
    expect(hip.getJointAngle()).toBeCloseTo(30, 6);
    // limits are relative to "parallel to the parent": -5..5 pulls the leg in from 30
    hip.enableLimit = true;
    hip.setLimits(-5, 5);
    h.seconds(1);
    // The solver lets a limit give a little, so the bound is 7 and not 5.
    expect(hip.getJointAngle()).toBeLessThan(7);
    // The torso is static at angle 0, so own minus connected is simply the leg's angle.
    expect(leg.node.angle).toBeCloseTo(hip.getJointAngle(), 6);
  });

  it("a CCW torque on the own part raises the angle; on the connected part lowers it", () => {
    const h = physicsHarness();
    const torso = body("body", { w: 40, h: 80, parent: h.scene });
    const leg = body("legR", { y: -70, w: 16, h: 60, parent: h.scene });
    torso.rb.gravityScale = leg.rb.gravityScale = 0;
    const hip = leg.node.addComponent(RevoluteJoint)!;
    hip.anchor.set(0, 30);
    hip.connectedAnchor.set(0, -40);
    hip.connectedBody = torso.rb;
    for (let i = 0; i < 10; i++) {
      // Applied again before every step because planck clears torques after stepping.
      leg.rb.applyTorque(50);
      h.step(1);
    }
    expect(hip.getJointAngle()).toBeGreaterThan(1);
    const a = hip.getJointAngle();
    for (let i = 0; i < 30; i++) {
      // A counterclockwise turn of the torso raises the connected angle, which is subtracted, so
      // the joint angle falls.
      torso.rb.applyTorque(400);
      h.step(1);
    }
    expect(hip.getJointAngle()).toBeLessThan(a);
  });

  it("limits and motor change at run time without rebuilding the joint", () => {
    const h = physicsHarness();
    const { hip } = hipPair(h);
    const built = hip._joint;
    hip.enableLimit = true;
    hip.enableMotor = true;
    hip.maxMotorTorque = 500;
    hip.motorSpeed = 120;
    hip.setLimits(10, 20);
    h.seconds(1);
    // At 120 degrees per second the motor reaches the upper limit of 20 well within the second and
    // keeps pushing against it; the bounds leave room for the solver's give.
    expect(hip.getJointAngle()).toBeGreaterThan(17);
    expect(hip.getJointAngle()).toBeLessThan(22.5);
    // every frame, as the fighter's gait does
    for (let i = 0; i < 60; i++) {
      // Lower goes first to keep the range in order: after this write it is -50 to 20, whereas
      // writing upper first would make it 10 to -40 for a moment on the first frame.
      hip.lowerAngle = -50;
      hip.upperAngle = -40;
      hip.motorSpeed = -120;
      h.step(1);
    }
    expect(hip.getJointAngle()).toBeLessThan(-37.5);
    expect(hip.getJointAngle()).toBeGreaterThan(-52.5);
    expect(hip._joint).toBe(built);
  });

  it("limits written on the joint's fields move the leg exactly as planck's own setter, the body asleep or not", () => {
    const swing = (ours: boolean) => {
      const h = physicsHarness();
      const { hip, leg } = hipPair(h, 12);
      hip.enableLimit = true;
      hip.enableMotor = true;
      hip.maxMotorTorque = 800;
      hip.motorSpeed = 90;
      // The second and fifth entries repeat the one before them, to test a write that changes
      // nothing.
      const limits: [number, number][] = [[-5, 5], [-5, 5], [10.5, 33.25], [-61, -60], [-61, -60], [0, 90]];
      const seen: number[] = [];
      for (const [lo, hi] of limits) {
        // Putting a body to sleep also zeroes its velocities in planck, so each round starts from
        // rest and the awake flag below depends on the limit write alone.
        leg.rb._body!.setAwake(false);
        if (ours) hip.setLimits(lo, hi);
        else (hip._joint as unknown as { setLimits(l: number, u: number): void }).setLimits((lo * Math.PI) / 180, (hi * Math.PI) / 180);
        // Read before stepping, so it shows what the write did. The engine's path takes degrees
        // and planck's takes radians, hence the conversion above.
        seen.push(leg.rb._body!.isAwake() ? 1 : 0);
        h.step(20);
        seen.push(leg.rb._body!.getAngle(), leg.rb._body!.getAngularVelocity());
      }
      return seen;
    };
    const ours = swing(true);
    expect(ours).toEqual(swing(false));
    // an unchanged write wakes nothing; a change wakes the leg
    expect(ours.filter((_, i) => i % 3 === 0)).toEqual([1, 0, 1, 1, 0, 1]);
  });

  it("a joint created from a contact callback exists after the step", () => {
    const h = physicsHarness();
    const f = floor(h.scene, 0);
    const ball = body("ball", { y: 30, r: 10, parent: h.scene });
    // Starts as a string so that the null expected later proves the callback ran and found no
    // joint yet.
    let during: unknown = "unset";
    let joint: RevoluteJoint | null = null;
    class Stick extends Component {
      onBeginContact(): void {
        // Later contacts must not add a second joint, as the count of 1 at the end requires.
        if (joint) return;
        joint = this.node.addComponent(RevoluteJoint)!;
        joint.connectedBody = f.rb;
        joint.connectedAnchor.set(0, 20);
        // planck creates no joints while its world is locked during a step, so _joint is still
        // null in this callback.
        during = joint._joint;
      }
    }
    ball.node.addComponent(Stick);
    h.seconds(1);
    expect(during).toBeNull();
    expect(joint!._joint).not.toBeNull();
    expect(h.physics.world.getJointCount()).toBe(1);
  });

  it("enabled flag, reconnecting and apply", () => {
    const h = physicsHarness();
    const a = body("a", { x: -100, y: 100, type: "static", parent: h.scene });
    const b = body("b", { x: 100, y: 100, type: "static", parent: h.scene });
    const ball = body("ball", { x: -100, y: 60, r: 8, parent: h.scene });
    const j = ball.node.addComponent(RevoluteJoint)!;
    j.connectedBody = a.rb;
    // The ball's centre at y = 60 plus 40 puts the anchor on the centre of a at (-100, 100), so it
    // hangs at rest.
    j.anchor.set(0, 40);
    j.apply();
    h.seconds(1);
    expect(ball.node.x).toBeCloseTo(-100, 0);
    // off: it falls away
    j.enabled = false;
    // Checked with no step in between: the planck joint has to leave the world at the switch
    // itself.
    expect(h.physics.world.getJointCount()).toBe(0);
    h.seconds(0.5);
    expect(ball.node.y).toBeLessThan(25); // fell 40 units
    // on, reconnected to b: swings over to b
    j.connectedBody = b.rb;
    j.enabled = true;
    expect(h.physics.world.getJointCount()).toBe(1);
    h.seconds(4);
    // The ball may still be swinging on its 40-unit arm. Within 60 of the lowest point (100, 60)
    // it can be up to about 97 degrees off the vertical, which is still far from its old place
    // near a.
    expect(Math.hypot(ball.node.x - 100, ball.node.y - 60)).toBeLessThan(60);
  });

  it("waits for a connected body that appears later, and again after its body is destroyed", () => {
    const h = physicsHarness();
    const arm = body("handR", { x: 0, y: 0, parent: h.scene });
    const j = arm.node.addComponent(RevoluteJoint)!;
    // Given no parent, so it is outside the scene and apply() below finds no body to connect to.
    const shoulder = body("shoulderR", { x: 0, y: 40, type: "static" });
    j.connectedBody = shoulder.rb;
    j.apply();
    expect(j._joint).toBeNull();
    h.scene.addChild(shoulder.node);
    // No step or second apply() comes before this check: the arrival of the shoulder alone has to
    // complete the joint.
    expect(j._joint).not.toBeNull();
    shoulder.node.destroy();
    h.step(1);
    expect(j._joint).toBeNull();
    expect(h.errors()).toEqual([]);
  });

  it("collideConnected decides whether the two bodies touch", () => {
    const run = (collide: boolean) => {
      const h = physicsHarness();
      const base = body("base", { x: 0, y: 0, w: 100, h: 20, type: "static", parent: h.scene });
      const flap = body("flap", { x: 60, y: 30, w: 100, h: 10, parent: h.scene });
      const j = flap.node.addComponent(RevoluteJoint)!;
      j.connectedBody = base.rb;
      // Both anchors lie at (10, 30): the flap's centre at 60 minus 50, and the base's origin plus
      // (10, 30). The flap starts level and falls around that point.
      j.anchor.set(-50, 0);
      j.connectedAnchor.set(10, 30);
      j.collideConnected = collide;
      j.apply();
      let low = Infinity;
      for (let i = 0; i < 120; i++) {
        h.step(1);
        // The lowest height over all frames is kept, because a free flap swings back up. Against
        // the base it stops about 20 degrees down, where its underside meets the corner (50, 10)
        // and its centre is at about 30 - 50 * 0.34 = 13. Without contact it can pass 0 on the way
        // to -20.
        low = Math.min(low, flap.node.y);
      }
      return low;
    };
    expect(run(true)).toBeGreaterThan(10); // rests on the base
    expect(run(false)).toBeLessThan(0); // swings down through it
  });

  it("anchors follow the world scale", () => {
    const h = physicsHarness();
    const root = new Node("giant");
    root.scale = 2;
    h.scene.addChild(root);
    const top = body("top", { x: 0, y: 50, type: "static", parent: root });
    const hang = body("hang", { x: 0, y: 0, w: 10, h: 40, parent: root });
    const j = hang.node.addComponent(RevoluteJoint)!;
    j.connectedBody = top.rb;
    j.anchor.set(0, 20);
    j.connectedAnchor.set(0, -20);
    j.apply();
    h.seconds(1);
    // both anchors meet at world y = (50 - 20) * 2 = 60: the hanging part's centre 40 below
    expect(hang.rb.getWorldCenter().y).toBeCloseTo(20, 0);
  });

  it("re-anchored in place, a live hinge moves exactly as one made anew", () => {
    // a chain of three links, each hinge driven into its limit: coupled hinges carry impulses
    // from step to step, so a stale one would show in the swing
    const run = (fresh: boolean) => {
      const h = physicsHarness();
      let up = body("top", { x: 0, y: 200, w: 20, h: 20, type: "static", parent: h.scene });
      const hinges = [0, 1, 2].map((i) => {
        const link = body(`link${i}`, { x: 0, y: 160 - 60 * i, w: 12, h: 60, angle: 15, parent: h.scene });
        const j = link.node.addComponent(RevoluteJoint)!;
        j.anchor.set(0, 30);
        // The static top is 20 high, so its lower edge is 10 below its centre; links are 60 long,
        // so theirs is 30 below.
        j.connectedAnchor.set(0, i === 0 ? -10 : -30);
        j.connectedBody = up.rb;
        j.enableLimit = true;
        j.setLimits(-20, 10);
        j.enableMotor = true;
        j.maxMotorTorque = 3000;
        j.motorSpeed = 150;
        up = link;
        return { j, link };
      });
      // Lets the chain swing first, so the hinges already carry impulses when the middle one is
      // re-anchored. A chain at rest from the start would hide a stale impulse.
      h.seconds(0.5);
      const { j: mid } = hinges[1];
      // The middle hinge is chosen because it has a neighbour on both sides, which would pass an
      // error on to all three links.
      mid.anchor.set(3, 27);
      mid.connectedAnchor.set(-2, -28);
      return reanchorAndSwing(h, mid, fresh, hinges.map((x) => x.link.node), () => (mid.motorSpeed = -150));
    };
    const refit = run(false);
    const made = run(true);
    expect(refit.kept).toBe(true);
    expect(made.kept).toBe(false);
    expect(refit.joints).toBe(3);
    for (let i = 0; i < made.path.length; i++) expect(refit.path[i]).toBeCloseTo(made.path[i], 9);
  });

  it("re-anchored in place, a live rope moves exactly as one made anew", () => {
    // two ropes in a chain, both taut as the weights swing: a rope carries its impulse from step
    // to step, so a stale one (or a stale length) would show in the swing
    const run = (fresh: boolean) => {
      const h = physicsHarness();
      let up = body("top", { x: 0, y: 200, w: 20, h: 20, type: "static", parent: h.scene });
      const ropes = [0, 1].map((i) => {
        const weight = body(`weight${i}`, { x: 60 + 50 * i, y: 170 - 40 * i, r: 10, parent: h.scene });
        const j = weight.node.addComponent(RopeJoint)!;
        j.anchor.set(0, 5);
        j.connectedAnchor.set(0, i === 0 ? -10 : 0);
        j.connectedBody = up.rb;
        // Both ropes start slack, with about 62 and 61 units between their anchors, and become
        // taut as the weights fall during the first half second.
        j.maxLength = 70;
        up = weight;
        return { j, weight };
      });
      h.seconds(0.5);
      const { j: last } = ropes[1];
      last.anchor.set(3, 8);
      last.connectedAnchor.set(-2, 4);
      // Shortening from 70 to 55 at frame 20 pulls on the rope, so the new length has to reach the
      // joint while it is live.
      return reanchorAndSwing(h, last, fresh, ropes.map((x) => x.weight.node), () => (last.maxLength = 55));
    };
    const refit = run(false);
    const made = run(true);
    expect(refit.kept).toBe(true);
    expect(made.kept).toBe(false);
    expect(refit.joints).toBe(2);
    // the same sums in the same order: to the bit
    expect(refit.path).toEqual(made.path);
  });

  it("a scale change at run time rebuilds every joint of a body, not only the first", () => {
    const h = physicsHarness();
    // a torso with two legs hanging from it: only the torso grows, so only its body sees the change
    const torso = body("body", { x: 0, y: 100, w: 20, h: 40, type: "static", parent: h.scene });
    const legs = [-10, 10].map((x) => {
      const leg = body(`leg${x}`, { x, y: 60, w: 8, h: 40, parent: h.scene });
      const j = leg.node.addComponent(RevoluteJoint)!;
      j.connectedBody = torso.rb;
      j.anchor.set(0, 20);
      // Each hip starts at (x, 80): 100 - 20 from the torso and 60 + 20 from the leg.
      j.connectedAnchor.set(x, -20);
      j.apply();
      return { leg, x };
    });
    h.seconds(0.5);
    torso.node.scale = 1.5;
    h.seconds(1);
    // each hip moves to (x * 1.5, 100 - 20 * 1.5): both legs' tops follow it
    for (const { leg, x } of legs) {
      // The legs keep scale 1, so their top stays 20 above the centre whatever the torso's scale.
      const top = leg.node.toWorld(new Vec2(0, 20));
      expect(top.x).toBeCloseTo(x * 1.5, 0);
      expect(top.y).toBeCloseTo(70, 0);
    }
  });
});

describe("joints over many lives", () => {
  it.each([
    ["weld", WeldJoint],
    ["hinge", RevoluteJoint],
    ["rope", RopeJoint],
    ["motor", MotorJoint],
  ] as const)("a %s switched off keeps its planck joint for its next life, which moves exactly as one made anew", (_name, Kind) => {
    /**
     * A ball that sticks to a swinging crate, lets go, sticks to a falling block by other anchors,
     * lets go, then sticks to the crate again touching it: as a shot welds itself to a fighter.
     */
    const run = (fresh: boolean) => {
      const h = physicsHarness();
      floor(h.scene, -200);
      const crate = body("crate", { x: 0, y: 60, w: 40, h: 40, parent: h.scene });
      const pin = crate.node.addComponent(RevoluteJoint)!;
      pin.anchor.set(-20, 20);
      // With no connected body this anchor is a world point. It matches the crate's upper left
      // corner, (0 - 20, 60 + 20), so the crate swings from there.
      pin.connectedAnchor.set(-20, 80);
      const block = body("block", { x: 90, y: 40, w: 30, h: 20, angle: 10, parent: h.scene });
      const ball = body("ball", { x: 30, y: 90, r: 8, parent: h.scene });
      const joint: WeldJoint | RevoluteJoint | RopeJoint | MotorJoint = ball.node.addComponent<WeldJoint | RevoluteJoint | RopeJoint | MotorJoint>(Kind)!;
      // Off before it is configured, so the first life begins at the first stick() and not here.
      joint.enabled = false;
      if (joint instanceof WeldJoint) joint.frequency = 4;
      if (joint instanceof RevoluteJoint) {
        joint.enableLimit = true;
        joint.setLimits(-30, 30);
      }
      const stick = (to: RigidBody, ax: number, ay: number, collide: boolean) => {
        joint.anchor.set(ax, ay);
        joint.connectedAnchor.set(0, 0);
        joint.collideConnected = collide;
        // each life its own length, set while off
        if (joint instanceof RopeJoint) joint.maxLength = 10 + ay / 2;
        if (joint instanceof MotorJoint) {
          // a hook's drag, each life to its own offset and strength
          joint.linearOffset = new Vec2(ax * 2, ay * 2);
          joint.angularOffset = ay * 3;
          joint.maxForce = 400 + ax * 10;
          joint.maxTorque = 60;
          // Gives 0.14, 0.3 and 0.1 for the three lives, inside the 0 to 1 that planck accepts.
          joint.correctionFactor = 0.2 + ay / 100;
        }
        joint.connectedBody = to;
        // Cleared while the joint is off, before each life, so the fresh run has to build a new
        // planck joint every time.
        if (fresh) (joint as unknown as { _kept: unknown })._kept = null;
        joint.enabled = true;
        joint.apply();
      };
      const letGo = () => {
        // Switched off before the body is cleared, because an enabled joint without a connected
        // body holds on to a point of the world.
        joint.enabled = false;
        joint.connectedBody = null;
      };
      const planckJoints = new Set<unknown>();
      const path: number[] = [];
      for (let i = 0; i < 140; i++) {
        if (i === 10) stick(crate.rb, -12, -6, false);
        if (i === 45) letGo();
        if (i === 55) stick(block.rb, 5, 10, false);
        if (i === 90) letGo();
        // The third life returns to the first body with another anchor and with contacts allowed,
        // so neither the first life's settings nor the block's may linger in the reused joint.
        if (i === 100) stick(crate.rb, 0, -10, true);
        h.step(1);
        if (joint._joint) planckJoints.add(joint._joint);
        for (const n of [ball.node, crate.node, block.node]) path.push(n.x, n.y, n.angle);
      }
      return { path, planckJoints: planckJoints.size };
    };
    const reused = run(false);
    const made = run(true);
    // Three lives use one planck joint when it is kept and three when it is cleared each time.
    // This guards the path comparison, which would prove nothing if both runs took the same way.
    expect([reused.planckJoints, made.planckJoints]).toEqual([1, 3]);
    expect(reused.path.length).toBe(made.path.length);
    for (let i = 0; i < made.path.length; i++) expect(reused.path[i]).toBeCloseTo(made.path[i], 9);
  });
});

describe("other joints", () => {
  it("weld: holds the part at angle 0 to the connected one", () => {
    const h = physicsHarness();
    const hand = body("hand", { x: 0, y: 0, type: "static", parent: h.scene });
    const sword = body("sword", { x: 0, y: 60, w: 10, h: 100, angle: 20, parent: h.scene });
    const j = sword.node.addComponent(WeldJoint)!;
    j.connectedBody = hand.rb;
    j.anchor.set(0, -50);
    j.connectedAnchor.set(0, 10);
    j.apply();
    h.seconds(2);
    expect(Math.abs(sword.node.angle)).toBeLessThan(1);
    // The hand's anchor is at y = 10 and the sword's centre is 50 above its own anchor, so upright
    // it rests at 60.
    expect(sword.node.y).toBeCloseTo(60, 0);
  });

  it("motor: drags the part to its offset with at most its force; slack at 0", () => {
    const h = physicsHarness();
    const weapon = body("weapon", { x: 0, y: 0, type: "static", parent: h.scene });
    const hook = body("hook", { x: 200, y: 0, r: 8, parent: h.scene });
    hook.rb.gravityScale = 0;
    const j = hook.node.addComponent(MotorJoint)!;
    j.connectedBody = weapon.rb;
    j.maxForce = 0;
    j.maxTorque = 0;
    j.linearOffset = { x: 0, y: 0 } as never;
    // With no gravity and no force allowed, nothing moves the hook although its offset of 0 is 200
    // units away.
    h.seconds(1);
    expect(hook.node.x).toBeCloseTo(200, 3); // slack
    j.maxForce = 3000;
    j.maxTorque = 100;
    // A new object is assigned, not a changed x, so the offset reaches the running joint through
    // the property itself.
    j.linearOffset = { x: 40, y: 0 } as never;
    h.seconds(3);
    expect(hook.node.x).toBeCloseTo(40, 0);
  });

  it("wheel: turns with its motor in degrees/s and rides its spring", () => {
    const h = physicsHarness();
    floor(h.scene, 0);
    const chassis = body("cart", { x: 0, y: 60, w: 80, h: 20, parent: h.scene });
    const wheel = body("wheel", { x: 0, y: 20, r: 20, friction: 1, parent: h.scene });
    const j = wheel.node.addComponent(WheelJoint)!;
    j.connectedBody = chassis.rb;
    // The chassis centre at 60 minus 40 is the wheel's centre at 20, so the axle starts in line.
    j.connectedAnchor.set(0, -40);
    j.enableMotor = true;
    j.maxMotorTorque = 100000;
    j.motorSpeed = -180;
    j.apply();
    h.seconds(2);
    expect(j.getJointSpeed()).toBeCloseTo(-180, 0);
    // Half a turn per second at radius 20 rolls about 63 units per second without slip, so 20
    // after two seconds leaves ample room for starting up.
    expect(chassis.node.x).toBeGreaterThan(20); // clockwise wheel rolls right
  });

  it("joints without a connected body hold on to a point of the world", () => {
    const h = physicsHarness();
    const lamp = body("lamp", { x: 300, y: 200, r: 8, parent: h.scene });
    const j = lamp.node.addComponent(RevoluteJoint)!;
    // In world coordinates, as there is no connected body. The lamp's own anchor is at 200 + 60 =
    // 260 as well, so it hangs in balance and should stay put.
    j.connectedAnchor.set(300, 260);
    j.anchor.set(0, 60);
    j.apply();
    h.seconds(1);
    expect(lamp.node.x).toBeCloseTo(300, 1);
    expect(lamp.node.y).toBeCloseTo(200, 1);
    expect(lamp.node.getComponent(RigidBody)).toBe(lamp.rb);
  });
});
