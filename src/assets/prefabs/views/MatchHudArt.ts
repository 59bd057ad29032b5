/*
 * Draws and assembles the match's overlay pieces: two countdown words, a gold counter and a gold
 * pop-up. The frames are created once when the module loads, and the builder functions hang them
 * on fresh node trees with the coin picture and a number label. The counter reaches the game
 * through a bundle, while the start view and the pop-up are exported for direct use.
 */
import { Node, Prefab, SpriteFrame, type AssetBundle } from "../../../engine/index.js";
import { labelNode, spriteNode } from "../../common/nodes.js";
import { circle, glow, roundRect, type Ctx } from "../../UI/paint.js";
import { FONT_STACK } from "../../../engine/index.js";
import { StartView } from "../../../screens/StartView.js";
import { coinFrame } from "./EndViewArt.js";

/** A countdown word: a burst of rays behind thick lettering with a two-tone fill and a hard shadow. */
function wordFrame(name: string, text: string, top: string, bottom: string, rays: string): SpriteFrame {
  return new SpriteFrame(name, 520, 260, (ctx: Ctx, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    glow(ctx, cx, cy, h * 0.62, rays, 0.55);
    ctx.save();
    ctx.translate(cx, cy);
    ctx.fillStyle = `rgba(${rays},0.35)`;
    for (let i = 0; i < 14; i++) {
      // The turns add up, about 25.7 degrees per pass, so the fourteen rays close the circle. The
      // restore after the loop brings back the frame's own axes, which the lettering needs.
      ctx.rotate((Math.PI * 2) / 14);
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(w * 0.5, -h * 0.06);
      ctx.lineTo(w * 0.5, h * 0.06);
      ctx.closePath();
      ctx.fill();
    }
    ctx.restore();
    ctx.font = `900 ${Math.round(h * 0.56)}px ${FONT_STACK}`;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    // Round joins keep the 18 wide outline from growing spikes at the sharp corners of the
    // characters.
    ctx.lineJoin = "round";
    // The lettering is stacked from back to front: offset shadow, dark outline, white outline,
    // fill. Strokes are centred on the glyph's edge, so the dark one reaches 9 out and the white
    // one 3.5, leaving a dark band of 5.5. Another order would bury the thinner layers.
    ctx.fillStyle = "rgba(20,10,30,0.55)";
    ctx.fillText(text, cx + 6, cy + 10);
    ctx.strokeStyle = "#1b0f2a";
    ctx.lineWidth = 18;
    ctx.strokeText(text, cx, cy);
    ctx.strokeStyle = "#ffffff";
    ctx.lineWidth = 7;
    ctx.strokeText(text, cx, cy);
    // The gradient's span of 0.56 h matches the font size. The stops at 0.55 and 0.56 lie so close
    // that the two colours meet in a nearly hard line.
    const g = ctx.createLinearGradient(0, cy - h * 0.28, 0, cy + h * 0.28);
    g.addColorStop(0, top);
    g.addColorStop(0.55, top);
    g.addColorStop(0.56, bottom);
    g.addColorStop(1, bottom);
    ctx.fillStyle = g;
    ctx.fillText(text, cx, cy);
  });
}

export const READY_FRAME = wordFrame("views/start/ready", "准备", "#bfeaff", "#3f9cf0", "120,200,255");
export const GO_FRAME = wordFrame("views/start/go", "开始", "#fff27a", "#ff7a1a", "255,190,80");

/** The gold counter's pill. */
const goldPill = new SpriteFrame("views/gold/pill", 200, 60, (ctx, w, h) => {
  // A radius of half the height gives round ends: 54 high, radius 27.
  roundRect(ctx, 3, 3, w - 6, h - 6, (h - 6) / 2);
  ctx.fillStyle = "rgba(20,14,36,0.78)";
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#ffcf5a";
  ctx.stroke();
  roundRect(ctx, 8, 7, w - 16, (h - 14) * 0.45, (h - 14) * 0.22);
  ctx.fillStyle = "rgba(255,255,255,0.08)";
  ctx.fill();
}, [30, 30, 28, 28]);

/** The pop-up's coin burst behind "+N". */
const popBurst = new SpriteFrame("views/gold/burst", 150, 80, (ctx, w, h) => {
  glow(ctx, w / 2, h / 2, h * 0.7, "255,210,80", 0.6);
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2;
    // The dots sit on an ellipse, 60 by 30.4 from the centre, so dots of radius 4 stay inside the
    // 150 by 80 frame.
    circle(ctx, w / 2 + Math.cos(a) * w * 0.4, h / 2 + Math.sin(a) * h * 0.38, 4);
    ctx.fillStyle = "#fff2b0";
    ctx.fill();
  }
});

/** "Canvas/MainView/StartView": the two words, hidden until the director shows the view. */
export function buildStartView(): Node {
  const view = new Node("StartView");
  // The view and both words start inactive, so activating the view alone shows no word; each word
  // has to be switched on too.
  view.active = false;
  const ready = spriteNode("1", READY_FRAME);
  ready.y = 60;
  ready.active = false;
  view.addChild(ready);
  const go = spriteNode("2", GO_FRAME);
  go.y = 60;
  go.active = false;
  view.addChild(go);
  view.addComponent(StartView);
  return view;
}

/** "views/GoldPage": the gold counter at the top of the screen ("bgNode/num"). */
function buildGoldPage(): Node {
  const page = new Node("GoldPage");
  page.setPosition(-500, 318);
  const bg = spriteNode("bgNode", goldPill, 200, 60, true);
  const coin = spriteNode("coin", coinFrame, 50, 50);
  coin.x = -70;
  bg.addChild(coin);
  const num = labelNode("num", "0", { size: 30, width: 130, height: 44, bold: true, color: [255, 226, 120], outline: 3, hAlign: "left" });
  num.x = 25;
  bg.addChild(num);
  page.addChild(bg);
  return page;
}

/** The gold pop-up over a fighter: a coin and "+N" in a burst ("bgNode/num"). */
export function buildGoldPop(): Node {
  const pop = new Node("goldPop");
  const bg = spriteNode("bgNode", popBurst);
  const coin = spriteNode("coin", coinFrame, 40, 40);
  coin.x = -34;
  bg.addChild(coin);
  const num = labelNode("num", "+1", { size: 40, width: 100, height: 52, bold: true, color: [255, 222, 90], outline: 4 });
  num.x = 20;
  bg.addChild(num);
  pop.addChild(bg);
  return pop;
}

export const GOLD_POP_PREFAB = new Prefab("goldPop", buildGoldPop);

export function addMatchHudPrefabs(bundle: AssetBundle): void {
  bundle.add("prefab", "views/GoldPage", () => new Prefab("GoldPage", buildGoldPage));
}
