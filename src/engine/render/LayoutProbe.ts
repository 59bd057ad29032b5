import { Mat2D } from "../core/Mat2D.js";
import type { Node } from "../core/Node.js";
import { Vec2 } from "../core/Vec2.js";
import { Button } from "../ui/Button.js";
import type { CanvasRenderer } from "./CanvasRenderer.js";
import { Label } from "./Label.js";

/** A node's content box on the page, CSS pixels from the canvas' top-left corner. */
export interface CssBox {
  name: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface LayoutReport {
  /** Every button shown. */
  buttons: CssBox[];
  /** The shown label drawn smallest, with its height in CSS pixels; null with no text. */
  smallestLabel: { name: string; text: string; cssPx: number } | null;
}

const m = new Mat2D();
const p = new Vec2();

function pathOf(n: Node): string {
  const parts: string[] = [];
  for (let c: Node | null = n; c && c.parent; c = c.parent) parts.unshift(c.name);
  return parts.join("/");
}

function shown(n: Node): boolean {
  if (!n.activeInHierarchy) return false;
  for (let c: Node | null = n; c; c = c.parent) if (c.opacity <= 0) return false;
  return true;
}

/**
 * Where the scene's buttons and texts land on the page as the renderer draws them (browser
 * tests and the layout debug readout): button boxes and the smallest label's size.
 */
export function probeLayout(root: Node, renderer: CanvasRenderer): LayoutReport {
  const ratio = renderer.fit.pixelRatio;
  const out: LayoutReport = { buttons: [], smallestLabel: null };
  const visit = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    Mat2D.multiply(m, renderer.viewFor(n.drawLayer), n.getWorldMatrix());
    const b = n.getComponent(Button);
    if (b && b.enabledInHierarchy && shown(n) && n.width > 0 && n.height > 0) {
      let l = Infinity;
      let t = Infinity;
      let r = -Infinity;
      let btm = -Infinity;
      for (let i = 0; i < 4; i++) {
        const x = (i & 1 ? 1 - n.anchorX : -n.anchorX) * n.width;
        const y = (i & 2 ? 1 - n.anchorY : -n.anchorY) * n.height;
        m.transformPoint(x, y, p);
        l = Math.min(l, p.x / ratio);
        r = Math.max(r, p.x / ratio);
        t = Math.min(t, p.y / ratio);
        btm = Math.max(btm, p.y / ratio);
      }
      out.buttons.push({ name: pathOf(n), left: l, top: t, right: r, bottom: btm });
    }
    const lab = n.getComponent(Label);
    if (lab && lab.enabledInHierarchy && lab.string.trim() !== "" && shown(n)) {
      // the text's height on the page: its size through the node's vertical scale
      const css = (lab.actualFontSize * Math.hypot(m.c, m.d)) / ratio;
      if (!out.smallestLabel || css < out.smallestLabel.cssPx) out.smallestLabel = { name: pathOf(n), text: lab.string, cssPx: css };
    }
    for (const c of n.children) visit(c);
  };
  visit(root);
  return out;
}
