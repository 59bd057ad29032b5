// Runs in the browser page of bench/render.bench.ts: the weapon catalogue drawn while it scrolls.
import { CanvasRenderer, director, Node, Scene } from "../src/engine/index.js";
import { canvasNode } from "../src/assets/common/nodes.js";
import { MainView } from "../src/screens/main/MainView.js";
import { buildChooseView } from "../src/screens/choose/ChooseViewBuilder.js";
import { median } from "./measure.js";

async function main(): Promise<void> {
  const c = document.createElement("canvas");
  c.width = 1280;
  c.height = 720;
  document.body.appendChild(c);
  const ctx = c.getContext("2d")!;
  const renderer = new CanvasRenderer(ctx);
  director.reset();
  const scene = new Scene("bench");
  const canvas = canvasNode(scene);
  const menu = new Node("MainView");
  const view = buildChooseView(canvas, menu.addComponent(MainView)!);
  director.runScene(scene);
  view.node.active = true;
  view.WeaponsView1!.active = true;
  director.step(30);
  const content = view.WeaponsView1!.getChildByPath("bg/well/scroll/Content")!;
  const top = content.y;
  // warm the bitmap caches of every entry
  for (let i = 0; i < 40; i++) {
    content.y = top + (i % 20) * 40;
    renderer.draw(scene);
  }
  const times: number[] = [];
  for (let i = 0; i < 240; i++) {
    // down the list and back, as a finger would drag it
    const phase = i % 120;
    content.y = top + (phase < 60 ? phase : 120 - phase) * 12;
    const t0 = performance.now();
    director.tick();
    renderer.draw(scene);
    ctx.getImageData(0, 0, 1, 1);
    times.push(performance.now() - t0);
    if (i % 20 === 0) await new Promise((r) => setTimeout(r, 0));
  }
  (window as unknown as { __bench: unknown }).__bench = { done: true, median: median(times) };
}

void main();
