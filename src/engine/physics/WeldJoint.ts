import { WeldJoint as PlWeldJoint, type Joint as PlJoint, type Vec2Value } from "planck";
import { finite } from "./Finite.js";
import { Joint, type JointFrame } from "./Joint.js";

/** What a new planck weld starts with, as its constructor sets it (planck keeps these private). */
interface PlWeldState {
  m_localAnchorA: Vec2Value;
  m_localAnchorB: Vec2Value;
  m_referenceAngle: number;
  m_frequencyHz: number;
  m_dampingRatio: number;
  m_impulse: { x: number; y: number; z: number };
  m_bias: number;
  m_gamma: number;
  m_islandFlag: boolean;
}

/** Holds this body at angle 0 to the connected one (reference 0, like every joint here). */
export class WeldJoint extends Joint {
  private _frequency = 0;
  private _dampingRatio = 0;

  /** Hz; 0 is rigid. */
  get frequency(): number {
    return this._frequency;
  }

  set frequency(v: number) {
    if (!finite("WeldJoint.frequency", this.name, v)) return;
    this._frequency = v;
    (this._joint as PlWeldJoint | null)?.setFrequency(v);
  }

  get dampingRatio(): number {
    return this._dampingRatio;
  }

  set dampingRatio(v: number) {
    if (!finite("WeldJoint.dampingRatio", this.name, v)) return;
    this._dampingRatio = v;
    (this._joint as PlWeldJoint | null)?.setDampingRatio(v);
  }

  protected _create(f: JointFrame): PlJoint {
    return new PlWeldJoint({ ...f, referenceAngle: 0, frequencyHz: this._frequency, dampingRatio: this._dampingRatio });
  }

  protected _refit(j: PlJoint, la: Vec2Value, lb: Vec2Value): boolean {
    if (!(j instanceof PlWeldJoint)) return false;
    const r = j as unknown as PlWeldState;
    r.m_localAnchorA.x = la.x;
    r.m_localAnchorA.y = la.y;
    r.m_localAnchorB.x = lb.x;
    r.m_localAnchorB.y = lb.y;
    r.m_referenceAngle = 0;
    r.m_frequencyHz = this._frequency;
    r.m_dampingRatio = this._dampingRatio;
    // a new weld warm-starts from nothing
    r.m_impulse.x = r.m_impulse.y = r.m_impulse.z = 0;
    r.m_bias = 0;
    r.m_gamma = 0;
    r.m_islandFlag = false;
    return true;
  }
}
