import { Component } from "../engine/index.js";
import { platform } from "./myPlatform.js";

/** Below this draw the button plays a video. */
const VIDEO_CHANCE = 0.3;

/** A button that sometimes plays an unrewarded, rate-limited video. */
export class PlayVideo extends Component {
  /** Random source 0..1; tests seed it. */
  static random: () => number = Math.random;

  BtnPlayVideo(): void {
    if (PlayVideo.random() < VIDEO_CHANCE) platform.TimeShowVideo(() => {});
  }
}
