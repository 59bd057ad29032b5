import { Vec2 } from "../core/Vec2.js";
import { Collider } from "./Collider.js";

export class PolygonCollider extends Collider {
  /** Node space, scene units, counter-clockwise. */
  points: Vec2[] = [];
}
