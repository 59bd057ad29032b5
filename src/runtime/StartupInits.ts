import { bulletFactory } from "../weapons/BulletFactory.js";
import { weaponFactory } from "../weapons/WeaponFactory.js";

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
  ];
}
