// Two 13-body ragdolls with 12 revolute joints each, falling onto a floor: our layer against bare
// planck running the same bodies in the same process.
import * as planck from "planck";
import { director, Node, Scene } from "../src/engine/index.js";
import {
  BoxCollider,
  CircleCollider,
  PhysicsManager,
  RevoluteJoint,
  RigidBody,
  type Collider,
} from "../src/engine/physics/index.js";
import { allocationsPerCall } from "./allocations.js";
import { median, report } from "./measure.js";

const PTM = 32;
const DEG = Math.PI / 180;
const STEPS = 600;
const ROUNDS = 5;

interface Part {
  name: string;
  /** box w x h, or circle r (scene units) */
  w?: number;
  h?: number;
  r?: number;
  /** centre and angle, facing right, floor top at y = 0 */
  x: number;
  y: number;
  angle: number;
  density: number;
  friction: number;
  /** parent part, hip/knee/... in world units, limits in degrees (none: free) */
  joint?: { to: string; ax: number; ay: number; limits?: [number, number] };
}

// the fighter of the ragdoll prototype: sizes in scene units, densities in kg/m^2
const RAGDOLL: Part[] = [
  { name: "body", w: 44, h: 100, x: 0, y: 132.7, angle: 0, density: 2.6, friction: 0.2 },
  { name: "neck", w: 12, h: 24, x: 0, y: 194.7, angle: 0, density: 1.4, friction: 0.2, joint: { to: "body", ax: 0, ay: 182.7, limits: [-5, 5] } },
  { name: "head", r: 24, x: 0, y: 227.7, angle: 0, density: 1.4, friction: 0.2, joint: { to: "neck", ax: 0, ay: 204.7 } },
  { name: "shoulderL", w: 14, h: 52, x: 0, y: 150.7, angle: 0, density: 1.4, friction: 0.2, joint: { to: "body", ax: 0, ay: 176.7 } },
  { name: "shoulderR", w: 14, h: 52, x: 0, y: 150.7, angle: 0, density: 1.4, friction: 0.2, joint: { to: "body", ax: 0, ay: 176.7 } },
  { name: "handL", w: 14, h: 52, x: 0, y: 98.7, angle: 0, density: 1.1, friction: 0.2, joint: { to: "shoulderL", ax: 0, ay: 124.7 } },
  { name: "handR", w: 14, h: 52, x: 0, y: 98.7, angle: 0, density: 1.1, friction: 0.2, joint: { to: "shoulderR", ax: 0, ay: 124.7 } },
  { name: "hdL", r: 7, x: 0, y: 72.7, angle: 0, density: 0.2, friction: 0.2, joint: { to: "handL", ax: 0, ay: 72.7 } },
  { name: "hdR", r: 7, x: 0, y: 72.7, angle: 0, density: 0.2, friction: 0.2, joint: { to: "handR", ax: 0, ay: 72.7 } },
  { name: "legL", w: 18, h: 64, x: -31, y: 66.8, angle: -51.5, density: 4, friction: 0.2, joint: { to: "body", ax: -6, ay: 86.7, limits: [-53, -50] } },
  { name: "legR", w: 18, h: 64, x: 31, y: 66.8, angle: 51.5, density: 4, friction: 0.2, joint: { to: "body", ax: 6, ay: 86.7, limits: [50, 53] } },
  { name: "footL", w: 18, h: 45, x: -59.4, y: 24.6, angle: -8.5, density: 4.5, friction: 0.6, joint: { to: "legL", ax: -56.1, ay: 46.8, limits: [0, 45] } },
  { name: "footR", w: 18, h: 45, x: 59.4, y: 24.6, angle: 8.5, density: 4.5, friction: 0.6, joint: { to: "legR", ax: 56.1, ay: 46.8, limits: [-45, 0] } },
];

/** Two fighters 300 units apart, dropped from 20 units up. */
const FIGHTERS = [
  { x: -150, group: "player1", index: -1, category: 1 << 5, mask: (1 << 1) | (1 << 6) },
  { x: 150, group: "player2", index: -2, category: 1 << 6, mask: (1 << 1) | (1 << 5) },
];
const DROP = 20;

// ---- our layer ----------------------------------------------------------------------------

