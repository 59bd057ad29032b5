/*
 * Describes a pickup as a prefab holding three pictures, all hidden at first, so nothing shows
 * until _init picks one by kind and starts the bobbing.
 */
import { Component, Node, Prefab, SpriteFrame, tween, type AssetBundle } from "../../../engine/index.js";
import { spriteNode } from "../../common/nodes.js";
import { glow, ink, poly, type Ctx } from "../../UI/paint.js";
import { heartFrame, shieldFrame } from "./ItemArt.js";

/** The attack buff: a red fist-star. */
const atkFrame = new SpriteFrame("items/atk", 150, 150, (ctx: Ctx, w, h) => {
  glow(ctx, w / 2, h / 2, w / 2, "255,150,60", 0.6);
  const pts: number[] = [];
  // Sixteen points 22.5 degrees apart alternate between radius 66 and 39 on the 150-unit box,
  // which gives eight spikes.
  for (let i = 0; i < 16; i++) {
    const a = (i * Math.PI) / 8;
    const r = i % 2 === 0 ? w * 0.44 : w * 0.26;
    pts.push(w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r);
  }
  poly(ctx, pts);
  ink(ctx, "#ff7a2a", "#1a1d26", 5);
});

/** Kind 1 heal, 2 shield, 3 attack: the look of a buff item (it has no behaviour of its own). */
export class BuffItemCollider extends Component {
  kind = 1;

  _init(kind: number): void {
    this.kind = kind;
    const looks = this.node.children;
    // Kind is 1-based and child order is its key: kind 2 shows index 1, the shield. A kind outside
    // 1 to 3 hides them all.
    for (let i = 0; i < looks.length; i++) looks[i].active = i === kind - 1;
    // The two relative moves cancel out, so the bobbing does not drift.
    tween(this.node).by(0.6, { y: 10 }).by(0.6, { y: -10 }).repeatForever().start();
  }
}

export const BuffItemsPrefab = new Prefab("BuffItems", () => {
  const root = new Node("BuffItems");
  root.setContentSize(70, 70);
  for (const [name, frame] of [["heal", heartFrame], ["shield", shieldFrame], ["atk", atkFrame]] as const) {
    const n = spriteNode(name, frame, 70, 70);
    n.active = false;
    root.addChild(n);
  }
  root.addComponent(BuffItemCollider);
  return root;
});

export function addBuffItems(b: AssetBundle): void {
  b.add("prefab", "Item/BuffItems", () => BuffItemsPrefab);
}
