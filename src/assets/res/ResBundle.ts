import { synthJobs, type AssetBundle, type AsyncMake, type AudioClip } from "../../engine/index.js";
import { AUDIO_DIR, EffectClips, MusicClips, SpareClips } from "../../runtime/AudioClips.js";
import { MUSIC_RECIPES } from "./MusicRecipes.js";
import { SFX_RECIPES } from "./SfxRecipes.js";

import { RES_BUNDLE } from "../../runtime/BundlePaths.js";

export { RES_BUNDLE };

/** Clips already rendered: the music takes a good part of a second, and a bundle loaded again need not pay it twice. */
const rendered = new Map<string, AudioClip>();

function once(name: string, render: AsyncMake<AudioClip>): AsyncMake<AudioClip> {
  return (done) => {
    const clip = rendered.get(name);
    if (clip) {
      done(clip);
      return;
    }
    render((c) => {
      if (c) rendered.set(name, c);
      done(c);
    });
  };
}

/**
 * The 30 clips of "audios/", each synthesised the first time it is loaded, off the main thread
 * and in the order they are asked for (the start-up asks for the music first).
 */
export function fillResBundle(bundle: AssetBundle): void {
  for (const name of MusicClips) bundle.addAsync("audio", AUDIO_DIR + name, once(name, (done) => synthJobs.render(name, true, MUSIC_RECIPES[name], done)));
  for (const name of [...EffectClips, ...SpareClips]) bundle.addAsync("audio", AUDIO_DIR + name, once(name, (done) => synthJobs.render(name, false, SFX_RECIPES[name], done)));
}