function buildOurs(): PhysicsManager {
  director.reset();
  const scene = new Scene("bench");
  director.runScene(scene);
  const physics = PhysicsManager.forScene(scene);
  const floor = new Node("floor");
  floor.group = "ground";
  floor.setPosition(0, -20);
  floor.setContentSize(4000, 40);
  floor.addComponent(RigidBody)!.type = "static";
  floor.addComponent(BoxCollider)!.friction = 0.6;
  scene.addChild(floor);
  for (const f of FIGHTERS) {
    const root = new Node("fighter");
    root.group = f.group;
    root.setPosition(f.x, DROP);
    const parts = new Map<string, { node: Node; rb: RigidBody; part: Part }>();
    for (const p of RAGDOLL) {
      const n = new Node(p.name);
      n.group = f.group;
      n.setPosition(p.x, p.y);
      n.angle = p.angle;
      const rb = n.addComponent(RigidBody)!;
      rb.allowSleep = false;
      rb.linearDamping = 0.5;
      rb.angularDamping = p.name === "body" ? 2 : 0;
      rb.filterGroupIndex = f.index;
      let col: Collider;
      if (p.r !== undefined) {
        const c = n.addComponent(CircleCollider)!;
        c.radius = p.r;
        col = c;
      } else {
        n.setContentSize(p.w!, p.h!);
        col = n.addComponent(BoxCollider)!;
      }
      col.density = p.density;
      col.friction = p.friction;
      parts.set(p.name, { node: n, rb, part: p });
      root.addChild(n);
    }
    for (const p of RAGDOLL) {
      if (!p.joint) continue;
      const own = parts.get(p.name)!;
      const to = parts.get(p.joint.to)!;
      const j = own.node.addComponent(RevoluteJoint)!;
      j.connectedBody = to.rb;
      const world = { x: f.x + p.joint.ax, y: DROP + p.joint.ay }; // the root is placed: scene space
      own.node.toLocal(world, j.anchor);
      to.node.toLocal(world, j.connectedAnchor);
      if (p.joint.limits) {
        j.enableLimit = true;
        j.setLimits(p.joint.limits[0], p.joint.limits[1]);
      }
    }
    scene.addChild(root);
  }
  return physics;
}

// ---- bare planck ----------------------------------------------------------------------------

function buildBare(): planck.World {
  const world = new planck.World({ gravity: { x: 0, y: -10 } });
  const floor = world.createBody({ type: "static", position: { x: 0, y: -20 / PTM } });
  floor.createFixture({ shape: new planck.Box(2000 / PTM, 20 / PTM), friction: 0.6, filterCategoryBits: 1 << 1, filterMaskBits: 0xffffffff });
  for (const f of FIGHTERS) {
    const bodies = new Map<string, planck.Body>();
    for (const p of RAGDOLL) {
      const b = world.createBody({
        type: "dynamic",
        position: { x: (f.x + p.x) / PTM, y: (DROP + p.y) / PTM },
        angle: p.angle * DEG,
        linearDamping: 0.5,
        angularDamping: p.name === "body" ? 2 : 0,
        allowSleep: false,
      });
      const shape = p.r !== undefined ? new planck.Circle(p.r / PTM) : new planck.Box(p.w! / 2 / PTM, p.h! / 2 / PTM);
      b.createFixture({
        shape,
        density: p.density,
        friction: p.friction,
        filterGroupIndex: f.index,
        filterCategoryBits: f.category,
        filterMaskBits: f.mask,
      });
      bodies.set(p.name, b);
    }
    for (const p of RAGDOLL) {
      if (!p.joint) continue;
      const anchor = { x: (f.x + p.joint.ax) / PTM, y: (DROP + p.joint.ay) / PTM };
      const lim = p.joint.limits;
      world.createJoint(
        new planck.RevoluteJoint(
          {
            referenceAngle: 0,
            enableLimit: !!lim,
            lowerAngle: lim ? lim[0] * DEG : 0,
            upperAngle: lim ? lim[1] * DEG : 0,
          } as planck.RevoluteJointDef,
          bodies.get(p.joint.to)!,
          bodies.get(p.name)!,
          anchor,
        ),
      );
    }
  }
  return world;
}

/**
 * Median ms per step of each, over fresh 600-step runs. The two step by turns, one step each, so
 * that whatever else the machine does falls on both alike.
 */
function stepTimes(): { ours: number; bare: number } {
  const ours: number[] = [];
  const bare: number[] = [];
  for (let r = 0; r < ROUNDS + 1; r++) {
    const m = buildOurs();
    const w = buildBare();
    for (let i = 0; i < STEPS; i++) {
      const t0 = performance.now();
      m.step(1 / 60, 1 / 60);
      const t1 = performance.now();
      w.step(1 / 60, 10, 10);
      const t2 = performance.now();
      if (r === 0) continue; // JIT warm-up round
      ours.push(t1 - t0);
      bare.push(t2 - t1);
    }
  }
  return { ours: median(ours), bare: median(bare) };
}

export async function run(): Promise<void> {
  const t = stepTimes();
  report("physics.step.ragdolls", t.ours, "ms");
  report("physics.step.bare", t.bare, "ms");
  report("physics.overhead", t.ours / t.bare, "x");

  // heap: every allocation made during our steps, sampled with its call site (collected ones
  // too), split into what our code allocates and what planck's solver does
  const m = buildOurs();
  // warm-up: a minute and a half of play, until the JIT has settled on the hot paths
  for (let i = 0; i < 5400; i++) m.step(1 / 60, 1 / 60);
  const heap = await allocationsPerCall(() => m.step(1 / 60, 1 / 60), 3000);
  report("physics.step.heap", heap.ours, "bytes");
  report("physics.step.heap.planck", heap.planck, "bytes");
  director.reset();
}




