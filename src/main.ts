import { attachDomInput, audioEngine, CanvasRenderer, director, input, setupBrowserAudio } from "./engine/index.js";
import { boot } from "./boot.js";
import { galleryState } from "./tools/gallery/GalleryScene.js";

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

// pointer and key events are queued for the next frame; the first gesture unlocks audio
const unlockAudio = setupBrowserAudio();
attachDomInput(canvas, renderer.fit, input, { onGesture: unlockAudio });
director.input = input;
director.renderer = renderer;

// ?host=5&platform=qq-game runs the start-up as that host; ?scene= opens a tool scene instead
boot(location.search);
director.startLoop();
(window as unknown as { __game: unknown }).__game = { director, audio: audioEngine, gallery: galleryState };
