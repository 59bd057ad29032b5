/*
 * Drives audioManager against a recording output and an asset loader that advances as the harness
 * steps frames, so a test can look both before and after a load finishes. What reached the output
 * is read through played(), what was logged through h.errors(). The cases cover the preload, cache
 * hits and misses, music that arrives late, failed loads and the volume rules.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { assetManager, audioEngine, type NullAudioOutput } from "../../src/engine/index.js";
import { ALL_AUDIO_CLIPS } from "../../src/runtime/AudioClips.js";
import { audioManager } from "../../src/runtime/AudioManager.js";
import { newProfileData } from "../../src/runtime/ProfileData.js";
import { userProfile } from "../../src/runtime/UserProfile.js";
import { makeHarness, recordAudio, type Harness } from "../harness.js";

let h: Harness;
let out: NullAudioOutput;

beforeEach(() => {
  h = makeHarness();
  out = recordAudio();
  // The manager is one object shared by all tests here. Without the reset a clip cached by one
  // test would be a hit in the next, where a miss is expected.
  audioManager.reset();
  userProfile.data = newProfileData();
});

const played = () => out.played.map((p) => `${p.kind}:${p.clip}`);

/** Loads "res" and lets the preload finish. */
async function preload(): Promise<boolean> {
  // The promise is kept, not awaited yet: the loads need the frames stepped below, so waiting here
  // first would never end.
  const done = audioManager.preloadAudioClip();
  // the bundle, each music loop, then the short clips: a frame each
  await h.stepAsync(6);
  return done;
}

/** Loads "res" without preloading, so every clip is a cache miss. */
function loadRes(): void {
  assetManager.loadBundle("res");
  h.step();
}

describe("audio preload", () => {
  it("caches all 30 clips, applies the stored volumes, and the music calls keep or set the volume", async () => {
    userProfile.data.audioNumber = 0.2;
    // A stored 0 is a real setting and has to reach the engine as 0, not be taken for a missing
    // value.
    userProfile.data.effectNumber = 0;
    expect(await preload()).toBe(true);
    expect(audioManager.cachedCount).toBe(30);
    for (const name of ALL_AUDIO_CLIPS) expect(audioManager.isCached(name)).toBe(true);
    expect(audioEngine.musicVolume).toBe(0.2);
    expect(audioEngine.effectsVolume).toBe(0);

    // For music an explicit 0 is applied, unlike in playEffect, where 0 leaves the volume alone.
    // Leaving the argument out, as with MAP_7 below, keeps the engine's current volume.
    audioManager.playMusic("bgm", 0);
    expect(out.music).toMatchObject({ clip: "bgm", loop: true, volume: 0 });
    audioEngine.setMusicVolume(0.7);
    audioManager.playMusic("MAP_7");
    expect(out.music).toMatchObject({ clip: "MAP_7", loop: true, volume: 0.7 });
    expect(played()).toEqual(["music:bgm", "music:MAP_7"]);
    expect(h.errors()).toEqual([]);
  });

  it("completes with false and logs when bundle res cannot load", async () => {
    assetManager.failing.add("res");
    expect(await preload()).toBe(false);
    expect(h.errors().some((e) => e.includes('"res"'))).toBe(true);
    // later plays find nothing and say so, without throwing
    audioManager.playEffect("click");
    h.step(2);
    expect(played()).toEqual([]);
  });
});

describe("playing clips", () => {
  it("a name not cached loads, caches and then plays; the next call plays at once", () => {
    loadRes();
    audioManager.playEffect("jump");
    expect(played()).toEqual([]);
    h.step();
    expect(played()).toEqual(["effect:jump"]);
    expect(audioManager.isCached("jump")).toBe(true);
    audioManager.playEffect("jump");
    expect(played()).toEqual(["effect:jump", "effect:jump"]);
  });

  it("several effects in one frame all play, none cutting another", () => {
    loadRes();
    for (const c of ["sword2", "inhit", "sword2"]) audioManager.playEffect(c);
    h.step();
    // The second sword2 is asked for while the first is still loading; it must neither be merged
    // with it nor change the order.
    expect(played()).toEqual(["effect:sword2", "effect:inhit", "effect:sword2"]);
  });

  it("an unknown clip is logged and plays nothing; the music already playing goes on", () => {
    loadRes();
    audioManager.playMusic("bgm");
    h.step();
    audioManager.playEffect("no-such-clip");
    audioManager.playMusic("no-such-music");
    h.step();
    expect(out.music?.clip).toBe("bgm");
    expect(played()).toEqual(["music:bgm"]);
    expect(h.errors().some((e) => e.includes("no-such-clip"))).toBe(true);
    expect(h.errors().some((e) => e.includes("no-such-music"))).toBe(true);
  });

  it("music that arrives late does not replace music asked for after it", () => {
    loadRes();
    // Cached first, so that of the two calls below bgm has to load while MAP_7 starts at once.
    audioManager.playMusic("MAP_7");
    h.step();
    audioManager.playMusic("bgm"); // a miss: loads
    audioManager.playMusic("MAP_7"); // cached: plays now
    // Gives the bgm load time to finish. If its arrival started it regardless, the older request
    // would replace the newer one.
    h.step(2);
    expect(out.music?.clip).toBe("MAP_7");
  });

  it("before bundle res is loaded a play is logged once and nothing crashes", () => {
    audioManager.playEffect("click");
    audioManager.playEffect("click");
    audioManager.playMusic("bgm");
    h.step(2);
    expect(played()).toEqual([]);
    // Two plays of the same clip leave one message, so a sound asked for again and again cannot
    // flood the log.
    expect(h.errors().filter((e) => e.includes('"click"'))).toHaveLength(1);
  });
});

describe("volumes", () => {
  it("playEffect sets the effects volume only for a volume other than 0", () => {
    loadRes();
    audioEngine.setEffectsVolume(0.5);
    audioManager.playEffect("click", 0);
    expect(audioEngine.effectsVolume).toBe(0.5);
    audioManager.playEffect("click", 0.3);
    expect(audioEngine.effectsVolume).toBe(0.3);
    h.step();
    // The first play was asked for at 0.5, but both wait for the load and sound after the step,
    // when the shared effects volume is already 0.3.
    expect(out.played.map((p) => p.volume)).toEqual([0.3, 0.3]);
  });

  it("setEffectVolume previews with upgrade_01 only when asked", () => {
    loadRes();
    audioManager.setEffectVolume(0.4);
    h.step();
    expect(played()).toEqual([]);
    audioManager.setEffectVolume(0.6, true);
    h.step();
    expect(played()).toEqual(["effect:upgrade_01"]);
    // Index 0 is the preview itself, since the call without the flag played nothing; it is heard
    // at the volume just set.
    expect(out.played[0].volume).toBe(0.6);
  });

  it("setAudioVolume changes the music playing; pause and resume hold it", () => {
    loadRes();
    audioManager.playMusic("bgm");
    h.step();
    audioManager.setAudioVolume(0.25);
    // Checked without another step: the new volume reaches the music already playing at once, with
    // no restart.
    expect(out.music?.volume).toBe(0.25);
    audioManager.pauseMusics();
    expect(out.music?.paused).toBe(true);
    audioManager.resumeMusics();
    expect(out.music?.paused).toBe(false);
  });
});
