import { Component, log, type Label, type Node, type ProgressBar } from "../../engine/index.js";
import { platform } from "../../host/myPlatform.js";
import { NativeSlot } from "../../host/NativeAds.js";
import { audioManager } from "../../runtime/AudioManager.js";
import { gameConfig, resetGameConfig } from "../../runtime/ConfigManager.js";
import { GameMode } from "../../runtime/GameMode.js";
import { HostPlatform } from "../../runtime/HostPlatform.js";
import { loadBossLevels } from "../../runtime/StoredKeys.js";
import { tipsManager } from "../../runtime/TipsManager.js";
import { userProfile } from "../../runtime/UserProfile.js";
import { modeStart } from "./ModeStart.js";
import { newChat } from "./newChat.js";
import { oppoCheck, vivoCheck } from "./ShortcutCheck.js";

/** Price of the boss duel, gold. */
export const BOSS_PRICE = 500;
/** Experience per level. */
export const EXP_PER_LEVEL = 15;
/** Oldest ByteDance library with the desktop gift. */
export const DESKTOP_GIFT_MIN_SDK: readonly [number, number, number] = [2, 46, 0];

/** Level shown and bar progress for an amount of experience. */
export function levelOf(exp: number): { level: number; progress: number } {
  const n = Math.floor(exp / EXP_PER_LEVEL);
  return { level: n + 1, progress: (exp - EXP_PER_LEVEL * n) / EXP_PER_LEVEL };
}

/** a >= b for versions compared in order: major first, then minor, then patch. */
export function versionAtLeast(a: readonly number[], b: readonly number[]): boolean {
  for (let i = 0; i < b.length; i++) {
    const x = a[i] ?? 0;
    if (x !== b[i]) return x > b[i];
  }
  return true;
}

const isShareHost = (h: HostPlatform) => h === HostPlatform.ByteDance || h === HostPlatform.QQ;

/** A host's only native ad: no slot. */
const NATIVE_ANY = undefined;
const NATIVE_CARD = NativeSlot.Card;
const NATIVE_ICON = NativeSlot.IconAd;

/**
 * The main menu of scene "main": records, level and gold, the five mode buttons, the boss lock
 * and the side entries that open panels. All its work is in handlers and lifecycle callbacks.
 */
export class MainView extends Component {
  /** The setup screen; until it exists a mode button starts the mode's default match. */
  ChooseView: Node | null = null;
  AudioView: Node | null = null;
  ChatView: Node | null = null;
  /** The consent overlay, carrying newChat. */
  YsView: Node | null = null;
  QQuserView: Node | null = null;
  newWeaponsView: Node | null = null;
  getIconView: Node | null = null;
  pveStr: Label | null = null;
  pvpStr: Label | null = null;
  suverStr: Label | null = null;
  goldNumber: Label | null = null;
  level: Label | null = null;
  levelPro: ProgressBar | null = null;
  /** The setup screen's weapon buttons of seat 1 and seat 2. */
  weapons: Node[] = [];
  /** The setup screen's map areas: arena picker, mini game, boss level. */
  Maps: Node[] = [];
  /** Lock overlays: [0] boss duel, [1] mini game. */
  unLock: Node[] = [];

  onLoad(): void {
    const host = gameConfig.pFlg;
    const data = userProfile.data;
    if ((host === HostPlatform.Oppo || host === HostPlatform.Vivo) && !userProfile.isYsView) {
      userProfile.isYsView = true;
      this.showYsView();
    }
    if (data.bossGame && this.unLock[0]) this.unLock[0].active = false;
    if (this.unLock[1]) this.unLock[1].active = false;
    loadBossLevels();
    audioManager.playMusic("bgm", data.audioNumber);
    tipsManager.createPool();
    this._entryHostCalls(host);

    const gift = this.node.getChildByName("NewWeapons");
    if (gift) gift.active = false;
    if (host === HostPlatform.ByteDance) {
      const icon = this.node.getChildByName("GetIcon");
      const v = gameConfig.byteSdkVersion;
      if (icon) icon.active = v !== null && versionAtLeast(v, DESKTOP_GIFT_MIN_SDK) && !data.newIconWeapons;
    }

    if (gameConfig.playerModel !== null) platform.showInterstitial();
    gameConfig.playerModel = null;
    resetGameConfig[1].isReSet = false;
    log.log("复活信息重置");
    data.player1Count = 0;
    data.player2Count = 0;
    userProfile.save();
    this._initStr();
    this.calculateExp();
  }

  onEnable(): void {
    if (this.goldNumber) this.goldNumber.string = String(userProfile.data.gold);
  }

  onDisable(): void {
    tipsManager.clearPool();
    platform.hideNative();
  }

