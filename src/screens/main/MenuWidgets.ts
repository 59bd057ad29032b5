import { Button, Component, EventHandler, Label, Node, ProgressBar, Slider, Sprite, Widget, type SpriteFrame } from "../../engine/index.js";
import { fillScreen, labelNode, spriteNode } from "../../assets/common/nodes.js";
import { barFill, barTrack } from "../../assets/main/LoadArt.js";
import { closeButton, menuPanel, menuVeil, panelHeader, sliderKnob, sliderTrack } from "./MenuArt.js";
import { PopIn } from "./PopIn.js";

/** Small builders shared by the menu and its panels. */

/** A veil over the whole screen that swallows taps meant for what lies under it. */
export function blocker(name = "veil"): Node {
  const v = fillScreen(spriteNode(name, menuVeil, 1280, 720));
  v.addComponent(Button)!.transition = "none";
  return v;
}

/** A button that calls target[handler](event, data) when clicked. */
export function wire(node: Node, target: object, handler: string, data = ""): Node {
  const b = node.getComponent(Button) ?? node.addComponent(Button)!;
  b.clickEvents.push(new EventHandler(target, handler, data));
  return node;
}

/** A pill button with a caption; wire it to its handler. */
export function pillButton(name: string, frame: SpriteFrame, caption: string, w: number, h: number): Node {
  const n = spriteNode(name, frame, w, h, true);
  const l = labelNode("label", caption, { size: Math.round(h * 0.4), width: w - 20, height: h - 8, bold: true, outline: 3 });
  l.y = 3;
  n.addChild(l);
  n.addComponent(Button);
  return n;
}

/** Pins a node to screen edges: side "left" / "right" with a margin, and optionally the top. */
export function pin(node: Node, side: "left" | "right" | null, margin: number, top: number | null = null): Node {
  const w = node.addComponent(Widget)!;
  w.alignToScreen = true;
  if (side === "left") {
    w.isAlignLeft = true;
    w.left = margin;
  } else if (side === "right") {
    w.isAlignRight = true;
    w.right = margin;
  }
  if (top !== null) {
    w.isAlignTop = true;
    w.top = top;
  }
  return node;
}

export interface Panel {
  root: Node;
  /** The card; its content goes here. */
  body: Node;
  /** The round close button at the card's corner; wire it to its handler. */
  close: Node;
}

/** A modal panel: veil, card with a header banner and a close button. Starts hidden. */
export function modalPanel(name: string, heading: string, w: number, h: number): Panel {
  const root = new Node(name);
  root.setContentSize(1280, 720);
  root.addChild(blocker());
  const body = spriteNode("bg", menuPanel, w, h, true);
  root.addChild(body);
  const head = spriteNode("header", panelHeader, Math.max(260, heading.length * 44 + 100), 68, true);
  head.y = h / 2 - 4;
  head.addChild(labelNode("title", heading, { size: 34, width: 400, height: 60, bold: true, outline: 3 }));
  body.addChild(head);
  const close = spriteNode("close", closeButton);
  close.addComponent(Button);
  close.setPosition(w / 2 - 14, h / 2 - 14);
  body.addChild(close);
  root.addComponent(PopIn)!.target = body;
  root.active = false;
  return { root, body, close };
}

/** A text label. */
export function text(name: string, s: string, size: number, w: number, color: [number, number, number] = [255, 255, 255], bold = false): Node {
  return labelNode(name, s, { size, width: w, height: Math.round(size * 1.6), bold, outline: bold ? 3 : 0, color });
}

/** A horizontal slider: groove, gold fill up to the knob, knob. */
export function volumeSlider(name: string, w: number): Node {
  const n = spriteNode(name, sliderTrack, w, 26, true);
  const fill = spriteNode("fill", barFill, w - 8, 18, true);
  fill.anchorX = 0;
  fill.x = -w / 2 + 4;
  n.addChild(fill);
  const knob = spriteNode("handle", sliderKnob);
  n.addChild(knob);
  const s = n.addComponent(Slider)!;
  s.handle = knob;
  // the scene's handle stands at the default volume until the panel shows the stored one
  s.progress = 0.5;
  const bar = n.addComponent(ProgressBar)!;
  bar.barSprite = fill.getComponent(Sprite);
  bar.totalLength = w - 8;
  // the fill follows the knob, whether a touch or the code moved it
  s.onSlide(() => (bar.progress = s.progress));
  n.addComponent(SliderFillSync)!.bar = bar;
  return n;
}

/** Keeps a slider's fill on its knob when the panel opens (code sets the slider without an event). */
export class SliderFillSync extends Component {
  bar: ProgressBar | null = null;

  onEnable(): void {
    const s = this.getComponent(Slider);
    if (s && this.bar) this.bar.progress = s.progress;
  }
}

/** The level bar: a groove with a gold fill. */
export function levelBar(w: number): { node: Node; bar: ProgressBar } {
  const node = spriteNode("levelPro", barTrack, w, 24, true);
  const fill = spriteNode("bar", barFill, 0, 16, true);
  fill.anchorX = 0;
  fill.x = -w / 2 + 4;
  node.addChild(fill);
  const bar = node.addComponent(ProgressBar)!;
  bar.barSprite = fill.getComponent(Sprite);
  bar.totalLength = w - 8;
  return { node, bar };
}

export function labelOf(n: Node): Label {
  return n.getComponent(Label)!;
}
