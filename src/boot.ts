import { assetManager, director } from "./engine/index.js";
import { registerBundles } from "./assets/bundles.js";
import { duelSound } from "./fighter/duelSound.js";
import { humanFactory } from "./fighter/HumanFactory.js";
import { audioManager } from "./runtime/AudioManager.js";
import { effectManager } from "./runtime/EffectManager.js";
import { setStartupInits, type StartupInit } from "./runtime/StartupInits.js";
import { gameConfig } from "./runtime/ConfigManager.js";
import { startupOptions } from "./runtime/StartupOptions.js";
import type { ToolScene } from "./boot/bootShell.js";
import { textureManager } from "./runtime/TextureManager.js";
import { openGallery } from "./tools/gallery/GalleryBundle.js";
import { buildDebugScene } from "./tools/debug/DebugScene.js";
import { buildWeaponLabScene } from "./tools/weapons/WeaponLabScene.js";
import { bulletFactory } from "./projectiles/BulletFactory.js";
import { weaponFactory } from "./weapons/WeaponFactory.js";

/** The initialisations the loading scene runs together once the bundles are in. */
export const STARTUP_INITS: readonly StartupInit[] = [
  { name: "bulletFactory.Init", run: () => bulletFactory.Init() },
  { name: "weaponFactory.Init", run: () => weaponFactory.Init() },
  { name: "humanFactory.Init", run: () => humanFactory.Init() },
  {
    name: "audioManager.preloadAudioClip",
    run: () => {
      // the duel's sounds reach the speakers from here on
      duelSound.setSink((clip) => audioManager.playEffect(clip));
      return audioManager.preloadAudioClip();
    },
  },
  { name: "effectManager.Init", run: () => effectManager.Init() },
  { name: "textureManager.Init", run: () => textureManager.Init() },
  { name: "textureManager.Init2", run: () => textureManager.Init2() },
  { name: "textureManager.Init3", run: () => textureManager.Init3() },
  { name: "textureManager.Init4", run: () => textureManager.Init4() },
];

/** Wires the game together: every bundle's contents and the start-up list. Safe to call again. */
export function wireGame(): void {
  registerBundles();
  setStartupInits(STARTUP_INITS);
}

/** Tools scenes by ?scene= name. */
const TOOLS: Readonly<Record<ToolScene, () => void>> = {
  gallery: openGallery,
  practice: () => assetManager.loadBundle("prefabs", () => assetManager.loadBundle("mainScenes", () => director.loadScene("practice"))),
  debug: () => director.runScene(buildDebugScene()),
  // the lab arms its seats at once: the weapon prefabs come first
  weapons: () => assetManager.loadBundle("prefabs", () => void weaponFactory.Init().then(() => director.runScene(buildWeaponLabScene()))),
};

/** Opens a tools scene (the game wired); the loading scene, which sets the host code, is skipped: ?host= sets it here. */
export function openTool(scene: ToolScene): void {
  if (startupOptions.hostCode !== null) gameConfig.pFlg = startupOptions.hostCode;
  TOOLS[scene]();
}

export { startMatchFromUrl } from "./match/MatchStart.js";
export { galleryState } from "./tools/gallery/GalleryScene.js";
