/*
 * Builds the gallery's basic nodes in layers: button uses sprite and label, and both of these
 * start from box, which attaches the node to its parent at once. Calling order is therefore child
 * order.
 */
import { Button, Label, Node, Sprite, type SpriteFrame } from "../../engine/index.js";
import { frames } from "./GalleryArt.js";

/** A node with a content size at a position under a parent. */
export function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * Size defaults to the picture's own. Slicing needs a frame whose first inset is above zero;
 * others keep the sprite's default type.
 */
export function sprite(name: string, parent: Node, frame: SpriteFrame, x: number, y: number, w = frame.width, h = frame.height, sliced = true): Sprite {
  const n = box(name, parent, x, y, w, h);
  const s = n.addComponent(Sprite)!;
  s.spriteFrame = frame;
  if (sliced && frame.insets[0] > 0) s.type = "sliced";
  return s;
}

export function label(name: string, parent: Node, text: string, x: number, y: number, size = 24, w = 300, h = size * 1.4): Label {
  const n = box(name, parent, x, y, w, h);
  const l = n.addComponent(Label)!;
  l.string = text;
  l.fontSize = size;
  l.bold = true;
  // A tenth of the font size, at least 1: size 24 gives 2.
  l.outlineWidth = Math.max(1, Math.round(size / 10));
  l.outlineColor.set(10, 14, 30);
  return l;
}

/** A sliced picture button with its caption; the pressed picture swaps in while held. */
export function button(name: string, parent: Node, text: string, x: number, y: number, w = 200, h = 64, face = frames.button): Button {
  const s = sprite(name, parent, face, x, y, w, h);
  // The caption scales with the height: 64 gives size 27, 48 gives 20.
  label("Label", s.node, text, 0, 2, Math.round(h * 0.42), w - 16);
  const b = s.node.addComponent(Button)!;
  b.transition = "scale";
  return b;
}
