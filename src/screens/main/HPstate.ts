import { Component, type Node } from "../../engine/index.js";
import { userProfile } from "../../runtime/UserProfile.js";

/** The health-bar toggle: hpState 0 shows the bars in matches. Saved with the profile's next save. */
export class HPstate extends Component {
  hpon: Node | null = null;
  hpoff: Node | null = null;

  onEnable(): void {
    this._show();
  }

  OnButton(_event: unknown, data: string): void {
    const v = parseInt(data, 10);
    userProfile.data.hpState = Number.isFinite(v) ? v : 1;
    this._show();
  }

  private _show(): void {
    const on = userProfile.data.hpState === 0;
    if (this.hpon) this.hpon.active = on;
    if (this.hpoff) this.hpoff.active = !on;
  }
}
