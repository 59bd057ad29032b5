import { assetManager, log, type AssetBundle, type SpriteAtlas } from "../engine/index.js";
import { MAP_ATLAS_PATH, NAME_ATLAS_PATH, SKIN_ATLAS_PATH, UI_BUNDLE, WEAPON_ATLAS_PATH } from "./BundlePaths.js";
import { gameConfig } from "./ConfigManager.js";

type AtlasField = "AllMap" | "AllSkins" | "AllWeapons" | "AllNames";

/**
 * Loads the four sprite atlases of bundle "UI" into `gameConfig`. Each load completes with
 * true, or with false after logging a failure (its field stays null): the start-up waits for
 * all four, so a failed one must not hold it forever.
 */
export class TextureManager {
  /** Arena thumbnails; its frame count bounds the random arena. */
  Init(): Promise<boolean> {
    return this._load(MAP_ATLAS_PATH, "AllMap");
  }

  /** Skins, by skin key. */
  Init2(): Promise<boolean> {
    return this._load(SKIN_ATLAS_PATH, "AllSkins");
  }

  /** Weapon icons, by `WeaponId`. */
  Init3(): Promise<boolean> {
    return this._load(WEAPON_ATLAS_PATH, "AllWeapons");
  }

  /** Name plates "skin_player_name_" + n. */
  Init4(): Promise<boolean> {
    return this._load(NAME_ATLAS_PATH, "AllNames");
  }

  private _load(path: string, field: AtlasField): Promise<boolean> {
    return new Promise((resolve) => {
      const fromBundle = (bundle: AssetBundle) =>
        bundle.load(path, "atlas", (err, atlas: SpriteAtlas | null) => {
          if (err || !atlas) {
            log.error(`textureManager: atlas "${path}" failed to load:`, err?.message ?? "no atlas");
            resolve(false);
            return;
          }
          gameConfig[field] = atlas;
          resolve(true);
        });
      const loaded = assetManager.getBundle(UI_BUNDLE);
      if (loaded) {
        fromBundle(loaded);
        return;
      }
      assetManager.loadBundle(UI_BUNDLE, (err, bundle) => {
        if (err || !bundle) {
          log.error(`textureManager: bundle "${UI_BUNDLE}" failed, atlas "${path}" not loaded`);
          resolve(false);
          return;
        }
        fromBundle(bundle);
      });
    });
  }
}

export const textureManager = new TextureManager();
