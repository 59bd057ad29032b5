import { Component, MotionStreak } from "../engine/index.js";

/**
 * On the trail of a pooled shot: one frame after the shot comes out of its pool the trail
 * starts again from where the shot now is, so no streak is drawn from its last place.
 */
export class motionstreakFix extends Component {
  private readonly _reset = (): void => {
    if (this.node.isValid) this.getComponent(MotionStreak)?.reset();
  };

  onEnable(): void {
    this.getComponent(MotionStreak)?.reset();
    this.scheduleOnce(this._reset, 0);
  }
}
