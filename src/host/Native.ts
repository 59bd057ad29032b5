import { Component } from "../engine/index.js";
import { gameConfig, HostPlatform } from "../runtime/index.js";
import { platform } from "./myPlatform.js";
import { hostServices } from "./StandInHost.js";

/**
 * The native ad card built from a host's record (OPPO card, Huawei card): "nativeexit" takes it
 * down, "click" reports the click to the host with the record's id.
 */
export class Native extends Component {
  /** The adapter's slot kind for hideNative: 0 the card (slot 1); the icon says 1 (slot 2). */
  protected hideKind = 0;

  onExit(): void {
    platform.hideNative(this.hideKind);
  }

  onClickAd(): void {
    const host = gameConfig.pFlg;
    const record = this.hideKind === 1 ? platform.nativelist2 : platform.nativelist;
    const adId = host === HostPlatform.Huawei ? "" : String(record?.adId ?? "");
    if (host === HostPlatform.Oppo || host === HostPlatform.Huawei) {
      hostServices.call(`${host === HostPlatform.Oppo ? "oppo" : "huawei"}.native.reportAdClick`, { adId }, () => {});
    }
  }
}
