/** Where the game runs. The quick-game and app kinds are set by tests or a launch setting. */
export type PlatformKind =
  | "desktop-browser"
  | "mobile-browser"
  | "android-app"
  | "wechat-game"
  | "qq-game"
  | "bytedance-game"
  | "baidu-game"
  | "oppo-game"
  | "vivo-game"
  | "huawei-game"
  | "headless";

function detect(): PlatformKind {
  // typeof does not throw on an undeclared global, so this test has to come before userAgent is
  // read.
  if (typeof navigator === "undefined" || typeof window === "undefined") return "headless";
  const ua = navigator.userAgent || "";
  return /Android|iPhone|iPad|iPod|Mobile/i.test(ua) ? "mobile-browser" : "desktop-browser";
}

export class PlatformInfo {
  kind: PlatformKind = detect();

  get isBrowser(): boolean {
    return this.kind === "desktop-browser" || this.kind === "mobile-browser";
  }

  get isDesktopBrowser(): boolean {
    return this.kind === "desktop-browser";
  }

  get isMobile(): boolean {
    // Worked out by exclusion, so app and quick-game kinds count as well: "wechat-game" is mobile
    // here though isBrowser is false for it.
    return this.kind !== "desktop-browser" && this.kind !== "headless";
  }

  get isAndroidApp(): boolean {
    return this.kind === "android-app";
  }

  reset(): void {
    // Drops a kind assigned from outside and goes back to what the environment shows.
    this.kind = detect();
  }
}

export const sys = new PlatformInfo();
