/*
 * Builds small node trees, drives them through properties, taps or an explicit layout pass, and
 * compares the resulting sizes, positions and flags with numbers worked out by hand. Child
 * coordinates count from the parent's anchor, so under a centred parent the left edge lies at
 * minus half its width; most of the expected values start from such an edge. Tests that need
 * frames or taps take a harness and hang their nodes in its scene, while the stepping test works
 * on nodes outside any scene.
 */
import { describe, expect, it } from "vitest";
import { Layout, Node, ProgressBar, Sprite, Toggle, ToggleContainer, Widget, tween } from "../../../src/engine/index.js";
import { makeHarness, tap } from "../../harness.js";

describe("ProgressBar", () => {
  it("lays its bar from the left edge, clamps out-of-range values and can be tweened", () => {
    const h = makeHarness();
    const n = new Node("bossPross");
    n.setContentSize(400, 20);
    n.setPosition(640, 100);
    h.scene.addChild(n);
    const bar = new Node("bar");
    bar.setContentSize(400, 20);
    n.addChild(bar);
    const pb = n.addComponent(ProgressBar)!;
    pb.barSprite = bar.addComponent(Sprite)!;
    // Finite values clamp to 0..1, so 1.2 gives the full 400, while either infinity gives 0 and
    // not an end of the range. 6 / 5 / 2 is 0.6, hence 240.
    const cases: [number, number][] = [[0.5, 200], [1.2, 400], [-3, 0], [Number.NaN, 0], [6 / 5 / 2, 240], [-0, 0], [Infinity, 0], [-Infinity, 0], [1, 400], [0, 0]];
    const widths = cases.map(([p]) => {
      pb.progress = p;
      // infinities read as 0, and a negative zero as a zero, not kept
      expect(Object.is(pb.progress, bar.width / 400), `${p}`).toBe(true);
      return bar.width;
    });
    expect(widths).toEqual(cases.map((c) => c[1]));
    // The last case left the width at 0, so x is the left edge itself: -400 / 2.
    expect(bar.x).toBe(-200);
    // In this mode progress shows in the sprite's fillRange instead of the bar's width.
    pb.mode = "filled";
    tween(pb).to(1, { progress: 1 }).start();
    h.seconds(0.5);
    // Compared with the progress of the moment rather than 0.5, so the check doesn't depend on
    // easing or on how many frames ran.
    expect(pb.barSprite.fillRange).toBeCloseTo(pb.progress, 6);
    h.seconds(0.6);
    expect(pb.progress).toBe(1);
  });

  it("steps its progress by a fill or a drain exactly as setting the sum, clamped alike, and lays the bar", () => {
    const n = new Node("energy");
    n.setContentSize(100, 10);
    const bar = new Node("bar");
    n.addChild(bar);
    const stepped = n.addComponent(ProgressBar)!;
    stepped.barSprite = bar.addComponent(Sprite)!;
    // This bar has no sprite: progress must hold and clamp its value without one. It is the
    // reference for the stepped bar.
    const set = new Node("energy").addComponent(ProgressBar)!;
    // Whatever the start, the first four steps end at 0. Then 0.004 is added, 2 overshoots to 1,
    // NaN drops the value to 0 and the last step gives 0.1, so a NaN must not stick.
    const steps: [number, number][] = [[1 / 60, -1], [0.004, 1], [0.3, -1], [0.9, -1], [0.004, 1], [2, 1], [Number.NaN, 1], [0.1, 1]];
    for (const [d, sign] of steps) {
      const want = set.progress + d * sign;
      set.progress = want;
      stepped.addProgress(d, sign);
      expect(stepped.progress, `${d} x ${sign}`).toBe(set.progress);
      // The bar was given no size of its own; its full length is the 100 of the node that holds
      // the component.
      expect(bar.width).toBe(100 * set.progress);
    }
  });
});

