/*
 * Paints a hanging lantern on a 2D canvas and rocks its node like a pendulum. The builder moves
 * the node's pivot to the top and copies over the parameters that have the right type. One clock,
 * advanced by update, drives both the swing and the flicker that render works out.
 */
import { Renderable, type Color, type Node } from "../../engine/index.js";
import type { PartDef } from "../ArenaDef.js";

/** Swing of a hanging lantern: amplitude in degrees and period in seconds. */
const SWING = { amplitude: 6, period: 2.6 } as const;

/**
 * A lantern hanging on its cord from the top of its box, swaying and glowing. Parameters:
 * `colour` (the shade, CSS), `glow` (the light's colour as "r,g,b"), `phase` (seconds).
 */
export class Lantern extends Renderable {
  colour = "#e2452f";
  /**
   * Spliced into rgba(), so it must be three comma-separated numbers; a CSS colour name would make
   * addColorStop throw.
   */
  glow = "255,190,90";
  private _t = 0;

  update(dt: number): void {
    this._t += dt;
    // Set from the total time, not added to, so uneven frames cause no drift: at 0.65 s, a quarter
    // period, it is 6 degrees.
    this.node.angle = SWING.amplitude * Math.sin((this._t / SWING.period) * Math.PI * 2);
  }

  render(ctx: CanvasRenderingContext2D, w: number, h: number, _c: Readonly<Color>): void {
    const cx = w / 2;
    const body = Math.min(w * 0.8, h * 0.45);
    // In a 100 by 200 box, body is 80 and top is 100, so the lower cap ends at 192, inside the
    // box.
    const top = h - body * 1.25;
    const flicker = 0.75 + 0.1 * Math.sin(this._t * 11) + 0.05 * Math.sin(this._t * 23);
    const g = ctx.createRadialGradient(cx, top + body * 0.6, 0, cx, top + body * 0.6, body * 1.8);
    g.addColorStop(0, `rgba(${this.glow},${0.45 * flicker})`);
    g.addColorStop(1, `rgba(${this.glow},0)`);
    ctx.fillStyle = g;
    ctx.fillRect(cx - body * 1.8, top + body * 0.6 - body * 1.8, body * 3.6, body * 3.6);
    ctx.strokeStyle = "#1b1411";
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(cx, 0);
    ctx.lineTo(cx, top);
    ctx.stroke();
    ctx.fillStyle = "#2a1f1a";
    ctx.fillRect(cx - body * 0.32, top - 4, body * 0.64, 8);
    ctx.fillRect(cx - body * 0.32, top + body * 1.05, body * 0.64, 8);
    ctx.beginPath();
    ctx.ellipse(cx, top + body * 0.55, body * 0.5, body * 0.55, 0, 0, Math.PI * 2);
    ctx.fillStyle = this.colour;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.stroke();
    ctx.fillStyle = `rgba(255,235,170,${0.55 * flicker})`;
    ctx.beginPath();
    ctx.ellipse(cx, top + body * 0.55, body * 0.22, body * 0.4, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = "rgba(27,20,17,0.5)";
    ctx.lineWidth = 2;
    for (const k of [-0.25, 0, 0.25]) {
      ctx.beginPath();
      // The sign of k picks the side: -0.25 runs anticlockwise down the left, 0.25 clockwise down
      // the right.
      ctx.ellipse(cx, top + body * 0.55, body * (0.5 - Math.abs(k)), body * 0.55, 0, -Math.PI / 2, Math.PI / 2, k < 0);
      ctx.stroke();
    }
  }
}

export function buildLantern(node: Node, def: PartDef): void {
  // swings about the cord's top
  node.anchorY = 1;
  node.y += def.h / 2;
  const l = node.addComponent(Lantern)!;
  const p = def.params ?? {};
  if (typeof p.colour === "string") l.colour = p.colour;
  if (typeof p.glow === "string") l.glow = p.glow;
  // Runs the clock ahead, which shifts swing and flicker together.
  if (typeof p.phase === "number") l.update(p.phase);
}
