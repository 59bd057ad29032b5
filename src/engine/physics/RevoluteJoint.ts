import { RevoluteJoint as PlRevoluteJoint, type Joint as PlJoint, type Vec2Value } from "planck";
import { finite } from "./Finite.js";
import { Joint, refitAnchored, type JointFrame, type PlAnchoredState } from "./Joint.js";
import { DEG_TO_RAD, PTM, RAD_TO_DEG } from "./Units.js";

/** What a new planck hinge starts with besides its anchors (planck keeps these private). */
interface PlRevoluteState extends PlAnchoredState {
  m_motorImpulse: number;
  /** 0: no limit reached (planck's inactiveLimit). */
  m_limitState: number;
  m_lowerAngle: number;
  m_upperAngle: number;
  m_maxMotorTorque: number;
  m_motorSpeed: number;
  m_enableLimit: boolean;
  m_enableMotor: boolean;
  m_bodyA: { setAwake(flag: boolean): void };
  m_bodyB: { setAwake(flag: boolean): void };
}

/** Radians of each whole degree asked so far, boxed once (the gait's limits are whole degrees). */
const wholeDegrees = new Map<number, number>();

function radians(deg: number): number {
  const r = wholeDegrees.get(deg);
  if (r !== undefined) return r;
  const rad = deg * DEG_TO_RAD;
  if (Number.isInteger(deg) && wholeDegrees.size < 2048) wholeDegrees.set(deg, rad);
  return rad;
}

/**
 * planck's setLimits written out into the fields it sets (same wake-up and limit impulse reset),
 * for limits that differ from the last written: radians worked out and handed to planck's method
 * were boxed numbers on every change, and so is a double field read in code not optimised.
 */
function limitsInto(j: PlRevoluteJoint, lower: number, upper: number): void {
  const r = j as unknown as PlRevoluteState;
  r.m_bodyA.setAwake(true);
  r.m_bodyB.setAwake(true);
  r.m_impulse.z = 0;
  r.m_lowerAngle = radians(lower);
  r.m_upperAngle = radians(upper);
}

/**
 * A hinge. Its angle is this node's body angle minus the connected body's, counter-clockwise
 * positive, with reference angle 0 whatever pose the prefab was built in: the limits are
 * relative to "this part parallel to its parent". Limits and motor change at run time without
 * rebuilding (planck ignores a write of unchanged values, so per-frame writes cost nothing).
 */
export class RevoluteJoint extends Joint {
  private _enableLimit = false;
  private _lower = 0;
  private _upper = 0;
  private _enableMotor = false;
  private _motorSpeed = 0;
  private _maxMotorTorque = 0;

  private get _rj(): PlRevoluteJoint | null {
    return this._joint as PlRevoluteJoint | null;
  }

  get enableLimit(): boolean {
    return this._enableLimit;
  }

  set enableLimit(v: boolean) {
    this._enableLimit = !!v;
    this._rj?.enableLimit(this._enableLimit);
  }

  /** Degrees. */
  get lowerAngle(): number {
    return this._lower;
  }

  set lowerAngle(v: number) {
    if (v === this._lower || !finite("RevoluteJoint.lowerAngle", this.name, v)) return;
    this._lower = v;
    const j = this._rj;
    if (j) limitsInto(j, this._lower, this._upper);
  }

  /** Degrees. */
  get upperAngle(): number {
    return this._upper;
  }

  set upperAngle(v: number) {
    if (v === this._upper || !finite("RevoluteJoint.upperAngle", this.name, v)) return;
    this._upper = v;
    const j = this._rj;
    if (j) limitsInto(j, this._lower, this._upper);
  }

  /** Both limits at once, degrees. */
  setLimits(lower: number, upper: number): void {
    // the gait writes its limits every frame, mostly unchanged: planck would ignore them, but the
    // radians handed to it are boxed numbers first
    if (lower === this._lower && upper === this._upper) return;
    if (!finite("RevoluteJoint.setLimits", this.name, lower) || !finite("RevoluteJoint.setLimits", this.name, upper)) return;
    this._lower = lower;
    this._upper = upper;
    const j = this._rj;
    if (j) limitsInto(j, lower, upper);
  }

  get enableMotor(): boolean {
    return this._enableMotor;
  }

  set enableMotor(v: boolean) {
    this._enableMotor = !!v;
    this._rj?.enableMotor(this._enableMotor);
  }

  /** Degrees/s. */
  get motorSpeed(): number {
    return this._motorSpeed;
  }

  set motorSpeed(v: number) {
    if (!finite("RevoluteJoint.motorSpeed", this.name, v)) return;
    this._motorSpeed = v;
    this._rj?.setMotorSpeed(v * DEG_TO_RAD);
  }

  /** A torque: divided by 32 into planck. */
  get maxMotorTorque(): number {
    return this._maxMotorTorque;
  }

  set maxMotorTorque(v: number) {
    if (!finite("RevoluteJoint.maxMotorTorque", this.name, v)) return;
    this._maxMotorTorque = v;
    this._rj?.setMaxMotorTorque(v / PTM);
  }

  /** Degrees: this body's angle minus the connected body's, unwrapped. */
  getJointAngle(): number {
    const j = this._rj;
    if (j) return j.getJointAngle() * RAD_TO_DEG;
    const own = this.node.getComponent("RigidBody") as { _body: { getAngle(): number } | null } | null;
    const conn = this.connectedBody?._body;
    if (!own?._body || !conn) return 0;
    return (own._body.getAngle() - conn.getAngle()) * RAD_TO_DEG;
  }

  /** Degrees/s. */
  getJointSpeed(): number {
    const j = this._rj;
    return j ? j.getJointSpeed() * RAD_TO_DEG : 0;
  }

  protected _create(f: JointFrame): PlJoint {
    return new PlRevoluteJoint({
      ...f,
      referenceAngle: 0,
      enableLimit: this._enableLimit,
      lowerAngle: radians(this._lower),
      upperAngle: radians(this._upper),
      enableMotor: this._enableMotor,
      motorSpeed: this._motorSpeed * DEG_TO_RAD,
      maxMotorTorque: this._maxMotorTorque / PTM,
    });
  }

  protected _refit(j: PlJoint, la: Vec2Value, lb: Vec2Value, live: boolean): boolean {
    if (!(j instanceof PlRevoluteJoint)) return false;
    const r = j as unknown as PlRevoluteState;
    refitAnchored(r, la, lb);
    // a new joint has reached no limit yet
    r.m_motorImpulse = 0;
    r.m_limitState = 0;
    // the setters wrote the live joint's settings through (each number worked out here is boxed)
    if (live) return true;
    r.m_lowerAngle = radians(this._lower);
    r.m_upperAngle = radians(this._upper);
    r.m_maxMotorTorque = this._maxMotorTorque / PTM;
    r.m_motorSpeed = this._motorSpeed * DEG_TO_RAD;
    r.m_enableLimit = this._enableLimit;
    r.m_enableMotor = this._enableMotor;
    return true;
  }
}
