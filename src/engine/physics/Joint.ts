import { Component } from "../core/Component.js";
import { Vec2 } from "../core/Vec2.js";
import type { RigidBody } from "./RigidBody.js";

/** Base of the joints: this node's body to connectedBody. */
export class Joint extends Component {
  connectedBody: RigidBody | null = null;
  /** This node's space, scene units. */
  anchor = new Vec2();
  /** The connected node's space, scene units. */
  connectedAnchor = new Vec2();
  collideConnected = false;

  apply(): void {}
}
