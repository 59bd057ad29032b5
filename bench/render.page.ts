// Runs in the browser page of bench/render.bench.ts: a busy scene drawn frame after frame.
import { CanvasRenderer, Color, director, Label, Node, ParticleSystem, Scene, Sprite, SpriteFrame } from "../src/engine/index.js";
import { median } from "./measure.js";

/**
 * The tint colours only the top of the gradient, and `| 0` cuts its channels to whole numbers for
 * the rgb string. bareSprites calls this same painter for its bitmap.
 */
const crate = new SpriteFrame("bench/crate", 48, 48, (ctx, w, h, tint) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, `rgb(${tint.r | 0},${tint.g | 0},${tint.b | 0})`);
  g.addColorStop(1, "#402010");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = "#201008";
  ctx.lineWidth = 4;
  // A 4 px line centred 2 px in covers pixels 0 to 4, so none of the border is clipped at the
  // edge.
  ctx.strokeRect(2, 2, w - 4, h - 4);
});
const orb = new SpriteFrame("bench/orb", 32, 32, (ctx, w, h) => {
  ctx.fillStyle = "#5fd3ff";
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
  ctx.fill();
});

function build(): Scene {
  const scene = new Scene("bench");
  const canvas = new Node("Canvas");
  canvas.setPosition(640, 360);
  scene.addChild(canvas);
  for (let i = 0; i < 300; i++) {
    const n = new Node(`s${i}`);
    // Fixed strides scatter the nodes the same way on every run: i = 13 gives x = 1261 % 1240 -
    // 620 = -599. bareSprites repeats these position, angle and scale formulas, so a change here
    // must be made there too.
    n.setPosition(((i * 97) % 1240) - 620, ((i * 53) % 680) - 340);
    n.angle = (i * 37) % 360;
    n.scale = 0.6 + (i % 5) * 0.2;
    // Odd i takes the crate, so crates come in six tints: three reds times blue 215 or 135.
    n.color.set(150 + (i % 3) * 50, 200, 255 - (i % 4) * 40);
    n.addComponent(Sprite)!.spriteFrame = i % 2 ? crate : orb;
    canvas.addChild(n);
  }
  const ui = new Node("MainView");
  ui.layer = "screen";
  scene.addChild(ui);
  for (let i = 0; i < 50; i++) {
    const n = new Node(`l${i}`);
    n.setContentSize(220, 34);
    n.setPosition(120 + (i % 5) * 250, 40 + Math.floor(i / 5) * 68);
    const l = n.addComponent(Label)!;
    l.string = i % 2 ? `最高连续击杀: ${i}` : `Score ${i * 100}`;
    l.fontSize = 24;
    l.outlineWidth = 2;
    ui.addChild(n);
  }
  for (let k = 0; k < 2; k++) {
    const n = new Node(`fx${k}`);
    n.setPosition(-300 + k * 600, -200);
    n.addComponent(ParticleSystem)!.configure({ emissionRate: 120, totalParticles: 150, life: 1.2, speed: 180, angleVar: 40, gravityY: -200, startSize: 18, endSize: 4, startColor: [255, 210, 90, 255], endColor: [255, 40, 10, 0], blend: "additive" });
    canvas.addChild(n);
  }
  return scene;
}

async function main(): Promise<void> {
  const c = document.createElement("canvas");
  c.width = 1280;
  c.height = 720;
  document.body.appendChild(c);
  const ctx = c.getContext("2d")!;
  const renderer = new CanvasRenderer(ctx);
  director.reset();
  const scene = build();
  director.runScene(scene);
  // fill the particle systems, and warm the bitmap caches
  director.step(90);
  for (let i = 0; i < 20; i++) renderer.draw(scene);
  const times: number[] = [];
  for (let i = 0; i < 200; i++) {
    // Ticked before the clock starts, so advancing the scene stays out of the sample.
    director.tick();
    const t0 = performance.now();
    renderer.draw(scene);
    // the canvas draws lazily: reading a pixel makes it finish the frame inside the timing
    ctx.getImageData(0, 0, 1, 1);
    times.push(performance.now() - t0);
    // Gives the page's event loop a turn every 20 frames; the sample is already stored, so the
    // wait is not counted.
    if (i % 20 === 0) await new Promise((r) => setTimeout(r, 0));
  }
  const bare = await bareSprites(ctx);
  // Set once, after both measurements; if either throws, `__bench` never appears.
  (window as unknown as { __bench: unknown }).__bench = { done: true, median: median(times), bare };
}

/**
 * The floor the rasteriser sets: the same 300 rotated, scaled blits straight onto the canvas,
 * no engine in between. Headless Chromium rasterises in software, where rotation is the cost.
 */
async function bareSprites(ctx: CanvasRenderingContext2D): Promise<number> {
  const oc = new OffscreenCanvas(48, 48);
  crate.draw(oc.getContext("2d") as unknown as CanvasRenderingContext2D, 48, 48, new Color(200, 200, 255, 255));
  const bmp = oc.transferToImageBitmap();
  const times: number[] = [];
  for (let f = 0; f < 200; f++) {
    const t0 = performance.now();
    // The last sprite's transform is still in force from the frame before; without this reset the
    // background would be filled rotated and shifted.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.fillStyle = "#0d1220";
    ctx.fillRect(0, 0, 1280, 720);
    for (let i = 0; i < 300; i++) {
      const a = (((i * 37) % 360) * Math.PI) / 180;
      const s = 0.6 + (i % 5) * 0.2;
      // Canvas y points down, so y and the sine terms change sign. For i = 1 the angle is 37, the
      // scale 0.8, and the centre 640 - 523 = 117 by 360 + 287 = 647.
      ctx.setTransform(Math.cos(a) * s, -Math.sin(a) * s, Math.sin(a) * s, Math.cos(a) * s, 640 + (((i * 97) % 1240) - 620), 360 - (((i * 53) % 680) - 340));
      ctx.drawImage(bmp, -24, -24, 48, 48);
    }
    ctx.getImageData(0, 0, 1, 1);
    times.push(performance.now() - t0);
    if (f % 20 === 0) await new Promise((r) => setTimeout(r, 0));
  }
  return median(times);
}

void main();
