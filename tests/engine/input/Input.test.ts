/*
 * Sends made-up touches and key presses through the shared input object and checks which listeners
 * hear them, and in what order. The harness helpers only queue an event; the next h.step()
 * dispatches it, so each test sends, steps, and then compares recorded strings. Touches are
 * recorded by the listener that pad puts on a node with a box, keys by the KeySet component. A
 * touch belongs to the node that took its start, and later moves and ends go there wherever the
 * finger is.
 */
import { describe, expect, it } from "vitest";
import { Component, input, KeyCode, keyCodeFromDom, Node, Mask, type KeyEvent, type TouchEvent, type TouchListener } from "../../../src/engine/index.js";
import { keyDown, keyUp, makeHarness, touchCancel, touchEnd, touchMove, touchStart } from "../../harness.js";

/** A node with a box, listening and recording "phase:id@x,y". */
function pad(name: string, x: number, y: number, w = 100, h = 100, parent?: Node) {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent?.addChild(n);
  const seen: string[] = [];
  const l: TouchListener = {
    onTouchStart: (e) => seen.push(`start:${e.getID()}`),
    // Only a move carries a position, and only its x, so two moves that differ in y alone leave
    // equal entries.
    onTouchMove: (e) => seen.push(`move:${e.getID()}@${e.getLocation().x}`),
    onTouchEnd: (e) => seen.push(`end:${e.getID()}`),
    onTouchCancel: (e) => seen.push(`cancel:${e.getID()}`),
  };
  input.onTouch(n, l);
  // The listener goes back to the caller as well, because offTouch needs the same object that
  // onTouch was given.
  return { node: n, seen, listener: l };
}

