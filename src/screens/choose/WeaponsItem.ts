/*
 * Binds one cell of the weapon grid to a key, number and label, and takes a click through to a
 * pick. Open entries are picked directly; locked ones are first paid for in gold or by a video,
 * depending on the weapon number. Lock state comes from the profile each time, so resetIcon only
 * redraws what is stored there.
 */
import { Component, Sprite, type Label, type Node } from "../../engine/index.js";
import { PickKind, RED_PREFIX, BLUE_PREFIX, userProfile } from "../../runtime/index.js";
import { tipsManager } from "../../runtime/TipsManager.js";
import type { CataloguePanel } from "./CataloguePanel.js";
import { unlockByVideo } from "./CatalogueVideo.js";
import { WEAPON_PRICE, weaponUnlockKind } from "./SetupRules.js";

export const WEAPON_TOASTS = {
  already: "已解锁过该武器",
  bought: "解锁武器",
  noGold: "金币不足",
  watched: "视频播放完成，解锁武器",
  failed: "视频没有播放完，解锁武器失败！",
} as const;

/** One weapon catalogue entry: the random entry (key null) or a weapon in the seat's colour. */
export class WeaponsItem extends Component {
  weaponSprite: Sprite | null = null;
  weaponsName: Label | null = null;
  weaName: string | null = null;
  nameid = -1;
  lockable = false;
  panel: CataloguePanel | null = null;

  Init(key: string | null, panel: CataloguePanel, lockable: boolean, num: number, name: string): void {
    this.weaName = key;
    this.panel = panel;
    this.lockable = lockable;
    this.nameid = num;
    this._child("other", key === null);
    this._child("icon", key !== null);
    if (this.weaponsName) this.weaponsName.string = name;
    // Comes last because the lock and badge depend on the key, number and lockable flag set above.
    this.resetIcon();
  }

  private _child(name: string, on: boolean): Node | null {
    const n = this.node.getChildByName(name);
    if (n) n.active = on;
    return n;
  }

  get locked(): boolean {
    return this.lockable && this.weaName !== null && userProfile.data.weaponsUnLock[this.weaName] !== true;
  }

  /** The lock and its badge by the current unlocks. */
  resetIcon(): void {
    this._child("unlock", false);
    const lock = this._child("adLock", this.locked);
    if (!lock) return;
    // Number 34 shows the gold badge and 35 the video one; the random entry's -1 is kept out of
    // the video test.
    const video = this.nameid >= 0 && weaponUnlockKind(this.nameid) === "video";
    const gold = lock.getChildByName("glod");
    const vid = lock.getChildByName("video");
    if (gold) gold.active = !video;
    if (vid) vid.active = video;
  }

  clickEvent(): void {
    if (!this.lockable || this.weaName === null) return this._pick();
    if (!this.locked) {
      tipsManager.ShowTips(WEAPON_TOASTS.already);
      return this._pick();
    }
    if (weaponUnlockKind(this.nameid) === "gold") {
      const d = userProfile.data;
      // A balance of exactly 5 is enough and leaves 0; with 4 the toast shows and the seat's
      // choice stays as it was.
      if (d.gold < WEAPON_PRICE) {
        tipsManager.ShowTips(WEAPON_TOASTS.noGold);
        return;
      }
      // Not saved here: the save inside _unlock stores the lower balance together with the new
      // unlock.
      d.gold -= WEAPON_PRICE;
      tipsManager.ShowTips(WEAPON_TOASTS.bought);
      this._unlock();
      this._pick();
      return;
    }
    unlockByVideo(this, WEAPON_TOASTS.watched, WEAPON_TOASTS.failed, () => {
      this._unlock();
      this._pick();
    });
  }

  /** Both colours of a number unlock together. */
  private _unlock(): void {
    const u = userProfile.data.weaponsUnLock;
    // Locks are looked up by the full coloured key, so writing just one colour would leave the
    // same weapon locked for the other seat.
    u[`${RED_PREFIX}${this.nameid}`] = true;
    u[`${BLUE_PREFIX}${this.nameid}`] = true;
    userProfile.save();
  }

  private _pick(): void {
    if (this.weaName !== null) this._unlock();
    this._child("adLock", false);
    this._child("unlock", false);
    this.panel?.pick(this.weaName, PickKind.weapon);
  }
}
