import { Component, Node } from "../../../src/engine/index.js";
import {
  BoxCollider,
  CircleCollider,
  PhysicsManager,
  RigidBody,
  type Collider,
  type PhysicsContact,
  type RigidBodyType,
} from "../../../src/engine/physics/index.js";
import { makeHarness } from "../../harness.js";

/** A harness whose scene has a physics manager. */
export function physicsHarness() {
  const h = makeHarness("Physics");
  const physics = PhysicsManager.forScene(h.scene);
  return { ...h, physics };
}

export interface BodyOpts {
  x?: number;
  y?: number;
  angle?: number;
  w?: number;
  h?: number;
  r?: number;
  type?: RigidBodyType;
  group?: string;
  density?: number;
  friction?: number;
  sensor?: boolean;
  parent?: Node;
}

/** A node with a body and a box (w x h) or a circle (r) collider, added under parent. */
export function body(name: string, o: BodyOpts = {}) {
  const n = new Node(name);
  n.setPosition(o.x ?? 0, o.y ?? 0);
  n.angle = o.angle ?? 0;
  if (o.group) n.group = o.group;
  const rb = n.addComponent(RigidBody)!;
  rb.type = o.type ?? "dynamic";
  let col: BoxCollider | CircleCollider;
  if (o.r !== undefined) {
    const c = n.addComponent(CircleCollider)!;
    c.radius = o.r;
    col = c;
  } else {
    n.setContentSize(o.w ?? 32, o.h ?? 32);
    col = n.addComponent(BoxCollider)!;
  }
  col.density = o.density ?? 1;
  col.friction = o.friction ?? 0.2;
  col.sensor = o.sensor ?? false;
  if (o.parent) o.parent.addChild(n);
  return { node: n, rb, col };
}

/** A static floor whose top is at y = top. */
export function floor(parent: Node, top = 0, width = 4000) {
  return body("floor", { x: 0, y: top - 20, w: width, h: 40, type: "static", group: "ground", friction: 0.6, parent });
}

/** A component that logs its node's contacts into log as "FRAME begin SELF-OTHER" (or end), by node names. */
export function contactLogger(log: string[], frame: () => number) {
  return class ContactLog extends Component {
    onBeginContact(_c: PhysicsContact, self: Collider, other: Collider): void {
      log.push(`${frame()} begin ${self.node.name}-${other.node.name}`);
    }
    onEndContact(_c: PhysicsContact, self: Collider, other: Collider): void {
      log.push(`${frame()} end ${self.node.name}-${other.node.name}`);
    }
  };
}