describe("touches", () => {
  it("keeps two touches on two nodes apart, each owner hearing only its own", () => {
    const h = makeHarness();
    const left = pad("left", 200, 300, 200, 200, h.scene);
    const right = pad("right", 1000, 300, 200, 200, h.scene);
    touchStart(1, 210, 310);
    // This point lies left of and below the node's position, and hits because the box is centred
    // on it: 900 to 1100 across, 200 to 400 up.
    touchStart(2, 990, 290);
    h.step();
    // both fingers move across the screen: each owner keeps its own touch
    touchMove(1, 700, 300);
    // Finger 2 ends at x 100, on the edge of left's box and 800 away from right's. Right must
    // still get the move, since it took the start.
    touchMove(2, 100, 300);
    h.step();
    touchEnd(2, 100, 300);
    h.step();
    touchEnd(1, 700, 300);
    h.step();
    expect(left.seen).toEqual(["start:1", "move:1@700", "end:1"]);
    expect(right.seen).toEqual(["start:2", "move:2@100", "end:2"]);
    expect(input.activeTouchCount).toBe(0);
  });

  it("hits the topmost node in draw order and swallows for the ones below", () => {
    const h = makeHarness();
    const under = pad("under", 300, 300, 200, 200, h.scene);
    const over = pad("over", 300, 300, 200, 200, h.scene);
    touchStart(1, 300, 300);
    h.step();
    expect(over.seen).toEqual(["start:1"]);
    expect(under.seen).toEqual([]);
    // a z index above its later sibling draws on top, and takes the touch
    under.node.zIndex = 5;
    // Touch 1 was taken by over, so this end must not turn up in under.seen, although under is the
    // topmost node by now.
    touchEnd(1, 300, 300);
    touchStart(2, 300, 300);
    h.step();
    expect(under.seen).toEqual(["start:2"]);
  });

  it("puts the screen layer over the world layer and hit-tests each through its own camera", () => {
    const h = makeHarness();
    const world = pad("world", 640, 360, 400, 400, h.scene);
    const ui = pad("ui", 640, 360, 100, 100, h.scene);
    ui.node.layer = "screen";
    // the world node is later in the tree but the screen layer is drawn on top
    h.scene.insertChild(ui.node, 0);
    // The point is the centre of both boxes, so hit-testing alone cannot choose between them; the
    // order of the layers does.
    touchStart(1, 640, 360);
    h.step();
    expect(ui.seen).toEqual(["start:1"]);
    expect(world.seen).toEqual([]);
  });

  it("ignores hidden nodes and points outside a mask", () => {
    const h = makeHarness();
    const view = new Node("view");
    view.setPosition(300, 300);
    view.setContentSize(100, 100);
    view.addComponent(Mask);
    h.scene.addChild(view);
    // an entry scrolled below the view's box
    const entry = pad("entry", 0, -120, 100, 100, view);
    const hidden = pad("hidden", 800, 300, 100, 100, h.scene);
    hidden.node.active = false;
    // Touch 1 falls in the middle of the entry's own box (300 - 120 = 180) but 70 below the view's
    // lower edge at 250, so only the mask can keep it out.
    touchStart(1, 300, 180);
    touchStart(2, 800, 300);
    h.step();
    expect(entry.seen).toEqual([]);
    expect(hidden.seen).toEqual([]);
    // Moved to the middle of the view, the same entry is hit, which shows that it was listening
    // all along.
    entry.node.y = 0;
    touchStart(3, 300, 300);
    h.step();
    expect(entry.seen).toEqual(["start:3"]);
  });

  it("bubbles to listening ancestors, capture ones first, until one stops it", () => {
    const h = makeHarness();
    const order: string[] = [];
    const parent = new Node("parent");
    parent.setPosition(400, 400);
    parent.setContentSize(300, 300);
    h.scene.addChild(parent);
    const child = new Node("child");
    child.setContentSize(50, 50);
    parent.addChild(child);
    // Both parent listeners sit on one node, so the recorded order shows that the capture option,
    // and not the place in the tree, puts one of them ahead of the child.
    input.onTouch(parent, { onTouchStart: () => order.push("parent-capture") }, { capture: true });
    const bubble: TouchListener = { onTouchStart: () => order.push("parent-bubble") };
    input.onTouch(parent, bubble);
    // Read when the touch is dispatched, so one child listener serves both the bubbling run and
    // the stopped one.
    let stop = false;
    input.onTouch(child, {
      onTouchStart: (e: TouchEvent) => {
        order.push("child");
        if (stop) e.stopPropagation();
      },
    });
    touchStart(1, 400, 400);
    h.step();
    expect(order).toEqual(["parent-capture", "child", "parent-bubble"]);
    order.length = 0;
    stop = true;
    // No listener here has an onTouchEnd, so ending touch 1 adds nothing to the order that is
    // compared next.
    touchEnd(1, 400, 400);
    touchStart(2, 400, 400);
    h.step();
    // The capture listener has run before the child can stop anything; what stopPropagation takes
    // away is the parent's bubble turn.
    expect(order).toEqual(["parent-capture", "child"]);
  });

  it("lets a listener claim a touch: the others get a cancel and nothing after", () => {
    const h = makeHarness();
    const parent = new Node("list");
    parent.setPosition(400, 400);
    parent.setContentSize(300, 300);
    h.scene.addChild(parent);
    const entry = pad("entry", 0, 0, 100, 100, parent);
    const listSeen: string[] = [];
    // Capture lets the list see the move before the entry does. Its claim then turns the entry's
    // share of that move into a cancel, which is why entry.seen holds no move at all.
    input.onTouch(
      parent,
      {
        onTouchStart: () => listSeen.push("start"),
        onTouchMove: (e) => {
          listSeen.push("move");
          e.claim();
        },
        onTouchEnd: () => listSeen.push("end"),
      },
      { capture: true },
    );
    touchStart(1, 400, 400);
    h.step();
    touchMove(1, 400, 450);
    h.step();
    touchMove(1, 400, 500);
    touchEnd(1, 400, 500);
    h.step();
    expect(entry.seen).toEqual(["start:1", "cancel:1"]);
    expect(listSeen).toEqual(["start", "move", "move", "end"]);
  });

  it("dispatches at the start of the next frame, and a cancel ends a touch", () => {
    const h = makeHarness();
    const p = pad("p", 100, 100, 100, 100, h.scene);
    touchStart(4, 100, 100);
    expect(p.seen).toEqual([]);
    h.step();
    expect(p.seen).toEqual(["start:4"]);
    touchCancel(4, 100, 100);
    // Queued behind the cancel in the same frame: the touch has ended by the time this is
    // dispatched, so the move reaches nobody.
    touchMove(4, 120, 100);
    h.step();
    expect(p.seen).toEqual(["start:4", "cancel:4"]);
  });

  it("stops hearing touches once its node is destroyed or the listener is removed", () => {
    const h = makeHarness();
    const a = pad("a", 100, 100, 100, 100, h.scene);
    const b = pad("b", 400, 100, 100, 100, h.scene);
    input.offTouch(b.node, b.listener);
    a.node.destroy();
    h.step();
    touchStart(1, 100, 100);
    touchStart(2, 400, 100);
    h.step();
    expect(a.seen).toEqual([]);
    expect(b.seen).toEqual([]);
  });

  it("logs a throwing listener and goes on", () => {
    const h = makeHarness();
    const n = new Node("bad");
    n.setPosition(100, 100);
    n.setContentSize(50, 50);
    h.scene.addChild(n);
    input.onTouch(n, { onTouchStart: () => { throw new Error("boom"); } });
    touchStart(1, 100, 100);
    h.step();
    // A second frame has to run as well, so the error must neither leave step() nor stop the loop.
    h.step();
    expect(h.errors().some((e) => e.includes("touch start listener on \"bad\""))).toBe(true);
  });
});

