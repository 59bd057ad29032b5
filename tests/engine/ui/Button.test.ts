/*
 * Checks a button from touch to handler, using simulated touches sent through the harness.
 * Handlers are either a component's method found by name or a plain function, and each carries its
 * own string. The tests cover the look as well as the clicks, because state, scale and colour
 * change with the touch and with interactable. Failures inside handlers are read from the
 * harness's error log.
 */
import { describe, expect, it } from "vitest";
import { Button, Component, EventHandler, Node } from "../../../src/engine/index.js";
import { makeHarness, tap, touchEnd, touchMove, touchStart } from "../../harness.js";

class MenuView extends Component {
  clicks: string[] = [];
  /**
   * Found through the string "ShowChooseView" in the tests, so a rename has to change those
   * strings too.
   */
  ShowChooseView(_e: unknown, data: string): void {
    this.clicks.push(data);
  }
}

function button(parent: Node, x = 640, y = 360): { node: Node; btn: Button } {
  const node = new Node("pve");
  node.setPosition(x, y);
  node.setContentSize(200, 80);
  parent.addChild(node);
  return { node, btn: node.addComponent(Button)! };
}

describe("Button", () => {
  it("a click reaches its handlers in order, each with its own string", () => {
    const h = makeHarness();
    const view = h.scene.addComponent(MenuView)!;
    const { btn } = button(h.scene);
    const order: string[] = [];
    btn.clickEvents.push(new EventHandler(view, "ShowChooseView", "1"));
    btn.onClick((_e, data) => order.push(`fn:${data}`), "x1");
    tap(640, 360);
    expect(view.clicks).toEqual(["1"]);
    expect(order).toEqual(["fn:x1"]);
  });

  it("a disabled button sends nothing and shows its disabled look, yet still blocks what is under it", () => {
    const h = makeHarness();
    const under = button(h.scene);
    const underClicks: string[] = [];
    under.btn.onClick((_e, d) => underClicks.push(d), "under");
    // Same place and size as the first button but added later, so it lies on top and receives the
    // tap.
    const { node, btn } = button(h.scene);
    const clicks: string[] = [];
    btn.onClick((_e, d) => clicks.push(d), "3");
    btn.interactable = false;
    tap(640, 360);
    expect(clicks).toEqual([]);
    expect(underClicks).toEqual([]);
    expect(btn.state).toBe("disabled");
    expect(node.color.r).toBeLessThan(255);
    btn.interactable = true;
    // The colour is back as soon as interactable is set, with no step in between.
    expect(node.color.r).toBe(255);
    tap(640, 360);
    expect(clicks).toEqual(["3"]);
  });

  it("a touch that leaves the button before it ends does not click; the press look follows the finger", () => {
    const h = makeHarness();
    const { node, btn } = button(h.scene);
    let clicks = 0;
    btn.onClick(() => clicks++);
    touchStart(1, 640, 360);
    h.step();
    expect(btn.state).toBe("pressed");
    expect(node.scaleX).toBeCloseTo(0.9);
    // The button is 80 high around y 360, so it ends at 400 and y 600 is well outside.
    touchMove(1, 640, 600);
    h.step();
    expect(btn.state).toBe("normal");
    expect(node.scaleX).toBe(1);
    touchEnd(1, 640, 600);
    h.step();
    expect(clicks).toBe(0);
  });

  it("a missing or throwing handler is logged, and the other handlers still run", () => {
    const h = makeHarness();
    const view = h.scene.addComponent(MenuView)!;
    const { btn } = button(h.scene);
    btn.clickEvents.push(new EventHandler(view, "NoSuchMethod", "a"));
    btn.onClick(() => {
      throw new Error("bad");
    });
    // Added last on purpose: it runs after both the missing method and the throwing function, so
    // "2" arriving proves neither stopped the rest.
    btn.clickEvents.push(new EventHandler(view, "ShowChooseView", "2"));
    tap(640, 360);
    expect(view.clicks).toEqual(["2"]);
    // One entry for the missing method and one for the thrown error.
    expect(h.errors().length).toBe(2);
  });

  it("clicks while the game is paused: input goes on", () => {
    const h = makeHarness();
    const { btn } = button(h.scene);
    let clicks = 0;
    btn.onClick(() => clicks++);
    h.director.pause();
    tap(640, 360);
    // Pausing came before the tap, so the click was delivered while paused.
    expect(clicks).toBe(1);
  });
});