describe("Toggle", () => {
  // Places a toggle 80 units square, so a tap at (x, 300) hits its centre as long as the parent
  // sits at the scene's origin.
  function toggle(parent: Node, name: string, x: number) {
    const n = new Node(name);
    n.setPosition(x, 300);
    n.setContentSize(80, 80);
    parent.addChild(n);
    const mark = new Node("checkmark");
    n.addChild(mark);
    const t = n.addComponent(Toggle)!;
    t.checkMark = mark;
    return t;
  }

  it("flips on a click and shows its mark; in a group only one stays checked", () => {
    const h = makeHarness();
    const single = toggle(h.scene, "hp", 100);
    const events: string[] = [];
    // The second argument comes back to the handler as its data, and the handler already sees the
    // new checked state.
    single.onToggle((t, d) => events.push(`${d}:${t.isChecked}`), "hp");
    tap(100, 300);
    expect(single.isChecked).toBe(true);
    expect(single.checkMark!.active).toBe(true);
    tap(100, 300);
    expect(single.isChecked).toBe(false);
    expect(events).toEqual(["hp:true", "hp:false"]);

    const group = new Node("group");
    h.scene.addChild(group);
    // The container stands on the parent before the toggles are added beneath it.
    group.addComponent(ToggleContainer);
    const a = toggle(group, "a", 400);
    const b = toggle(group, "b", 600);
    tap(400, 300);
    tap(600, 300);
    expect([a.isChecked, b.isChecked]).toEqual([false, true]);
    // the checked one stays checked when clicked again
    tap(600, 300);
    expect(b.isChecked).toBe(true);
    expect(group.getComponent(ToggleContainer)!.checked).toBe(b);
  });
});

describe("Layout", () => {
  // Children are laid out in the order they are added, so the order of the calls matters.
  function box(parent: Node, w: number, h: number, name = "c"): Node {
    const n = new Node(name);
    n.setContentSize(w, h);
    parent.addChild(n);
    return n;
  }

  it("rows, columns and grids place children edge to edge with padding and spacing", () => {
    const h = makeHarness();
    const row = new Node("row");
    row.setContentSize(400, 100);
    h.scene.addChild(row);
    const l = row.addComponent(Layout)!;
    l.paddingLeft = 10;
    l.spacingX = 5;
    const kids = [box(row, 50, 50), box(row, 100, 50), box(row, 20, 50)];
    kids[1].active = false; // hidden children take no room
    l.updateLayout();
    // From the left edge -200 the padding leads to -190, so the 50 wide box centres at -165 and
    // ends at -140. The spacing of 5 and half of 20 put the third at -125. The hidden box keeps
    // its x of 0.
    expect(kids.map((k) => k.x)).toEqual([-165, 0, -125]);

    const grid = new Node("grid");
    grid.setContentSize(300, 0);
    // With the anchor at the top, y = 0 is the upper edge and rows run into negative y, however
    // high the container grows.
    grid.anchorY = 1;
    h.scene.addChild(grid);
    const g = grid.addComponent(Layout)!;
    g.type = "grid";
    g.resizeMode = "container";
    g.spacingX = 10;
    g.spacingY = 10;
    // Five cells leave the second row short, which shows that it fills from the left and isn't
    // centred.
    const cells = Array.from({ length: 5 }, () => box(grid, 90, 40));
    g.updateLayout();
    // three to a row (3 x 90 + 2 x 10 = 290), two rows
    expect(grid.height).toBe(90);
    // The first column centres at -150 + 45 = -105 and each next one 90 + 10 further right. Rows
    // centre at -20 and, 40 + 10 lower, at -70.
    expect(cells.map((c) => [c.x, c.y])).toEqual([
      [-105, -20],
      [-5, -20],
      [95, -20],
      [-105, -70],
      [-5, -70],
    ]);
  });
});

describe("Widget", () => {
  it("pins a node to the screen's corners under a centred canvas, and stretches between edges", () => {
    const h = makeHarness();
    const canvas = new Node("Canvas");
    canvas.setPosition(640, 360);
    canvas.setContentSize(1280, 720);
    h.scene.addChild(canvas);
    const corner = new Node("gold");
    corner.setContentSize(100, 40);
    const w = corner.addComponent(Widget)!;
    w.alignToScreen = true;
    w.isAlignTop = true;
    w.top = 20;
    w.isAlignRight = true;
    w.right = 30;
    // Attached only after the widget is set up: the position is read straight afterwards, with no
    // frame run in between.
    canvas.addChild(corner);
    expect([corner.x, corner.y]).toEqual([640 - 30 - 50, 360 - 20 - 20]);

    const bar = new Node("topBar");
    // The width of 10 is there to be replaced: with both sides pinned it becomes 1280 - 100 - 100
    // = 1080. The bottom margin is left unset and counts as 0.
    bar.setContentSize(10, 60);
    const wb = bar.addComponent(Widget)!;
    wb.isAlignLeft = true;
    wb.isAlignRight = true;
    wb.left = 100;
    wb.right = 100;
    wb.isAlignBottom = true;
    canvas.addChild(bar);
    expect(bar.width).toBe(1080);
    expect([bar.x, bar.y]).toEqual([0, -360 + 30]);
  });
});
