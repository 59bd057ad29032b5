import { Component, Prefab, type AssetBundle } from "../../../engine/index.js";
import { BossConfig } from "../../../runtime/index.js";
import { popIn, resultViewLog, setPanelText, type ResultViewRecord } from "./EndView.js";
import { buildResultPanel, type ResultLayout } from "./EndViewArt.js";

/** Boss wins in a series. */
const SERIES = 5;

const BOSS_LAYOUT: ResultLayout = {
  name: "BossEndView",
  title: "首领之战",
  titleColour: [255, 222, 120],
  subtitle: "",
  buttons: [
    { name: "reStartGame", caption: "复活", look: "gold" },
    { name: "startGame", caption: "下一关", look: "go" },
    { name: "shareGame", caption: "分享本局", look: "plain" },
  ],
};

/**
 * The boss result screen until the screens of the economy exist: `init` shows whether the boss
 * fell and the series so far, and records the opening. The series itself is left to the screen.
 */
export class BossEndView extends Component {
  record: ResultViewRecord | null = null;

  onLoad(): void {
    this.record = { name: this.node.name, bossDied: null };
    resultViewLog.push(this.record);
    popIn(this);
  }

  init(bossDied: boolean): void {
    if (this.record) this.record.bossDied = bossDied;
    setPanelText(this, "ribbon/title", bossDied ? "击败首领!" : "挑战失败");
    setPanelText(this, "subtitle", `首领进度 ${BossConfig.progress}/${SERIES}`);
  }
}

/** "views/BossEndView". */
export const BossEndViewPrefab = new Prefab("BossEndView", () => {
  const root = buildResultPanel(BOSS_LAYOUT);
  root.addComponent(BossEndView);
  return root;
});

/** Adds the prefab to bundle "prefabs" at "views/BossEndView". */
export function addBossEndView(b: AssetBundle): void {
  b.add("prefab", "views/BossEndView", () => BossEndViewPrefab);
}
