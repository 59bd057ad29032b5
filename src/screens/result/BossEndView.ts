/*
 * Shows the outcome of a boss duel and leads on to the next match, a fresh series or a revival.
 * The series state lives in BossConfig: init reads it, advances it on a win and starts the bar
 * animation, while NextGame resets it when a series is complete or restarted. A loss leaves the
 * stored progress alone, so that a revival can pick it up again. init has to follow onLoad, which
 * creates the log record and hides both button rows.
 */
import { Component, director, Label, Prefab, type AssetBundle, type Node, type ProgressBar, type Slider } from "../../engine/index.js";
import { platform } from "../../host/myPlatform.js";
import { BossConfig, gameConfig, HostPlatform, resetGameConfig, userProfile } from "../../runtime/index.js";
import { storeMaxCustoms, storeNowCustoms } from "../../runtime/StoredKeys.js";
import { tipsManager } from "../../runtime/TipsManager.js";
import { endTrial } from "../../fighter/FighterDeath.js";
import { BOSS_SERIES } from "../../match/BossDuel.js";
import { nextMatchAd, VIDEO_SHARE } from "../../match/MatchFlow.js";
import { arenaOrFallback, loadArena } from "../../match/MatchStart.js";
import { wire } from "../main/MenuWidgets.js";
import { resultViewLog, type ResultViewRecord } from "./EndView.js";
import { buttonRow, cardText, resultCard, seriesBar } from "./ResultArt.js";
import { GOLD_HOSTS, offerVideo, REVIVE_FAILED, REVIVE_OK } from "./RewardVideo.js";

/** The bar's animation: a step every 0.025 s, 41 steps (once and 40 repeats). */
const TICK = 0.025;
/**
 * Steps of 0.025 add up to 1.025, slightly past a whole win, so the bar surely reaches its goal;
 * _show cuts off the excess at either end of the bar.
 */
const TICKS = 41;
/** Price of a revival in gold; more than this is needed. */
const REVIVE_PRICE = 30;
/** The revival loads the arena this long after the bar has filled (s). */
const REVIVE_DELAY = 1;
const NO_GOLD = "金币不足";
const NATIVE_OPPO = 1;

/**
 * The boss duel's result: the series so far (wins out of 5) on an animated bar, the next level or a
 * fresh series, and a revival for 30 gold or a video.
 */
export class BossEndView extends Component {
  bossPross: ProgressBar | null = null;
  bossSlider: Slider | null = null;
  proLabel: Label | null = null;
  /** Index 0 shown after a win, 1 after a loss. */
  endButton: Node[] = [];
  record: ResultViewRecord | null = null;
  /**
   * Animation state in wins, not as a fraction: _tick divides by BOSS_SERIES when it draws.
   */
  private _v = 0;
  private _step = 0;
  private _text = "";

  onLoad(): void {
    this.record = { name: this.node.name, bossDied: null };
    resultViewLog.push(this.record);
    for (const g of this.endButton) g.active = false;
  }

  init(bossDied: boolean): void {
    if (this.record) this.record.bossDied = bossDied;
    const p = BossConfig.progress;
    const title = this.node.getChildByPath("TallBg/header/title")?.getComponent(Label);
    if (title) title.string = bossDied ? "击败首领" : "挑战失败";
    const sub = this.node.getChildByPath("TallBg/subtitle")?.getComponent(Label);
    // nowCustoms counts from 0, so level 0 is shown as 1.
    if (sub) sub.string = `第 ${BossConfig.nowCustoms + 1} 关 · 首领进度`;
    // Draws the standing before this duel as the animation's starting point. A series that was
    // already full hides the bar instead.
    if (p !== BOSS_SERIES) this._show(p / BOSS_SERIES, `${p}/${BOSS_SERIES}`);
    else if (this.bossPross) this.bossPross.node.active = false;
    if (bossDied) {
      if (this.endButton[0]) this.endButton[0].active = true;
      // Counted here, not in NextGame, so init must run once per duel. With p = 2 the stored value
      // becomes 3 and the bar runs from 2/5 to about 3/5.
      BossConfig.progress = p + 1;
      this._animate(p, TICK, `${p + 1}/${BOSS_SERIES}`);
    } else {
      if (this.endButton[1]) this.endButton[1].active = true;
      // The step scales with p, so any standing drains in the same time: from 3, 41 steps of
      // -0.075 end at -0.075, drawn as 0. BossConfig.progress keeps its 3.
      this._animate(p, -TICK * p, `0/${BOSS_SERIES}`);
    }
  }

