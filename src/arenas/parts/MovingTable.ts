import { Component, Node, Renderable, Vec2, type Color } from "../../engine/index.js";
import { RigidBody } from "../../engine/physics/index.js";
import type { PartDef } from "../ArenaDef.js";
import { kinematicPlatform, num, reached } from "./PartBody.js";

/**
 * One moving-table pattern. Leg 1 runs at `v1` until the position along `axis` passes T + `end1`,
 * waits `wait1` s, then leg 2 runs at `v2` until T + `end2` and waits `wait2` s. Speeds units/s,
 * waits s; `wait0` is the wait at load; `marker` shows the warning strip while it travels.
 */
interface TablePattern {
  axis: "x" | "y";
  wait0: number;
  v1: number;
  end1: number;
  wait1: number;
  v2: number;
  end2: number;
  wait2: number;
  marker?: boolean;
}

const P = (axis: "x" | "y", wait0: number, v1: number, end1: number, v2: number, end2: number, wait1 = 0, wait2 = 0, marker = false): TablePattern => ({
  axis, wait0, v1, end1, wait1, v2, end2, wait2, marker,
});

/** The table patterns by type (type 4, the pickaxe's piston, is the pickaxe block's own). */
export const TABLE_PATTERNS: Readonly<Record<number, TablePattern>> = {
  1: P("x", 0, -50, -400, 50, 0),
  2: P("x", 0, 50, 400, -50, 0),
  3: P("y", 0, 50, 200, -50, -200),
  5: P("x", 3, -50, -1200, 50, 0, 0, 3),
  6: P("x", 3, 50, 1200, -50, 0, 0, 3),
  7: P("x", 2, 80, 1030, -80, -1030),
  8: P("x", 0, 80, 1350, -80, -1350),
  9: P("x", 0, -80, -1350, 80, 1350),
  10: P("x", 2, 50, 410, -50, 0, 0, 2),
  11: P("x", 2, -50, -410, 50, 0, 0, 2),
  12: P("y", 2, 50, 410, -50, 0, 0, 2),
  13: P("x", 2, 50, 410, -50, 0, 0, 2),
  14: P("x", 2, -50, -410, 50, 0, 0, 2),
  15: P("y", 0, 150, 1200, -1200, 0),
  16: P("x", 9, -700, -3400, 700, 3400, 15, 15, true),
  17: P("x", 17, 700, 3400, -700, -3400, 22, 22, true),
  18: P("y", 3, 80, 360, -80, 0),
};

const vel = { x: 0, y: 0 };
const at = new Vec2();

/**
 * A table moving back and forth from its reference point T (where it was built, or the `anchor`
 * node's world position, read every frame so a moving anchor carries the turning points).
 */
export class MovingTable extends Component {
  types = 0;
  /** Shown while a sweeping table travels, hidden while it waits. */
  B23target: Node | null = null;
  /** The node T is read from; null: the table's own place at load. */
  anchor: Node | null = null;
  /** 1 outward leg, 2 return leg, 0 idle. */
  runState = 0;
  /** The wait still to run, s, or null. */
  stopNumber: number | null = null;
  private _t = { x: 0, y: 0 };
  private _rb: RigidBody | null = null;

  get pattern(): TablePattern | null {
    return TABLE_PATTERNS[this.types] ?? null;
  }

  onLoad(): void {
    this._rb = this.getComponent(RigidBody);
    const p = this.pattern;
    const w = this.node.getWorldPosition();
    this._t.x = w.x;
    this._t.y = w.y;
    if (!p || !this._rb) return;
    this.runState = 1;
    if (p.wait0 > 0) this._wait(p.wait0);
    else this._go(p.v1);
  }

  update(dt: number): void {
    const p = this.pattern;
    const rb = this._rb;
    if (!p || !rb || this.runState === 0) return;
    if (this.stopNumber !== null) {
      this.stopNumber -= dt;
      if (this.stopNumber <= 0) {
        this.stopNumber = null;
        this._go(this.runState === 1 ? p.v1 : p.v2);
      }
      return;
    }
    if (this.anchor) {
      this.anchor.getWorldPosition(at);
      this._t.x = at.x;
      this._t.y = at.y;
    }
    this.node.getWorldPosition(at);
    const pos = p.axis === "x" ? at.x : at.y;
    const t = p.axis === "x" ? this._t.x : this._t.y;
    if (this.runState === 1 && reached(pos, t, p.end1, p.v1 > 0)) {
      this.runState = 2;
      if (p.wait1 > 0) this._wait(p.wait1);
      else this._go(p.v2);
    } else if (this.runState === 2 && reached(pos, t, p.end2, p.v2 > 0)) {
      this.runState = 1;
      if (p.wait2 > 0) this._wait(p.wait2);
      else this._go(p.v1);
    }
  }

  private _wait(s: number): void {
    this.stopNumber = s;
    this._set(0);
    if (this.B23target) this.B23target.active = false;
  }

  private _go(speed: number): void {
    this._set(speed);
    if (this.B23target && this.pattern?.marker) this.B23target.active = true;
  }

  private _set(speed: number): void {
    const p = this.pattern!;
    vel.x = p.axis === "x" ? speed : 0;
    vel.y = p.axis === "y" ? speed : 0;
    this._rb!.setLinearVelocity(vel);
  }
}

/** The sweeper's warning: a flashing hazard strip along the table's path. */
export class SweepWarning extends Renderable {
  private _t = 0;
  update(dt: number): void {
    this._t += dt;
  }
  render(ctx: CanvasRenderingContext2D, w: number, h: number, _c: Readonly<Color>): void {
    const on = Math.sin(this._t * 10) > 0;
    ctx.fillStyle = on ? "rgba(255,60,40,0.85)" : "rgba(255,200,40,0.85)";
    ctx.beginPath();
    ctx.moveTo(w / 2, 0);
    ctx.lineTo(w, h);
    ctx.lineTo(0, h);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = "#1a1010";
    ctx.fillRect(w / 2 - w * 0.06, h * 0.3, w * 0.12, h * 0.4);
    ctx.fillRect(w / 2 - w * 0.06, h * 0.78, w * 0.12, h * 0.12);
  }
}

/** Parameters: `types` (the pattern), colours `face`, `edge`, `trim`. */
export function buildMovingTable(node: Node, def: PartDef): void {
  kinematicPlatform(node, def);
  const table = node.addComponent(MovingTable)!;
  table.types = num(def, "types", 0);
  if (table.pattern?.marker) {
    const warn = new Node("B23target");
    warn.setContentSize(80, 70);
    warn.setPosition(0, def.h / 2 + 70);
    warn.addComponent(SweepWarning);
    node.addChild(warn);
    table.B23target = warn;
  }
}
