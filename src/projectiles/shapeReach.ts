import { Vec2, type Node } from "../engine/index.js";
import { BoxCollider, CircleCollider, Collider, PolygonCollider } from "../engine/physics/index.js";

const origin = new Vec2();
const point = new Vec2();
const rim = new Vec2();
const local = new Vec2();
const rel = new Vec2();

/**
 * How far the solid shapes on a body's node reach from the node's origin along the unit u,
 * world units, its turn and scale included (0 with none): a long weapon held out, or a foot's
 * box along the leg, reaches much farther than half its smaller side.
 *
 * Worked out by the vectors' and nodes' own methods: a landing asks this a few times a minute,
 * never optimised, where each number worked out or read from a vector is boxed, and the
 * vectors' methods, called here for every corner, are soon optimised.
 */
export function reachAlong(n: Node, u: Readonly<Vec2>): number {
  n.getWorldPosition(origin);
  let most = 0;
  const cs = n.components;
  for (let i = 0; i < cs.length; i++) {
    const c = cs[i];
    if (!(c instanceof Collider) || c.sensor || !c.enabled) continue;
    if (c instanceof CircleCollider) {
      const r = c.extent(0);
      n.toWorld(c.offset, point);
      n.toWorld(local.set(r, 0).add(c.offset), rim).sub(point);
      most = Math.max(most, along(point, u) + Math.hypot(rim.x, rim.y));
    } else if (c instanceof PolygonCollider && c.points.length > 0) {
      const ps = c.points;
      for (let j = 0; j < ps.length; j++) most = Math.max(most, cornerAlong(n, local.copy(ps[j]).add(c.offset), u));
    } else {
      // a box, or a polygon of the node's own box
      const box = c instanceof BoxCollider;
      const hw = (box ? c.extent(0) : n.width) / 2;
      const hh = (box ? c.extent(1) : n.height) / 2;
      most = Math.max(most, boxAlong(n, c.offset, hw, hh, u));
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

/**
 * The farthest corner of a box (half sides hw, hh about the node-space centre o) along u: the
 * sums of each corner through toWorld and along, with what the corners share worked out once.
 * Where landings are rare it runs unoptimised, boxing every double it loads or works out, and
 * four corners through the vector methods (then unoptimised too) boxed more than twice as many.
 */
function boxAlong(n: Node, o: Readonly<Vec2>, hw: number, hh: number, u: Readonly<Vec2>): number {
  const m = n.getWorldMatrix();
  const xl = -hw + o.x;
  const xr = hw + o.x;
  const yb = -hh + o.y;
  const yt = hh + o.y;
  const axl = m.a * xl;
  const axr = m.a * xr;
  const bxl = m.b * xl;
  const bxr = m.b * xr;
  const cyb = m.c * yb;
  const cyt = m.c * yt;
  const dyb = m.d * yb;
  const dyt = m.d * yt;
  const tx = m.tx;
  const ty = m.ty;
  const px = origin.x;
  const py = origin.y;
  const ux = u.x;
  const uy = u.y;
  const k0 = (axl + cyb + tx - px) * ux + (bxl + dyb + ty - py) * uy;
  const k1 = (axr + cyb + tx - px) * ux + (bxr + dyb + ty - py) * uy;
  const k2 = (axl + cyt + tx - px) * ux + (bxl + dyt + ty - py) * uy;
  const k3 = (axr + cyt + tx - px) * ux + (bxr + dyt + ty - py) * uy;
  return Math.max(k0, k1, k2, k3);
}

/** A corner, in the node's space, along u from the node's origin. */
function cornerAlong(n: Node, corner: Readonly<Vec2>, u: Readonly<Vec2>): number {
  return along(n.toWorld(corner, point), u);
}

function along(p: Readonly<Vec2>, u: Readonly<Vec2>): number {
  return rel.copy(p).sub(origin).dot(u);
}
