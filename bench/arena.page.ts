// Runs in the browser page of bench/render.bench.ts: the practice arena as the game draws it, both
// fighters walking, the HUD up and bursts of particles, at the page's size and pixel ratio; then
// the same canvas calls replayed on the bare canvas, the floor the rasteriser sets.
import gameFont from "virtual:game-font";
import { assetManager, CanvasRenderer, director, loadGameFont, MAX_PIXEL_RATIO, type Scene } from "../src/engine/index.js";
import { wireGame } from "../src/boot.js";
import { effectManager } from "../src/runtime/EffectManager.js";
import { EffectType } from "../src/runtime/EffectType.js";
import { PRACTICE_SCENE } from "../src/tools/practice/PracticeScene.js";
import { median } from "./measure.js";
import { walkScript } from "./walkScript.js";

/** Frames of each phase of the walk: toward each other, stand, apart, stand. */
const PHASE = 60;
const FRAMES = 240;
/** A burst of particles this often, frames. */
const BURST_EVERY = 40;

type Op = { set: string; value: unknown } | { call: string; args: unknown[] };

const later = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 600 && !test(); i++) {
    director.tick();
    await later();
  }
}

/** A context that draws and writes down every call and property set, for the replay. */
function recording(ctx: CanvasRenderingContext2D, sink: { ops: Op[] }): CanvasRenderingContext2D {
  return new Proxy(ctx, {
    get(target, prop) {
      const v = Reflect.get(target, prop, target) as unknown;
      if (typeof v !== "function") return v;
      return (...args: unknown[]) => {
        sink.ops.push({ call: prop as string, args });
        return (v as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
    set(target, prop, value) {
      sink.ops.push({ set: prop as string, value });
      return Reflect.set(target, prop, value, target);
    },
  });
}

function replay(ctx: CanvasRenderingContext2D, ops: readonly Op[]): void {
  const c = ctx as unknown as Record<string, unknown>;
  for (const op of ops) {
    if ("set" in op) c[op.set] = op.value;
    else (c[op.call] as (...a: unknown[]) => unknown).apply(ctx, op.args);
  }
}

async function main(): Promise<void> {
  const canvas = document.createElement("canvas");
  const ratio = Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
  canvas.width = Math.round(window.innerWidth * ratio);
  canvas.height = Math.round(window.innerHeight * ratio);
  canvas.style.cssText = "width:100vw;height:100vh;display:block";
  document.body.appendChild(canvas);
  const ctx = canvas.getContext("2d")!;
  const renderer = new CanvasRenderer(ctx);
  renderer.resize(ratio);
  await loadGameFont(gameFont, 3000);

  wireGame();
  assetManager.loadBundle("prefabs", () => assetManager.loadBundle("mainScenes", () => director.loadScene(PRACTICE_SCENE)));
  await until(() => director.scene?.name === PRACTICE_SCENE && effectManager.getPool(EffectType.deadBoom) !== null);
  const scene = director.scene as Scene;
  const keys = walkScript(PHASE);
  let frame = 0;
  const advance = (): void => {
    keys();
    if (frame % BURST_EVERY === 0) effectManager.playEffect(EffectType.deadBoom, { x: ((frame * 37) % 800) - 400, y: -120 });
    frame++;
    director.tick();
  };
  // warm the frame caches and the particle pools
  for (let i = 0; i < 60; i++) {
    advance();
    renderer.draw(scene);
  }

  const times: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    advance();
    const t0 = performance.now();
    renderer.draw(scene);
    // the canvas draws lazily: reading a pixel makes it finish the frame inside the timing
    ctx.getImageData(0, 0, 1, 1);
    times.push(performance.now() - t0);
    if (i % 20 === 0) await later();
  }
  // the same kind of frames again, each written down call by call (not timed) and replayed at
  // once on the bare canvas: the pictures a frame blits are the frame cache's, alive until the next
  const sink = { ops: [] as Op[] };
  const rec = new CanvasRenderer(recording(ctx, sink));
  rec.resize(ratio);
  const floor: number[] = [];
  let callSum = 0;
  for (let i = 0; i < FRAMES; i++) {
    advance();
    sink.ops = [];
    rec.draw(scene);
    ctx.getImageData(0, 0, 1, 1);
    const t0 = performance.now();
    replay(ctx, sink.ops);
    ctx.getImageData(0, 0, 1, 1);
    floor.push(performance.now() - t0);
    callSum += sink.ops.length;
    if (i % 20 === 0) await later();
  }
  const calls = callSum / FRAMES;
  (window as unknown as { __bench: unknown }).__bench = { done: true, arena: median(times), floor: median(floor), calls, ratio };
}

void main();
