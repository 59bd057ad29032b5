import { RopeJoint as PlRopeJoint, type Joint as PlJoint, type Vec2Value } from "planck";
import { finite } from "./Finite.js";
import { Joint, type JointFrame, type PlAnchoredState } from "./Joint.js";
import { PTM } from "./Units.js";

/** What a new planck rope starts with besides its anchors (planck keeps these private). */
interface PlRopeState extends Pick<PlAnchoredState, "m_localAnchorA" | "m_localAnchorB" | "m_islandFlag"> {
  m_maxLength: number;
  m_mass: number;
  m_impulse: number;
  m_length: number;
  m_state: number;
}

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

  protected _refit(j: PlJoint, la: Vec2Value, lb: Vec2Value, live: boolean): boolean {
    if (!(j instanceof PlRopeJoint)) return false;
    const r = j as unknown as PlRopeState;
    r.m_localAnchorA.setVec2(la);
    r.m_localAnchorB.setVec2(lb);
    // the setter wrote the live joint's length through
    if (!live) r.m_maxLength = Math.max(0, this._maxLength) / PTM;
    // a new rope's solver state: slack, no warm start
    r.m_mass = 0;
    r.m_impulse = 0;
    r.m_length = 0;
    r.m_state = 0;
    r.m_islandFlag = false;
    return true;
  }
}
