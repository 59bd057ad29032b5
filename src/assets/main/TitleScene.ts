/*
 * Builds a still scene from two layers under a centred 1280 x 720 node: a painted backdrop, then a
 * large outlined caption added after it.
 */
import { Color, Label, Node, Scene, SpriteFrame, Sprite } from "../../engine/index.js";

/** Night-arena backdrop: a gradient sky and a floor line. */
const backdrop = new SpriteFrame("title/backdrop", 1280, 720, (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#1b2745");
  g.addColorStop(0.7, "#2f4a7a");
  g.addColorStop(1, "#14203a");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "#0c1426";
  // The floor starts at 78% of the height, about 562 of 720, and hides the gradient below that
  // line.
  ctx.fillRect(0, h * 0.78, w, h * 0.22);
  ctx.strokeStyle = "#5fd3ff";
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(0, h * 0.78);
  ctx.lineTo(w, h * 0.78);
  ctx.stroke();
});

/** First screen until the loading scene lands. */
export function buildTitleScene(): Scene {
  const scene = new Scene("Title");
  const canvas = new Node("Canvas");
  // Half of 1280 x 720, so a child left at 0, 0 sits in the middle of the screen.
  canvas.setPosition(640, 360);
  canvas.setContentSize(1280, 720);
  scene.addChild(canvas);

  const bg = new Node("bg");
  bg.addComponent(Sprite)!.spriteFrame = backdrop;
  canvas.addChild(bg);

  const title = new Node("title");
  title.setContentSize(1000, 120);
  title.y = 80;
  const l = title.addComponent(Label)!;
  l.string = "火柴人对决";
  l.fontSize = 96;
  l.bold = true;
  l.outlineWidth = 4;
  l.outlineColor.set(12, 20, 38);
  title.color.copy(new Color(255, 214, 92));
  canvas.addChild(title);
  return scene;
}
