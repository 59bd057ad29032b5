/*
 * Strokes the planck world as it stands at the moment of drawing, reading bodies, fixtures and
 * joints through the manager and changing none of them. Fixtures go first, each with its own path
 * and stroke; joints follow as a single path, so they lie on top. Coordinates come from planck in
 * metres and are multiplied by PTM here, with no node consulted.
 */
import type { CircleShape, PolygonShape } from "planck";
import type { Color } from "../core/Color.js";
import { Renderable } from "../render/Renderable.js";
import type { PhysicsManager } from "./PhysicsManager.js";
import { PTM } from "./Units.js";

const STYLE = {
  dynamic: "rgba(120, 230, 140, 0.9)",
  sleeping: "rgba(150, 150, 150, 0.9)",
  kinematic: "rgba(190, 140, 255, 0.9)",
  static: "rgba(110, 170, 255, 0.9)",
  sensor: "rgba(255, 210, 90, 0.8)",
  joint: "rgba(255, 110, 110, 0.95)",
};

/**
 * Outlines of every fixture and a line for every joint, over the scene. Sits on a node at the
 * scene origin with a zero content box, so its box space is scene space flipped in y.
 */
export class PhysicsDebugDraw extends Renderable {
  /**
   * Set by the manager's debugDraw setter right after the component is added; while null, render
   * draws nothing.
   */
  manager: PhysicsManager | null = null;

  render(ctx: CanvasRenderingContext2D, _w: number, _h: number, _color: Readonly<Color>): void {
    const m = this.manager;
    if (!m || m.isDisposed) return;
    ctx.save();
    ctx.scale(1, -1);
    ctx.lineWidth = 1.5;
    for (let b = m.world.getBodyList(); b; b = b.getNext()) {
      if (!b.isActive()) continue;
      const xf = b.getTransform();
      // Cosine and sine of the body's angle. At 90 degrees c = 0 and s = 1, so local (1, 0) lands
      // at (px, py + 1).
      const c = xf.q.c;
      const s = xf.q.s;
      const px = xf.p.x;
      const py = xf.p.y;
      // Sleep is looked at last, so only a dynamic body turns grey.
      const base = b.isStatic() ? STYLE.static : b.isKinematic() ? STYLE.kinematic : b.isAwake() ? STYLE.dynamic : STYLE.sleeping;
      for (let f = b.getFixtureList(); f; f = f.getNext()) {
        ctx.strokeStyle = f.isSensor() ? STYLE.sensor : base;
        ctx.setLineDash(f.isSensor() ? [4, 3] : []);
        ctx.beginPath();
        const shape = f.getShape();
        if (shape.getType() === "circle") {
          const circle = shape as CircleShape;
          const lx = circle.m_p.x;
          const ly = circle.m_p.y;
          const x = (px + c * lx - s * ly) * PTM;
          const y = (py + s * lx + c * ly) * PTM;
          const r = circle.m_radius * PTM;
          ctx.arc(x, y, r, 0, Math.PI * 2);
          // a spoke shows the turn
          ctx.moveTo(x, y);
          ctx.lineTo(x + c * r, y + s * r);
        } else if (shape.getType() === "polygon") {
          const poly = shape as PolygonShape;
          for (let i = 0; i < poly.m_count; i++) {
            const v = poly.m_vertices[i];
            const x = (px + c * v.x - s * v.y) * PTM;
            const y = (py + s * v.x + c * v.y) * PTM;
            if (i === 0) ctx.moveTo(x, y);
            else ctx.lineTo(x, y);
          }
          ctx.closePath();
        }
        ctx.stroke();
      }
    }
    // The last fixture may have been a sensor, whose dashes would carry over to the joints.
    ctx.setLineDash([]);
    ctx.strokeStyle = STYLE.joint;
    ctx.beginPath();
    for (let j = m.world.getJointList(); j; j = j.getNext()) {
      const a = j.getAnchorA();
      const b = j.getAnchorB();
      const ca = j.getBodyA().getPosition();
      const cb = j.getBodyB().getPosition();
      ctx.moveTo(ca.x * PTM, ca.y * PTM);
      ctx.lineTo(a.x * PTM, a.y * PTM);
      ctx.lineTo(b.x * PTM, b.y * PTM);
      ctx.lineTo(cb.x * PTM, cb.y * PTM);
      // Starts at the circle's angle 0; without this move, arc would draw a line from body B's
      // origin to it.
      ctx.moveTo(a.x * PTM + 3, a.y * PTM);
      ctx.arc(a.x * PTM, a.y * PTM, 3, 0, Math.PI * 2);
    }
    ctx.stroke();
    ctx.restore();
  }
}
