import { Component, Label, Mask, Node, ScrollView } from "../../engine/index.js";

/** Lays the text out when its page first shows, so the list knows its height before the first drag (not at scene build). */
class SizeToText extends Component {
  onEnable(): void {
    this.getComponent(Label)?.updateLayout();
  }
}

/**
 * A long text in a w x h window that scrolls with a drag: "view" (masked) holds "content", a
 * label that grows to its text, its top at the window's top.
 */
export function scrollText(name: string, text: string, w: number, h: number, size = 22): Node {
  const view = new Node(name);
  view.setContentSize(w, h);
  view.addComponent(Mask);
  const content = new Node("content");
  content.anchorY = 1;
  content.setContentSize(w - 24, h);
  content.y = h / 2;
  const l = content.addComponent(Label)!;
  l.string = text;
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.5);
  l.hAlign = "left";
  l.vAlign = "top";
  l.overflow = "resize-height";
  content.color.set(236, 240, 255);
  content.addComponent(SizeToText);
  view.addChild(content);
  const sv = view.addComponent(ScrollView)!;
  sv.content = content;
  sv.horizontal = false;
  return view;
}
