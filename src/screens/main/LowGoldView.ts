/*
 * Presents a single weapon and settles the offer once a video has been watched. initUI must come
 * first, since it stores the weapon and callback that onVideo and _grant rely on. The profile is
 * read to see whether the weapon is already open, but the unlock itself is left to the callback.
 */
import { Component, Label, log, type Node, Sprite, tween } from "../../engine/index.js";
import { platform } from "../../host/myPlatform.js";
import { audioManager } from "../../runtime/AudioManager.js";
import { gameConfig } from "../../runtime/ConfigManager.js";
import { HostPlatform } from "../../runtime/HostPlatform.js";
import { tipsManager } from "../../runtime/TipsManager.js";
import { userProfile } from "../../runtime/UserProfile.js";
import { VideoResult } from "../../runtime/VideoResult.js";
import type { WeaponId } from "../../runtime/WeaponId.js";
import { weaponRowOf } from "../../weapons/catalogue.js";
import { lightRun } from "./HaloSpin.js";

/**
 * A one-weapon offer for a video; taking it costs all the player's gold. The opener passes the
 * weapon and a callback, and unlocks the weapon itself when the callback gets true.
 */
export class LowGoldView extends Component {
  stateNode: Node | null = null;
  lightNdoes: Node | null = null;
  _weaponsnem: WeaponId | null = null;
  callbackFun: ((taken: boolean) => void) | null = null;

  initUI(weapon: WeaponId, callback: (taken: boolean) => void): void {
    this.node.active = true;
    const s = this.stateNode;
    const icon = s?.getChildByName("Icon")?.getComponent(Sprite);
    const frame = gameConfig.AllWeapons?.getSpriteFrame(weapon) ?? null;
    // With no frame for the weapon the icon keeps its previous picture, whereas a missing
    // catalogue row blanks the name.
    if (icon && frame) icon.spriteFrame = frame;
    const label = s?.getChildByPath("weaponsbg/name")?.getComponent(Label);
    if (label) label.string = weaponRowOf(weapon)?.weaponsName ?? "";
    this._weaponsnem = weapon;
    this.callbackFun = callback;
    if (s) {
      // The card grows from nothing in 0.1 s, and the halo starts turning only when that has
      // finished.
      s.scale = 0;
      tween(s)
        .to(0.1, { scale: 1 })
        .call(() => lightRun(this.lightNdoes))
        .start();
    }
  }

  onVideo(): void {
    const id = this._weaponsnem;
    if (id && userProfile.data.weaponsUnLock[id]) {
      tipsManager.ShowTips("已解锁过该武器");
      this._grant();
      return;
    }
    audioManager.pauseMusics();
    log.log("播放广告");
    platform.showVideo((r) => {
      // Music resumes before the result is looked at, so a failed or unavailable video does not
      // leave the game silent.
      audioManager.resumeMusics();
      if (r === VideoResult.Watched) {
        tipsManager.ShowTips("视频播放完成，解锁武器");
        this._grant();
      } else if (r === VideoResult.Failed) tipsManager.ShowTips("视频没有播放完，解锁武器失败！");
      else if (gameConfig.pFlg !== HostPlatform.Web4399) tipsManager.ShowTips("暂无合适广告，请稍后再试");
    });
  }

  onClose(): void {
    // Closing does not run the callback, so the opener gets no signal that the offer was declined.
    this.node.active = false;
  }

  private _grant(): void {
    // The callback runs before the save, so an unlock it writes to the profile is stored along
    // with the emptied gold.
    this.callbackFun?.(true);
    this.node.active = false;
    userProfile.data.gold = 0;
    userProfile.save();
  }
}
