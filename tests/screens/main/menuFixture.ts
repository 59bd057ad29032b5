import { vi } from "vitest";
import { assetManager, director, find, nodeToScreen, storage, Vec2, type Node } from "../../../src/engine/index.js";
import "../../../src/assets/bundles.js";
import { platform } from "../../../src/host/myPlatform.js";
import { hostServices } from "../../../src/host/StandInHost.js";
import { audioManager, gameConfig, HostPlatform, restoreStartValues, userProfile } from "../../../src/runtime/index.js";
import { newProfileData } from "../../../src/runtime/ProfileData.js";
import { tipsManager } from "../../../src/runtime/TipsManager.js";
import { MainView } from "../../../src/screens/main/MainView.js";
import { modeStart } from "../../../src/screens/main/ModeStart.js";
import { SHORTCUT_QUERY } from "../../../src/screens/main/ShortcutCheck.js";
import { makeHarness, recordAudio, tap, type Harness } from "../../harness.js";

export interface Menu {
  h: Harness;
  view: MainView;
  node(path: string): Node;
  /** Taps a node's centre through the input queue, as a finger would. */
  tapNode(n: Node | string): void;
  toasts: string[];
  /** Platform operations called, in order, with their arguments. */
  hostOps: [string, unknown[]][];
  started: number[];
  /** Effects played so far, by clip name. */
  effects(): string[];
  /** Leaves the menu and opens it again, as a return from a match does. */
  reenter(): void;
}

const OPS = ["showInterstitial", "showNative", "hideNative", "showAppBox", "shareMenu", "mainShare", "showShortcutButton", "showVideo"] as const;

let audio = recordAudio();

/** A fresh run: start values, an empty store, no host calls yet. Call before openMenu to change the store. */
export function freshRun(host: HostPlatform = HostPlatform.NoHost): Harness {
  const h = makeHarness();
  restoreStartValues();
  userProfile.data = newProfileData();
  userProfile.isYsView = false;
  platform.reset();
  hostServices.reset();
  audioManager.reset();
  audio = recordAudio();
  gameConfig.pFlg = host;
  return h;
}

/** Opens scene "main" as the game does after start-up, with the host stand-in answering as host. */
export function openMenu(h: Harness, before?: () => void): Menu {
  const toasts: string[] = [];
  const hostOps: [string, unknown[]][] = [];
  const started: number[] = [];
  vi.restoreAllMocks();
  vi.spyOn(tipsManager, "ShowTips").mockImplementation((t: string) => void toasts.push(t));
  for (const op of OPS) {
    const orig = (platform[op] as (...a: unknown[]) => void).bind(platform);
    vi.spyOn(platform, op).mockImplementation(((...a: unknown[]) => {
      hostOps.push([op, a]);
      return orig(...a);
    }) as never);
  }
  vi.spyOn(modeStart, "start").mockImplementation((m) => void started.push(m));
  before?.();
  let loaded = false;
  assetManager.loadBundle("res");
  assetManager.loadBundle("prefabs");
  assetManager.loadBundle("mainScenes", () => {
    director.loadScene("main");
    loaded = true;
  });
  h.step(3);
  if (!loaded) throw new Error("scene main did not load");
  const node = (path: string) => {
    const n = find(path);
    if (!n) throw new Error(`no node ${path}`);
    return n;
  };
  const menu: Menu = {
    h,
    get view() {
      return node("Canvas/MainView").getComponent(MainView)!;
    },
    node,
    tapNode(n) {
      const target = typeof n === "string" ? node(n) : n;
      const p = nodeToScreen(target, new Vec2((0.5 - target.anchorX) * target.width, (0.5 - target.anchorY) * target.height), new Vec2());
      tap(p.x, p.y);
    },
    toasts,
    hostOps,
    started,
    effects: () => audio.played.filter((p) => p.kind === "effect").map((p) => p.clip),
    reenter() {
      director.loadScene("main");
      h.step(2);
    },
  };
  return menu;
}

/** Names of the platform operations called. */
export const opNames = (m: Menu) => m.hostOps.map(([op, a]) => (op === "showNative" ? `showNative(${a[0] ?? ""})` : op));

export const shortcutQueries = () => hostServices.callsOf(SHORTCUT_QUERY).length;

export { storage };
