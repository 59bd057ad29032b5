/*
 * Checks how a RigidBody and its node stay together: when the planck body is made, disabled and
 * removed, which side moves the other, and what becomes of changes asked for during a step. Tests
 * build their own physicsHarness, put bodies under its scene and advance it with step(n) in frames
 * or seconds(s). Where a test reads planck directly through _body, lengths are in planck's units,
 * 32 engine units to one. The later groups compare pushes with planck's own calls, feed non-finite
 * numbers to the setters, and check that queued changes and velocity writes keep their order.
 */
import { describe, expect, it, vi } from "vitest";
import { Component, instantiate, Node, NodePool, Prefab, tween } from "../../../src/engine/index.js";
import {
  DistanceJoint,
  MotorJoint,
  PrismaticJoint,
  RevoluteJoint,
  RigidBody,
  RopeJoint,
  WeldJoint,
  WheelJoint,
  type Collider,
  type PhysicsContact,
} from "../../../src/engine/physics/index.js";
import { body, floor, physicsHarness } from "./fixtures.js";

type H = ReturnType<typeof physicsHarness>;

/**
 * Reads planck's own angle without wrapping it, so two and a half turns read as 900 and not as
 * 180. The winding tests depend on that difference. The component must already have its body.
 */
function planckAngleDeg(rb: RigidBody): number {
  return (rb._body!.getAngle() * 180) / Math.PI;
}

/**
 * Looks at the six numbers that planck carries from step to step. A NaN in a velocity reaches the
 * position at the next integration, so checking them after some steps also shows a bad value that
 * got in earlier.
 */
function finiteBody(rb: RigidBody): boolean {
  const b = rb._body!;
  const p = b.getPosition();
  const v = b.getLinearVelocity();
  return [p.x, p.y, v.x, v.y, b.getAngle(), b.getAngularVelocity()].every(Number.isFinite);
}

describe("the body's life follows its node", () => {
  it("is made when the node first becomes active in a scene, not when instantiated into a pool", () => {
    const h = physicsHarness();
    const prefab = new Prefab("shot", () => body("shot", { r: 6 }).node);
    const pool = new NodePool(prefab);
    // The instances go straight into the pool and are never under a scene, so five bodies' worth
    // of components exist while the world still counts none.
    for (let i = 0; i < 5; i++) pool.put(instantiate(prefab));
    expect(h.physics.world.getBodyCount()).toBe(0);
    const shot = pool.get()!;
    expect(shot.getComponent(RigidBody)!._body).toBeNull();
    h.scene.addChild(shot);
    expect(h.physics.world.getBodyCount()).toBe(1);
    expect(shot.getComponent(RigidBody)!.getMass()).toBeGreaterThan(0);
  });

  it("deactivating the node disables the body; reactivating puts it at the node, at rest", () => {
    const h = physicsHarness();
    const b = body("box", { x: 0, y: 0, parent: h.scene });
    b.rb.gravityScale = 0;
    b.rb.setLinearVelocity({ x: 300, y: 0 });
    h.step(10);
    b.node.active = false;
    expect(b.rb._body!.isActive()).toBe(false);
    // Ten frames at 300 units a second bring the box to about x = 50, well inside this ray. The
    // empty result therefore comes from the body being disabled, as planck takes an inactive
    // body's fixtures out of the tree that rays search.
    expect(h.physics.rayCast({ x: -100, y: 0 }, { x: 200, y: 0 })).toHaveLength(0);
    const x = b.node.x;
    h.step(10);
    expect(b.node.x).toBe(x); // an inactive body writes nothing back
    b.node.setPosition(-500, 40);
    b.node.active = true;
    expect(b.rb.getWorldCenter()).toMatchObject({ x: -500, y: 40 });
    // The 300 units a second from before must be gone. If they came back with the body, the next
    // ten frames would carry the node 50 units away from -500.
    expect(b.rb.getLinearVelocity().len()).toBe(0);
    h.step(10);
    expect(b.node.x).toBe(-500);
  });

  it("destroying the node removes the body at the frame's end", () => {
    const h = physicsHarness();
    const b = body("box", { parent: h.scene });
    expect(h.physics.world.getBodyCount()).toBe(1);
    b.node.destroy();
    h.step(1);
    expect(h.physics.world.getBodyCount()).toBe(0);
    expect(h.errors()).toEqual([]);
  });

  it("a node kept from an earlier scene gets a fresh body in the next one", () => {
    const h = physicsHarness();
    const b = body("keeper", { parent: h.scene });
    const anchor = body("anchor", { y: 50, type: "static", parent: h.scene });
    const j = b.node.addComponent(RevoluteJoint)!;
    j.connectedBody = anchor.rb;
    b.node.removeFromParent();
    anchor.node.removeFromParent();
    const h2 = physicsHarness();
    h2.scene.addChild(anchor.node);
    h2.scene.addChild(b.node);
    // The first harness's world still exists, so a body or joint kept from it would look alive but
    // never move in h2. A planck joint cannot link bodies of two worlds, so the joint has to be
    // made anew along with both of its bodies.
    expect(b.rb._body!.getWorld()).toBe(h2.physics.world);
    expect(h2.physics.world.getBodyCount()).toBe(2);
    expect(j._joint!.getBodyA().getWorld()).toBe(h2.physics.world);
    expect(h2.physics.world.getJointCount()).toBe(1);
    h2.step(5);
    expect(h2.errors()).toEqual([]);
  });
});