/**
 * Records key events as strings. It never takes its listener off again, so the tests below depend
 * on input following the node: heard while the node is hidden, silent while it is out of the
 * scene, ended when it is destroyed.
 */
class KeySet extends Component {
  heard: string[] = [];
  onLoad(): void {
    input.onKey(this.node, {
      onKeyDown: (e: KeyEvent) => this.heard.push(`down:${e.keyCode}`),
      onKeyUp: (e: KeyEvent) => this.heard.push(`up:${e.keyCode}`),
    });
  }
}

describe("keys", () => {
  it("a key set stays heard while its node is hidden, and ends with the node", () => {
    const h = makeHarness();
    const stick = new Node("Joy1");
    h.scene.addChild(stick);
    const keys = stick.addComponent(KeySet)!;
    stick.active = false;
    keyDown(KeyCode.w);
    keyUp(KeyCode.w);
    h.step();
    expect(keys.heard).toEqual([`down:${KeyCode.w}`, `up:${KeyCode.w}`]);
    stick.destroy();
    h.step();
    keyDown(KeyCode.a);
    h.step();
    // Still the two entries for w: the press of a, sent after the node was destroyed, is not
    // heard.
    expect(keys.heard).toHaveLength(2);
  });

  it("a node taken out of the scene (pooled) hears nothing until it is back", () => {
    const h = makeHarness();
    const stick = new Node("Joy2");
    h.scene.addChild(stick);
    const keys = stick.addComponent(KeySet)!;
    stick.removeFromParent();
    keyDown(KeyCode.up);
    h.step();
    expect(keys.heard).toEqual([]);
    h.scene.addChild(stick);
    keyDown(KeyCode.up);
    h.step();
    // One entry, not two: the press sent while the node was out of the scene is dropped, not kept
    // for its return.
    expect(keys.heard).toEqual([`down:${KeyCode.up}`]);
  });

  it("letting go of everything ends each held key and touch once, as the window losing focus needs", () => {
    const h = makeHarness();
    const n = new Node("Joy");
    h.scene.addChild(n);
    const keys = n.addComponent(KeySet)!;
    const p = pad("stick", 200, 200, 200, 200, h.scene);
    keyDown(KeyCode.d);
    keyDown(KeyCode.d); // auto-repeat
    keyDown(KeyCode.w);
    keyUp(KeyCode.w);
    touchStart(4, 210, 190);
    touchMove(4, 240, 190);
    h.step();
    expect(input.isTouchHeld(4)).toBe(true);
    input.releaseAll();
    h.step();
    // w was let go by hand before the release, so releaseAll adds an up for d alone, and a single
    // one although d went down twice.
    expect(keys.heard.filter((k) => k.startsWith("up"))).toEqual([`up:${KeyCode.w}`, `up:${KeyCode.d}`]);
    // A touch that is released this way ends with a cancel, not an end, so a listener can tell it
    // from a lifted finger.
    expect(p.seen).toEqual(["start:4", "move:4@240", "cancel:4"]);
    expect(input.isTouchHeld(4)).toBe(false);
    expect(input.activeTouchCount).toBe(0);
    // nothing is held any more: a second release sends nothing
    input.releaseAll();
    h.step();
    expect(keys.heard.filter((k) => k.startsWith("up"))).toHaveLength(2);
    expect(p.seen).toHaveLength(3);
  });

  it("maps DOM key names to key codes, layout-independent", () => {
    // Each row holds the DOM code, the legacy number and the wanted key code. A known name wins
    // over the number; a name that the map lacks falls back on the number, as 65 does here.
    const cases: [string, number, number][] = [
      ["KeyW", 0, KeyCode.w],
      ["KeyL", 0, KeyCode.l],
      ["ArrowDown", 0, KeyCode.down],
      ["Numpad1", 0, KeyCode.num1],
      ["Numpad3", 0, KeyCode.num3],
      ["Digit7", 0, KeyCode.digit7],
      ["Space", 0, KeyCode.space],
      ["Unknown", 65, 65],
      ["", 0, 0],
    ];
    const got = cases.map(([code, legacy]) => keyCodeFromDom(code, legacy));
    expect(got).toEqual(cases.map((c) => c[2]));
  });
});
