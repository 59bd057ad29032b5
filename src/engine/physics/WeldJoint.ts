import { WeldJoint as PlWeldJoint, type Joint as PlJoint, type Vec2Value } from "planck";
import { finite } from "./Finite.js";
import { Joint, refitAnchored, type JointFrame, type PlAnchoredState } from "./Joint.js";

/** What a new planck weld starts with besides its anchors (planck keeps these private). */
interface PlWeldState extends PlAnchoredState {
  m_frequencyHz: number;
  m_dampingRatio: number;
  m_bias: number;
  m_gamma: number;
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

  protected _refit(j: PlJoint, la: Vec2Value, lb: Vec2Value, live: boolean): boolean {
    if (!(j instanceof PlWeldJoint)) return false;
    const r = j as unknown as PlWeldState;
    refitAnchored(r, la, lb);
    if (!live) {
      r.m_frequencyHz = this._frequency;
      r.m_dampingRatio = this._dampingRatio;
    }
    r.m_bias = 0;
    r.m_gamma = 0;
    return true;
  }
}
