import { Component } from "../../engine/index.js";
import { platform } from "../../host/myPlatform.js";
import { audioManager } from "../../runtime/AudioManager.js";

/** The desktop-gift panel: "添加到桌面拿武器"; taking it asks the host for the shortcut, whose reward view grants the weapon. */
export class GetIconView extends Component {
  onGet(): void {
    audioManager.playEffect("click");
    this.node.active = false;
    platform.showShortcutButton();
  }

  onClose(): void {
    this.node.active = false;
  }
}
