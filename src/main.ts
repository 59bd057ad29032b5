import { attachBrowserPage, attachDomInput, audioEngine, CanvasRenderer, director, input, legibility, loadGameFont, probeLayout, screenArea, setupBrowserAudio } from "./engine/index.js";
import { boot } from "./boot.js";
import { platform } from "./host/myPlatform.js";
import { installStandInFace } from "./host/StandInFace.js";
import { hostServices } from "./host/StandInHost.js";
import { galleryState } from "./tools/gallery/GalleryScene.js";
import gameFont from "virtual:game-font";

const canvas = document.getElementById("game") as HTMLCanvasElement;
const ctx = canvas.getContext("2d")!;
const renderer = new CanvasRenderer(ctx);

// a phone's small screen must not shrink a caption past reading
legibility.minCssPx = 12;
// the canvas fills the window; portrait, hidden and unfocused hold the game
attachBrowserPage(canvas, renderer);

// pointer and key events are queued for the next frame; the first gesture unlocks audio
const unlockAudio = setupBrowserAudio();
attachDomInput(canvas, renderer.fit, input, { onGesture: unlockAudio, acceptTouches: () => !director.isHeld });
director.input = input;
director.renderer = renderer;

// ?host=5&platform=qq-game runs the start-up as that host; ?scene= opens a tool scene instead
// the stand-in host draws its videos and ads over the game
const standInFace = installStandInFace();
// the first label waits for the game's face (a few tens of KB); a slow network gets the system's after 3 s
void loadGameFont(gameFont, 3000).then(() => {
  boot(location.search);
  director.startLoop();
});
(window as unknown as { __game: unknown }).__game = {
  director,
  audio: audioEngine,
  input,
  gallery: galleryState,
  screen: screenArea,
  host: { platform, hostServices, face: standInFace },
  layout: () => (director.scene ? probeLayout(director.scene, renderer) : null),
};