describe("node and body in step both ways", () => {
  it("a node moved by game code teleports its body before the step; the velocity stays", () => {
    const h = physicsHarness();
    const b = body("box", { parent: h.scene });
    b.rb.gravityScale = 0;
    b.rb.setLinearVelocity({ x: 60, y: 0 });
    h.step(1);
    b.node.setPosition(500, 100);
    h.step(1);
    // The teleport gives 500 and one step at 60 units a second adds 60 / 60 = 1. A result of 500
    // would mean the velocity was lost, and about 2 that the node's move was overwritten.
    expect(b.node.x).toBeCloseTo(501, 6);
    expect(b.node.y).toBeCloseTo(100, 6);
  });

  it("writes back into the parent's space (a moved, turned parent)", () => {
    const h = physicsHarness();
    const holder = new Node("holder");
    holder.setPosition(100, 50);
    holder.angle = 90;
    h.scene.addChild(holder);
    const b = body("box", { x: 10, y: 0, parent: holder });
    b.rb.gravityScale = 0;
    // The holder's quarter turn takes the local (10, 0) to (0, 10), and its position (100, 50)
    // then gives the world point (100, 60).
    expect(b.rb.getWorldCenter().x).toBeCloseTo(100, 9);
    expect(b.rb.getWorldCenter().y).toBeCloseTo(60, 9);
    b.rb.setLinearVelocity({ x: 0, y: 30 }); // world up = the holder's +x
    b.rb.angularVelocity = 45;
    h.seconds(1);
    // After one second the body is at world (100, 90), which is (0, 40) from the holder. Turning
    // that back by 90 degrees gives the local (40, 0). The world angle is 135, less the holder's
    // 90, which leaves 45.
    expect(b.node.x).toBeCloseTo(40, 6);
    expect(b.node.y).toBeCloseTo(0, 6);
    expect(b.node.angle).toBeCloseTo(45, 6);
  });

  it("a body under another body's node follows it (parents are written first)", () => {
    const h = physicsHarness();
    const parent = body("cart", { x: 0, y: 0, parent: h.scene });
    const child = body("passenger", { x: 0, y: 100, parent: parent.node });
    parent.rb.gravityScale = 0;
    child.rb.gravityScale = 0;
    parent.rb.setLinearVelocity({ x: 60, y: 0 });
    child.rb.setLinearVelocity({ x: 0, y: 30 });
    h.seconds(1);
    // The cart ends at x = 60 and the passenger's body at world (0, 130), so the passenger's local
    // x has to become -60. Were the child written before its parent, its local place would be
    // worked out from the cart's previous position and be off by the cart's last move of one unit.
    const world = child.node.getWorldPosition();
    const c = child.rb.getWorldCenter();
    expect(world.x).toBeCloseTo(c.x, 6);
    expect(world.y).toBeCloseTo(c.y, 6);
    expect(c.x).toBeCloseTo(0, 6); // each body moved by its own velocity only
    expect(c.y).toBeCloseTo(130, 6);
  });

  it("a node moved from a contact callback keeps its place; the body follows on the next step", () => {
    const h = physicsHarness();
    floor(h.scene, 0);
    const b = body("box", { y: 40, parent: h.scene });
    class Bounce extends Component {
      onBeginContact(): void {
        this.node.setPosition(300, 400);
      }
    }
    b.node.addComponent(Bounce);
    h.seconds(1);
    // The callback runs inside the step, before the bodies are written back to their nodes. That
    // write must skip this node, or it would return to x = 0 and the new place would be lost.
    expect(b.node.y).toBeGreaterThan(300);
    expect(b.node.x).toBe(300);
  });

  it("syncFromNode asked during the step teleports right after it", () => {
    const h = physicsHarness();
    floor(h.scene, 0);
    const b = body("box", { y: 40, parent: h.scene });
    const seen: { inside: { x: number } | null } = { inside: null };
    class Warp extends Component {
      onBeginContact(): void {
        // One step can bring more than one contact, and seen.inside must keep the reading from the
        // first. It also ends the loop below.
        if (seen.inside) return;
        this.node.setPosition(-200, 500);
        const rb = this.getComponent(RigidBody)!;
        rb.syncFromNode();
        seen.inside = rb.getWorldCenter();
      }
    }
    b.node.addComponent(Warp);
    while (!seen.inside) h.step(1);
    // planck does not move a body while its world is locked, so inside the callback the centre
    // still reads its old x. The request is held and carried out within the same h.step(1), after
    // the solver. That is why the place below matches to nine decimals, with no fall added.
    expect(seen.inside.x).toBeCloseTo(0, 3); // locked: not yet
    expect(b.rb.getWorldCenter().x).toBeCloseTo(-200, 9);
    expect(b.rb.getWorldCenter().y).toBeCloseTo(500, 9);
  });

  it("turns a body by the shortest rotation, so angles written past 180 and 360 wind no joint", () => {
    const h = physicsHarness();
    const holder = new Node("fighter");
    h.scene.addChild(holder);
    const torso = body("torso", { w: 20, h: 60, parent: holder });
    const leg = body("leg", { y: -50, w: 10, h: 40, angle: -4, parent: holder });
    torso.rb.gravityScale = leg.rb.gravityScale = 0;
    const hip = leg.node.addComponent(RevoluteJoint)!;
    hip.connectedBody = torso.rb;
    // The two anchors name nearly the same world point: the leg's is about -50 + 20 = -30 and the
    // torso's is 0 - 30 = -30. The joint therefore starts without a pull that would disturb the
    // angles measured below.
    hip.anchor.set(0, 20);
    hip.connectedAnchor.set(0, -30);
    hip.enableLimit = true;
    hip.setLimits(-5, 5);
    hip.apply();
    // game code turns the whole fighter 10 degrees a frame, two and a half turns
    let worst = 0;
    for (let i = 0; i < 90; i++) {
      holder.angle += 10;
      h.step(1);
      worst = Math.max(worst, Math.abs(hip.getJointAngle()));
    }
    // The limit is 5 degrees and the sixth is room for the solver. If one of the two bodies went
    // from 170 to 180 as -180, the joint would see a jump of 360 degrees, far beyond this bound.
    expect(worst).toBeLessThan(6);
    expect(planckAngleDeg(torso.rb)).toBeCloseTo(900, 0); // continuous, not wrapped
    // game logic reduces angles modulo 360 and writes them back
    holder.angle %= 360;
    h.step(1);
    expect(Math.abs(hip.getJointAngle())).toBeLessThan(6);
    // 900 % 360 is 180, so the nodes' world angles drop by 720 in one go. The shortest rotation
    // between the two is zero, so planck's angle must stay near 900 and not unwind two turns.
    expect(planckAngleDeg(torso.rb)).toBeCloseTo(900, 0);
    // a whole extra turn leaves the body alone; a real 30 degrees goes through (joint off, so
    // the limit does not pull it back)
    hip.enabled = false;
    const a = planckAngleDeg(torso.rb);
    torso.node.angle += 720;
    h.step(1);
    expect(planckAngleDeg(torso.rb)).toBeCloseTo(a, 6);
    torso.node.angle += 30;
    h.step(1);
    expect(planckAngleDeg(torso.rb)).toBeCloseTo(a + 30, 3);
  });

  it("colliders follow the world scale: a node scaled by 2 has four times the mass", () => {
    const h = physicsHarness();
    const root = new Node("fighter");
    h.scene.addChild(root);
    const b = body("part", { w: 32, h: 32, parent: root });
    b.rb.gravityScale = 0;
    // A box of 32 by 32 engine units is 1 by 1 in planck's units, which gives a mass of 1. Mass
    // grows with the area: scale 1.5 gives 2.25, and 1.5 * (2 / 1.5) = 2 gives 4.
    expect(b.rb.getMass()).toBeCloseTo(1, 9);
    root.scale = 1.5; // the giant form scales the fighter's root
    h.step(1);
    expect(b.rb.getMass()).toBeCloseTo(2.25, 9);
    b.node.scale = 2 / 1.5;
    h.step(1);
    expect(b.rb.getMass()).toBeCloseTo(4, 9);
  });
});

