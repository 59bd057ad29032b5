import { type Node, Vec2 } from "../engine/index.js";
import { Collider } from "../engine/physics/index.js";

const world = new Vec2();

/** Groups a fighter can stand on or push against: what the probe looks for under its point. */
function isSolid(n: Node): boolean {
  return n.group === "ground" || n.group === "box";
}

function holds(n: Node, x: number, y: number): boolean {
  if (!n.activeInHierarchy || !isSolid(n) || !n.getComponent(Collider)) return false;
  n.getWorldPosition(world);
  return Math.abs(x - world.x) * 2 <= n.width && Math.abs(y - world.y) * 2 <= n.height;
}

function anyHolds(n: Node, x: number, y: number): boolean {
  const kids = n.children;
  for (let i = 0; i < kids.length; i++) {
    const c = kids[i];
    // fighters and their weapons are no footing
    if (c.name === "humans") continue;
    if (holds(c, x, y) || anyHolds(c, x, y)) return true;
  }
  return false;
}

/**
 * The computer's edge probe: yes when the world point lies in no box of a floor, platform or
 * wall collider under the arena's Canvas (each box its node's size round its world position).
 */
export function probeSeesEdge(canvas: Node | null, x: number, y: number): boolean {
  return !!canvas && !anyHolds(canvas, x, y);
}
