import { emptyList, find, Vec2, type Node } from "../engine/index.js";
import { RigidBody } from "../engine/physics/index.js";

const here = new Vec2();
const bodies: RigidBody[] = [];

/**
 * Every rigid body under "Canvas" (all depths, scene order) within radius of a world point,
 * equality included, with its reference node: the body node's parent (the fighter root for a
 * part). Fills out and returns it; the visit allocates nothing once out and the scratch have
 * grown.
 */
export function bodiesWithinRadius(centre: Readonly<{ x: number; y: number }>, radius: number, out: RigidBody[] = []): RigidBody[] {
  emptyList(out);
  const canvas = find("Canvas");
  if (!canvas) return out;
  emptyList(bodies);
  collectBodies(canvas, bodies);
  const r2 = radius * radius;
  // read once: a blast runs this unoptimised, where each read of the point is boxed again
  const cx = centre.x;
  const cy = centre.y;
  for (let i = 0; i < bodies.length; i++) {
    const b = bodies[i];
    if (!b.node.activeInHierarchy) continue;
    b.node.getWorldPosition(here);
    const dx = here.x - cx;
    const dy = here.y - cy;
    if (dx * dx + dy * dy <= r2) out.push(b);
  }
  emptyList(bodies);
  return out;
}

/** The rigid bodies of a subtree in scene order, without the arrays a component query makes. */
function collectBodies(n: Node, out: RigidBody[]): void {
  const comps = n.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (c instanceof RigidBody && c.isValid) out.push(c);
  }
  const kids = n.children;
  for (let i = 0; i < kids.length; i++) collectBodies(kids[i], out);
}

/** The reference node of a body: its node's parent, or "Canvas" for a node without one. */
export function referenceOf(b: RigidBody): Node | null {
  return b.node.parent ?? find("Canvas");
}
