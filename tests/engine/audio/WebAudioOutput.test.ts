/*
 * Runs WebAudioOutput against a stub AudioContext to check when a context is made and what is
 * started on it. A fresh stub class goes on the global scope before each test; the fake counts its
 * constructions in a static field and records each source as it starts, and `last` hands the
 * newest context to the test. The tests call unlock, suspend and resume in different orders, since
 * the order decides whether a context exists yet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { synthesize, WebAudioOutput, type SoundRecipe } from "../../../src/engine/index.js";

const blip: SoundRecipe = { duration: 0.05, voices: [{ wave: "square", freq: 880, env: { decay: 0.04, sustain: 0 } }] };

/** Enough of WebAudio to see what is made and started. */
class FakeContext {
  static made = 0;
  state = "suspended";
  currentTime = 0;
  destination = {};
  readonly started: { loop: boolean; gain: FakeGain }[] = [];
  constructor() {
    FakeContext.made++;
  }
  createGain(): FakeGain {
    return new FakeGain();
  }
  createBuffer(_ch: number, length: number, sampleRate: number) {
    return { duration: length / sampleRate, getChannelData: () => new Float32Array(length) };
  }
  createBufferSource() {
    const ctx = this;
    const src = {
      buffer: null as unknown,
      loop: false,
      onended: null as unknown,
      target: null as FakeGain | null,
      connect(g: FakeGain) {
        src.target = g;
      },
      disconnect() {},
      start() {
        // The loop flag is copied at this moment, so it must be set before start(). The gain node
        // is kept by reference, so a volume set later still shows up in the record.
        ctx.started.push({ loop: src.loop, gain: src.target! });
      },
      stop() {},
    };
    return src;
  }
  resume(): Promise<void> {
    this.state = "running";
    return Promise.resolve();
  }
  suspend(): Promise<void> {
    this.state = "suspended";
    return Promise.resolve();
  }
}
class FakeGain {
  gain = { value: 1 };
  connect() {}
}

let last: FakeContext | null = null;
beforeEach(() => {
  // The count is static and outlives a test, so it has to go back to zero here.
  FakeContext.made = 0;
  last = null;
  vi.stubGlobal(
    "AudioContext",
    class extends FakeContext {
      constructor() {
        super();
        last = this;
      }
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

describe("the browser's audio output", () => {
  it("opens no audio device before the first gesture; music asked for meanwhile starts then, at its volume; effects are not kept", () => {
    const out = new WebAudioOutput();
    out.setMusicVolume(0.4);
    out.startMusic(synthesize("bgm", blip), true, 0.4);
    expect(out.playEffect(synthesize("click", blip), false)).toBe(0);
    expect(FakeContext.made).toBe(0);
    expect(out.unlocked).toBe(false);
    expect(out.contextState).toBe("none");

    out.unlock();
    expect(FakeContext.made).toBe(1);
    // One source, not two: the music waited for the gesture, while the effect had already been
    // answered with 0 and dropped.
    expect(last!.started).toHaveLength(1);
    expect(last!.started[0].loop).toBe(true);
    // A FakeGain starts at 1, so 0.4 can only come from the volume that was asked for.
    expect(last!.started[0].gain.gain.value).toBe(0.4);
    out.unlock();
    expect(FakeContext.made).toBe(1);
  });

  it("a gesture while the page is hidden makes the context on return, not before", () => {
    const out = new WebAudioOutput();
    out.suspend();
    out.unlock();
    expect(FakeContext.made).toBe(0);
    out.resume();
    expect(FakeContext.made).toBe(1);
  });
});
