import { attachDomInput, CanvasRenderer, director, input, setupBrowserAudio, audioEngine } from "./engine/index.js";
import { buildTitleScene } from "./assets/main/TitleScene.js";
import { galleryState } from "./assets/gallery/GalleryScene.js";
import { openGallery } from "./assets/gallery/GalleryBundle.js";
import { buildPracticeScene } from "./assets/practice/PracticeScene.js";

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
director.runScene(buildTitleScene());
// ?scene=gallery opens the widget gallery
if (new URLSearchParams(location.search).get("scene") === "gallery") openGallery();
// ?scene=practice opens the practice arena (the menu opens it too)
if (new URLSearchParams(location.search).get("scene") === "practice") director.runScene(buildPracticeScene());
director.startLoop();
(window as unknown as { __game: unknown }).__game = { director, audio: audioEngine, gallery: galleryState };
