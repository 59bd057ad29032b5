/*
 * Assembles the effects and sounds test scene and connects its controls to one DebugPanel. The
 * selector rows and the music button call the panel's methods, and the panel writes its current
 * choice back into the labels that selector returns. Taps reach it through the arena backdrop.
 */
import { Label, Node, Scene } from "../../engine/index.js";
import { buttonNode, canvasNode, fillScreen, labelNode, spriteNode } from "../../assets/common/nodes.js";
import { backToMenuButton } from "../common/ToolBar.js";
import { buttonFrame } from "../../assets/main/LoadArt.js";
import { debugBackdrop, debugBar } from "./DebugArt.js";
import { DebugPanel } from "./DebugPanel.js";

export const DEBUG_SCENE = "debug";

const stepButton = buttonFrame("debug/step", "#6fb4ff", "#2f5fb8");
const musicButton = buttonFrame("debug/music", "#ffb25e", "#c0602a");

/** One selector row: ◀ caption ▶, at height y of the screen's top bar. */
function selector(bar: Node, name: string, y: number, step: (d: number) => void): Label {
  const row = new Node(name);
  // Shifted left, the 720 wide row ends at x 240 and leaves room for the music button, which
  // starts at 405.
  row.setPosition(-120, y);
  row.addChild(spriteNode("bg", debugBar, 720, 56));
  const prev = buttonNode("prev", stepButton, "◀", 72, 48, () => step(-1));
  prev.x = -320;
  const next = buttonNode("next", stepButton, "▶", 72, 48, () => step(1));
  next.x = 320;
  row.addChild(prev);
  row.addChild(next);
  const caption = labelNode("caption", "", { size: 26, width: 540, height: 48, bold: true, outline: 2 });
  row.addChild(caption);
  bar.addChild(row);
  return caption.getComponent(Label)!;
}

/**
 * The test bench for effects and sounds (?scene=debug): pick an effect and a clip at the top,
 * tap anywhere in the arena to play both there with a toast.
 */
export function buildDebugScene(): Scene {
  const scene = new Scene(DEBUG_SCENE);
  const canvas = canvasNode(scene);
  const arena = fillScreen(spriteNode("arena", debugBackdrop, 1280, 720));
  canvas.addChild(arena);

  const bar = new Node("bar");
  bar.layer = "screen";
  canvas.addChild(bar);
  const bench = new Node("bench");
  canvas.addChild(bench);
  const panel = bench.addComponent(DebugPanel)!;
  // Has to be set before the panel's onLoad, which registers the touch listener once and skips it
  // when there is no tap area.
  panel.tapArea = arena;
  // The rows are 62 apart and 56 high, which leaves a gap of 6 between them.
  panel.effectLabel = selector(bar, "effect", 318, (d) => panel.stepKind(d));
  panel.clipLabel = selector(bar, "clip", 256, (d) => panel.stepClip(d));

  const music = buttonNode("music", musicButton, "♪ 暂停/继续", 190, 52, () => panel.toggleMusic());
  music.setPosition(500, 318);
  bar.addChild(music);
  const hint = labelNode("hint", "点击场地：播放特效和音效并显示提示 · ←/→ 特效 · ↑/↓ 音效", { size: 22, width: 1200, height: 36, outline: 2, color: [220, 226, 255] });
  hint.setPosition(0, -330);
  bar.addChild(hint);
  canvas.addChild(backToMenuButton());
  return scene;
}
