import { Button, Label, Node, Sprite, Widget, type SpriteFrame } from "../../engine/index.js";

/** Small builders for scene code: a node with one sprite, label or button on it. */

export function spriteNode(name: string, frame: SpriteFrame, w = frame.width, h = frame.height, sliced = false): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  const s = n.addComponent(Sprite)!;
  if (sliced) s.type = "sliced";
  s.spriteFrame = frame;
  return n;
}

export interface LabelOpts {
  size?: number;
  width?: number;
  height?: number;
  color?: [number, number, number];
  bold?: boolean;
  outline?: number;
  hAlign?: "left" | "center" | "right";
  /** Break lines to the box's width. */
  wrap?: boolean;
}

export function labelNode(name: string, text: string, o: LabelOpts = {}): Node {
  const n = new Node(name);
  const size = o.size ?? 28;
  n.setContentSize(o.width ?? 600, o.height ?? size * 1.5);
  const l = n.addComponent(Label)!;
  l.string = text;
  l.fontSize = size;
  l.bold = o.bold ?? false;
  if (o.hAlign) l.hAlign = o.hAlign;
  if (o.wrap) l.overflow = "wrap";
  if (o.outline) {
    l.outlineWidth = o.outline;
    l.outlineColor.set(20, 10, 30, 230);
  }
  const c = o.color ?? [255, 255, 255];
  n.color.set(c[0], c[1], c[2]);
  return n;
}

/** A sliced-sprite button with a centred caption; onClick gets the button's custom string. */
export function buttonNode(
  name: string,
  frame: SpriteFrame,
  caption: string,
  w: number,
  h: number,
  onClick: (data: string) => void,
  data = "",
): Node {
  const n = spriteNode(name, frame, w, h, true);
  const b = n.addComponent(Button)!;
  b.onClick((_e, d) => onClick(d), data);
  if (caption) n.addChild(labelNode("label", caption, { size: Math.round(h * 0.42), width: w, height: h, bold: true, outline: 2 }));
  return n;
}

/** A scene's "Canvas": the design-sized node at the screen's centre that everything hangs under. */
export function canvasNode(scene: Node): Node {
  const canvas = new Node("Canvas");
  canvas.setPosition(640, 360);
  canvas.setContentSize(1280, 720);
  scene.addChild(canvas);
  return canvas;
}

/** Stretches a node over the whole screen, past the design box on a wide one (backdrops, veils, tap areas). */
export function fillScreen(node: Node): Node {
  const w = node.addComponent(Widget)!;
  w.alignToScreen = true;
  w.useSafeArea = false;
  w.isAlignLeft = w.isAlignRight = w.isAlignTop = w.isAlignBottom = true;
  return node;
}
