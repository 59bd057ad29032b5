import { attachBrowserPage, attachDomInput, audioEngine, CanvasRenderer, director, input, legibility, loadGameFont, probeLayout, screenArea, setupBrowserAudio } from "./engine/index.js";
import { bootShell, type GameContent } from "./boot/bootShell.js";
import { platform } from "./host/myPlatform.js";
import { installStandInFace } from "./host/StandInFace.js";
import { hostServices } from "./host/StandInHost.js";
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
const game: Record<string, unknown> = {
  director,
  audio: audioEngine,
  input,
  gallery: null,
  screen: screenArea,
  host: { platform, hostServices, face: standInFace },
  layout: () => (director.scene ? probeLayout(director.scene, renderer) : null),
};
(window as unknown as { __game: unknown }).__game = game;

// menus, fighters, weapons, arenas, the physics and the tools come in a chunk of their own,
// fetched and evaluated behind the loading bar so that the bar shows at once
let content: Promise<GameContent> | null = null;
const loadContent = (): Promise<GameContent> =>
  (content ??= import("./boot.js").then((m) => {
    game.gallery = m.galleryState;
    return m;
  }));
// fetched at once, beside the font: the loading scene's bundles and the sound synthesis it starts need it early
void loadContent();
// the first label waits for the game's face (a few tens of KB); a slow network gets the system's after 3 s
void loadGameFont(gameFont, 3000).then(() => {
  bootShell(location.search, loadContent);
  director.startLoop();
});
