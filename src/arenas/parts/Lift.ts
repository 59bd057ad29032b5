import { Renderable, type Color, type Node } from "../../engine/index.js";
import { BoxCollider, RigidBody } from "../../engine/physics/index.js";
import { LiftZone } from "../../projectiles/LiftZone.js";
import type { PartDef } from "../ArenaDef.js";
import { num } from "./PartBody.js";

// the force rule is shared with the arm cannon's fire column
export { LIFT } from "../../projectiles/liftRule.js";

/**
 * A lift zone (a sensor in "deads"): every body inside is pushed up at its centre each frame,
 * harder the further it is from the zone's half width.
 */
export class Lift extends LiftZone {}

/** The lift's look: a column of rising light with chevrons. */
export class LiftLook extends Renderable {
  colour = "120,230,255";
  private _t = 0;
  update(dt: number): void {
    this._t += dt;
  }
  render(ctx: CanvasRenderingContext2D, w: number, h: number, _c: Readonly<Color>): void {
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, `rgba(${this.colour},0)`);
    g.addColorStop(0.5, `rgba(${this.colour},0.35)`);
    g.addColorStop(1, `rgba(${this.colour},0)`);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    ctx.strokeStyle = `rgba(${this.colour},0.8)`;
    ctx.lineWidth = 4;
    const gap = 60;
    const off = (this._t * 90) % gap;
    for (let y = h - off; y > 0; y -= gap) {
      ctx.beginPath();
      ctx.moveTo(w * 0.3, y);
      ctx.lineTo(w * 0.5, y - 18);
      ctx.lineTo(w * 0.7, y);
      ctx.stroke();
    }
  }
}

/** Parameters: `types` (0 strong, 23 by width, other gentle), `colour` ("r,g,b"). */
export function buildLift(node: Node, def: PartDef): void {
  node.group = "deads";
  const rb = node.addComponent(RigidBody)!;
  rb.type = "static";
  const c = node.addComponent(BoxCollider)!;
  c.sensor = true;
  c.size = { width: def.w, height: def.h };
  node.addComponent(Lift)!.types = num(def, "types", 0);
  const look = node.addComponent(LiftLook)!;
  const colour = def.params?.colour;
  if (typeof colour === "string") look.colour = colour;
}