  /** Data "1" starts the series again; anything else goes on (a completed series raises the level). */
  NextGame(_e?: unknown, data?: unknown, rnd: () => number = Math.random): void {
    if (director.isPaused) director.resume();
    // The result is ignored: this video pays nothing and the next match does not wait for its
    // answer.
    if (rnd() < VIDEO_SHARE) platform.showVideo(ignore);
    const host = gameConfig.pFlg;
    if (host === HostPlatform.Vivo && gameConfig.isCheckNative1 === 0) platform.showNative();
    else if (host === HostPlatform.Oppo && gameConfig.isCheckNative1 === 0) platform.showNative(NATIVE_OPPO);
    endTrial();
    userProfile.save();
    // Restarting clears the wins but keeps the level. Otherwise 5 wins of 5 reset to 0 and raise
    // the level, while 3 of 5 carry over unchanged.
    if (data === "1") BossConfig.progress = 0;
    else if (BossConfig.progress >= BOSS_SERIES) {
      BossConfig.progress = 0;
      BossConfig.nowCustoms++;
      if (BossConfig.nowCustoms > BossConfig.maxCustoms) {
        BossConfig.maxCustoms = BossConfig.nowCustoms;
        storeMaxCustoms();
        storeNowCustoms();
      }
    }
    // The draw runs downwards: 0.5 gives 41 - 20 = 21, so "S21".
    const scene = arenaOrFallback(`S${Math.floor(41 - 40 * rnd())}`);
    gameConfig.suverModel = false;
    nextMatchAd();
    // Remembered because a revival reloads the arena named here.
    gameConfig.SceneStr = scene;
    // False marks a fresh match; _revive sets it to true before loading.
    resetGameConfig[1].isReSet = false;
    loadArena(scene);
  }

  /** Data "1" revives for gold; anything else for a video. */
  reStartGames(_e?: unknown, data?: unknown): void {
    // While the game is paused, the tap just resumes it; a further tap is needed to revive.
    if (director.isPaused) {
      director.resume();
      return;
    }
    if (data === "1") {
      // Exactly 30 gold is refused; 31 passes and leaves 1.
      if (userProfile.data.gold > REVIVE_PRICE) {
        userProfile.data.gold -= REVIVE_PRICE;
        this._revive();
        userProfile.save();
      } else tipsManager.ShowTips(NO_GOLD);
      return;
    }
    offerVideo(this, { hosts: GOLD_HOSTS, pauseMusic: true, watched: REVIVE_OK, failed: REVIVE_FAILED, instant: REVIVE_OK, grant: () => this._revive() });
  }

  private _revive(): void {
    // Hiding both rows at once keeps a second tap from paying again during the delay before the
    // load.
    for (const g of this.endButton) g.active = false;
    const p = BossConfig.progress;
    this._v = 0;
    this._animate(0, TICK * p, `${p}/${BOSS_SERIES}`, false);
    // This timer starts together with the bar's refill. The 40th tick, at about 1 s, brings the
    // bar to p, so the load comes as it fills up.
    this.scheduleOnce(() => {
      resetGameConfig[1].isReSet = true;
      loadArena(gameConfig.SceneStr);
    }, REVIVE_DELAY);
  }

  /**
   * Replaces any running animation. The text is shown from the first tick on, not at the end; keep
   * = false starts from 0 whatever from says.
   */
  private _animate(from: number, step: number, text: string, keep = true): void {
    this.unschedule(this._tick);
    this._v = keep ? from : 0;
    this._step = step;
    this._text = text;
    this.schedule(this._tick, TICK, TICKS - 1);
  }

  /**
   * An arrow field keeps one function identity, which unschedule needs to find it, and binds this.
   */
  private readonly _tick = (): void => {
    this._v += this._step;
    this._show(this._v / BOSS_SERIES, this._text);
  };

  /** Bar and slider stay within 0..1 however far the animation runs. */
  private _show(fraction: number, text: string): void {
    const f = Math.min(1, Math.max(0, fraction));
    if (this.bossPross) this.bossPross.progress = f;
    if (this.bossSlider) this.bossSlider.progress = f;
    // The ticks repeat the same text, so the label is written just when it changes.
    if (this.proLabel && this.proLabel.string !== text) this.proLabel.string = text;
  }
}

function ignore(): void {}

/** "views/BossEndView". */
export const BossEndViewPrefab = new Prefab("BossEndView", () => {
  const { root, body } = resultCard("BossEndView", "首领之战", 760, 440);
  cardText(body, "subtitle", "首领进度", 120, 30, [255, 236, 170]);
  const { bar, slider } = seriesBar(body, 480, 50);
  // Placeholder text until init puts in the real count.
  const pro = cardText(body, "proLabel", "1/5", 0, 40, [255, 222, 120]);
  const win = buttonRow(body, "winButtons", [{ name: "startGame", caption: "下一关", face: "go" }], -120, 240);
  const lose = buttonRow(
    body,
    "loseButtons",
    [
      { name: "reStartGame", caption: "复活", face: "gold", video: true },
      { name: "reStartGame copy", caption: "30 复活", face: "blue" },
      { name: "startGame", caption: "重新开始", face: "plain" },
    ],
    -120,
    200,
  );
  const view = root.addComponent(BossEndView)!;
  view.bossPross = bar;
  view.bossSlider = slider;
  view.proLabel = pro.getComponent(Label);
  // The order matters: init picks index 0 for a win and 1 for a loss.
  view.endButton = [win, lose];
  wire(win.getChildByName("startGame")!, view, "NextGame", "0");
  wire(lose.getChildByName("reStartGame")!, view, "reStartGames", "0");
  // Data "1" selects the gold route; the other revival button sends "0" and goes through the
  // video.
  wire(lose.getChildByName("reStartGame copy")!, view, "reStartGames", "1");
  wire(lose.getChildByName("startGame")!, view, "NextGame", "1");
  return root;
});

export function addBossEndView(b: AssetBundle): void {
  b.add("prefab", "views/BossEndView", () => BossEndViewPrefab);
}
