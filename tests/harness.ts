import { director, legibility, log, Node, Scene, screenArea, storage, MemoryBackend, assetManager, sys } from "../src/engine/index.js";
import { wireGame } from "../src/boot.js";

// the game's bundles and start-up list, as the boot module wires them in the browser
wireGame();

/** A fresh engine with an empty running scene: build nodes under `scene`, then `step` frames. */
export function makeHarness(name = "Test") {
  director.reset();
  assetManager.unloadAll();
  storage.use(new MemoryBackend());
  sys.reset();
  screenArea.reset();
  legibility.minCssPx = 0;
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

// ---- input injection: events go into the same queue the DOM feeds, dispatched at the next frame

import { audioEngine, input, NullAudioOutput } from "../src/engine/index.js";

/** Sets the input dispatcher on the director (once per harness) with an empty queue. */
function inputOn(): typeof input {
  if (director.input !== input) {
    input.reset();
    director.input = input;
  }
  return input;
}

/** Queues a touch start at a screen design point (origin bottom-left, y up); step to dispatch. */
export function touchStart(id: number, x: number, y: number): void {
  inputOn().pushTouch("start", id, x, y);
}

export function touchMove(id: number, x: number, y: number): void {
  inputOn().pushTouch("move", id, x, y);
}

export function touchEnd(id: number, x: number, y: number): void {
  inputOn().pushTouch("end", id, x, y);
}

export function touchCancel(id: number, x: number, y: number): void {
  inputOn().pushTouch("cancel", id, x, y);
}

/** A whole tap: start, one frame, end, one frame. */
export function tap(x: number, y: number, id = 1): void {
  touchStart(id, x, y);
  director.step();
  touchEnd(id, x, y);
  director.step();
}

/** A drag in `frames` even steps from one point to another (start and end included), one frame per event. */
export function drag(x0: number, y0: number, x1: number, y1: number, frames = 6, id = 1): void {
  touchStart(id, x0, y0);
  director.step();
  for (let i = 1; i <= frames; i++) {
    touchMove(id, x0 + ((x1 - x0) * i) / frames, y0 + ((y1 - y0) * i) / frames);
    director.step();
  }
  touchEnd(id, x1, y1);
  director.step();
}

export function keyDown(keyCode: number): void {
  inputOn().pushKey("down", keyCode);
}

export function keyUp(keyCode: number): void {
  inputOn().pushKey("up", keyCode);
}

/** A fresh recording audio output (unlocked unless locked is set); read .played and .music. */
export function recordAudio(locked = false): NullAudioOutput {
  const out = new NullAudioOutput(locked);
  audioEngine.reset(out);
  return out;
}
