import { assetManager, director, synthesize, synthesizeMusic, type AssetBundle } from "../../engine/index.js";
import { buildGalleryScene } from "./GalleryScene.js";
import { musicRecipe, soundRecipes } from "./GallerySounds.js";

/** Bundle "gallery": the gallery scene and its clips, synthesised from their recipes on load. */
export function fillGalleryBundle(bundle: AssetBundle): void {
  for (const [name, recipe] of Object.entries(soundRecipes)) bundle.add("audio", `audios/${name}`, () => synthesize(name, recipe));
  bundle.add("audio", "audios/bgm", () => synthesizeMusic("bgm", musicRecipe));
  bundle.addScene("gallery", buildGalleryScene);
}

/** Loads the bundle, synthesises its clips, then opens the gallery scene. */
export function openGallery(): void {
  assetManager.loadBundle("gallery", (err, bundle) => {
    if (err || !bundle) return;
    bundle.loadDir("audios", "audio", () => director.loadScene("gallery"));
  });
}
