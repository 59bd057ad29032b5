import { vi } from "vitest";
import { assetManager, Node } from "../../src/engine/index.js";
import { adStartTime, platform } from "../../src/host/myPlatform.js";
import { hostServices, type HostAnswer, type HostCall } from "../../src/host/StandInHost.js";
import { gameConfig, HostPlatform, restoreStartValues, userProfile } from "../../src/runtime/index.js";
import { newProfileData } from "../../src/runtime/ProfileData.js";
import { tipsManager } from "../../src/runtime/TipsManager.js";
import { makeHarness } from "../harness.js";

/** One pending host timer (banner re-shows). */
export interface FakeTimer {
  ms: number;
  fn: () => void;
}

/**
 * A fresh engine, adapter and stand-in host on the given host code, after the ad start date
 * (the clock is `t`, ms), with a "Canvas", bundles "prefabs" and "resources" loaded, the toasts
 * recorded and the host timers held for the test to run.
 */
export function hostRig(host: HostPlatform = HostPlatform.NoHost) {
  vi.restoreAllMocks();
  const h = makeHarness();
  restoreStartValues();
  userProfile.data = newProfileData();
  platform.reset();
  hostServices.reset();
  hostServices.face = null;
  gameConfig.pFlg = host;
  const clock = { t: adStartTime + 3_600_000 };
  platform.now = () => clock.t;
  const timers: FakeTimer[] = [];
  platform.setTimer = (ms, fn) => timers.push({ ms, fn });
  const canvas = new Node("Canvas");
  h.scene.addChild(canvas);
  assetManager.loadBundle("prefabs");
  assetManager.loadBundle("resources");
  const toasts: string[] = [];
  vi.spyOn(tipsManager, "ShowTips").mockImplementation((text: string) => {
    toasts.push(text);
  });
  h.step();
  return {
    ...h,
    canvas,
    clock,
    timers,
    toasts,
    /** Runs the held host timers (as if their time had passed). */
    runTimers(): void {
      for (const t of timers.splice(0)) t.fn();
    },
    /** Calls of a service, with their arguments. */
    args(service: string): Record<string, unknown>[] {
      return hostServices.callsOf(service).map((c) => c.args as Record<string, unknown>);
    },
    fire(target: string | HostCall, answer: HostAnswer): void {
      hostServices.fire(target, answer);
      h.step();
    },
  };
}

export type HostRig = ReturnType<typeof hostRig>;

export const ok = (data?: unknown): HostAnswer => ({ kind: "ok", data });
export const fail = (code: number, data?: unknown): HostAnswer => ({ kind: "fail", code, data });
export const pending: HostAnswer = { kind: "pending" };
