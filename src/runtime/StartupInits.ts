import { bulletFactory } from "../projectiles/BulletFactory.js";
import { weaponFactory } from "../weapons/WeaponFactory.js";
import { textureManager } from "./TextureManager.js";
import { humanFactory } from "../fighter/HumanFactory.js";
import { audioManager } from "./AudioManager.js";
import { effectManager } from "./EffectManager.js";

/** One start-up initialisation: completes when its loads have reported. */
export interface StartupInit {
  name: string;
  run: () => Promise<unknown>;
}

/** The initialisations the loading scene runs together once the bundles are in. */
export function startupInits(): StartupInit[] {
  return [
    { name: "bulletFactory.Init", run: () => bulletFactory.Init() },
    { name: "weaponFactory.Init", run: () => weaponFactory.Init() },
    { name: "humanFactory.Init", run: () => humanFactory.Init() },
    { name: "audioManager.preloadAudioClip", run: () => audioManager.preloadAudioClip() },
    { name: "effectManager.Init", run: () => effectManager.Init() },
    { name: "textureManager.Init", run: () => textureManager.Init() },
    { name: "textureManager.Init2", run: () => textureManager.Init2() },
    { name: "textureManager.Init3", run: () => textureManager.Init3() },
    { name: "textureManager.Init4", run: () => textureManager.Init4() },
  ];
}
