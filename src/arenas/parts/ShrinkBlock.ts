import { Component, type Node } from "../../engine/index.js";
import { RigidBody, type Collider, type PhysicsContact } from "../../engine/physics/index.js";
import type { PartDef } from "../ArenaDef.js";
import { kinematicPlatform } from "./PartBody.js";

/** How long a touched block takes to shrink away, s. */
export const SHRINK_TIME = 6;

/** A block that shrinks to nothing over 6 s after the first touch by anything but the ground, then is gone. */
export class ShrinkBlock extends Component {
  isScales = false;
  private _left = SHRINK_TIME;

  onLoad(): void {
    this.node.setScale(1, 1);
    this.node.active = true;
  }

  onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    if (this.isScales || other.node.group === "ground") return;
    this.isScales = true;
  }

  update(dt: number): void {
    if (!this.isScales || this._left <= 0) return;
    this._left = Math.max(0, this._left - dt);
    const s = this._left / SHRINK_TIME;
    this.node.setScale(s, s);
    if (this._left === 0) this.node.active = false;
  }
}

/** Parameters: colours `face`, `edge`, `trim`. */
export function buildShrinkBlock(node: Node, def: PartDef): void {
  const rb: RigidBody = kinematicPlatform(node, def);
  rb.type = "kinematic";
  node.addComponent(ShrinkBlock);
}
