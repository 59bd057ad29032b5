import { Button, Component, director, Label, Prefab, tween, type AssetBundle } from "../../../engine/index.js";
import { gameConfig } from "../../../runtime/index.js";
import { buildResultPanel, type ResultLayout } from "./EndViewArt.js";

/** One opening of a result screen: which, and for the boss result what `init` was told. */
export interface ResultViewRecord {
  name: string;
  bossDied: boolean | null;
}

/** Every result screen opened in this run, in order (the tools and tests read it). */
export const resultViewLog: ResultViewRecord[] = [];

/** The panel grows in from this share of its size, over this time (s). */
const POP_FROM = 0.6;
const POP_TIME = 0.18;

/** Buttons that play the arena again, until the screens of the economy give them their own rules. */
const REPLAY_BUTTONS = ["startGame", "reStartGame"] as const;

/**
 * The end and revival screens (both prefabs carry it) until the screens of the economy exist:
 * they show the result, record that they were opened, and play the arena again from their
 * replay buttons; the other buttons are left to the real screen.
 */
export class EndView extends Component {
  record: ResultViewRecord | null = null;

  onLoad(): void {
    this.record = { name: this.node.name, bossDied: null };
    resultViewLog.push(this.record);
    if (this.node.name === END_LAYOUT.name) setPanelText(this, "subtitle", winnerText());
    for (const name of REPLAY_BUTTONS) this.node.getChildByPath(`TallBg/${name}`)?.getComponent(Button)?.onClick(replayArena);
    popIn(this);
  }
}

/** Loads the running arena afresh. */
function replayArena(): void {
  const name = director.scene?.name;
  if (name) director.loadScene(name);
}

/** The winner's line of the end screen. */
export function winnerText(): string {
  return gameConfig.WhoKill === 1 ? "左边获胜" : gameConfig.WhoKill === 2 ? "右边获胜" : "对局结束";
}

/** The panel's pop-in: quick, so the buttons are in place by the first tap. */
export function popIn(view: Component): void {
  const panel = view.node.getChildByName("TallBg");
  if (!panel) return;
  panel.setScale(POP_FROM);
  tween(panel).to(POP_TIME, { scale: 1 }, { easing: "backOut" }).start();
}

/** Sets the text of a label under the panel. */
export function setPanelText(view: Component, path: string, text: string): void {
  const label = view.node.getChildByPath(`TallBg/${path}`)?.getComponent(Label);
  if (label) label.string = text;
}

const END_LAYOUT: ResultLayout = {
  name: "EndView",
  title: "对局结束",
  titleColour: [255, 222, 120],
  subtitle: "",
  buttons: [
    { name: "startGame", caption: "再玩一次", look: "go" },
    { name: "goldsAdd", caption: "三倍奖励", look: "gold" },
    { name: "shareGame", caption: "分享本局", look: "plain" },
  ],
};

/** "views/EndView": the end screen. */
export const EndViewPrefab = new Prefab("EndView", () => {
  const root = buildResultPanel(END_LAYOUT);
  root.addComponent(EndView);
  return root;
});

/** Adds the prefab to bundle "prefabs" at "views/EndView". */
export function addEndView(b: AssetBundle): void {
  b.add("prefab", "views/EndView", () => EndViewPrefab);
}
