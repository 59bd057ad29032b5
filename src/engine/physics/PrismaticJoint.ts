import { PrismaticJoint as PlPrismaticJoint, type Joint as PlJoint, type Vec2 as PlVec2, type Vec2Value } from "planck";
import { Vec2 } from "../core/Vec2.js";
import { finite } from "./Finite.js";
import { Joint, refitAnchored, type JointFrame, type PlAnchoredState } from "./Joint.js";
import { PTM } from "./Units.js";

/** The parts of planck's slider a refit writes (planck's own names). */
interface PlPrismaticState extends PlAnchoredState {
  m_localXAxisA: PlVec2;
  m_localYAxisA: PlVec2;
  m_motorMass: number;
  m_motorImpulse: number;
  /** 0: no limit reached (planck's inactiveLimit). */
  m_limitState: number;
  m_lowerTranslation: number;
  m_upperTranslation: number;
  m_maxMotorForce: number;
  m_motorSpeed: number;
  m_enableLimit: boolean;
  m_enableMotor: boolean;
}

const axis = new Vec2();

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

  /** The axis as a joint is made with it: normalised, (1, 0) for none, into axis. */
  private _axis(): Vec2 {
    axis.set(this.localAxisA.x, this.localAxisA.y).normalize();
    if (axis.lenSq() === 0 || !Number.isFinite(axis.x) || !Number.isFinite(axis.y)) axis.set(1, 0);
    return axis;
  }

  protected _create(f: JointFrame): PlJoint {
    const axis = this._axis();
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

  /**
   * A block's piston takes a new axis every life, and a new planck joint is a heap of objects:
   * the kept one gets the anchors, the axis and its normal as planck works them out, and a new
   * joint's solver state.
   */
  protected _refit(j: PlJoint, la: Vec2Value, lb: Vec2Value, live: boolean): boolean {
    if (!(j instanceof PlPrismaticJoint)) return false;
    const r = j as unknown as PlPrismaticState;
    refitAnchored(r, la, lb);
    const a = this._axis();
    const x = r.m_localXAxisA;
    x.x = a.x;
    x.y = a.y;
    // planck normalises the axis it is given once more, then takes its normal (-y, x)
    x.normalize();
    r.m_localYAxisA.x = -1 * x.y;
    r.m_localYAxisA.y = 1 * x.x;
    r.m_motorMass = 0;
    r.m_motorImpulse = 0;
    r.m_limitState = 0;
    // the setters wrote the live joint's settings through
    if (live) return true;
    r.m_lowerTranslation = this._lower / PTM;
    r.m_upperTranslation = this._upper / PTM;
    r.m_maxMotorForce = this._maxMotorForce / PTM;
    r.m_motorSpeed = this._motorSpeed / PTM;
    r.m_enableLimit = this._enableLimit;
    r.m_enableMotor = this._enableMotor;
    return true;
  }
}