  /** Mode buttons ("1" to "5") and the setup screen's home button ("6"). */
  ShowChooseView(_event: unknown, data: string): void {
    const mode = parseInt(data, 10) as GameMode;
    if (!(mode >= GameMode.OnePlayer && mode <= GameMode.Menu)) {
      log.error(`MainView: no mode "${data}"`);
      return;
    }
    gameConfig.gameChooseViewNumber = mode;
    const host = gameConfig.pFlg;
    if (mode === GameMode.Menu) {
      if (this.ChooseView) this.ChooseView.active = false;
      if (host === HostPlatform.Vivo) {
        vivoCheck();
        if (gameConfig.isCheckNative1 === 0) platform.showNative(NATIVE_ANY, null);
      } else if (host === HostPlatform.Oppo) {
        oppoCheck();
        if (gameConfig.isCheckNative1 === 0) platform.showNative(NATIVE_CARD, null);
      } else if (host === HostPlatform.Huawei) platform.showNative(NATIVE_ANY, null);
      else if (isShareHost(host) && gameConfig.isCheckNative3 === 0) platform.showInterstitial();
      audioManager.playEffect("click");
      return;
    }

    const withWeapons = mode !== GameMode.MiniGame;
    for (const w of this.weapons) w.active = withWeapons;
    const map = mode === GameMode.MiniGame ? 1 : mode === GameMode.Boss ? 2 : 0;
    this.Maps.forEach((m, i) => (m.active = i === map));
    if (this.ChooseView) this.ChooseView.active = true;

    if (host === HostPlatform.Vivo) {
      if (gameConfig.isCheckNative2 === 0) platform.showNative(NATIVE_ANY, null);
    } else if (host === HostPlatform.Oppo) {
      if (gameConfig.isCheckNative2 === 0) platform.showNative(NATIVE_CARD, null);
      if (gameConfig.isCheckNative6 === 0) platform.showNative(NATIVE_ICON, this.ChooseView?.getChildByPath("Center/player2/NativeIcon") ?? null);
    } else if (host === HostPlatform.Huawei) platform.showNative(NATIVE_ANY, null);
    else if (isShareHost(host) && gameConfig.isCheckNative4 === 0) platform.showInterstitial();
    audioManager.playEffect("click");
    if (!this.ChooseView) modeStart.start(mode);
  }

  /** The boss lock's button (data "0"): buys the boss duel. */
  lockGame(_event: unknown, data: string): void {
    if (data !== "0") return;
    const d = userProfile.data;
    if (d.gold >= BOSS_PRICE) {
      if (this.unLock[0]) this.unLock[0].active = false;
      d.gold -= BOSS_PRICE;
      d.bossGame = true;
      userProfile.save();
    } else tipsManager.ShowTips("金币不足");
  }

  showAudioView(): void {
    const host = gameConfig.pFlg;
    if (isShareHost(host)) {
      if (gameConfig.isCheckNative5 === 0) platform.showInterstitial();
    } else if (gameConfig.isCheckNative3 === 0) platform.showNative(NATIVE_CARD, null);
    this._open(this.AudioView);
  }

  showChatView(): void {
    this._open(this.ChatView);
  }

  showUserView(): void {
    this._open(this.QQuserView);
  }

  showGetIconView(): void {
    this._open(this.getIconView);
  }

  showNewWeaponsView(): void {
    this._open(this.newWeaponsView);
  }

  showYsView(): void {
    log.log("showYsView");
    this.YsView?.getComponent(newChat)?.openNode();
  }

  onShares(): void {
    audioManager.playEffect("click");
    platform.mainShare();
  }

  calculateExp(): void {
    const { level, progress } = levelOf(userProfile.data.exp);
    if (this.level) this.level.string = String(level);
    if (this.levelPro) this.levelPro.progress = progress;
  }

  private _open(panel: Node | null): void {
    if (panel) panel.active = true;
    audioManager.playEffect("click");
  }

  private _initStr(): void {
    const d = userProfile.data;
    if (this.pveStr) this.pveStr.string = `最高连续击杀:${d.pveKillNumber}`;
    if (this.pvpStr) this.pvpStr.string = `上一次比分${d.pvpKillNumber1}:${d.pvpKillNumber2}`;
    if (this.suverStr) this.suverStr.string = `最高分:${d.suverMaxCount}`;
  }

  /** The first entry of a run skips the shortcut check; later ones run it. */
  private _entryHostCalls(host: HostPlatform): void {
    if (host === HostPlatform.Oppo) platform.showAppBox();
    if (host === HostPlatform.Vivo) {
      if (gameConfig.vivoFirstTimer) gameConfig.vivoFirstTimer = false;
      else vivoCheck();
    } else if (host === HostPlatform.Oppo || host === HostPlatform.Huawei) {
      if (gameConfig.vivoFirstTimer) gameConfig.vivoFirstTimer = false;
      else oppoCheck();
    } else if (isShareHost(host)) platform.shareMenu();
  }
}