describe("kinematic bodies moved by their node", () => {
  it("a box lying on a platform moved by a tween is carried with it", () => {
    const h = physicsHarness();
    const platform = body("platform", { x: 0, y: 0, w: 300, h: 20, type: "kinematic", group: "ground", friction: 0.8, parent: h.scene });
    const box = body("box", { x: 0, y: 26, w: 32, h: 32, friction: 0.8, parent: h.scene });
    // The platform's top is at y = 10 and half the box is 16, so it comes to rest at 26. Settling
    // first keeps the landing out of the distances measured later.
    h.seconds(1); // settle
    const x0 = box.node.x;
    tween(platform.node).by(2, { x: 200 }).start();
    let vx = 0;
    for (let i = 0; i < 60; i++) {
      h.step(1);
      // The tween covers 200 units in 2 seconds, so its mean speed is 100 units a second. The
      // bounds 80 and 140 leave room around that. A platform that was teleported would show no
      // such speed, and friction would have nothing to carry the box with.
      vx = Math.max(vx, platform.rb.getLinearVelocity().x);
      expect(platform.rb._body!.getPosition().x * 32).toBeCloseTo(platform.node.x, 6);
    }
    // moved by velocity (the one that reaches the new place in one step), not teleported
    expect(vx).toBeGreaterThan(80);
    expect(vx).toBeLessThan(140);
    // One second has gone by in the loop, so this brings the total to 2.5 and leaves half a second
    // after the tween's end for the velocity to return to zero.
    h.seconds(1.5);
    expect(platform.node.x).toBeCloseTo(200, 6);
    expect(box.node.x - x0).toBeGreaterThan(190);
    expect(box.node.x - x0).toBeLessThan(210);
    expect(box.node.y).toBeCloseTo(26, 0);
    // back to its own velocity (0) once the node stops
    expect(platform.rb.getLinearVelocity().len()).toBe(0);
  });

  it("a kinematic body turned by its node turns by velocity, the short way across the half turn", () => {
    const h = physicsHarness();
    const wheel = body("wheel", { angle: 170, type: "kinematic", parent: h.scene });
    h.step(1);
    // The spy is set after the first step, so it counts just the calls that follow from the turn.
    // It still calls the real setAwake, so the body behaves as usual.
    const wake = vi.spyOn(wheel.rb._body!, "setAwake");
    wheel.node.angle = 190;
    h.step(1);
    // 20 degrees in one step of 1/60 s, not 340 the other way
    expect(wheel.rb.angularVelocity).toBeCloseTo(1200, 6);
    expect(planckAngleDeg(wheel.rb)).toBeCloseTo(190, 6);
    expect(wake).toHaveBeenCalledWith(true);
    // the same place written as -170 is no turn at all
    wheel.node.angle = -170;
    h.step(1);
    expect(wheel.rb.angularVelocity).toBeCloseTo(0, 6);
    expect(planckAngleDeg(wheel.rb)).toBeCloseTo(190, 6);
    // a node inside a turned parent: the world angle is the sum
    const arm = new Node("arm");
    arm.angle = 30;
    h.scene.addChild(arm);
    const hub = body("hub", { angle: 10, type: "kinematic", parent: arm });
    h.step(1);
    expect(planckAngleDeg(hub.rb)).toBeCloseTo(40, 6);
    arm.angle = 35;
    h.step(1);
    // The hub's own angle never changed. Its world angle went from 30 + 10 = 40 to 35 + 10 = 45,
    // and 5 degrees in 1/60 s is 300 degrees a second.
    expect(hub.rb.angularVelocity).toBeCloseTo(300, 6);
    expect(planckAngleDeg(hub.rb)).toBeCloseTo(45, 6);
  });

  it("a kinematic body moved by its node goes back to its own velocity, whichever way it got it", () => {
    const h = physicsHarness();
    // given before the body exists, given after, and taken from its motion when it turns kinematic
    const early = body("early", { x: -300, type: "kinematic" });
    early.rb.setLinearVelocity({ x: -1400, y: 0 });
    early.rb.angularVelocity = 90;
    h.scene.addChild(early.node);
    const late = body("late", { type: "kinematic", parent: h.scene });
    late.rb.setLinearVelocity({ x: 37.5, y: -12.25 });
    const turned = body("turned", { x: 300, parent: h.scene });
    turned.rb.gravityScale = 0;
    turned.rb.setLinearVelocity({ x: 0, y: 64 });
    h.step(1);
    turned.rb.type = "kinematic";
    const cases: [ReturnType<typeof body>, number, number, number][] = [
      [early, -1400, 0, 90],
      [late, 37.5, -12.25, 0],
      [turned, 0, 64, 0],
    ];
    // Ten units in one frame need 600 units a second, which differs from each of the three bodies'
    // own x velocities. The check after the first step can therefore tell a driven body from one
    // that kept its own velocity.
    for (const [b] of cases) b.node.x += 10;
    h.step(1);
    for (const [b, vx] of cases) expect(b.rb.getLinearVelocity().x).not.toBeCloseTo(vx, 3);
    h.step(1); // the nodes stood still
    for (const [b, vx, vy, w] of cases) {
      const v = b.rb.getLinearVelocity();
      expect([v.x, v.y, b.rb.angularVelocity]).toEqual([expect.closeTo(vx, 9), expect.closeTo(vy, 9), expect.closeTo(w, 9)]);
    }
    // a velocity set back to nought while driven is nought at the end
    late.rb.setLinearVelocity({ x: 0, y: 0 });
    late.node.x += 10;
    // The first of the two frames drives the body over the 10 units. The second finds the node at
    // rest and brings back the body's own velocity, which must now be the zero set above and not
    // the earlier 37.5.
    h.step(2);
    expect(late.rb.getLinearVelocity().len()).toBe(0);
  });

  it("a kinematic body with its own velocity moves its node", () => {
    const h = physicsHarness();
    const lift = body("lift", { type: "kinematic", parent: h.scene });
    lift.rb.setLinearVelocity({ x: 0, y: 50 });
    lift.rb.angularVelocity = 30;
    h.seconds(2);
    // Two seconds at 50 units and 30 degrees a second give 100 and 60. No game code moves this
    // node, so its changes come from the body.
    expect(lift.node.y).toBeCloseTo(100, 6);
    expect(lift.node.angle).toBeCloseTo(60, 6);
  });
});

