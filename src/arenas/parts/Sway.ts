import { Component, Renderable, type Color, type Node } from "../../engine/index.js";
import { BoxCollider, RigidBody } from "../../engine/physics/index.js";
import type { PartDef } from "../ArenaDef.js";
import { num, text } from "./PartBody.js";

/** The sway: a rest, then out by `reach` and back, each way in `leg` s (s, units). */
export const SWAY = { rest: 0.5, leg: 2, reach: 150, zIndex: 10 } as const;

/** How far along its sway a node is at time t, units from its start (type 2 runs the other way). */
export function swayOffset(t: number): number {
  const cycle = SWAY.rest + 2 * SWAY.leg;
  const u = t % cycle;
  if (u < SWAY.rest) return 0;
  if (u < SWAY.rest + SWAY.leg) return (SWAY.reach * (u - SWAY.rest)) / SWAY.leg;
  return SWAY.reach * (1 - (u - SWAY.rest - SWAY.leg) / SWAY.leg);
}

/** An endless sway of a water or decor node: `types` 0 along x, 1 up first, 2 down first. */
export class Sway extends Component {
  types = 0;
  private _t = 0;
  private _x = 0;
  private _y = 0;

  onLoad(): void {
    this.node.zIndex = SWAY.zIndex;
    this._x = this.node.x;
    this._y = this.node.y;
  }

  update(dt: number): void {
    this._t += dt;
    const d = swayOffset(this._t);
    if (this.types === 0) this.node.setPosition(this._x + d, this._y);
    else this.node.setPosition(this._x, this._y + (this.types === 2 ? -d : d));
  }
}

/** The looks a swaying node takes: a water surface, or drifting motes (bubbles, embers, petals, snow). */
export class SwayLook extends Renderable {
  look = "water";
  colour = "#3aa0e0";
  private _t = 0;
  update(dt: number): void {
    this._t += dt;
  }
  render(ctx: CanvasRenderingContext2D, w: number, h: number, _c: Readonly<Color>): void {
    const t = this._t;
    if (this.look === "water") {
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, this.colour);
      g.addColorStop(1, "rgba(10,30,60,0.9)");
      ctx.fillStyle = g;
      ctx.globalAlpha = 0.82;
      ctx.beginPath();
      ctx.moveTo(0, h);
      for (let x = 0; x <= w; x += 16) ctx.lineTo(x, 10 + 6 * Math.sin(x / 40 + t * 3));
      ctx.lineTo(w, h);
      ctx.closePath();
      ctx.fill();
      ctx.globalAlpha = 1;
      ctx.strokeStyle = "rgba(255,255,255,0.7)";
      ctx.lineWidth = 3;
      ctx.beginPath();
      for (let x = 0; x <= w; x += 16) {
        const y = 10 + 6 * Math.sin(x / 40 + t * 3);
        if (x === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.stroke();
      return;
    }
    ctx.fillStyle = this.colour;
    for (let i = 0; i < 14; i++) {
      const x = ((i * 73.3 + t * 12 * ((i % 3) + 1)) % w + w) % w;
      const y = (((i * 47.9 - t * 20 * ((i % 2) + 1)) % h) + h) % h;
      ctx.globalAlpha = 0.4 + 0.4 * Math.sin(t * 2 + i);
      ctx.beginPath();
      ctx.arc(x, y, 3 + (i % 4), 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.globalAlpha = 1;
  }
}

/**
 * Parameters: `types` (the sway), `look` ("water" or "motes"), `colour`. A water look is a sensor
 * in "water": shots stop in it and the computer jumps out of it.
 */
export function buildSway(node: Node, def: PartDef): void {
  const look = node.addComponent(SwayLook)!;
  look.look = text(def, "look", "water");
  look.colour = text(def, "colour", look.colour);
  if (look.look === "water") {
    node.group = "water";
    const rb = node.addComponent(RigidBody)!;
    rb.type = "kinematic";
    const c = node.addComponent(BoxCollider)!;
    c.sensor = true;
    c.size = { width: def.w, height: def.h };
  }
  node.addComponent(Sway)!.types = num(def, "types", 0);
}
