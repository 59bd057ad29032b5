import { Prefab, type AssetBundle } from "../../../engine/index.js";
import { EndView } from "./EndView.js";
import { buildResultPanel, type ResultLayout } from "./EndViewArt.js";

const RESET_LAYOUT: ResultLayout = {
  name: "ReSetView",
  title: "你倒下了",
  titleColour: [255, 140, 120],
  subtitle: "复活后继续这一局",
  buttons: [
    { name: "reStartGame", caption: "复活", look: "go" },
    { name: "goldsAdd", caption: "三倍奖励", look: "gold" },
    { name: "shareGame", caption: "分享本局", look: "plain" },
    { name: "startGame", caption: "下一局", look: "plain" },
  ],
};

/** "views/ReSetView": the death screen with the revival offer; the end screen's component runs it. */
export const ReSetViewPrefab = new Prefab("ReSetView", () => {
  const root = buildResultPanel(RESET_LAYOUT);
  root.addComponent(EndView);
  return root;
});

/** Adds the prefab to bundle "prefabs" at "views/ReSetView". */
export function addReSetView(b: AssetBundle): void {
  b.add("prefab", "views/ReSetView", () => ReSetViewPrefab);
}