describe("body settings", () => {
  it("fixed rotation: a torque does not turn it; freed, the same torque does", () => {
    const h = physicsHarness();
    const b = body("torso", { parent: h.scene });
    b.rb.gravityScale = 0;
    b.rb.fixedRotation = true;
    // planck clears torques after a step, so the push has to be given again each frame. With fixed
    // rotation the body has no inverse inertia, so the torque has nothing to act on and the angle
    // stays exactly 0.
    for (let i = 0; i < 30; i++) {
      b.rb.applyTorque(100);
      h.step(1);
    }
    expect(b.node.angle).toBe(0);
    b.rb.fixedRotation = false;
    for (let i = 0; i < 30; i++) {
      b.rb.applyTorque(100);
      h.step(1);
    }
    expect(b.node.angle).toBeGreaterThan(1);
  });

  it("sleep: a resting body falls asleep only when allowed; awake can wake it", () => {
    const h = physicsHarness();
    floor(h.scene, 0);
    const napper = body("napper", { x: -100, y: 16, parent: h.scene });
    // planck lets touching bodies sleep as a group, and one that may not sleep keeps its group
    // awake. The two stand 200 units apart and share just the static floor, which does not join
    // groups, so the napper can sleep alone.
    const fighter = body("fighter", { x: 100, y: 16, parent: h.scene });
    fighter.rb.allowSleep = false;
    h.seconds(3);
    expect(napper.rb.awake).toBe(false);
    expect(fighter.rb.awake).toBe(true);
    napper.rb.awake = true;
    expect(napper.rb.awake).toBe(true);
  });

  it("a type change asked from a contact callback happens right after the step", () => {
    const h = physicsHarness();
    floor(h.scene, 0);
    const b = body("box", { y: 40, parent: h.scene });
    // Starts as neither answer, so the test also fails if the callback never runs.
    let during = "";
    class Freeze extends Component {
      onBeginContact(): void {
        const rb = this.getComponent(RigidBody)!;
        rb.type = "static";
        during = rb._body!.isStatic() ? "static" : "dynamic";
      }
    }
    b.node.addComponent(Freeze);
    h.seconds(1);
    expect(during).toBe("dynamic");
    expect(b.rb._body!.isStatic()).toBe(true);
    expect(b.rb.type).toBe("static");
  });

  it("bullet: a fast body does not pass through a thin moving plank", () => {
    const run = (bullet: boolean) => {
      const h = physicsHarness();
      // The plank has to be dynamic: planck sweeps ordinary bodies against static and kinematic
      // ones anyway, and a pair of dynamic bodies just when one is a bullet. The shot covers more
      // in a frame than the plank's 4 units and its own width of 6 together, so without the sweep
      // no step ends with the two overlapping. The high density keeps the plank near x = 200 when
      // it is hit.
      const plank = body("plank", { x: 200, w: 4, h: 200, density: 100, parent: h.scene });
      plank.rb.gravityScale = 0;
      const shot = body("shot", { x: 0, r: 3, parent: h.scene });
      shot.rb.gravityScale = 0;
      shot.rb.bullet = bullet;
      shot.rb.setLinearVelocity({ x: 9000, y: 0 });
      plank.rb.setLinearVelocity({ x: -1, y: 0 });
      h.step(6);
      return shot.node.x;
    };
    expect(run(false)).toBeGreaterThan(200);
    expect(run(true)).toBeLessThan(200);
  });
});

