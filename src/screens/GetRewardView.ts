import { Component, Label, Sprite, tween } from "../engine/index.js";
import { gameConfig, userProfile, type WeaponId } from "../runtime/index.js";
import { weaponRowOf } from "../weapons/catalogue.js";

/** The weapon the home-screen shortcut gives, once. */
export const SHORTCUT_REWARD_WEAPON: WeaponId = "allBlue_11";
/** One turn of the halo behind the weapon, s. */
const HALO_TURN = 6;

/**
 * The shortcut reward ("views/GetRewardView"): shows the weapon with a turning halo; "确定"
 * unlocks it, records that the reward was given and closes.
 */
export class GetRewardView extends Component {
  initUI(): void {
    const panel = this.node.getChildByName("TallBg");
    const name = weaponRowOf(SHORTCUT_REWARD_WEAPON)?.weaponsName ?? "";
    const sub = panel?.getChildByName("subtitle")?.getComponent(Label);
    if (sub) sub.string = name;
    const frame = gameConfig.AllWeapons?.getSpriteFrame(SHORTCUT_REWARD_WEAPON) ?? null;
    const pic = panel?.getChildByPath("reward/weapon")?.getComponent(Sprite);
    if (pic && frame) pic.spriteFrame = frame;
    const halo = panel?.getChildByPath("reward/halo");
    if (halo) tween(halo).by(HALO_TURN, { angle: -360 }).repeatForever().start();
  }

  onClose(): void {
    const d = userProfile.data;
    d.weaponsUnLock[SHORTCUT_REWARD_WEAPON] = true;
    d.newIconWeapons = true;
    userProfile.save();
    this.node.destroy();
  }
}
