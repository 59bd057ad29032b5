/*
 * Binds one cell of the skin grid to a key and the panel that owns it, then handles clicks on it.
 * An open entry is picked at once, while a locked one goes through a rewarded video, and both
 * routes end in _pick. The lock state is not kept in the entry but read from the profile, so
 * resetIcon can run again whenever the unlocks may have changed.
 */
import { Component, type Sprite } from "../../engine/index.js";
import { gameConfig, PickKind, userProfile } from "../../runtime/index.js";
import { tipsManager } from "../../runtime/TipsManager.js";
import type { CataloguePanel } from "./CataloguePanel.js";
import { unlockByVideo } from "./CatalogueVideo.js";

export const SKIN_TOASTS = {
  already: "已解锁过该皮肤",
  watched: "视频播放完成，解锁皮肤",
  failed: "视频没有播放完，解锁皮肤失败！",
} as const;

/** One skin catalogue entry: no skin (key null) or a skin, unlocked by a rewarded video. */
export class SkinsItem extends Component {
  skinSprite: Sprite | null = null;
  sksName: string | null = null;
  lockable = false;
  panel: CataloguePanel | null = null;

  Init(key: string | null, panel: CataloguePanel, lockable: boolean): void {
    this.sksName = key;
    this.panel = panel;
    this.lockable = lockable;
    const none = this.node.getChildByName("none");
    if (none) none.active = key === null;
    if (this.skinSprite) {
      this.skinSprite.node.active = key !== null;
      this.skinSprite.spriteFrame = key === null ? null : (gameConfig.AllSkins?.getSpriteFrame(key) ?? null);
    }
    this.resetIcon();
  }

  get locked(): boolean {
    // Only a stored true opens a skin, so a key absent from skinsUnLock counts as locked.
    return this.lockable && this.sksName !== null && userProfile.data.skinsUnLock[this.sksName] !== true;
  }

  resetIcon(): void {
    const lock = this.node.getChildByName("adLock");
    if (lock) lock.active = this.locked;
  }

  clickEvent(): void {
    if (!this.lockable || this.sksName === null) return this._pick();
    if (!this.locked) {
      tipsManager.ShowTips(SKIN_TOASTS.already);
      return this._pick();
    }
    unlockByVideo(this, SKIN_TOASTS.watched, SKIN_TOASTS.failed, () => this._pick());
  }

  private _pick(): void {
    // The unlock is saved before the panel is told of the pick; the no-skin entry has no key and
    // writes nothing.
    if (this.sksName !== null) {
      userProfile.data.skinsUnLock[this.sksName] = true;
      userProfile.save();
    }
    const lock = this.node.getChildByName("adLock");
    if (lock) lock.active = false;
    this.panel?.pick(this.sksName, PickKind.skin);
  }
}
