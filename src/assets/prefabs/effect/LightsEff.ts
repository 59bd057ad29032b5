import { Mask, Node } from "../../../engine/index.js";

/** The slash's mask: wide enough for the longest ray, tall enough for the fan. */
export function buildLightsMask(): Node {
  const mask = new Node("mask");
  mask.setContentSize(560, 340);
  mask.addComponent(Mask);
  return mask;
}
