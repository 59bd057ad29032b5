import { assetManager, director, find, instantiate, Label, log, type Component, type Node } from "../engine/index.js";
import { platform } from "../host/myPlatform.js";
import { audioManager } from "../runtime/AudioManager.js";
import { tipsManager } from "../runtime/TipsManager.js";
import { gameConfig, GameMode, HostPlatform, PlayerGameState, resetGameConfig, userProfile, type WeaponId } from "../runtime/index.js";
import { RandomRangeInt } from "../runtime/Utils.js";
import { loadArena } from "./MatchStart.js";
import { PREFAB_BUNDLE } from "../runtime/BundlePaths.js";

/** Share of pause, resume and leave presses that ask for an unrewarded video. */
export const VIDEO_SHARE = 0.3;
export const PAUSED_TEXT = "暂停中，请先取消暂停";
/** Weapon numbers offered for a one-match trial, in order; three are drawn. */
export const abCheckWeapons: readonly number[] = [39, 3, 19, 20, 13, 28, 24, 14, 6, 15, 31, 21, 25];
const TRIAL_CHOICES = 3;
const TRIAL_VIEW = "views/UseOnceView";
const TRIAL_VIEW_ORDER = 15;
/** The special target's countdown, s. */
export const BOOM_TIME = 25;
const NATIVE_OPPO = 1;

/** A trial choice handed to the offer: the weapon key, and its number + 1. */
export interface TrialChoice {
  name: WeaponId;
  wid: number;
}

/** What the match's buttons work on. */
export interface FlowHud {
  readonly node: Node;
  specrialTarget: Node | null;
  BoomTimers: number | null;
}

function hud(g: FlowHud, path: string): Node | null {
  return g.node.getChildByPath(`MainView/${path}`);
}

function show(n: Node | null, on: boolean): void {
  if (n) n.active = on;
}

/** Pause: the director stops physics, timers, tweens and the computer; the music stops; the host's ad. */
export function StopGames(g: FlowHud, rnd: () => number = Math.random): void {
  if (rnd() < VIDEO_SHARE) platform.TimeShowVideo(() => director.pause());
  director.pause();
  show(hud(g, "Stop"), false);
  show(hud(g, "StopView"), true);
  audioManager.pauseMusics();
  const host = gameConfig.pFlg;
  if (host === HostPlatform.Vivo && gameConfig.isCheckInterstitial === 0) platform.showInterstitial();
  else if (host === HostPlatform.Oppo && gameConfig.isCheckNative4 === 0) platform.showNative(NATIVE_OPPO);
  else if (host === HostPlatform.Huawei) platform.showNative();
  else if ((host === HostPlatform.ByteDance || host === HostPlatform.QQ) && gameConfig.isCheckNative1 === 0) platform.showInterstitial();
}

export function resumeGames(g: FlowHud, rnd: () => number = Math.random): void {
  if (rnd() < VIDEO_SHARE) platform.TimeShowVideo(() => director.resume());
  director.resume();
  show(hud(g, "Stop"), true);
  show(hud(g, "StopView"), false);
  audioManager.resumeMusics();
}

/** Back to the menu; the death slow motion and the pause are undone first, so the menu runs at full speed. */
export function closeGame(rnd: () => number = Math.random): void {
  director.resume();
  director.timeScale = 1;
  audioManager.resumeMusics();
  if (gameConfig.gameChooseViewNumber === GameMode.MiniGame) {
    gameConfig.minigameScore1 = 0;
    gameConfig.minigameScore2 = 0;
    gameConfig.minigameEndScore1 = 0;
    gameConfig.minigameEndScore2 = 0;
    gameConfig.minigameState = false;
    gameConfig.minigameIsStart = true;
  }
  const leave = () => {
    resetGameConfig[1].isReSet = false;
    director.loadScene("main");
  };
  if (rnd() < VIDEO_SHARE) platform.TimeShowVideo(leave);
  else leave();
}

/** The host's ad as the next match starts. */
export function nextMatchAd(): void {
  const host = gameConfig.pFlg;
  if (host === HostPlatform.ByteDance || host === HostPlatform.QQ) {
    if (gameConfig.isCheckNative6 === 0) platform.showInterstitial();
  } else if (gameConfig.isCheckNative4 === 0) platform.showNative();
}

