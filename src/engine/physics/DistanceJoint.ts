/*
 * Wraps planck's distance joint: each setter checks its number, stores it and passes it to the
 * live joint if there is one, while _create builds a joint from the stored numbers, so values set
 * before the joint exists still count.
 */
import { DistanceJoint as PlDistanceJoint, type Joint as PlJoint } from "planck";
import { finite } from "./Finite.js";
import { Joint, type JointFrame } from "./Joint.js";
import { PTM } from "./Units.js";

/** Keeps the anchors at a distance, rigidly or on a spring (frequency > 0). */
export class DistanceJoint extends Joint {
  private _distance = 0;
  private _frequency = 0;
  private _dampingRatio = 0;

  /** Scene units; 0 or less: the anchors' distance when the joint is made. */
  get distance(): number {
    return this._distance;
  }

  set distance(v: number) {
    if (!finite("DistanceJoint.distance", this.name, v)) return;
    this._distance = v;
    // Zero or less is stored but not sent: a live joint keeps its present length, and the anchors
    // are measured only when _create next runs.
    if (v > 0) (this._joint as PlDistanceJoint | null)?.setLength(v / PTM);
  }

  get frequency(): number {
    return this._frequency;
  }

  set frequency(v: number) {
    if (!finite("DistanceJoint.frequency", this.name, v)) return;
    this._frequency = v;
    (this._joint as PlDistanceJoint | null)?.setFrequency(v);
  }

  get dampingRatio(): number {
    return this._dampingRatio;
  }

  set dampingRatio(v: number) {
    if (!finite("DistanceJoint.dampingRatio", this.name, v)) return;
    this._dampingRatio = v;
    (this._joint as PlDistanceJoint | null)?.setDampingRatio(v);
  }

  protected _create(f: JointFrame): PlJoint {
    let length = this._distance / PTM;
    if (!(length > 0)) {
      const a = f.bodyA.getWorldPoint(f.localAnchorA);
      const b = f.bodyB.getWorldPoint(f.localAnchorB);
      // World points are already in planck's metres, so PTM plays no part here: anchors at (0, 0)
      // and (3, 4) give a length of 5.
      length = Math.hypot(b.x - a.x, b.y - a.y);
    }
    return new PlDistanceJoint({ ...f, length, frequencyHz: this._frequency, dampingRatio: this._dampingRatio });
  }
}