describe("pushes", () => {
  type Kind = "force" | "forceToCenter" | "impulse" | "impulseToCenter" | "torque" | "angularImpulse";
  /** A turned box pushed (off its centre, where a point is given) for a few steps, by our call or by planck's own. */
  const motion = (kind: Kind, ours: boolean, asleep: boolean, wake: boolean, type: "dynamic" | "static" = "dynamic") => {
    const h = physicsHarness();
    // Without gravity the pushes alone move the box, so a push that is ignored shows as zero
    // velocities.
    h.physics.gravity.set(0, 0);
    const b = body("box", { x: 13.7, y: -4.1, angle: 23, w: 40, h: 18, type, parent: h.scene });
    h.step(1);
    const pl = b.rb._body!;
    // Putting a body to sleep also clears its velocities and forces. With wake false, planck
    // ignores a push on a sleeping body, and the component has to do the same.
    if (asleep) pl.setAwake(false);
    const f = { x: 130.5, y: -47.25 };
    const at = { x: 31.3, y: 5.9 };
    for (let i = 0; i < 5; i++) {
      if (ours) {
        if (kind === "force") b.rb.applyForce(f, at, wake);
        else if (kind === "forceToCenter") b.rb.applyForceToCenter(f, wake);
        else if (kind === "impulse") b.rb.applyLinearImpulse(f, at, wake);
        else if (kind === "impulseToCenter") b.rb.applyLinearImpulseToCenter(f, wake);
        else if (kind === "torque") b.rb.applyTorque(f.x * 40, wake);
        else b.rb.applyAngularImpulse(f.x * 40, wake);
      } else {
        // Forces and linear impulses are divided by 32 once, like lengths. A torque is also
        // divided by 32 once, but an angular impulse twice: 130.5 * 40 = 5220 becomes 163.125 as a
        // torque and about 5.1 as an angular impulse. Mixing up the two would be wrong by a factor
        // of 32.
        const v = { x: f.x / 32, y: f.y / 32 };
        const p = { x: at.x / 32, y: at.y / 32 };
        if (kind === "force") pl.applyForce(v, p, wake);
        else if (kind === "forceToCenter") pl.applyForceToCenter(v, wake);
        else if (kind === "impulse") pl.applyLinearImpulse(v, p, wake);
        else if (kind === "impulseToCenter") pl.applyLinearImpulse(v, pl.getWorldCenter(), wake);
        else if (kind === "torque") pl.applyTorque((f.x * 40) / 32, wake);
        else pl.applyAngularImpulse((f.x * 40) / (32 * 32), wake);
      }
      h.step(1);
    }
    const v = pl.getLinearVelocity();
    return [v.x, v.y, pl.getAngularVelocity(), pl.getPosition().x, pl.getPosition().y, pl.getAngle(), pl.isAwake()];
  };

  it.each([
    ["force", false, true],
    ["forceToCenter", false, true],
    ["impulse", false, true],
    ["impulseToCenter", false, true],
    ["torque", false, true],
    ["angularImpulse", false, true],
    ["force", true, true],
    ["angularImpulse", true, true],
    ["impulse", true, false],
    ["impulseToCenter", true, false],
    ["torque", true, false],
  ] as [Kind, boolean, boolean][])("%s (asleep: %s, wake: %s) moves the body exactly as planck's own call", (kind, asleep, wake) => {
    const ours = motion(kind, true, asleep, wake);
    // There is no tolerance here, so the component's arithmetic has to give the same
    // floating-point results as planck's, over five pushes and steps. Below, linear and angular
    // speed are added because a torque changes just the second and a push at the centre just the
    // first.
    expect(ours).toEqual(motion(kind, false, asleep, wake));
    // the push did something, or (asleep and not woken) nothing at all
    if (wake) expect(Math.abs(ours[0] as number) + Math.abs(ours[2] as number)).toBeGreaterThan(0.1);
    else expect(ours.slice(0, 3)).toEqual([0, 0, 0]);
  });

  it("a static body takes no push", () => {
    expect(motion("impulse", true, false, true, "static")).toEqual(motion("impulse", false, false, true, "static"));
  });
});

