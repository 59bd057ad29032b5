import { log, sys } from "../../engine/index.js";
import { callStaticMethod, MAIN_ACTIVITY } from "./NativeBridge.js";

/** The bridge the Android app's native side calls into; static members only. */
export class Zebrel {
  static onClose: (() => void) | null = null;
  static onFailed: (() => void) | null = null;
  static InterstitialAdNowTime = 0;
  static InterstitialAdstopTime = 0;
  static IsLookVideo = false;

  static login(): void {
    log.log("login");
    callStaticMethod(MAIN_ACTIVITY, "login", "()V");
  }

  static VivoExit(): void {
    log.log("VivoExit");
    callStaticMethod(MAIN_ACTIVITY, "VivoExit", "()V");
  }

  static test(): void {
    log.log("window.Zebrel");
  }
}

/** Publishes the bridge as the global `Zebrel` in the Android app; elsewhere nothing. */
export function publishZebrel(): boolean {
  if (!sys.isAndroidApp) return false;
  (globalThis as { Zebrel?: typeof Zebrel }).Zebrel = Zebrel;
  return true;
}
