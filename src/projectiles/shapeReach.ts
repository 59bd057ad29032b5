import { Vec2, type Node } from "../engine/index.js";
import { BoxCollider, CircleCollider, Collider, PolygonCollider } from "../engine/physics/index.js";

const origin = new Vec2();
const point = new Vec2();
const rim = new Vec2();
const local = new Vec2();

/**
 * How far the solid shapes on a body's node reach from the node's origin along the unit
 * (ux, uy), world units, its turn and scale included (0 with none): a long weapon held out, or a
 * foot's box along the leg, reaches much farther than half its smaller side.
 */
export function reachAlong(n: Node, ux: number, uy: number): number {
  n.getWorldPosition(origin);
  let most = 0;
  const cs = n.components;
  for (let i = 0; i < cs.length; i++) {
    const c = cs[i];
    if (!(c instanceof Collider) || c.sensor || !c.enabled) continue;
    if (c instanceof CircleCollider) {
      const r = c.extent(0);
      n.toWorld(c.offset, point);
      n.toWorld(local.set(c.offset.x + r, c.offset.y), rim);
      most = Math.max(most, along(point, ux, uy) + Math.hypot(rim.x - point.x, rim.y - point.y));
    } else if (c instanceof PolygonCollider && c.points.length > 0) {
      for (let j = 0; j < c.points.length; j++) most = Math.max(most, cornerAlong(n, c.points[j].x + c.offset.x, c.points[j].y + c.offset.y, ux, uy));
    } else {
      // a box, or a polygon of the node's own box
      const box = c instanceof BoxCollider;
      const hw = (box ? c.extent(0) : n.width) / 2;
      const hh = (box ? c.extent(1) : n.height) / 2;
      for (let k = 0; k < 4; k++) most = Math.max(most, cornerAlong(n, c.offset.x + (k & 1 ? hw : -hw), c.offset.y + (k & 2 ? hh : -hh), ux, uy));
    }
  }
  return most;
}

/** Whether a body's node, active, has a solid shape of its own (a sensor field lands anywhere). */
export function hasSolidShape(n: Node): boolean {
  if (!n.activeInHierarchy) return false;
  const cs = n.components;
  for (let i = 0; i < cs.length; i++) {
    const c = cs[i];
    if (c instanceof Collider && !c.sensor && c.enabled) return true;
  }
  return false;
}

function cornerAlong(n: Node, x: number, y: number, ux: number, uy: number): number {
  return along(n.toWorld(local.set(x, y), point), ux, uy);
}

function along(p: Readonly<Vec2>, ux: number, uy: number): number {
  return (p.x - origin.x) * ux + (p.y - origin.y) * uy;
}
