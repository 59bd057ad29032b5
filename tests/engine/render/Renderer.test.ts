/*
 * Checks how the canvas renderer turns a node tree into draw calls: which view applies to a node,
 * in what order layers are drawn, and how opacity, colour and clipping pass from parent to child.
 * A shared setup attaches a renderer over a recording context to the harness's director and puts a
 * camera in the scene. The tests then step the harness and read the recorded calls, or components
 * that note what they were handed, while coordinate checks go through the conversion functions in
 * both directions.
 */
import { describe, expect, it } from "vitest";
import { Camera, CanvasRenderer, Color, Graphics, Mask, Node, nodeToScreen, Renderable, screenToNode, Vec2 } from "../../../src/engine/index.js";
import { makeHarness } from "../../harness.js";
import { fakeContext } from "./fakeContext.js";

/** Records the alpha and colour it was drawn with. */
class Probe extends Renderable {
  drawn: { alpha: number; color: number[] }[] = [];
  /**
   * Copies the channels out as numbers, so the record keeps its values even if the Color object
   * changes later.
   */
  render(ctx: CanvasRenderingContext2D, _w: number, _h: number, color: Readonly<Color>): void {
    this.drawn.push({ alpha: ctx.globalAlpha, color: [color.r, color.g, color.b] });
  }
}

/**
 * The canvas node sits at the centre of a 1280 x 720 design area, so a child's position is an
 * offset from the screen's centre. The camera starts at that same point.
 */
function arena() {
  const h = makeHarness();
  const { ctx, calls } = fakeContext();
  const r = new CanvasRenderer(ctx);
  h.director.renderer = r;
  const canvas = new Node("Canvas");
  canvas.setPosition(640, 360);
  canvas.setContentSize(1280, 720);
  h.scene.addChild(canvas);
  const camNode = new Node("MainCamera");
  canvas.addChild(camNode);
  const cam = camNode.addComponent(Camera)!;
  return { h, r, calls, canvas, cam };
}

describe("cameras and layers", () => {
  it("the world camera's zoom and position move the world layer, never the screen layer", () => {
    const { h, canvas, cam, r } = arena();
    const fighter = new Node("StickMan1");
    fighter.setPosition(100, 50);
    canvas.addChild(fighter);
    const stick = new Node("Joy");
    stick.layer = "screen";
    stick.setPosition(-500, -250);
    canvas.addChild(stick);
    const p = new Vec2();
    // Taken before the camera changes and into its own vector, because p is reused as the output
    // of later conversions.
    const before = nodeToScreen(stick, new Vec2(), new Vec2());
    cam.zoomRatio = 0.5;
    cam.node.setPosition(300, 200);
    h.step();
    expect(nodeToScreen(stick, new Vec2(), p)).toEqual(before);
    // the world: the camera's point is at the screen's centre, distances halved
    expect(nodeToScreen(cam.node, new Vec2(), p)).toEqual(new Vec2(640, 360));
    const f = nodeToScreen(fighter, new Vec2(), new Vec2());
    // Offsets from the camera are halved: x is 640 - 100 = 540, and the next line's y is 360 - 75
    // = 285.
    expect(f.x).toBeCloseTo(640 + (100 - 300) * 0.5);
    expect(f.y).toBeCloseTo(360 + (50 - 200) * 0.5);
    // and the renderer's views agree: the screen view is the plain fit
    expect(r.viewFor("screen")).toEqual(r.fit.view);
    expect(r.worldView.a).toBeCloseTo(0.5);
  });

  it("converts a screen point into a node's space through the camera of its layer", () => {
    const { canvas, cam } = arena();
    cam.zoomRatio = 2;
    const world = new Node("ball");
    world.setPosition(50, 0);
    canvas.addChild(world);
    const ui = new Node("button");
    ui.layer = "screen";
    canvas.addChild(ui);
    // The point is 100 units right of centre. At zoom 2 that is 50 world units, exactly where the
    // ball stands, so its local x is 0. The button ignores the zoom and gets the full 100.
    const a = screenToNode(world, new Vec2(740, 360), new Vec2());
    expect(a.x).toBeCloseTo(0);
    expect(a.y).toBeCloseTo(0);
    const b = screenToNode(ui, new Vec2(740, 360), new Vec2());
    expect(b.x).toBeCloseTo(100);
  });

  it("draws the world layer first and the screen subtrees on top, with opacity multiplied down the tree", () => {
    const { h, canvas } = arena();
    const order: string[] = [];
    class Named extends Renderable {
      tag = "";
      alpha = 0;
      render(ctx: CanvasRenderingContext2D): void {
        order.push(this.tag);
        this.alpha = ctx.globalAlpha;
      }
    }
    const mk = (name: string, parent: Node, layer: "world" | "screen" | null = null): Named => {
      const n = new Node(name);
      // Null leaves the node to its parent's layer, which is how the toast ends up on the screen
      // layer under its overlay.
      n.layer = layer;
      n.setContentSize(10, 10);
      parent.addChild(n);
      const c = n.addComponent(Named)!;
      c.tag = name;
      return c;
    };
    const overlay = new Node("MainView");
    overlay.layer = "screen";
    overlay.opacity = 128;
    canvas.addChild(overlay);
    mk("toast", overlay);
    mk("ground", canvas);
    const faded = mk("fighter", canvas);
    faded.node.opacity = 51;
    h.step();
    // The overlay was added before the ground and the fighter, so plain tree order would put the
    // toast first. Its place at the end comes from the layer.
    expect(order).toEqual(["ground", "fighter", "toast"]);
    // Opacity runs from 0 to 255, so 51 gives 51 / 255 = 0.2.
    expect(faded.alpha).toBeCloseTo(0.2, 2);
  });

  it("a mask clips its children and not its own node", () => {
    const { h, canvas, calls } = arena();
    const view = new Node("view");
    view.setContentSize(100, 50);
    view.addComponent(Mask);
    canvas.addChild(view);
    const g = new Node("g");
    view.addChild(g);
    const gr = g.addComponent(Graphics)!;
    gr.circle(0, 0, 10);
    gr.fill();
    // Emptied in place, because the recording context keeps pushing into this same array.
    calls.length = 0;
    h.step();
    const names = calls.map((c) => c.name);
    const clipAt = names.lastIndexOf("clip");
    const fillAt = names.lastIndexOf("fill");
    expect(clipAt).toBeGreaterThan(-1);
    // A clip affects later drawing, so the child's fill has to come after it.
    expect(fillAt).toBeGreaterThan(clipAt);
    const rect = calls.filter((c) => c.name === "rect").pop()!;
    // The clip box starts at the node's corner, not its centre, and has the node's full size.
    expect(rect.args).toEqual([0, 0, 100, 50]);
  });
});

describe("colour", () => {
  it("multiplies down the tree", () => {
    const { h, canvas } = arena();
    canvas.color.set(255, 128, 0);
    const n = new Node("tinted");
    n.setContentSize(10, 10);
    n.color.set(128, 255, 255);
    canvas.addChild(n);
    const p = n.addComponent(Probe)!;
    h.step();
    // Each channel is a product over 255: red 255 * 128 / 255 = 128, green 128 * 255 / 255 = 128,
    // and blue stays 0 whatever the child has.
    expect(p.drawn[0].color.map(Math.round)).toEqual([128, 128, 0]);
  });
});
