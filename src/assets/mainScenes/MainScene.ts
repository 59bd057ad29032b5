/*
 * Builds the menu scene by handing a new centred canvas node to the main view builder.
 */
import { Scene } from "../../engine/index.js";
import { buildMainView } from "../../screens/main/MainViewBuilder.js";
import { canvasNode } from "../common/nodes.js";

/** Scene "main": the menu. */
export function buildMainScene(): Scene {
  const scene = new Scene("main");
  buildMainView(canvasNode(scene));
  return scene;
}
