import { Label, Node, Prefab, Sprite, SpriteFrame, type AssetBundle } from "../../../engine/index.js";
import { ink, roundRect, vgrad } from "../../UI/paint.js";

/** Toast plate: a dark rounded pill with a thin gold rim. */
export const tipsBg = new SpriteFrame("Item/Tips/bg", 620, 76, (ctx, w, h) => {
  roundRect(ctx, 0, 0, w, h, h / 2);
  ink(ctx, vgrad(ctx, 0, h, "rgba(28,34,52,0.92)", "rgba(10,14,26,0.92)"), "rgba(255,206,84,0.85)", 3);
});

/** "Item/Tips": root "Tips" with the plate "bg" and the text "str". */
export const TipsPrefab = new Prefab("Tips", () => {
  const root = new Node("Tips");
  root.layer = "screen";
  root.setContentSize(620, 76);
  const bg = new Node("bg");
  bg.addComponent(Sprite)!.spriteFrame = tipsBg;
  root.addChild(bg);
  const str = new Node("str");
  str.setContentSize(580, 60);
  const l = str.addComponent(Label)!;
  l.fontSize = 30;
  l.outlineWidth = 2;
  l.outlineColor.set(0, 0, 0, 200);
  str.color.set(255, 244, 214);
  root.addChild(str);
  return root;
});

/** Adds the prefab to bundle "prefabs" at "Item/Tips". */
export function addTipsPrefab(b: AssetBundle): void {
  b.add("prefab", "Item/Tips", () => TipsPrefab);
}
