/*
 * Checks what the boot module wires up: the loading scene gets the very same start-up array, with
 * unique names, and duel sounds reach the audio service after the preload init.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { audioManager } from "../src/runtime/AudioManager.js";
import { STARTUP_INITS } from "../src/boot.js";
import { duelSound } from "../src/fighter/duelSound.js";
import { startupInits } from "../src/runtime/StartupInits.js";
import { makeHarness, recordAudio, type Harness } from "./harness.js";

let h: Harness;
beforeEach(() => {
  h = makeHarness();
  audioManager.reset();
  // The sink outlives a test, so it is cleared to make each one start unrouted.
  duelSound.setSink(null);
});

describe("boot wiring", () => {
  it("hands the loading scene the start-up list, each init once", () => {
    expect(startupInits()).toBe(STARTUP_INITS);
    const names = STARTUP_INITS.map((i) => i.name);
    expect(new Set(names).size).toBe(names.length);
  });

  it("routes the duel's sounds through the audio service once its start-up init has run", async () => {
    const out = recordAudio();
    // With no sink yet this jump is lost, not queued: the final list holds one jump, not two.
    duelSound.play("jump");
    const audio = STARTUP_INITS.find((i) => i.name === "audioManager.preloadAudioClip")!;
    const done = audio.run();
    await h.stepAsync(6);
    await done;
    duelSound.play("jump");
    expect(out.played.map((p) => `${p.kind}:${p.clip}`)).toEqual(["effect:jump"]);
  });
});
