import { MotorJoint as PlMotorJoint, type Joint as PlJoint, type Vec2Value } from "planck";
import { Vec2 } from "../core/Vec2.js";
import { finite, finiteVec } from "./Finite.js";
import { Joint, type JointFrame } from "./Joint.js";
import { DEG_TO_RAD, PTM } from "./Units.js";

const offset = { x: 0, y: 0 };

/** What a new planck motor joint starts with besides its bodies (planck keeps these private). */
interface PlMotorState {
  m_linearOffset: Vec2Value;
  m_angularOffset: number;
  m_linearImpulse: Vec2Value;
  m_angularImpulse: number;
  m_maxForce: number;
  m_maxTorque: number;
  m_correctionFactor: number;
}

/** Drives this body toward an offset from the connected one, within a force and a torque. */
export class MotorJoint extends Joint {
  private readonly _linearOffset = new Vec2();
  private _angularOffset = 0;
  private _maxForce = 1;
  private _maxTorque = 1;
  private _correctionFactor = 0.3;

  private get _mj(): PlMotorJoint | null {
    return this._joint as PlMotorJoint | null;
  }

  /** This body's place in the connected body's frame, scene units. Assign to change it. */
  get linearOffset(): Vec2 {
    return this._linearOffset;
  }

  set linearOffset(v: Vec2) {
    if (!finiteVec("MotorJoint.linearOffset", this.name, v)) return;
    this._linearOffset.set(v.x, v.y);
    offset.x = v.x / PTM;
    offset.y = v.y / PTM;
    this._mj?.setLinearOffset(offset);
  }

  /** Degrees. */
  get angularOffset(): number {
    return this._angularOffset;
  }

  set angularOffset(v: number) {
    if (!finite("MotorJoint.angularOffset", this.name, v)) return;
    this._angularOffset = v;
    this._mj?.setAngularOffset(v * DEG_TO_RAD);
  }

  /** A force: divided by 32 into planck. */
  get maxForce(): number {
    return this._maxForce;
  }

  set maxForce(v: number) {
    if (!finite("MotorJoint.maxForce", this.name, v)) return;
    this._maxForce = v;
    this._mj?.setMaxForce(Math.max(0, v) / PTM);
  }

  /** A torque: divided by 32 into planck. */
  get maxTorque(): number {
    return this._maxTorque;
  }

  set maxTorque(v: number) {
    if (!finite("MotorJoint.maxTorque", this.name, v)) return;
    this._maxTorque = v;
    this._mj?.setMaxTorque(Math.max(0, v) / PTM);
  }

  /** 0..1: how much of the position error is corrected per step. */
  get correctionFactor(): number {
    return this._correctionFactor;
  }

  set correctionFactor(v: number) {
    if (!finite("MotorJoint.correctionFactor", this.name, v)) return;
    this._correctionFactor = Math.min(1, Math.max(0, v));
    this._mj?.setCorrectionFactor(this._correctionFactor);
  }

  protected _create(f: JointFrame): PlJoint {
    return new PlMotorJoint({
      bodyA: f.bodyA,
      bodyB: f.bodyB,
      collideConnected: f.collideConnected,
      linearOffset: { x: this._linearOffset.x / PTM, y: this._linearOffset.y / PTM },
      angularOffset: this._angularOffset * DEG_TO_RAD,
      maxForce: Math.max(0, this._maxForce) / PTM,
      maxTorque: Math.max(0, this._maxTorque) / PTM,
      correctionFactor: this._correctionFactor,
    });
  }

  // planck's motor joint has no anchors: it drives the bodies' own origins
  protected _anchored(): boolean {
    return false;
  }

  protected _refit(j: PlJoint, _la: Vec2Value, _lb: Vec2Value, live: boolean): boolean {
    if (!(j instanceof PlMotorJoint)) return false;
    const r = j as unknown as PlMotorState;
    // a new joint has no warm start
    r.m_linearImpulse.x = 0;
    r.m_linearImpulse.y = 0;
    r.m_angularImpulse = 0;
    // the setters wrote the live joint's settings through
    if (live) return true;
    r.m_linearOffset.x = this._linearOffset.x / PTM;
    r.m_linearOffset.y = this._linearOffset.y / PTM;
    r.m_angularOffset = this._angularOffset * DEG_TO_RAD;
    r.m_maxForce = Math.max(0, this._maxForce) / PTM;
    r.m_maxTorque = Math.max(0, this._maxTorque) / PTM;
    r.m_correctionFactor = this._correctionFactor;
    return true;
  }
}
