import { RopeJoint as PlRopeJoint, type Joint as PlJoint } from "planck";
import { finite } from "./Finite.js";
import { Joint, type JointFrame } from "./Joint.js";
import { PTM } from "./Units.js";

/** Keeps the two anchors at most maxLength apart; slack below it. */
export class RopeJoint extends Joint {
  private _maxLength = 1;

  /** Scene units. */
  get maxLength(): number {
    return this._maxLength;
  }

  set maxLength(v: number) {
    if (!finite("RopeJoint.maxLength", this.name, v)) return;
    this._maxLength = v;
    (this._joint as PlRopeJoint | null)?.setMaxLength(Math.max(0, v) / PTM);
  }

  protected _create(f: JointFrame): PlJoint {
    return new PlRopeJoint({ ...f, maxLength: Math.max(0, this._maxLength) / PTM });
  }
}
