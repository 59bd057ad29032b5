import { Component } from "../core/Component.js";
import { Vec2 } from "../core/Vec2.js";
import type { RigidBody } from "./RigidBody.js";

/** Base of the colliders: fixtures of the node's body, built from its size and world scale. */
export class Collider extends Component {
  offset = new Vec2();
  density = 1;
  friction = 0.2;
  restitution = 0;
  sensor = false;
  tag = 0;

  get body(): RigidBody | null {
    return null;
  }

  /** Rebuilds the fixtures from size, offset, world scale and the node's group. */
  apply(): void {}
}
