import { PrismaticJoint as PlPrismaticJoint, type Joint as PlJoint } from "planck";
import { Vec2 } from "../core/Vec2.js";
import { finite } from "./Finite.js";
import { Joint, type JointFrame } from "./Joint.js";
import { PTM } from "./Units.js";

/**
 * A slider along localAxisA (in the connected body's frame, normalised when built; change it,
 * then `apply()`). Translation is this body's anchor along the axis from the connected one's;
 * the relative angle is held at 0.
 */
export class PrismaticJoint extends Joint {
  localAxisA = new Vec2(1, 0);
  private _enableLimit = false;
  private _lower = 0;
  private _upper = 0;
  private _enableMotor = false;
  private _motorSpeed = 0;
  private _maxMotorForce = 0;

  private get _pj(): PlPrismaticJoint | null {
    return this._joint as PlPrismaticJoint | null;
  }

  get enableLimit(): boolean {
    return this._enableLimit;
  }

  set enableLimit(v: boolean) {
    this._enableLimit = !!v;
    this._pj?.enableLimit(this._enableLimit);
  }

  /** Scene units. */
  get lowerTranslation(): number {
    return this._lower;
  }

  set lowerTranslation(v: number) {
    if (!finite("PrismaticJoint.lowerTranslation", this.name, v)) return;
    this._lower = v;
    this._pj?.setLimits(this._lower / PTM, this._upper / PTM);
  }

  /** Scene units. */
  get upperTranslation(): number {
    return this._upper;
  }

  set upperTranslation(v: number) {
    if (!finite("PrismaticJoint.upperTranslation", this.name, v)) return;
    this._upper = v;
    this._pj?.setLimits(this._lower / PTM, this._upper / PTM);
  }

  get enableMotor(): boolean {
    return this._enableMotor;
  }

  set enableMotor(v: boolean) {
    this._enableMotor = !!v;
    this._pj?.enableMotor(this._enableMotor);
  }

  /** Units/s. */
  get motorSpeed(): number {
    return this._motorSpeed;
  }

  set motorSpeed(v: number) {
    if (!finite("PrismaticJoint.motorSpeed", this.name, v)) return;
    this._motorSpeed = v;
    this._pj?.setMotorSpeed(v / PTM);
  }

  /** A force: divided by 32 into planck. */
  get maxMotorForce(): number {
    return this._maxMotorForce;
  }

  set maxMotorForce(v: number) {
    if (!finite("PrismaticJoint.maxMotorForce", this.name, v)) return;
    this._maxMotorForce = v;
    this._pj?.setMaxMotorForce(v / PTM);
  }

  /** Scene units along the axis. */
  getJointTranslation(): number {
    const j = this._pj;
    return j ? j.getJointTranslation() * PTM : 0;
  }

  /** Units/s along the axis. */
  getJointSpeed(): number {
    const j = this._pj;
    return j ? j.getJointSpeed() * PTM : 0;
  }

  protected _create(f: JointFrame): PlJoint {
    const axis = this.localAxisA.clone().normalize();
    if (axis.lenSq() === 0 || !Number.isFinite(axis.x) || !Number.isFinite(axis.y)) axis.set(1, 0);
    return new PlPrismaticJoint({
      ...f,
      localAxisA: { x: axis.x, y: axis.y },
      referenceAngle: 0,
      enableLimit: this._enableLimit,
      lowerTranslation: this._lower / PTM,
      upperTranslation: this._upper / PTM,
      enableMotor: this._enableMotor,
      motorSpeed: this._motorSpeed / PTM,
      maxMotorForce: this._maxMotorForce / PTM,
    });
  }
}
