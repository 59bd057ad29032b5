import { Component, Label, Vec2 } from "../../engine/index.js";
import type { Human } from "../../fighter/Human.js";
import { BodyState, PlayerState } from "../../fighter/HumanStates.js";

/** Frames between two refreshes of the text. */
const EVERY = 10;
const vel = new Vec2();

/** Prints what the watched fighter measures: head height, torso speed and angle, state, charge. */
export class PracticeReadout extends Component {
  human: Human | null = null;
  private _frame = 0;

  lateUpdate(): void {
    const h = this.human;
    if (!h || !h.body || ++this._frame % EVERY !== 0) return;
    const label = this.getComponent(Label);
    if (!label) return;
    const head = h.getHeadToGround();
    h.body.getLinearVelocity(vel);
    label.string =
      `head ${head === null ? "-" : head.toFixed(0)}   vx ${vel.x.toFixed(0)}   vy ${vel.y.toFixed(0)}   ` +
      `torso ${h.bodyNode.angle.toFixed(1)}°   ${PlayerState[h._PlayerState]} / ${BodyState[h._bodyState]}   ` +
      `stride ${h.runState === 0 ? "L" : "R"}   charge ${h._jumpProgress}   mass ${h._HumanMess.toFixed(1)} kg`;
  }
}
