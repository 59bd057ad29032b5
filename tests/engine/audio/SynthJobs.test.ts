import { describe, expect, it } from "vitest";
import { AssetBundle, AudioClip, SynthJobs, type SoundRecipe, type SynthAnswer, type SynthOrder } from "../../../src/engine/index.js";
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
    f.answer(1);
    f.answer(0);
    expect(got).toEqual(["click", "bgm"]);
  });

  it("spreads the orders over its workers, the least busy first: the two music loops render side by side", () => {
    const ws = [fakeWorker(), fakeWorker()];
    let spawned = 0;
    const jobs = new SynthJobs(() => ws[spawned++].w as unknown as Worker, 2);
    for (const n of ["bgm", "MAP_7", "click", "hit"]) jobs.render(n, false, BEEP, () => {});
    expect(ws.map((w) => w.sent.map((o) => o.name))).toEqual([
      ["bgm", "click"],
      ["MAP_7", "hit"],
    ]);
    ws[1].answer(0);
    jobs.render("jump", false, BEEP, () => {});
    expect(ws[1].sent.map((o) => o.name)).toEqual(["MAP_7", "hit", "jump"]);
  });

  it("a worker that fails renders what it held on the page, and so does everything after", () => {
    const f = fakeWorker();
    const jobs = new SynthJobs(() => f.w as unknown as Worker, 1);
    const got: (AudioClip | null)[] = [];
    jobs.render("a", false, BEEP, (c) => got.push(c));
    f.w.onerror!({ preventDefault() {} } as ErrorEvent);
    expect(f.w.terminated).toBe(true);
    jobs.render("b", false, BEEP, (c) => got.push(c));
    expect(got.map((c) => [c?.name, c?.channels[0].length])).toEqual([
      ["a", Math.ceil(0.05 * 22050)],
      ["b", Math.ceil(0.05 * 22050)],
    ]);
    expect(f.sent).toHaveLength(1);
  });
});

describe("assets made asynchronously", () => {
  it("make once for every load asked meanwhile, complete on a later frame, and keep the result", () => {
    const h = makeHarness();
    const f = fakeWorker();
    const jobs = new SynthJobs(() => f.w as unknown as Worker, 1);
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
    h.step(2);
    expect(makes).toBe(1);
    expect(heard).toEqual(["bad failed"]);
    expect(bundle.get("audios/bgm", "audio")).toBeNull();
    f.answer(0); // between frames
    expect(heard).toEqual(["bad failed"]);
    h.step();
    expect(heard).toEqual(["bad failed", "bgm", "bgm"]);
    expect(bundle.get("audios/bgm", "audio")!.name).toBe("bgm");
    const folder: string[] = [];
    bundle.loadDir("audios", "audio", (e, cs) => folder.push(...cs.map((c) => c.name), e ? "err" : "ok"));
    h.step();
    expect(folder).toEqual(["bgm", "ok"]);
    expect(makes).toBe(1);
  });
});
