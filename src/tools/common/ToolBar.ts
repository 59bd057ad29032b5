import { director, Label, Node, Widget } from "../../engine/index.js";
import { buttonNode } from "../../assets/common/nodes.js";
import { buttonFrame } from "../../assets/main/LoadArt.js";

const BACK_FACE = buttonFrame("tools/back", "#6fb7ff", "#2f62b8");
const TOGGLE_FACE = buttonFrame("tools/toggle", "#9a94ad", "#5a546c");
/** Tool bar buttons, units: big enough for a thumb, their captions above the legible floor. */
const SIZE = { w: 150, h: 56, margin: 16 };

/**
 * Where "返回菜单" goes. A tool scene opened from the address bar (?scene=) has skipped the
 * start-up, so the way back is the game's own start without it; one opened from inside the
 * game goes back to the menu scene.
 */
export const toolExit = {
  leave(): void {
    const loc = typeof location !== "undefined" ? location : null;
    const q = loc ? new URLSearchParams(loc.search) : null;
    if (loc && q && q.has("scene")) {
      q.delete("scene");
      const rest = q.toString();
      loc.assign(`${loc.pathname}${rest ? `?${rest}` : ""}`);
      return;
    }
    director.loadScene("main");
  },
};

function pin(n: Node, left: boolean): Node {
  const w = n.addComponent(Widget)!;
  w.alignToScreen = true;
  w.isAlignTop = true;
  w.top = SIZE.margin;
  if (left) {
    w.isAlignLeft = true;
    w.left = SIZE.margin;
  } else {
    w.isAlignRight = true;
    w.right = SIZE.margin;
  }
  return n;
}

/** The tool scenes' way home: "返回菜单" in the screen's top-left corner, clear of a notch. */
export function backToMenuButton(): Node {
  const b = buttonNode("backToMenu", BACK_FACE, "返回菜单", SIZE.w, SIZE.h, () => toolExit.leave());
  b.layer = "screen";
  return pin(b, true);
}

/**
 * A top-right switch that shows and hides a set of tester panels (folded at first: a player
 * sees a clean arena). Its caption says what a tap will do.
 */
export function panelToggle(panels: readonly Node[], shownAtFirst = false): Node {
  let shown = shownAtFirst;
  const b = buttonNode("panelToggle", TOGGLE_FACE, "测试面板", SIZE.w, SIZE.h, () => set(!shown));
  b.layer = "screen";
  const caption = b.getChildByName("label")!.getComponent(Label)!;
  const set = (on: boolean): void => {
    shown = on;
    for (const p of panels) p.active = on;
    caption.string = on ? "收起面板" : "测试面板";
  };
  set(shown);
  return pin(b, false);
}
