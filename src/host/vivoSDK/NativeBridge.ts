import { log, sys } from "../../engine/index.js";

/** The app's main activity, reached by class path, method name and signature. */
export const MAIN_ACTIVITY = "com/stickduel/game/AppActivity";

/** Calls a static method of the Android app's native side; only logs outside the app. */
export function callStaticMethod(classPath: string, method: string, signature: string): void {
  const bridge = (globalThis as { jsb?: { reflection?: { callStaticMethod(c: string, m: string, s: string): unknown } } }).jsb;
  if (!sys.isAndroidApp || !bridge?.reflection) return;
  try {
    bridge.reflection.callStaticMethod(classPath, method, signature);
  } catch (e) {
    log.error(`native bridge: ${method} failed:`, e);
  }
}