describe("non-finite numbers are refused at every setter", () => {
  const BAD = [NaN, Infinity, -Infinity];
  // Just x is bad and y is a plain 1, so a single bad component has to be enough to refuse the
  // vector.
  const NV = (v: number) => ({ x: v, y: 1 });
  // Each row pairs the text that the logged error must contain with a write of the bad number. The
  // calls that take a vector and a point have two rows, so both arguments are tested. A new setter
  // needs its row here to be covered.
  const setters: [string, (rb: RigidBody, v: number) => void][] = [
    ["RigidBody.setLinearVelocity", (rb, v) => rb.setLinearVelocity(NV(v))],
    ["RigidBody.angularVelocity", (rb, v) => (rb.angularVelocity = v)],
    ["RigidBody.applyForce", (rb, v) => rb.applyForce(NV(v), { x: 0, y: 0 })],
    ["RigidBody.applyForce", (rb, v) => rb.applyForce({ x: 1, y: 0 }, NV(v))],
    ["RigidBody.applyForceToCenter", (rb, v) => rb.applyForceToCenter(NV(v))],
    ["RigidBody.applyLinearImpulse", (rb, v) => rb.applyLinearImpulse(NV(v), { x: 0, y: 0 })],
    ["RigidBody.applyLinearImpulse", (rb, v) => rb.applyLinearImpulse({ x: 1, y: 0 }, NV(v))],
    ["RigidBody.applyLinearImpulseToCenter", (rb, v) => rb.applyLinearImpulseToCenter(NV(v))],
    ["RigidBody.applyTorque", (rb, v) => rb.applyTorque(v)],
    ["RigidBody.applyAngularImpulse", (rb, v) => rb.applyAngularImpulse(v)],
    ["RigidBody.gravityScale", (rb, v) => (rb.gravityScale = v)],
    ["RigidBody.linearDamping", (rb, v) => (rb.linearDamping = v)],
    ["RigidBody.angularDamping", (rb, v) => (rb.angularDamping = v)],
    ["RigidBody.filterGroupIndex", (rb, v) => (rb.filterGroupIndex = v)],
    ["BoxCollider.offset", (rb, v) => {
      const c = rb.getComponent<Collider>("Collider")!;
      c.offset.x = v;
      c.apply();
      // Writing offset.x changes the vector alone; apply() is what hands it to the collider. The
      // refusal must therefore have come by now, and going back to 0 gives later reads of the
      // offset a finite value.
      c.offset.x = 0;
    }],
  ];
  // one row per setter of every joint kind; the row's kind has the property it writes
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  type AnyJoint = { [k: string]: any; connectedBody: RigidBody | null };
  type Kind = typeof RevoluteJoint | typeof WeldJoint | typeof MotorJoint | typeof RopeJoint | typeof PrismaticJoint | typeof WheelJoint | typeof DistanceJoint;
  const jointSetters: [string, Kind, (j: AnyJoint, v: number) => void][] = [
    ["RevoluteJoint.lowerAngle", RevoluteJoint, (j, v) => (j.lowerAngle = v)],
    ["RevoluteJoint.upperAngle", RevoluteJoint, (j, v) => (j.upperAngle = v)],
    ["RevoluteJoint.setLimits", RevoluteJoint, (j, v) => j.setLimits(v, 0)],
    ["RevoluteJoint.motorSpeed", RevoluteJoint, (j, v) => (j.motorSpeed = v)],
    ["RevoluteJoint.maxMotorTorque", RevoluteJoint, (j, v) => (j.maxMotorTorque = v)],
    ["RevoluteJoint.anchor", RevoluteJoint, (j, v) => {
      j.anchor.x = v;
      j.apply();
    }],
    ["WeldJoint.frequency", WeldJoint, (j, v) => (j.frequency = v)],
    ["WeldJoint.dampingRatio", WeldJoint, (j, v) => (j.dampingRatio = v)],
    ["MotorJoint.linearOffset", MotorJoint, (j, v) => (j.linearOffset = NV(v) as never)],
    ["MotorJoint.angularOffset", MotorJoint, (j, v) => (j.angularOffset = v)],
    ["MotorJoint.maxForce", MotorJoint, (j, v) => (j.maxForce = v)],
    ["MotorJoint.maxTorque", MotorJoint, (j, v) => (j.maxTorque = v)],
    ["MotorJoint.correctionFactor", MotorJoint, (j, v) => (j.correctionFactor = v)],
    ["RopeJoint.maxLength", RopeJoint, (j, v) => (j.maxLength = v)],
    ["PrismaticJoint.lowerTranslation", PrismaticJoint, (j, v) => (j.lowerTranslation = v)],
    ["PrismaticJoint.upperTranslation", PrismaticJoint, (j, v) => (j.upperTranslation = v)],
    ["PrismaticJoint.motorSpeed", PrismaticJoint, (j, v) => (j.motorSpeed = v)],
    ["PrismaticJoint.maxMotorForce", PrismaticJoint, (j, v) => (j.maxMotorForce = v)],
    ["WheelJoint.motorSpeed", WheelJoint, (j, v) => (j.motorSpeed = v)],
    ["WheelJoint.maxMotorTorque", WheelJoint, (j, v) => (j.maxMotorTorque = v)],
    ["WheelJoint.frequency", WheelJoint, (j, v) => (j.frequency = v)],
    ["WheelJoint.dampingRatio", WheelJoint, (j, v) => (j.dampingRatio = v)],
    ["DistanceJoint.distance", DistanceJoint, (j, v) => (j.distance = v)],
    ["DistanceJoint.frequency", DistanceJoint, (j, v) => (j.frequency = v)],
    ["DistanceJoint.dampingRatio", DistanceJoint, (j, v) => (j.dampingRatio = v)],
  ];

  // The base sits straight below the part and is the other end of the joint in the joint tests. It
  // is checked along with the part because a NaN passes from body to body through a joint or a
  // contact.
  function scene(h: H) {
    floor(h.scene, 0);
    const base = body("base", { x: 0, y: 100, parent: h.scene });
    const b = body("part", { x: 0, y: 140, parent: h.scene });
    return { base, b };
  }

  // Thirty steps give a bad number time to spread through the solver. Finite values alone would
  // also pass if the setter ignored the number silently, so the log must name the site and say it
  // was refused.
  function expectHealthy(h: H, site: string, rbs: RigidBody[]) {
    h.step(30);
    for (const rb of rbs) expect(finiteBody(rb)).toBe(true);
    expect(h.errors().some((e) => e.includes(site) && e.includes("refused"))).toBe(true);
  }

  for (const [site, set] of setters) {
    it(`${site}: refused, logged, the body finite 30 steps later`, () => {
      for (const v of BAD) {
        // An error is logged once per call site, so a second bad value in the same harness would
        // leave no message of its own. A new harness for each value makes the log speak for that
        // value.
        const h = physicsHarness();
        const { b, base } = scene(h);
        h.step(1);
        set(b.rb, v);
        expectHealthy(h, site, [b.rb, base.rb]);
      }
    });
  }

  for (const [site, Kind, set] of jointSetters) {
    it(`${site}: refused, logged, both bodies finite 30 steps later`, () => {
      for (const v of BAD) {
        const h = physicsHarness();
        const { b, base } = scene(h);
        const j = b.node.addComponent(Kind as new () => Component)! as unknown as AnyJoint;
        j.connectedBody = base.rb;
        // One step runs with both ends connected before the bad value arrives, so the setter is
        // tried on a joint in a running world and not while it is being set up.
        h.step(1);
        set(j, v);
        expectHealthy(h, site, [b.rb, base.rb]);
      }
    });
  }

  it("a node moved or turned to a non-finite place is refused at the sync; the body stays put", () => {
    for (const v of BAD) {
      for (const prop of ["x", "angle"] as const) {
        const h = physicsHarness();
        const { b, base } = scene(h);
        h.step(1);
        // The node takes the number as it is; the check comes when the next step copies the node's
        // place to the body. The node is then put back to finite values, so the following 30 steps
        // test a body that still follows a usable node.
        b.node[prop] = v;
        h.step(1);
        b.node.setPosition(0, 140);
        b.node.angle = 0;
        expectHealthy(h, "RigidBody: node transform", [b.rb, base.rb]);
      }
    }
  });

  it("the manager's gravity, step and ray cast refuse them too", () => {
    const h = physicsHarness();
    const b = body("box", { parent: h.scene });
    h.physics.gravity.y = NaN;
    h.physics.fixedTimeStep = Infinity;
    // This one is finite and refused all the same, since time cannot run backwards. The value read
    // below must still be the 1/60 from before both writes.
    h.physics.fixedTimeStep = -1;
    expect(h.physics.rayCast({ x: NaN, y: 0 }, { x: 10, y: 0 })).toEqual([]);
    h.step(30);
    expect(finiteBody(b.rb)).toBe(true);
    // NaN was written straight into the gravity vector, so no setter of the manager saw it. It is
    // found when stepping, and the last good value is put back into the vector, which is why it
    // reads -320 again.
    expect(h.physics.gravity.y).toBe(-320);
    expect(h.physics.fixedTimeStep).toBeCloseTo(1 / 60, 12);
    const errs = h.errors().join("\n");
    for (const site of ["PhysicsManager.gravity", "PhysicsManager.fixedTimeStep", "PhysicsManager.rayCast"]) expect(errs).toContain(site);
  });

  it("logs once per call site, however often the bad value comes", () => {
    const h = physicsHarness();
    const b = body("box", { parent: h.scene });
    for (let i = 0; i < 100; i++) b.rb.applyForceToCenter({ x: NaN, y: 0 });
    expect(h.errors().filter((e) => e.includes("RigidBody.applyForceToCenter"))).toHaveLength(1);
  });
});

