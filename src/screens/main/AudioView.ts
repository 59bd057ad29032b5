/*
 * Connects two sliders to the stored music and effect volumes. Loading registers the slide
 * handlers and then sets both sliders from the profile; after that each slide goes to the profile
 * and the audio manager together. Closing the panel also runs the ad and shortcut calls of the
 * current host.
 */
import { Component, type Node, Slider } from "../../engine/index.js";
import { platform } from "../../host/myPlatform.js";
import { NativeSlot } from "../../host/NativeAds.js";
import { audioManager } from "../../runtime/AudioManager.js";
import { gameConfig } from "../../runtime/ConfigManager.js";
import { HostPlatform } from "../../runtime/HostPlatform.js";
import { userProfile } from "../../runtime/UserProfile.js";
import { oppoCheck, vivoSettingsCheck } from "./ShortcutCheck.js";

/** The settings panel: music and effect volume, applied while sliding and saved on every move. */
export class AudioView extends Component {
  audioSlider: Node | null = null;
  effectSlider: Node | null = null;

  onLoad(): void {
    // Both sliders share one handler, told apart by this string: "0" is music, and anything else
    // is treated as effects.
    this.audioSlider?.getComponent(Slider)?.onSlide((s, d) => this._sliderColor(s, d), "0");
    this.effectSlider?.getComponent(Slider)?.onSlide((s, d) => this._sliderColor(s, d), "1");
    this._init();
  }

  /** Each slider shows its stored volume, 0 included. */
  _init(): void {
    const d = userProfile.data;
    const a = this.audioSlider?.getComponent(Slider);
    const e = this.effectSlider?.getComponent(Slider);
    if (a) a.progress = d.audioNumber;
    if (e) e.progress = d.effectNumber;
  }

  _sliderColor(slider: Slider, data: string): void {
    const value = slider.progress;
    if (data === "0") {
      userProfile.data.audioNumber = value;
      audioManager.setAudioVolume(value);
    } else {
      userProfile.data.effectNumber = value;
      audioManager.setEffectVolume(value);
    }
    userProfile.save();
  }

  CloseView(): void {
    this.node.active = false;
    audioManager.playEffect("click");
    const h = gameConfig.pFlg;
    if (h === HostPlatform.Vivo) {
      // The flag holds back just the ad; the shortcut check below runs either way.
      if (gameConfig.isCheckNative5 === 0) platform.showNative();
      vivoSettingsCheck();
    } else if (h === HostPlatform.Oppo) {
      if (gameConfig.isCheckNative3 === 0) platform.showNative(NativeSlot.Card);
      oppoCheck();
    } else if (h === HostPlatform.Huawei) {
      // Unlike the two hosts above, this one shows its ad without consulting a flag.
      platform.showNative();
      oppoCheck();
    } else if ((h === HostPlatform.ByteDance || h === HostPlatform.QQ) && gameConfig.isCheckNative3 === 0) {
      // The flag is part of the branch condition, so with it non-zero these hosts do nothing more,
      // like the hosts not named here.
      platform.showInterstitial();
    }
  }
}
