import { describe, expect, it } from "vitest";
import { Button, Layout, Mask, Node, ScrollView } from "../../../src/engine/index.js";
import { drag, makeHarness, tap } from "../../harness.js";

/** A 300 x 400 view at (640, 360) holding 10 entries of 100 units, each a button. */
function list(parent: Node) {
  const view = new Node("scrollview");
  view.setPosition(640, 360);
  view.setContentSize(300, 400);
  view.addComponent(Mask);
  parent.addChild(view);
  const content = new Node("Content");
  content.anchorY = 1;
  content.setContentSize(300, 0);
  content.y = 200; // top edge of the view
  view.addChild(content);
  const layout = content.addComponent(Layout)!;
  layout.type = "vertical";
  layout.resizeMode = "container";
  const clicks: string[] = [];
  for (let i = 0; i < 10; i++) {
    const e = new Node(`item${i}`);
    e.setContentSize(300, 100);
    content.addChild(e);
    e.addComponent(Button)!.onClick((_ev, d) => clicks.push(d), String(i));
  }
  layout.updateLayout();
  const sv = view.addComponent(ScrollView)!;
  sv.content = content;
  return { view, content, sv, clicks };
}

describe("ScrollView", () => {
  it("holds content larger than its view, laid out top down", () => {
    const h = makeHarness();
    const { content, sv } = list(h.scene);
    expect(content.height).toBe(1000);
    expect(content.children[0].y).toBe(-50);
    expect(content.children[9].y).toBe(-950);
    expect(sv.getMaxScrollOffset().y).toBe(600);
  });

  it("a drag scrolls and does not click the entry it started on; a tap clicks", () => {
    const h = makeHarness();
    const { content, sv, clicks } = list(h.scene);
    // entry 0 sits at screen y 510; drag it up by 150
    drag(640, 510, 640, 660, 5);
    expect(clicks).toEqual([]);
    expect(sv.getScrollOffset().y).toBeGreaterThan(100);
    h.seconds(2);
    const off = sv.getScrollOffset().y;
    expect(off).toBeGreaterThan(100);
    expect(off).toBeLessThanOrEqual(600);
    // the entry now under the view's top row is a later one
    tap(640, 510);
    const expected = Math.floor((off + 50) / 100);
    expect(clicks).toEqual([String(expected)]);
    // the pressed entry's shrink did not reflow the list
    expect(content.y).toBeCloseTo(200 + off, 5);
  });

  it("springs back inside its edges after an overdrag, and entries outside the mask are not hit", () => {
    const h = makeHarness();
    const { sv, clicks } = list(h.scene);
    drag(640, 400, 640, 100, 5); // pull down past the top
    h.seconds(2);
    expect(sv.getScrollOffset().y).toBe(0);
    // entry 5 lies below the view: a tap there hits nothing
    tap(640, 560 - 100 * 5 - 50);
    expect(clicks).toEqual([]);
    sv.scrollToBottom();
    expect(sv.getScrollOffset().y).toBe(600);
  });
});
