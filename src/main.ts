import { assetManager, attachDomInput, audioEngine, CanvasRenderer, director, input, setupBrowserAudio } from "./engine/index.js";
import "./assets/bundles.js";
import { galleryState } from "./assets/gallery/GalleryScene.js";
import { openGallery } from "./assets/gallery/GalleryBundle.js";
import { buildDebugScene } from "./assets/debug/DebugScene.js";
import { platform } from "./host/myPlatform.js";
import { installStandInFace } from "./host/StandInFace.js";
import { hostServices } from "./host/StandInHost.js";
import { gameConfig } from "./runtime/index.js";
import { readStartupOptions, startupOptions } from "./runtime/StartupOptions.js";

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
readStartupOptions(location.search);
// the stand-in host draws its videos and ads over the game
const standInFace = installStandInFace();
const route = new URLSearchParams(location.search).get("scene");
// the tool scenes skip the loading scene, which sets the host code: ?host= sets it here
if (route && startupOptions.hostCode !== null) gameConfig.pFlg = startupOptions.hostCode;
if (route === "gallery") openGallery();
else if (route === "practice") assetManager.loadBundle("prefabs", () => assetManager.loadBundle("mainScenes", () => director.loadScene("practice")));
else if (route === "debug") director.runScene(buildDebugScene());
else assetManager.loadBundle("main", () => director.loadScene("Load"));
director.startLoop();
(window as unknown as { __game: unknown }).__game = { director, audio: audioEngine, gallery: galleryState, host: { platform, hostServices, face: standInFace } };
