/*
 * Builds the reward pop-up by reusing the shared result panel, switching off its "golds" node and
 * adding a reward node with a ray halo behind a weapon sprite. The panel's single button calls the
 * GetRewardView component's onClose, and addGetRewardView registers the prefab in a bundle.
 */
import { Button, Node, Prefab, SpriteFrame, type AssetBundle } from "../../../engine/index.js";
import { GetRewardView } from "../../../screens/GetRewardView.js";
import { spriteNode } from "../../common/nodes.js";
import { glow } from "../../UI/paint.js";
import { buildResultPanel } from "./EndViewArt.js";

/** Golden rays behind a reward. */
const haloFrame = new SpriteFrame("views/reward/halo", 300, 300, (ctx, w, h) => {
  glow(ctx, w / 2, h / 2, w * 0.36, "255,214,110", 0.7);
  ctx.fillStyle = "rgba(255,226,140,0.35)";
  // Twelve wedges start 30 degrees apart and each spans 10 (PI / 18), which leaves gaps of 20
  // degrees between the rays.
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(w / 2, h / 2);
    ctx.arc(w / 2, h / 2, w / 2, a, a + Math.PI / 18);
    ctx.closePath();
    ctx.fill();
  }
});
/**
 * Draws nothing, so the weapon node has its size but no picture of its own.
 */
const emptyFrame = new SpriteFrame("views/reward/empty", 100, 100, () => {});

/** "views/GetRewardView": the shortcut reward, its "确定" wired to onClose. */
export const GetRewardViewPrefab = new Prefab("GetRewardView", () => {
  const root = buildResultPanel({
    name: "GetRewardView",
    title: "获得新武器",
    titleColour: [255, 222, 120],
    subtitle: "",
    buttons: [{ name: "sure", caption: "确定", look: "go" }],
  });
  const view = root.addComponent(GetRewardView)!;
  // The panel must contain "TallBg" with "golds" and "sure" under it; a missing one throws here.
  const panel = root.getChildByName("TallBg")!;
  panel.getChildByName("golds")!.active = false;
  const reward = new Node("reward");
  reward.y = -10;
  reward.addChild(spriteNode("halo", haloFrame, 220, 220));
  reward.addChild(spriteNode("weapon", emptyFrame, 130, 130));
  panel.addChild(reward);
  panel.getChildByName("sure")!.getComponent(Button)!.onClick(() => view.onClose());
  return root;
});

export function addGetRewardView(b: AssetBundle): void {
  b.add("prefab", "views/GetRewardView", () => GetRewardViewPrefab);
}