describe("velocity changes keep their order with queued changes", () => {
  it("a shot pooled and taken again in one callback keeps the launch velocity", () => {
    const h = physicsHarness();
    floor(h.scene, 0);
    const pool = new NodePool();
    const shot = body("shot", { x: 0, y: 20, r: 4, parent: h.scene });
    let relaunched = false;
    class Relaunch extends Component {
      onBeginContact(_c: PhysicsContact, self: Collider): void {
        if (relaunched || self.node !== this.node) return;
        relaunched = true;
        // put and addChild run while the world is locked, so disabling and enabling the body wait
        // for the step's end. The pool holds just this node, so get returns the same one, with the
        // same RigidBody.
        pool.put(this.node);
        const again = pool.get()!;
        again.setPosition(0, 300);
        h.scene.addChild(again);
        // Enabling a body puts it at rest, and that change is still queued at this point. The
        // velocity has to wait behind it: applied at once, it would be wiped when the queue runs
        // and the shot would drop straight down from 300.
        again.getComponent(RigidBody)!.setLinearVelocity({ x: 120, y: 0 });
      }
    }
    shot.node.addComponent(Relaunch);
    while (!relaunched) h.step(1);
    h.step(1);
    expect(shot.rb.getLinearVelocity().x).toBeCloseTo(120, 6);
    expect(shot.node.y).toBeGreaterThan(290);
  });
});