/** Three distinct trial keys of the human side's colour, drawn without replacement. */
export function drawTrialChoices(): Record<0 | 1 | 2, TrialChoice> {
  const prefix = userProfile.data.playerState1 === PlayerGameState.None ? "allRed_" : "allBlue_";
  const keys = abCheckWeapons.map((n) => `${prefix}${n}`);
  const out: TrialChoice[] = [];
  for (let i = 0; i < TRIAL_CHOICES; i++) {
    const at = RandomRangeInt(0, keys.length);
    const name = keys.splice(at, 1)[0] as WeaponId;
    out.push({ name, wid: Number(name.slice(name.indexOf("_") + 1)) + 1 });
  }
  return { 0: out[0], 1: out[1], 2: out[2] };
}

/** The next match in the same arena, with the one-match trial offer first. */
export function NextGame(): void {
  if (director.isPaused) {
    tipsManager.ShowTips(PAUSED_TEXT);
    return;
  }
  gameConfig.suverModel = gameConfig.gameChooseViewNumber === GameMode.Survival;
  nextMatchAd();
  const choices = drawTrialChoices();
  const scene = director.scene;
  const bundle = assetManager.getBundle(PREFAB_BUNDLE);
  const fallback = () => loadArena(gameConfig.SceneStr);
  if (!bundle) {
    log.error(`match: bundle "${PREFAB_BUNDLE}" is not loaded; the next match starts without the trial offer`);
    fallback();
    return;
  }
  bundle.load(TRIAL_VIEW, "prefab", (err, prefab) => {
    if (director.scene !== scene) return;
    const canvas = find("Canvas");
    const view = prefab && canvas ? instantiate(prefab) : null;
    if (!view || !canvas) {
      log.error(`match: "${TRIAL_VIEW}" failed (${err?.message ?? "no Canvas"}); the next match starts without it`);
      fallback();
      return;
    }
    canvas.addChild(view);
    view.active = true;
    view.zIndex = TRIAL_VIEW_ORDER;
    view.getComponent<Component & { initUI(c: Record<number, TrialChoice>, loading: Node | null): void }>("UseOnceView")?.initUI(choices, null);
  });
}

/** The recording button: custom data makes it a toggle; the host tells true / false when its recorder runs. */
export function TTrecodeBen(g: FlowHud, state: boolean | null = null, data: unknown = null): void {
  const btn = hud(g, "ttRecord");
  const on = btn?.getChildByName("on") ?? null;
  const off = btn?.getChildByName("off") ?? null;
  const s = data !== null && data !== undefined && data !== "" ? null : state;
  const bytedance = gameConfig.pFlg === HostPlatform.ByteDance;
  if (s === true) {
    show(on, true);
    show(off, false);
  } else if (s === false) {
    show(on, false);
    show(off, true);
  } else if (on?.active) {
    show(on, false);
    show(off, true);
    if (bytedance) platform.stopRecorder();
  } else if (off?.active) {
    show(on, true);
    show(off, false);
    if (bytedance) platform.startRecorder();
  } else show(on, true);
}

/** The special target's countdown, once a frame; at 0 it blows. */
export function stepBoom(g: FlowHud, dt: number): void {
  const target = g.specrialTarget;
  if (!target || g.BoomTimers === null) return;
  g.BoomTimers -= dt;
  const label = target.getChildByName("Timer")?.getComponent(Label);
  if (g.BoomTimers < 0) {
    if (label) label.string = "0";
    BoomEvents(g);
    return;
  }
  const text = BOOM_TEXT[Math.floor(g.BoomTimers)] ?? "0";
  if (label && label.string !== text) label.string = text;
}

const BOOM_TEXT: readonly string[] = Array.from({ length: BOOM_TIME + 1 }, (_, i) => String(i));

export function BoomEvents(g: FlowHud): void {
  g.BoomTimers = null;
  const target = g.specrialTarget;
  if (!target) return;
  const boom = find("Canvas/BoomEffects");
  if (boom) {
    boom.setPosition(target.x, target.y);
    boom.active = true;
  }
  target.active = false;
}
