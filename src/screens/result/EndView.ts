import { Component, director, Label, log, Prefab, type AssetBundle, type Node } from "../../engine/index.js";
import { platform } from "../../host/myPlatform.js";
import { gameConfig, GameMode, HostPlatform, resetGameConfig, userProfile } from "../../runtime/index.js";
import { tipsManager } from "../../runtime/TipsManager.js";
import { endTrial } from "../../fighter/FighterDeath.js";
import { arenaOrFallback, loadArena } from "../../match/MatchStart.js";
import { nextMatchAd, VIDEO_SHARE } from "../../match/MatchFlow.js";
import { RandomRangeInt } from "../../runtime/Utils.js";
import { oppoCheck, vivoCheck } from "../main/ShortcutCheck.js";
import { wire } from "../main/MenuWidgets.js";
import { buttonRow, cardText, goldRow, resultCard, type CardButton } from "./ResultArt.js";
import { GOLD_HOSTS, offerVideo, REVIVE_FAILED, REVIVE_HOSTS, REVIVE_OK, refusedWhilePaused } from "./RewardVideo.js";

/** One opening of a result screen: which, and for the boss result what `init` was told. */
export interface ResultViewRecord {
  name: string;
  bossDied: boolean | null;
}

/** Every result screen opened in this run, in order (the tools and tests read it). */
export const resultViewLog: ResultViewRecord[] = [];

const ONLY_SOLO = "只有单人模式和冒险模式才会获得金币";
const TRIPLE_OK = "视频播放完成，获得三倍奖励";
const TRIPLE_FAILED = "视频没有播放完，获得三倍奖励失败！";
/** Duel arenas drawn for the next match: "S1".."S40". */
const DUEL_ARENAS = 40;
const NATIVE_OPPO = 1;

/**
 * The two screens that close a duel ("views/EndView" and the revival offer "views/ReSetView"):
 * revive in the same arena, triple the duel's gold for a video, share, or the next match.
 */
export class EndView extends Component {
  /** The triple-reward button, hidden once the reward is paid. */
  videoNodes: Node | null = null;
  record: ResultViewRecord | null = null;

  onLoad(): void {
    this.record = { name: this.node.name, bossDied: null };
    resultViewLog.push(this.record);
    this.videoNodes ??= this.node.getChildByPath("TallBg/buttons/goldsAdd");
    const sub = this.node.getChildByPath("TallBg/subtitle")?.getComponent(Label);
    if (sub && this.node.name === "EndView") sub.string = winnerText();
  }

  reStartGames(): void {
    if (refusedWhilePaused()) return;
    offerVideo(this, { hosts: REVIVE_HOSTS, pauseMusic: true, watched: REVIVE_OK, failed: REVIVE_FAILED, instant: REVIVE_OK, grant: revive });
  }

  NextGame(_e?: unknown, _data?: unknown, rnd: () => number = Math.random): void {
    if (director.isPaused) director.resume();
    if (rnd() < VIDEO_SHARE) platform.TimeShowVideo(ignore);
    const host = gameConfig.pFlg;
    if (host === HostPlatform.Vivo) {
      vivoCheck();
      if (gameConfig.isCheckNative1 === 0) platform.showNative();
    } else if (host === HostPlatform.Oppo) {
      oppoCheck();
      if (gameConfig.isCheckNative1 === 0) platform.showNative(NATIVE_OPPO);
    }
    countWin();
    endTrial();
    const mode = gameConfig.gameChooseViewNumber;
    if (mode === GameMode.MiniGame) {
      loadArena("minigame");
      return;
    }
    const scene = nextArena();
    nextMatchAd();
    gameConfig.SceneStr = scene;
    resetGameConfig[1].isReSet = false;
    loadArena(scene);
  }

  /** The triple reward: the duel paid `NowGolds`, a video adds twice as much again, once. */
  getGold(): void {
    if (refusedWhilePaused()) return;
    const m = gameConfig.playerModel;
    if (!gameConfig.suverModel && m !== 1 && m !== 2) {
      tipsManager.ShowTips(ONLY_SOLO);
      return;
    }
    offerVideo(this, { hosts: GOLD_HOSTS, pauseMusic: false, watched: TRIPLE_OK, failed: TRIPLE_FAILED, instant: null, grant: () => this._grantGold() });
  }

