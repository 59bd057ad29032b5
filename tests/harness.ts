import { director, log, Node, Scene, storage, MemoryBackend, assetManager, sys } from "../src/engine/index.js";

/** A fresh engine with an empty running scene: build nodes under `scene`, then `step` frames. */
export function makeHarness(name = "Test") {
  director.reset();
  assetManager.unloadAll();
  storage.use(new MemoryBackend());
  sys.reset();
  const logs = log.capture();
  const scene = new Scene(name);
  director.runScene(scene);
  return {
    director,
    scene,
    logs,
    /** Lines logged at error level. */
    errors: () => logs.filter((l) => l.level === "error").map((l) => l.message),
    step(frames = 1): void {
      director.step(frames);
    },
    /** Steps whole frames covering seconds of game time. */
    seconds(s: number): void {
      director.step(Math.round(s * 60));
    },
    /** Steps frames, letting promise completions land between them as a browser would. */
    async stepAsync(frames = 1): Promise<void> {
      for (let i = 0; i < frames; i++) {
        director.tick();
        await new Promise<void>((r) => setImmediate(r));
      }
    },
    add(node: Node, parent: Node = scene): Node {
      parent.addChild(node);
      return node;
    },
  };
}

export type Harness = ReturnType<typeof makeHarness>;
