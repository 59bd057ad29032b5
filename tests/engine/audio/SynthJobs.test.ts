/*
 * Follows an audio clip from order to finished samples along three routes: a worker, the page
 * itself when a worker fails, and a render put off until the first read where nothing can sound.
 * The fake worker holds its orders until the test answers them, which makes arrival order and
 * timing controllable. The bundle test joins this to asset loading, where a finished clip still
 * waits for the next frame.
 */
import { describe, expect, it } from "vitest";
import { AssetBundle, AudioClip, SynthJobs, type MusicRecipe, type SoundRecipe, type SynthAnswer, type SynthOrder } from "../../../src/engine/index.js";
import { SFX_RECIPES } from "../../../src/assets/res/SfxRecipes.js";
import { makeHarness } from "../../harness.js";

const BEEP: SoundRecipe = { duration: 0.05, voices: [{ wave: "sine", freq: 440 }] };

/** A worker stand-in: keeps what it was sent; answer(i) renders order i as the real one would. */
function fakeWorker() {
  const sent: SynthOrder[] = [];
  const w = {
    onmessage: null as ((e: MessageEvent<SynthAnswer>) => void) | null,
    onerror: null as ((e: ErrorEvent) => void) | null,
    terminated: false,
    postMessage(o: SynthOrder) {
      sent.push(o);
    },
    terminate() {
      this.terminated = true;
    },
  };
  const answer = (i: number) => {
    const o = sent[i];
    // The id ties the answer to its order. The 80 samples at 8000 Hz differ from a real render, so
    // the two can be told apart by length.
    w.onmessage!({ data: { id: o.id, sampleRate: 8000, channels: [new Float32Array(80)] } } as MessageEvent<SynthAnswer>);
  };
  return { w, sent, answer };
}

describe("rendering clips off the main thread", () => {
  it("sends the orders in the order asked and hands each clip back as it arrives", () => {
    const f = fakeWorker();
    const jobs = new SynthJobs(() => f.w as unknown as Worker, 1);
    const got: string[] = [];
    jobs.render("bgm", true, { bpm: 120, bars: 1, tracks: [] }, (c) => got.push(c!.name));
    jobs.render("click", false, BEEP, (c) => got.push(c!.name));
    expect(f.sent.map((o) => [o.name, o.music])).toEqual([
      ["bgm", true],
      ["click", false],
    ]);
    expect(got).toEqual([]);
    // Answered in reverse on purpose: each clip must reach its own callback by id, not by its
    // place in the queue.
    f.answer(1);
    f.answer(0);
    expect(got).toEqual(["click", "bgm"]);
  });

  it("spreads the orders over its workers, the least busy first: the two music loops render side by side", () => {
    const ws = [fakeWorker(), fakeWorker()];
    let spawned = 0;
    const jobs = new SynthJobs(() => ws[spawned++].w as unknown as Worker, 2);
    // With equal loads the first worker wins: bgm goes to 0, MAP_7 to 1, click to 0 again at one
    // each, then hit to 1.
    for (const n of ["bgm", "MAP_7", "click", "hit"]) jobs.render(n, false, BEEP, () => {});
    expect(ws.map((w) => w.sent.map((o) => o.name))).toEqual([
      ["bgm", "click"],
      ["MAP_7", "hit"],
    ]);
    // This leaves worker 1 with one open order against two on worker 0, so jump goes to worker 1.
    // Plain turn-taking would have picked worker 0.
    ws[1].answer(0);
    jobs.render("jump", false, BEEP, () => {});
    expect(ws[1].sent.map((o) => o.name)).toEqual(["MAP_7", "hit", "jump"]);
  });

  it("a worker that fails renders what it held on the page, and so does everything after", () => {
    const f = fakeWorker();
    const jobs = new SynthJobs(() => f.w as unknown as Worker, 1);
    const got: (AudioClip | null)[] = [];
    jobs.render("a", false, BEEP, (c) => got.push(c));
    // The order for "a" is still open here. It has to be rendered on the page, or its callback
    // would wait forever.
    f.w.onerror!({ preventDefault() {} } as ErrorEvent);
    expect(f.w.terminated).toBe(true);
    jobs.render("b", false, BEEP, (c) => got.push(c));
    // 0.05 s at 22050 Hz is 1102.5, rounded up to 1103 samples, the length of a page render and
    // not the 80 of the fake worker.
    expect(got.map((c) => [c?.name, c?.channels[0].length])).toEqual([
      ["a", Math.ceil(0.05 * 22050)],
      ["b", Math.ceil(0.05 * 22050)],
    ]);
    // "b" was not posted at all: after the failure no order goes to the dead worker.
    expect(f.sent).toHaveLength(1);
  });
});