  shareGames(): void {
    if (refusedWhilePaused()) return;
    if (gameConfig.pFlg === HostPlatform.ByteDance) platform.share();
    log.log("分享本局");
  }

  private _grantGold(): void {
    // one reward per screen: a second answer to the same video pays nothing more
    if (this.videoNodes && !this.videoNodes.active) return;
    userProfile.data.gold += 2 * gameConfig.NowGolds;
    userProfile.save();
    const num = this.node.getChildByPath("TallBg/golds/num")?.getComponent(Label);
    if (num) num.string = String(userProfile.data.gold);
    if (this.videoNodes) this.videoNodes.active = false;
  }
}

function ignore(): void {}

/** Revive: the same arena again, with the duel's state carried. */
function revive(): void {
  resetGameConfig[1].isReSet = true;
  loadArena(gameConfig.SceneStr);
}

/** The winner of a match against the computer counts, and the best count is kept. */
function countWin(): void {
  if (gameConfig.playerModel === 3) return;
  const d = userProfile.data;
  if (gameConfig.WhoKill === 1) d.player1Count++;
  else if (gameConfig.WhoKill === 2) d.player2Count++;
  else return;
  userProfile.save();
  const count = gameConfig.playerModel === 1 ? d.player1Count : gameConfig.playerModel === 2 ? d.player2Count : null;
  if (count !== null && d.pveKillNumber <= count) {
    d.pveKillNumber = count;
    userProfile.save();
  }
}

/** The next arena: survival's own, the profile's chosen map, or a random duel arena. */
export function nextArena(): string {
  const d = userProfile.data;
  if (gameConfig.gameChooseViewNumber === GameMode.Survival) {
    gameConfig.suverModel = true;
    return arenaOrFallback(`suver${d.suvermap}`);
  }
  gameConfig.suverModel = false;
  const n = d.map === 0 ? RandomRangeInt(1, DUEL_ARENAS + 1) : d.map;
  return arenaOrFallback(`S${n}`);
}

/** The winner's line of the end screen. */
export function winnerText(): string {
  return gameConfig.WhoKill === 1 ? "左边获胜！" : gameConfig.WhoKill === 2 ? "右边获胜！" : "对局结束";
}

const END_BUTTONS: readonly CardButton[] = [
  { name: "startGame", caption: "再玩一次", face: "go" },
  { name: "goldsAdd", caption: "三倍奖励", face: "gold", video: true },
  { name: "shareGame", caption: "分享本局", face: "blue" },
];
const RESET_BUTTONS: readonly CardButton[] = [
  { name: "reStartGame", caption: "复活", face: "go", video: true },
  { name: "goldsAdd", caption: "三倍奖励", face: "gold", video: true },
  { name: "shareGame", caption: "分享本局", face: "blue" },
  { name: "startGame", caption: "下一局", face: "plain" },
];
const HANDLERS: Readonly<Record<string, keyof EndView>> = {
  startGame: "NextGame",
  goldsAdd: "getGold",
  shareGame: "shareGames",
  reStartGame: "reStartGames",
};

function buildEndScreen(name: string, title: string, subtitle: string, buttons: readonly CardButton[]): Node {
  const { root, body } = resultCard(name, title, 760, 440);
  cardText(body, "subtitle", subtitle, 110, 34, [255, 236, 170]);
  goldRow(body, 0);
  const row = buttonRow(body, "buttons", buttons, -130, buttons.length > 3 ? 160 : 200, 18);
  const view = root.addComponent(EndView)!;
  for (const b of row.children) wire(b, view, HANDLERS[b.name] as string);
  view.videoNodes = row.getChildByName("goldsAdd");
  return root;
}

/** "views/EndView": the end screen. */
export const EndViewPrefab = new Prefab("EndView", () => buildEndScreen("EndView", "对局结束", "", END_BUTTONS));
/** "views/ReSetView": the death screen with the revival offer. */
export const ReSetViewPrefab = new Prefab("ReSetView", () => buildEndScreen("ReSetView", "你倒下了", "复活后继续这一局", RESET_BUTTONS));

export function addEndViews(b: AssetBundle): void {
  b.add("prefab", "views/EndView", () => EndViewPrefab);
  b.add("prefab", "views/ReSetView", () => ReSetViewPrefab);
}
