import { find, log, tween, type Component } from "../engine/index.js";
import { platform } from "../host/myPlatform.js";
import { effectManager } from "../runtime/EffectManager.js";
import {
  BossConfig,
  EffectType,
  gameConfig,
  GameMode,
  HostPlatform,
  PlayerGameState,
  resetGameConfig,
  userProfile,
} from "../runtime/index.js";
import { audioManager } from "../runtime/AudioManager.js";
import { tipsManager } from "../runtime/TipsManager.js";
import type { CameraCtrlLike, GamesLike, JoyStickLike } from "./DuelContracts.js";
import type { HumanController } from "./HumanController.js";
import { BOSS_END_VIEW, END_VIEW, openResultView, RESET_VIEW } from "./ResultViews.js";

/** A fallen survival enemy fades to this opacity and is removed this long after (s of game time). */
const FALLEN_ENEMY_OPACITY = 80;
const FALLEN_ENEMY_LIFE = 0.5;
/** Camera modes of the death close-up: seat 1's point, seat 2's point. */
const CLOSE_UP_SEAT1 = 1;
const CLOSE_UP_SEAT2 = 2;
/** The ByteDance host plays an unrewarded video at a survival end on this share of draws. */
const SURVIVAL_VIDEO_SHARE = 0.3;
/** Native ad kind of the result moments on the OPPO host; 0 is the host's default card. */
const NATIVE_RESULT = 1;
const NATIVE_DEFAULT = 0;
const TRIAL_OVER = "武器试用结束";

/** The match director on "Canvas", or null (logged once) in a scene without one. */
function games(): GamesLike | null {
  const g = find("Canvas")?.getComponent<GamesLike>("Games") ?? null;
  if (!g) log.errorOnce("death:no-games", `a fighter fell in a scene without "Games" on "Canvas"`);
  return g;
}

function hideSticks(): void {
  const joy = find("Canvas/MainView/Joy");
  if (joy) joy.active = false;
}

/** A weapon trial ends with the match that used it. */
export function endTrial(): void {
  if (!gameConfig.UseOnce) return;
  gameConfig.UseOnce = false;
  gameConfig.OnceWeapons = null;
  tipsManager.ShowTips(TRIAL_OVER);
}

const isAi = (state: PlayerGameState): boolean => state === PlayerGameState.AI;

/**
 * A fighter's health reached 0: what it means depends on who fell and the mode; the first
 * matching case runs. The body goes limp in every case.
 */
export function fall(ctrl: HumanController): void {
  if (ctrl.isSuver) fallAsSurvivalEnemy(ctrl);
  else if (gameConfig.suverModel) endSurvivalRun(ctrl);
  else if (gameConfig.gameChooseViewNumber === GameMode.Boss && gameConfig.gameStart) fallInBossDuel(ctrl);
  else fallInDuel(ctrl);
}

/** Counted, dropped from the waves, faded and removed. */
function fallAsSurvivalEnemy(ctrl: HumanController): void {
  ctrl.isDead = true;
  gameConfig.suverCount++;
  resetGameConfig[1].MaxCount = gameConfig.suverCount;
  const node = ctrl.node;
  games()?.deadAi(node);
  ctrl.human?.dead();
  node.opacity = FALLEN_ENEMY_OPACITY;
  tween(node)
    .delay(FALLEN_ENEMY_LIFE)
    .call(() => node.destroy())
    .start();
}

/**
 * A human of the survival side fell: the run ends with the revival offer and the record is
 * kept. After the run has ended a later fall only lays the fighter down: it must not stand on
 * at 0 health.
 */
function endSurvivalRun(ctrl: HumanController): void {
  if (gameConfig.gameStart) {
    openResultView(RESET_VIEW);
    gameConfig.WhoKill = null;
    platform.stopRecorder();
    endTrial();
    games()?.clearnHuman();
    hideSticks();
    gameConfig.gameStart = false;
    if (gameConfig.suverCount > userProfile.data.suverMaxCount) {
      userProfile.data.suverMaxCount = gameConfig.suverCount;
      userProfile.save();
      gameConfig.suverCount = 0;
    }
    survivalEndAds();
  }
  ctrl.isDead = true;
  ctrl.human?.dead();
}

/** The boss duel counts the fallen of the two seats; the boss's fall or the last seat's ends it. */
function fallInBossDuel(ctrl: HumanController): void {
  ctrl.isDead = true;
  ctrl.human?.dead();
  const bossFell = ctrl.node.name === "StickMan2";
  if (!bossFell) {
    hideOwnStick(ctrl);
    BossConfig.dieNum--;
  }
  if (BossConfig.dieNum > 0 && !bossFell) return;
  gameConfig.gameStart = false;
  hideSticks();
  openResultView(BOSS_END_VIEW, (view) => view.getComponent<Component & { init(b: boolean): void }>("BossEndView")?.init(bossFell));
}

