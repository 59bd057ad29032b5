import { Collider } from "./Collider.js";

export class CircleCollider extends Collider {
  /** Scene units; defaults from the node's content size. */
  radius = 0;
}
