import { synthesize, synthesizeMusic, type AssetBundle, type AudioClip } from "../../engine/index.js";
import { AUDIO_DIR, EffectClips, MusicClips, SpareClips } from "../../runtime/AudioClips.js";
import { MUSIC_RECIPES } from "./MusicRecipes.js";
import { SFX_RECIPES } from "./SfxRecipes.js";

import { RES_BUNDLE } from "../../runtime/BundlePaths.js";

export { RES_BUNDLE };

/** Clips already rendered: the music takes a good part of a second, and a bundle loaded again need not pay it twice. */
const rendered = new Map<string, AudioClip>();

function once(name: string, render: () => AudioClip): () => AudioClip {
  return () => {
    let clip = rendered.get(name);
    if (!clip) {
      clip = render();
      rendered.set(name, clip);
    }
    return clip;
  };
}

/** The 30 clips of "audios/", each synthesised the first time it is loaded. */
export function fillResBundle(bundle: AssetBundle): void {
  for (const name of MusicClips) bundle.add("audio", AUDIO_DIR + name, once(name, () => synthesizeMusic(name, MUSIC_RECIPES[name])));
  for (const name of [...EffectClips, ...SpareClips]) bundle.add("audio", AUDIO_DIR + name, once(name, () => synthesize(name, SFX_RECIPES[name])));
}
