import { CanvasRenderer, director } from "./engine/index.js";
import { buildTitleScene } from "./assets/main/TitleScene.js";

const canvas = document.getElementById("game") as HTMLCanvasElement;
const ctx = canvas.getContext("2d")!;
const renderer = new CanvasRenderer(ctx);

function fitCanvas(): void {
  const dpr = Math.min(window.devicePixelRatio || 1, 2);
  canvas.width = Math.round(window.innerWidth * dpr);
  canvas.height = Math.round(window.innerHeight * dpr);
  renderer.resize();
}
window.addEventListener("resize", fitCanvas);
fitCanvas();

director.renderer = renderer;
director.runScene(buildTitleScene());
director.startLoop();
(window as unknown as { __game: unknown }).__game = { director };
