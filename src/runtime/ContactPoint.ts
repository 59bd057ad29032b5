import { DESIGN_HEIGHT, DESIGN_WIDTH, log, Vec2 } from "../engine/index.js";

/** Anything that reports a contact's world points (a physics contact). */
export interface ContactPoints {
  getWorldManifold(): { points: readonly Readonly<{ x: number; y: number }>[] };
}

/**
 * Where hit effects go: the contact's first world point less half the window, which is that
 * point in the space of an arena's "Canvas" (centred on the screen, unscaled). Written into
 * out; null (logged once) for a contact with no point, a sensor's for one.
 */
export function contactPointOnCanvas(contact: ContactPoints, out: Vec2 = new Vec2()): Vec2 | null {
  const p = contact.getWorldManifold().points[0];
  if (!p) {
    log.errorOnce("contactPointOnCanvas:none", "contactPointOnCanvas: the contact has no point (a sensor?); no effect there");
    return null;
  }
  return out.set(p.x - DESIGN_WIDTH / 2, p.y - DESIGN_HEIGHT / 2);
}
