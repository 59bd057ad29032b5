/** Folder of the clips in bundle "res". */
export const AUDIO_DIR = "audios/";

/** The clips callers play, by name; the first two loop on the music channel. */
export const MusicClips = ["bgm", "MAP_7"] as const;

export const EffectClips = [
  "click",
  "sword2",
  "harpAtk",
  "harp2",
  "harp3",
  "harp4",
  "harp5",
  "harp6",
  "harp7",
  "guitaRed",
  "guitaGreen",
  "guitaPurple",
  "scepterRed",
  "scepterGreen",
  "scepterPurple",
  "explosion_0",
  "explosion_1",
  "iceFire",
  "iceMontUp",
  "lights",
  "inhit",
  "jump",
  "upgrade_01",
] as const;

/** Clips the bundle also holds that no step plays. */
export const SpareClips = ["3", "coin", "victory", "defeat", "whoosh"] as const;

export type AudioClipName = (typeof MusicClips)[number] | (typeof EffectClips)[number] | (typeof SpareClips)[number];

/** Every clip of "audios/" (30). */
export const ALL_AUDIO_CLIPS: readonly AudioClipName[] = Object.freeze([...MusicClips, ...EffectClips, ...SpareClips]);
