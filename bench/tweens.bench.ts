import { director, Node, Scene, tween } from "../src/engine/index.js";
import { allocationsPerCall } from "./allocations.js";
import { medianMs, report } from "./measure.js";

/** Tweens of a busy menu screen: nodes moving, fading, turning and popping, bars filling. */
const NODES = 40;

/**
 * A frame of 80 running tweens: on each of 40 nodes an endless eased move, fade, turn and pop
 * with a wait between, and a bar filling and emptying; every step ends and the next begins within
 * a frame now and then. Its median frame and our heap per frame once warm.
 */
export async function run(): Promise<void> {
  director.reset();
  const scene = new Scene("tweens");
  director.runScene(scene);
  for (let i = 0; i < NODES; i++) {
    const n = new Node(`n${i}`);
    scene.addChild(n);
    const cycle = tween(n)
      .to(0.7 + i * 0.01, { x: 100, y: 50, opacity: 100 }, { easing: "quadOut" })
      .delay(0.13)
      .by(0.5, { angle: 90, scale: 0.5 }, { easing: "sineInOut" })
      .to(0.3, { scale: 1 }, { easing: "backOut" });
    tween(n).repeatForever(cycle).start();
    const bar = { progress: 0 };
    tween(bar)
      .repeatForever(tween(bar).to(1.1, { progress: 1 }).set({ progress: 0 }))
      .start();
  }
  const frame = (): void => director.tick();
  for (let i = 0; i < 3000; i++) frame();
  report("tweens.frame", medianMs(frame, 600), "ms");
  const alloc = await allocationsPerCall(frame, 1200);
  report("tweens.frame.heap", alloc.ours, "bytes");
  director.reset();
}
