import { Node } from "../../../engine/index.js";

/**
 * The two stick prefabs, "views/JoyStick" (kept as "Joy1") and "views/JoyStick2" ("Joy2"), as
 * bare roots in the screen layer: the stick, its keys and its buttons are built on them later.
 */
export function buildJoyStickShell(name: "JoyStick" | "JoyStick2"): Node {
  const root = new Node(name);
  root.layer = "screen";
  return root;
}
