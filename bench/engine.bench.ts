/*
 * Measures what a director tick costs in time and heap over a scene whose components do nothing
 * but turn their nodes, so the engine's own walk dominates.
 */
import { Component, director, Node, Scene } from "../src/engine/index.js";
import { heapPerCall, medianMs, report } from "./measure.js";

class Spinner extends Component {
  speed = 1;
  update(dt: number): void {
    this.node.angle += this.speed * dt;
  }
}

export function run(): void {
  director.reset();
  const scene = new Scene("bench");
  director.runScene(scene);
  // 2,000 nodes in 40 groups of 50, each with one updating component
  for (let g = 0; g < 40; g++) {
    const group = new Node(`g${g}`);
    scene.addChild(group);
    for (let i = 0; i < 50; i++) {
      const n = new Node(`n${i}`);
      // Speeds run 0 to 49 in each group, so 40 nodes add zero to their angle and the other 1,960
      // turn.
      n.addComponent(Spinner)!.speed = i;
      group.addChild(n);
    }
  }
  // Ticks run ahead of the timing keep first-frame work out of the median.
  director.step(10);
  report("engine.frame.2000nodes", medianMs(() => director.tick(), 300, 5), "ms");
  report("engine.frame.heap", heapPerCall(() => director.tick()), "bytes");
  director.reset();
}
