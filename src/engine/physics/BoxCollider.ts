import { Collider } from "./Collider.js";

export class BoxCollider extends Collider {
  /** Scene units; defaults from the node's content size. */
  size = { width: 0, height: 0 };
}
