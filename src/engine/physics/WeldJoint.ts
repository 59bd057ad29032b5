import { WeldJoint as PlWeldJoint, type Joint as PlJoint } from "planck";
import { finite } from "./Finite.js";
import { Joint, type JointFrame } from "./Joint.js";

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
}