/**
 * Hides the stick that steers the fallen ally. A lone human uses whichever stick the profile's
 * side names, so the stick is found by the fighter it is bound to; the seat's usual stick is
 * the fallback when no stick claims the fighter.
 */
function hideOwnStick(ctrl: HumanController): void {
  const g = games();
  if (!g) return;
  const human = ctrl.human;
  for (const stick of [g.playerJoy, g.enemyJoy]) {
    const joy = stick?.getComponent<JoyStickLike>("JoyStick");
    if (stick && joy && human && joy.human2 === human) {
      stick.active = false;
      return;
    }
  }
  const data = userProfile.data;
  const stick = ctrl.node.name === "enemy" ? (data.playerState2 === PlayerGameState.Player ? g.enemyJoy : null) : data.playerState1 === PlayerGameState.Player ? g.playerJoy : null;
  if (stick) stick.active = false;
}

/**
 * A duel ends: the other seat wins, the fallen goes limp, and the camera runs the slow-motion
 * close-up; its end pays the gold and opens the result. A fall after the duel ended only lays
 * the fighter down.
 */
function fallInDuel(ctrl: HumanController): void {
  ctrl.isDead = true;
  if (gameConfig.gameStart) {
    games()?.SaveSlowHp();
    hideSticks();
    platform.stopRecorder();
    const body = ctrl.BodysRigid?.node ?? null;
    if (body) effectManager.playEffect(EffectType.deadBoom, body, ctrl.node);
    gameConfig.gameStart = false;

    const data = userProfile.data;
    const seat2Fell = ctrl.node.name === "enemy";
    gameConfig.WhoKill = seat2Fell ? 1 : 2;
    if (gameConfig.playerModel === 3) {
      if (seat2Fell) data.player1Count++;
      else data.player2Count++;
      userProfile.save();
    }
    const s1 = data.playerState1;
    const s2 = data.playerState2;
    ctrl.isKillAi = seat2Fell ? isAi(s2) && s1 === PlayerGameState.Player : isAi(s1) && s2 === PlayerGameState.Player;

    ctrl._endPending = true;
    const camera = find("Canvas/MainCamera")?.getComponent<CameraCtrlLike>("CameraCtrl") ?? null;
    if (camera) camera.setTarget(isAi(s1) && !isAi(s2) ? CLOSE_UP_SEAT2 : CLOSE_UP_SEAT1, ctrl.node, () => ctrl.duelEndCallback());
    else {
      log.errorOnce("death:no-camera", `a duel ended in a scene without "Canvas/MainCamera": no slow motion`);
      ctrl.duelEndCallback();
    }
  }
  ctrl.human?.dead();
}

/** After the slow motion: gold, the end screen or the revival offer, the kill records, the host's ad. */
export function duelEnd(ctrl: HumanController): void {
  games()?.showGolds(ctrl.node, ctrl.isKillAi);
  if (gameConfig.playerModel === 3) openResultView(END_VIEW);
  else if (ctrl.isKillAi) {
    openResultView(END_VIEW);
    endTrial();
  } else openResultView(RESET_VIEW);

  const data = userProfile.data;
  if (gameConfig.playerModel === 1) {
    if (data.pveKillNumber <= data.player1Count) data.pveKillNumber = data.player1Count;
    userProfile.save();
  } else if (gameConfig.playerModel === 2) {
    if (data.pveKillNumber <= data.player2Count) data.pveKillNumber = data.player2Count;
    userProfile.save();
  } else if (gameConfig.playerModel === 3) {
    data.pvpKillNumber1 = data.player1Count;
    data.pvpKillNumber2 = data.player2Count;
    userProfile.save();
  }
  resultAds();
}

/** The host's ad over a result screen. */
function resultAds(): void {
  const host = gameConfig.pFlg;
  if (host === HostPlatform.Oppo && gameConfig.isCheckNative5 === 0) platform.showNative(NATIVE_RESULT, null);
  else if (host === HostPlatform.Huawei) platform.showNative(NATIVE_DEFAULT, null);
  else if ((host === HostPlatform.QQ || host === HostPlatform.ByteDance) && gameConfig.isCheckNative2 === 0) platform.showInterstitial();
}

/** A survival end adds, on ByteDance, an unrewarded video now and then (music paused meanwhile). */
function survivalEndAds(): void {
  resultAds();
  if (gameConfig.pFlg !== HostPlatform.ByteDance || gameConfig.isCheckVideo1 !== 0 || Math.random() > SURVIVAL_VIDEO_SHARE) return;
  audioManager.pauseMusics();
  platform.showVideo(() => audioManager.resumeMusics());
}
