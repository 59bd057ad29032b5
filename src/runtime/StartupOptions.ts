import { director, type PlatformKind } from "../engine/index.js";
import type { HostPlatform } from "./HostPlatform.js";

/**
 * Ours, for trying the host paths: run the start-up as a given host code (instead of the
 * shipped 0) and platform. Set from URL parameters in the browser (?host=5&platform=qq-game)
 * or directly by tests. Unset, the start-up ships as it is.
 */
export const startupOptions: {
  hostCode: HostPlatform | null;
  platform: PlatformKind | null;
  /** Opens the first scene after start-up in place of the menu (a match asked for in the URL). */
  firstScene: (() => void) | null;
} = {
  hostCode: null,
  platform: null,
  firstScene: null,
};

const KINDS: readonly PlatformKind[] = [
  "desktop-browser",
  "mobile-browser",
  "android-app",
  "wechat-game",
  "qq-game",
  "bytedance-game",
  "baidu-game",
  "oppo-game",
  "vivo-game",
  "huawei-game",
];

/** Reads ?host= and ?platform= ; unknown values are ignored. */
export function readStartupOptions(search: string): void {
  const q = new URLSearchParams(search);
  const host = q.get("host");
  if (host !== null && /^(0|4|5|6|7|8|9|10|11)$/.test(host)) startupOptions.hostCode = Number(host) as HostPlatform;
  const p = q.get("platform");
  if (p !== null && (KINDS as readonly string[]).includes(p)) startupOptions.platform = p as PlatformKind;
}

/** Builds the menu ahead while the loading bar fills, when the menu is what comes next. */
export function prepareFirstScene(): void {
  if (!startupOptions.firstScene) director.prepareScene("main");
}

/** The scene after start-up: the menu, unless a way in asked for another (asked once). */
export function openFirstScene(): void {
  const open = startupOptions.firstScene;
  startupOptions.firstScene = null;
  if (open) open();
  else director.loadScene("main");
}
