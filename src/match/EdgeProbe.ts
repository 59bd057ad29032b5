import { type Node, Vec2 } from "../engine/index.js";
import { Collider } from "../engine/physics/index.js";
import { PROBE_DROP } from "./AiRules.js";

const world = new Vec2();
/** The probe point of the walk under way: the walk is recursive, and numbers passed down it would be boxed. */
const at = new Vec2();

/**
 * What the probe looks for under its point: groups a fighter can stand on or push against, and
 * water, which the computer wades into and jumps out of rather than turning from it.
 */
function isSolid(n: Node): boolean {
  return n.group === "ground" || n.group === "box" || n.group === "water";
}

/**
 * Footing below the point: a box under it whose top lies at most PROBE_DROP below it (or that
 * holds it). The point alone would miss the floor: a standing torso rides higher over the floor
 * than the probe reaches down, so every flat step would read as an edge.
 */
function holds(n: Node): boolean {
  if (!n.activeInHierarchy || !isSolid(n) || !n.getComponent(Collider)) return false;
  n.getWorldPosition(world);
  if (Math.abs(at.x - world.x) * 2 > n.width) return false;
  const half = n.height / 2;
  return world.y - half <= at.y && world.y + half >= at.y - PROBE_DROP;
}

function anyHolds(n: Node): boolean {
  const kids = n.children;
  for (let i = 0; i < kids.length; i++) {
    const c = kids[i];
    // fighters and their weapons are no footing
    if (c.name === "humans") continue;
    if (holds(c) || anyHolds(c)) return true;
  }
  return false;
}

/**
 * The computer's edge probe: yes when no box of a floor, platform or wall collider under the
 * arena's Canvas (each box its node's size round its world position) holds the world point or
 * lies under it within PROBE_DROP: a drop deeper than that is an edge, a low step is not.
 */
export function probeSeesEdge(canvas: Node | null, point: Readonly<Vec2>): boolean {
  if (!canvas) return false;
  at.set(point.x, point.y);
  return !anyHolds(canvas);
}
