import { emptyList, Vec2, type Node } from "../engine/index.js";
import { BoxCollider, CircleCollider, getPhysics, groupFilter, RigidBody, type Collider, type RayHit } from "../engine/physics/index.js";

/**
 * How far past a solid's face a grown part may reach, units: the solver pushes that much clear in
 * a frame, and a foot standing on a floor already sits a hair inside it.
 */
const GROW_OVERLAP = 6;

const torso = new Vec2();
const rootAt = new Vec2();
const from = new Vec2();
const to = new Vec2();
/** A part's centre and the four corners (or, for a round part, the four extremes) of its shape. */
const points = [new Vec2(), new Vec2(), new Vec2(), new Vec2(), new Vec2()];
const hits: RayHit[] = [];
const partFilter = { category: 0, mask: 0 };
const solidFilter = { category: 0, mask: 0 };

/**
 * Where a fighter is scaled about: under its torso, at the lowest point of its parts' shapes, so
 * that nothing it stands or lies on is pushed into. The root stays where it was spawned while the
 * bodies walk away under it, so a plain root scale would throw a fighter that walked 800 units
 * another 400.
 */
export function fighterPivot(root: Node, body: Node, out: Vec2): Vec2 {
  body.getWorldPosition(torso);
  let low = Infinity;
  const parts = root.children;
  for (let i = 0; i < parts.length; i++) {
    const n = shapePoints(parts[i]);
    for (let p = 1; p < n; p++) if (points[p].y < low) low = points[p].y;
  }
  return out.set(torso.x, low === Infinity ? torso.y : low);
}

/**
 * Whether the fighter can be scaled by k about pivot without a part going into a solid: each part's
 * centre and corners, as scaling would put them, are cast for from where the part is now (a part
 * already inside a solid is not held back by it).
 */
export function roomToScale(root: Node, pivot: Readonly<Vec2>, k: number): boolean {
  const physics = getPhysics();
  if (!physics) return true;
  const parts = root.children;
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    const n = shapePoints(part);
    if (n === 0) continue;
    groupFilter(part.group, partFilter);
    from.set(points[0].x, points[0].y);
    for (let p = 0; p < n; p++) {
      to.set(pivot.x + k * (points[p].x - pivot.x), pivot.y + k * (points[p].y - pivot.y));
      const dx = to.x - from.x;
      const dy = to.y - from.y;
      const len = Math.sqrt(dx * dx + dy * dy);
      if (len <= GROW_OVERLAP) continue;
      const found = physics.rayCast(from, to, hits);
      for (let h = 0; h < found.length; h++) {
        const hit = found[h];
        if ((1 - hit.fraction) * len > GROW_OVERLAP && isSolidFor(hit.collider)) {
          emptyList(hits);
          return false;
        }
      }
    }
  }
  emptyList(hits);
  return true;
}

/**
 * Scales a fighter root to `scale` about pivot (see `fighterPivot`).
 *
 * The parts' bodies follow their nodes' new world transforms at the next step and rebuild their
 * colliders at the new scale, and each rebuilds the joints on it, the fighter's own and those
 * that hold something to it (a weapon on a hand): the joints take their anchors in node space
 * times the world scale, so the anchors grow with the root and need no change of their own.
 */
export function scaleFighter(root: Node, pivot: Readonly<Vec2>, scale: number): void {
  const k = scale / root.scaleX;
  const px = pivot.x;
  const py = pivot.y;
  // world = R + S * local: R' = P + k (R - P) puts every part at P + k (p - P)
  root.getWorldPosition(rootAt);
  root.setWorldPosition(px + k * (rootAt.x - px), py + k * (rootAt.y - py));
  root.setScale(scale, scale);
}

/** Fills `points` with a jointed part's centre and shape points in world space; answers how many (0: not a part). */
function shapePoints(part: Node): number {
  if (!part.active || !part.getComponent(RigidBody)) return 0;
  // the points are written through the part's matrix in place: run only while a fighter grows,
  // this stays unoptimised or has its calls left out, and each number handed to toWorld or to a
  // point's set is boxed
  const box = part.getComponent(BoxCollider);
  if (box && !box.sensor) {
    const hw = box.extent(0) / 2;
    const hh = box.extent(1) / 2;
    const ox = box.offset.x;
    const oy = box.offset.y;
    const m = part.getWorldMatrix();
    for (let i = 0; i < 5; i++) {
      const x = i === 0 ? ox : CORNER_X[i] < 0 ? ox - hw : ox + hw;
      const y = i === 0 ? oy : CORNER_Y[i] < 0 ? oy - hh : oy + hh;
      const p = points[i];
      p.x = m.a * x + m.c * y + m.tx;
      p.y = m.b * x + m.d * y + m.ty;
    }
    return 5;
  }
  const circle = part.getComponent(CircleCollider);
  if (circle && !circle.sensor) {
    const r = circle.extent(0);
    const ox = circle.offset.x;
    const oy = circle.offset.y;
    const m = part.getWorldMatrix();
    const cx = m.a * ox + m.c * oy + m.tx;
    const cy = m.b * ox + m.d * oy + m.ty;
    const ex = ox + r;
    // the radius in world units, whichever way the node is turned
    const wr = Math.sqrt((m.a * ex + m.c * oy + m.tx - cx) ** 2 + (m.b * ex + m.d * oy + m.ty - cy) ** 2);
    for (let i = 0; i < 5; i++) {
      const p = points[i];
      p.x = EXTREME_X[i] === 0 ? cx : EXTREME_X[i] < 0 ? cx - wr : cx + wr;
      p.y = EXTREME_Y[i] === 0 ? cy : EXTREME_Y[i] < 0 ? cy - wr : cy + wr;
    }
    return 5;
  }
  return 0;
}

/** The centre, then a box's corners, as signs along x and y. */
const CORNER_X = [0, -1, 1, 1, -1];
const CORNER_Y = [0, -1, -1, 1, 1];
/** The centre, then a round part's extremes: left, right, below, above. */
const EXTREME_X = [0, -1, 1, 0, 0];
const EXTREME_Y = [0, 0, 0, -1, 1];

/** A collider a part of the group in `partFilter` would be stopped by: not a sensor, not moved by the world, and in a colliding group. */
function isSolidFor(c: Collider): boolean {
  if (c.sensor) return false;
  const rb = c.body;
  if (!rb || rb.type === "dynamic") return false;
  groupFilter(c.node.group, solidFilter);
  return (partFilter.mask & solidFilter.category) !== 0 && (solidFilter.mask & partFilter.category) !== 0;
}