describe("assets made asynchronously", () => {
  it("make once for every load asked meanwhile, complete on a later frame, and keep the result", () => {
    const h = makeHarness();
    const f = fakeWorker();
    const jobs = new SynthJobs(() => f.w as unknown as Worker, 1);
    // The bundle defers its callbacks through the harness's director, so they run when the test
    // steps a frame.
    const bundle = new AssetBundle("res", (fn) => h.director.defer(fn));
    let makes = 0;
    bundle.addAsync("audio", "audios/bgm", (done) => {
      makes++;
      jobs.render("bgm", false, BEEP, done);
    });
    bundle.addAsync("audio", "audios/bad", (done) => done(null));
    const heard: string[] = [];
    bundle.load("audios/bgm", "audio", (e, c) => heard.push(e ? "err" : c!.name));
    bundle.load("audios/bgm", "audio", (e, c) => heard.push(e ? "err" : c!.name));
    bundle.load("audios/bad", "audio", (e) => heard.push(e ? "bad failed" : "bad?"));
    // Two frames are enough for the failing asset, while bgm stays open because the worker has not
    // answered.
    h.step(2);
    expect(makes).toBe(1);
    expect(heard).toEqual(["bad failed"]);
    expect(bundle.get("audios/bgm", "audio")).toBeNull();
    // The clip exists from here on, but the callbacks must hold until the next step, so that game
    // code is not called in the middle of nowhere between frames.
    f.answer(0); // between frames
    expect(heard).toEqual(["bad failed"]);
    h.step();
    expect(heard).toEqual(["bad failed", "bgm", "bgm"]);
    expect(bundle.get("audios/bgm", "audio")!.name).toBe("bgm");
    const folder: string[] = [];
    bundle.loadDir("audios", "audio", (e, cs) => folder.push(...cs.map((c) => c.name), e ? "err" : "ok"));
    h.step();
    // The asset that failed is left out of the folder without an error for the whole, and bgm
    // comes from the kept result, so makes stays at 1.
    expect(folder).toEqual(["bgm", "ok"]);
    expect(makes).toBe(1);
  });
});

describe("clips where nothing can sound", () => {
  const here = (sounds: boolean, name: string, recipe: SoundRecipe | MusicRecipe, music: boolean): AudioClip => {
    let got: AudioClip | null = null;
    // There is no worker to be had, and the callback runs before render returns, which is why got
    // can be returned straight away. The last argument decides between rendering now and on first
    // read.
    const jobs = new SynthJobs(() => null, 1, sounds);
    if (music) jobs.render(name, true, recipe as MusicRecipe, (c) => (got = c));
    else jobs.render(name, false, recipe as SoundRecipe, (c) => (got = c));
    return got!;
  };

  it("are rendered when first read, sample by sample as a render on the spot, and only once", () => {
    const cases: [string, SoundRecipe | MusicRecipe, boolean][] = [
      ["harpAtk", SFX_RECIPES.harpAtk, false],
      ["harp2", SFX_RECIPES.harp2, false],
      ["harp7", SFX_RECIPES.harp7, false],
      ["loop", { bpm: 140, bars: 1, seed: 3, echo: { delay: 0.2, feedback: 0.4 }, tracks: [{ instrument: { wave: "noise", freq: 900, env: { decay: 0.05, sustain: 0 } }, notes: "x . x x", drums: true }, { instrument: { wave: "saw", filter: { type: "lowpass", cutoff: [3000, 500] } }, notes: "C4 - E4+G4 ." }] }, true],
    ];
    for (const [name, recipe, music] of cases) {
      const later = here(false, name, recipe, music);
      const now = here(true, name, recipe, music);
      expect(now.made).toBe(true);
      // This has to come before channels is read, because that read does the rendering and turns
      // made to true.
      expect(later.made).toBe(false);
      expect(later.name).toBe(name);
      expect(later.sampleRate).toBe(now.sampleRate);
      const first = later.channels;
      expect(later.made).toBe(true);
      // The same array object on a second read shows that the samples were kept and not rendered
      // again.
      expect(later.channels).toBe(first);
      expect(first.length).toBe(now.channels.length);
      // Two empty renders would also compare equal, so the length is checked first.
      expect(first[0].length).toBeGreaterThan(0);
      expect(Array.from(first[0])).toEqual(Array.from(now.channels[0]));
      expect(later.duration).toBe(now.duration);
    }
  });

  it("a recipe that cannot render reads as a silent clip and says why", () => {
    const h = makeHarness();
    const clip = here(false, "broken", { duration: 0.1, voices: null } as unknown as SoundRecipe, false);
    // Asking for the clip logs nothing, since the recipe is not yet rendered. The null voices fail
    // on the first read of channels, which then gives an empty list and a duration of 0 instead of
    // throwing.
    expect(h.errors()).toEqual([]);
    expect(clip.channels).toEqual([]);
    expect(clip.duration).toBe(0);
    expect(h.errors().some((e) => e.includes('"broken"'))).toBe(true);
  });
});
