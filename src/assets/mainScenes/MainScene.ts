import { Scene } from "../../engine/index.js";
import { buttonNode, canvasNode, fillScreen, labelNode, spriteNode } from "../common/nodes.js";
import { agreeButton, loadBackdrop } from "../main/LoadArt.js";
import { MenuStandIn } from "./MenuStandIn.js";

/** Scene "main": the menu. */
export function buildMainScene(): Scene {
  const scene = new Scene("main");
  const canvas = canvasNode(scene);
  canvas.addChild(fillScreen(spriteNode("bg", loadBackdrop, 1280, 720)));
  const title = labelNode("title", "火柴人对决", { size: 96, width: 1100, height: 130, bold: true, color: [255, 222, 120], outline: 6 });
  title.y = 225;
  canvas.addChild(title);
  const menu = canvas.addComponent(MenuStandIn)!;
  const duel = buttonNode("duel", agreeButton, "对战电脑", 300, 90, () => menu.openDuel());
  duel.y = -110;
  canvas.addChild(duel);
  const practice = buttonNode("practice", agreeButton, "练习场", 300, 90, () => menu.openPractice());
  practice.y = -225;
  canvas.addChild(practice);
  return scene;
}
