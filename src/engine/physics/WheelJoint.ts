/*
 * Joins two bodies through planck as a wheel on a sprung axle with an optional motor. Settings are
 * kept here in scene units and degrees, so they can be set before a planck joint exists: each
 * setter stores its value, then passes it to the live joint if there is one, and _create builds a
 * new joint from the same stored fields. Conversion happens only on the way into or out of planck,
 * so a setting reads back without rounding from it.
 */
import { WheelJoint as PlWheelJoint, type Joint as PlJoint } from "planck";
import { Vec2 } from "../core/Vec2.js";
import { finite } from "./Finite.js";
import { Joint, type JointFrame } from "./Joint.js";
import { DEG_TO_RAD, PTM, RAD_TO_DEG } from "./Units.js";

/**
 * A wheel on a spring: this body slides along localAxisA (connected body's frame; change it,
 * then `apply()`) and turns freely, with an optional motor.
 */
export class WheelJoint extends Joint {
  localAxisA = new Vec2(0, 1);
  private _enableMotor = false;
  private _motorSpeed = 0;
  private _maxMotorTorque = 0;
  private _frequency = 2;
  private _dampingRatio = 0.7;

  private get _wj(): PlWheelJoint | null {
    return this._joint as PlWheelJoint | null;
  }

  get enableMotor(): boolean {
    return this._enableMotor;
  }

  set enableMotor(v: boolean) {
    this._enableMotor = !!v;
    this._wj?.enableMotor(this._enableMotor);
  }

  /** Degrees/s. */
  get motorSpeed(): number {
    return this._motorSpeed;
  }

  set motorSpeed(v: number) {
    // A value that finite() turns down leaves both the stored speed and the live joint as they
    // were.
    if (!finite("WheelJoint.motorSpeed", this.name, v)) return;
    this._motorSpeed = v;
    this._wj?.setMotorSpeed(v * DEG_TO_RAD);
  }

  /** A torque: divided by 32 into planck. */
  get maxMotorTorque(): number {
    return this._maxMotorTorque;
  }

  set maxMotorTorque(v: number) {
    if (!finite("WheelJoint.maxMotorTorque", this.name, v)) return;
    this._maxMotorTorque = v;
    // A torque of 64 stays 64 in the field and reaches planck as 2.
    this._wj?.setMaxMotorTorque(v / PTM);
  }

  /** Spring, Hz. */
  get frequency(): number {
    return this._frequency;
  }

  set frequency(v: number) {
    if (!finite("WheelJoint.frequency", this.name, v)) return;
    this._frequency = v;
    this._wj?.setSpringFrequencyHz(v);
  }

  get dampingRatio(): number {
    return this._dampingRatio;
  }

  set dampingRatio(v: number) {
    if (!finite("WheelJoint.dampingRatio", this.name, v)) return;
    this._dampingRatio = v;
    this._wj?.setSpringDampingRatio(v);
  }

  /** Degrees/s of the wheel against the connected body. */
  getJointSpeed(): number {
    const j = this._wj;
    return j ? j.getJointSpeed() * RAD_TO_DEG : 0;
  }

  protected _create(f: JointFrame): PlJoint {
    // Normalised on a clone, so localAxisA keeps the length it was given: (0, 5) stays, and planck
    // gets (0, 1).
    const axis = this.localAxisA.clone().normalize();
    // A zero or non-finite axis gives no direction to slide along, so the default one is used.
    if (axis.lenSq() === 0 || !Number.isFinite(axis.x) || !Number.isFinite(axis.y)) axis.set(0, 1);
    return new PlWheelJoint({
      ...f,
      localAxisA: { x: axis.x, y: axis.y },
      enableMotor: this._enableMotor,
      motorSpeed: this._motorSpeed * DEG_TO_RAD,
      maxMotorTorque: this._maxMotorTorque / PTM,
      frequencyHz: this._frequency,
      dampingRatio: this._dampingRatio,
    });
  }
}