describe("pushes asked in the step keep their order with queued changes", () => {
  /**
   * A box with fixed rotation lands on a floor; on the first contact its rotation is freed (a
   * change queued till the step's end) and it is pushed every way: from the contact callback,
   * or by the same calls right after that step. Freed first, the pushes turn it. Velocities set
   * among the pushes keep their place too.
   */
  const run = (inCallback: boolean) => {
    const h = physicsHarness();
    floor(h.scene, 0);
    const box = body("box", { x: 5, y: 30, w: 30, h: 20, parent: h.scene });
    box.rb.fixedRotation = true;
    let touched = false;
    const pushAll = (): void => {
      const rb = box.rb;
      rb.fixedRotation = false;
      rb.applyLinearImpulse({ x: 40, y: 300 }, { x: 14, y: 6 });
      // set between the pushes: what came before is overridden, what comes after adds
      rb.setLinearVelocity({ x: 12.5, y: 90 });
      rb.angularVelocity = 37.5;
      rb.applyLinearImpulseToCenter({ x: -25, y: 10 });
      rb.applyForce({ x: 900, y: 0 }, { x: 5, y: 17 });
      rb.applyForceToCenter({ x: 0, y: 500 });
      rb.applyPullToCenter({ x: 0, y: 0 }, { x: 3, y: 4 }, 50);
      rb.applyTorque(-20000);
      rb.applyAngularImpulse(3000);
    };
    class Land extends Component {
      onBeginContact(): void {
        // Later contacts would push again in the callback run but not in the other one, and the
        // two results could no longer be compared.
        if (touched) return;
        touched = true;
        if (inCallback) pushAll();
      }
    }
    box.node.addComponent(Land);
    while (!touched) h.step(1);
    // The loop stops after the very step in which the contact began. Both variants therefore push
    // from the same state, before the next step, and may differ just in whether the calls went
    // through the queue.
    if (!inCallback) pushAll();
    // The forces and torques act in the first of these steps. The others let a difference in
    // velocity grow into one in position and angle.
    h.step(6);
    const b = box.rb._body!;
    return [b.getLinearVelocity().x, b.getLinearVelocity().y, b.getAngularVelocity(), b.getPosition().x, b.getAngle()];
  };

  it("pushes from a contact callback land after the queued change, as the same pushes after the step", () => {
    const queued = run(true);
    expect(queued).toEqual(run(false));
    // the rotation was freed before the turns came
    expect(Math.abs(queued[2])).toBeGreaterThan(0.01);
  });
});
