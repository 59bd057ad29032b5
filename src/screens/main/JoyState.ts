import { Component, type Node } from "../../engine/index.js";
import { JoyStickPos } from "../../runtime/ConfigManager.js";
import { userProfile } from "../../runtime/UserProfile.js";

/** The stick-side toggle of a lone human player; each face names the side in use. */
export class JoyState extends Component {
  leftNode: Node | null = null;
  rightNode: Node | null = null;

  onEnable(): void {
    const side = userProfile.data.playerJoy1;
    if (side === JoyStickPos.Left) this._face(true);
    else if (side === JoyStickPos.Right) this._face(false);
  }

  /** data: the side shown now; a tap moves to the other. */
  ClickJoy(_event: unknown, data: string): void {
    const left = parseInt(data, 10) === JoyStickPos.Left;
    this._face(!left);
    userProfile.data.playerJoy1 = left ? JoyStickPos.Right : JoyStickPos.Left;
    userProfile.save();
  }

  private _face(left: boolean): void {
    if (this.leftNode) this.leftNode.active = left;
    if (this.rightNode) this.rightNode.active = !left;
  }
}
