import { Component, Vec2, type Node } from "../../engine/index.js";
import { RigidBody } from "../../engine/physics/index.js";
import { gameConfig } from "../../runtime/index.js";
import type { PartDef } from "../ArenaDef.js";
import { kinematicPlatform, num } from "./PartBody.js";

/** Turning platforms: the still start (s), swing speeds (deg/s, units/s), the re-aim intervals. */
export const TURNER = {
  startTimer: 3,
  /** One turn's time by swing type, s (the angular speed is −50 × 2π / this, deg/s). */
  turns: { 0: 70, 1: 80, 2: 105, 3: 105 } as Readonly<Record<number, number>>,
  /** Types 2 and 3 turn at this, deg/s, whatever their turn time. */
  slowSpin: -3.5,
  /** Speed along the platform's heading, units/s, by swing type. */
  heading: { 0: 63, 1: 62, 2: 71.5, 3: 108.005 } as Readonly<Record<number, number>>,
  /** The heading is set again every turn time / this (type 3: / 24). */
  reaim: 50,
  reaimFast: 24,
} as const;

const DEG = Math.PI / 180;
const vel = new Vec2();

/**
 * A turning platform. After 3 s still: types 0–3 swing (a slow turn while moving along their
 * heading), 6 orbits `RoundHelf` units about a centre once every `RoundTimers` s, 7 spins in
 * place once every `RoundTimers` s, 10 stays. Every speed scales with the config's `StatePoint`.
 */
export class Turner extends Component {
  types = 10;
  RoundTimers = 10;
  RoundHelf = 0;
  startTimer: number = TURNER.startTimer;
  angleTimer = 0.2;
  private _rb: RigidBody | null = null;
  private _lastAngle: number | null = null;

  get OneTimers(): number {
    const t = TURNER.turns[this.types];
    return t ? (2 * Math.PI) / t : 0;
  }

  onLoad(): void {
    this._rb = this.getComponent(RigidBody);
  }

  update(dt: number): void {
    const rb = this._rb;
    if (!rb) return;
    if (this.startTimer > 0) {
      this.startTimer -= dt;
      return;
    }
    const sp = gameConfig.StatePoint;
    const type = this.types;
    if (type === 10) return;
    if (type === 7) {
      rb.angularVelocity = ((2 * Math.PI) / this.RoundTimers) * 60 * sp;
      return;
    }
    if (type === 6) {
      rb.angularVelocity = 60 * ((2 * Math.PI) / this.RoundTimers) * sp;
      const a = this.node.angle;
      const last = this._lastAngle;
      this._lastAngle = a;
      if (last === null || last === a) return;
      // along the chord from the last heading to this one: the body turns rigidly about a centre
      const dx = Math.cos(a * DEG) - Math.cos(last * DEG);
      const dy = Math.sin(a * DEG) - Math.sin(last * DEG);
      const k = (((last - a) * Math.PI * this.RoundHelf) / 3) * sp / Math.hypot(dx, dy);
      rb.setLinearVelocity(vel.set(dx * k, dy * k));
      return;
    }
    const one = this.OneTimers;
    rb.angularVelocity = (type === 2 || type === 3 ? TURNER.slowSpin : -50 * one) * sp;
    if (this.angleTimer > one / (type === 3 ? TURNER.reaimFast : TURNER.reaim)) {
      this.angleTimer = 0;
      const a = this.node.angle * DEG;
      const l = (TURNER.heading[type] ?? TURNER.heading[0]) * sp;
      rb.setLinearVelocity(vel.set(Math.cos(a) * l, Math.sin(a) * l));
    } else this.angleTimer += dt;
  }
}

/** Parameters: `types`, `RoundTimers` (s), `RoundHelf` (orbit radius, units), colours. */
export function buildTurner(node: Node, def: PartDef): void {
  kinematicPlatform(node, def);
  const t = node.addComponent(Turner)!;
  t.types = num(def, "types", 10);
  t.RoundTimers = num(def, "RoundTimers", 10);
  t.RoundHelf = num(def, "RoundHelf", 0);
}
