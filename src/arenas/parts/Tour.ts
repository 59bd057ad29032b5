import { Component, Vec2, type Node } from "../../engine/index.js";
import { RigidBody } from "../../engine/physics/index.js";
import type { PartDef } from "../ArenaDef.js";
import { kinematicPlatform, num } from "./PartBody.js";

/** The six points a touring platform visits in turn (Canvas space), and each leg's time, s. */
export const TOUR_POINTS: readonly Readonly<{ x: number; y: number }>[] = [
  { x: 1200, y: 182 },
  { x: 413, y: -500 },
  { x: -470, y: -500 },
  { x: -1200, y: 182 },
  { x: -470, y: 950 },
  { x: 413, y: 950 },
];
export const TOUR_LEG = 10;

const vel = new Vec2();

/** A platform touring the six points, 10 s a leg whatever its length; it starts for the point after `IndexId`. */
export class Tour extends Component {
  IndexId = 0;
  private _left = 0;
  private _rb: RigidBody | null = null;

  onLoad(): void {
    this._rb = this.getComponent(RigidBody);
    this._next();
  }

  update(dt: number): void {
    this._left -= dt;
    if (this._left <= 0) this._next();
  }

  private _next(): void {
    this.IndexId = (this.IndexId + 1) % TOUR_POINTS.length;
    const p = TOUR_POINTS[this.IndexId];
    this._left = TOUR_LEG;
    // aimed from where it is now, so a leg's rounding never adds up
    this._rb?.setLinearVelocity(vel.set((p.x - this.node.x) / TOUR_LEG, (p.y - this.node.y) / TOUR_LEG));
  }
}

/** Parameters: `IndexId` (0–5), colours. */
export function buildTour(node: Node, def: PartDef): void {
  kinematicPlatform(node, def);
  node.addComponent(Tour)!.IndexId = num(def, "IndexId", 0);
}
