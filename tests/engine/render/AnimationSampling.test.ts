/*
 * Checks the poses Animation gives its nodes against values worked out separately. The early tests
 * compare with a plain key lookup or with numbers done by hand, setting the time directly through
 * sample or update. The later ones compare plays with each other: a clip keeps the frames of a
 * play, so a replay, a slowed play and a clip baked ahead must all match what a fresh clip would
 * show.
 */
import { describe, expect, it } from "vitest";
import { Animation, AnimationClip, easings, Node, type EasingName } from "../../../src/engine/index.js";
import { makeHarness } from "../../harness.js";

/**
 * The ease shapes the stretch that starts at this key, not the one that leads up to it.
 */
interface Key {
  t: number;
  v: number;
  ease?: EasingName;
}

/** The pose of one keyed number at t, worked out plainly: the last key at or before t, eased toward the next. */
function poseAt(keys: readonly Key[], t: number): number {
  // Because the test is <=, two keys at one time resolve to the later one: at 0.5 the x track
  // reads 100, not 40. Before the first key k stays 0.
  let k = 0;
  while (k + 1 < keys.length && keys[k + 1].t <= t) k++;
  const a = keys[k];
  // Covers a time before the first key, exactly on a key, or past the last one. Returning the
  // key's value here also keeps the division below from meeting a stretch of zero length.
  if (!(t > a.t) || k + 1 === keys.length) return a.v;
  const b = keys[k + 1];
  // For x at 0.35: (0.35 - 0.2) / (0.5 - 0.2) = 0.5, linear by default, so 10 + 30 x 0.5 = 25.
  const p = easings[a.ease ?? "linear"]((t - a.t) / (b.t - a.t));
  return a.v + (b.v - a.v) * p;
}

function animated(): { anim: Animation; node: Node } {
  const h = makeHarness();
  const node = new Node("flash");
  h.scene.addChild(node);
  return { anim: node.addComponent(Animation)!, node };
}

describe("Animation sampling", () => {
  it("poses each track from its keys, eased, at any time forward and back", () => {
    const { anim, node } = animated();
    // the first key after 0, an eased climb, a jump (two keys at one time), an eased fall
    const x: Key[] = [
      { t: 0.2, v: 10 },
      { t: 0.5, v: 40, ease: "quadIn" },
      { t: 0.5, v: 100, ease: "cubicOut" },
      { t: 1, v: -20, ease: "backOut" },
      { t: 1.4, v: 0 },
    ];
    const opacity: Key[] = [
      { t: 0, v: 0, ease: "quadOut" },
      { t: 0.3, v: 255 },
      { t: 1.4, v: 0 },
    ];
    const scale: Key[] = [
      { t: 0, v: 0.4, ease: "sineInOut" },
      { t: 1.4, v: 1.3 },
    ];
    anim.addClip({
      name: "flash",
      tracks: [
        { prop: "x", keys: x },
        { prop: "opacity", keys: opacity },
        { prop: "scale", keys: scale },
      ],
    });
    // Playing makes this the clip that sample poses, and stopping leaves it chosen while no longer
    // running.
    anim.play("flash");
    anim.stop();
    // The times after 1.4 jump back and forth, so a sampler that only searches forward from its
    // last key would fail; 2 lies past the end and must hold the final pose.
    for (const t of [0, 0.1, 0.2, 0.35, 0.5, 0.7, 1, 1.2, 1.4, 0.3, 0.05, 0.9, 2]) {
      anim.sample(t);
      const at = Math.min(t, 1.4);
      // Equality is exact, so poseAt and the engine have to do the same arithmetic in the same
      // order; an equivalent formula may differ in the last digit.
      expect([node.x, node.opacity, node.scaleX, node.scaleY], `at ${t} s`).toEqual([
        poseAt(x, at),
        poseAt(opacity, at),
        poseAt(scale, at),
        poseAt(scale, at),
      ]);
    }
  });

  it("plays reverse from the end, pingpong there and back, loop round again, each at its speeds", () => {
    const { anim, node } = animated();
    const keys: Key[] = [
      { t: 0, v: 0 },
      { t: 1, v: 100 },
    ];
    for (const wrapMode of ["reverse", "pingpong", "loop"] as const) anim.addClip({ name: wrapMode, wrapMode, speed: 0.5, tracks: [{ prop: "y", keys }] });
    anim.speed = 4; // with the clip's 0.5: two clip seconds a second
    const seen = (name: string, steps: number): number[] => {
      const ys: number[] = [];
      // The pose is noted straight after play, before any update, so reverse must already show the
      // end value, 100.
      anim.play(name);
      ys.push(node.y);
      for (let i = 0; i < steps; i++) {
        // 0.125 s at two clip seconds a second moves 0.25 of the clip, or 25 units.
        anim.update(0.125);
        ys.push(node.y);
      }
      return ys;
    };
    const finished: string[] = [];
    anim.finishedCallback = (n) => finished.push(n);
    const close = (ys: number[], want: number[]) => ys.forEach((y, i) => expect(y, `step ${i}`).toBeCloseTo(want[i], 9));
    close(seen("reverse", 5), [100, 75, 50, 25, 0, 0]);
    close(seen("pingpong", 6), [0, 25, 50, 75, 100, 75, 50]);
    // The fourth step lands exactly on the clip's end, and the loop shows its start, 0, instead of
    // 100.
    close(seen("loop", 6), [0, 25, 50, 75, 0, 25, 50]);
    // Pingpong and loop were still running when they were replaced or the test ended, and neither
    // counts as finished.
    expect(finished).toEqual(["reverse"]);
    expect(anim.isPlaying).toBe(true);
  });

  it("a clip with fewer tracks played after another leaves the first one's nodes where they were", () => {
    const { anim, node } = animated();
    const a = new Node("a");
    const b = new Node("b");
    node.addChild(a);
    node.addChild(b);
    const slide = [
      { t: 0, v: 0 },
      { t: 1, v: 10 },
    ];
    anim.addClip({
      name: "both",
      tracks: [
        { path: "a", prop: "x", keys: slide },
        { path: "b", prop: "x", keys: slide },
      ],
    });
    anim.addClip({ name: "one", tracks: [{ path: "a", prop: "y", keys: slide }] });
    anim.play("both");
    anim.update(0.5);
    anim.play("one");
    anim.update(0.75);
    // The second clip has only a's y, so both x values stay at the 5 reached halfway through the
    // first; switching clips restores nothing.
    expect([a.x, a.y, b.x, b.y]).toEqual([5, 7.5, 5, 0]);
  });

  it("a clip played again at the same pace poses, times and ends each frame as its first play did, and slow motion mid-play poses as worked out", () => {
    const h = makeHarness();
    const def = {
      name: "flash",
      tracks: [
        { prop: "position" as const, keys: [{ t: 0, v: [0, 0] }, { t: 0.3, v: [30, -12] }] },
        { prop: "scale" as const, keys: [{ t: 0, v: 0.3 }, { t: 0.05, v: 0.3, ease: "quadOut" as const }, { t: 0.35, v: 1.1 }] },
        { prop: "opacity" as const, keys: [{ t: 0, v: 255, ease: "quadIn" as const }, { t: 0.35, v: 0 }] },
        { prop: "color" as const, keys: [{ t: 0, v: "#ff8040" }, { t: 0.2, v: [10, 20, 250], ease: "sineInOut" as const }, { t: 0.35, v: [0, 0, 0] }] },
        { path: "spark", prop: "active" as const, keys: [{ t: 0, v: false }, { t: 0.1, v: true }] },
        { path: "spark", prop: "angle" as const, keys: [{ t: 0, v: 0 }, { t: 0.35, v: 200, ease: "backOut" as const }] },
      ],
    };
    const shared = new AnimationClip(def);
    // Each player has its own nodes and list of endings, so the clip passed in is all that players
    // can share.
    const player = (clip: AnimationClip): { anim: Animation; node: Node; spark: Node; ends: string[] } => {
      const node = new Node("flash");
      const spark = new Node("spark");
      node.addChild(spark);
      h.scene.addChild(node);
      const anim = node.addComponent(Animation)!;
      anim.addClip(clip);
      const ends: string[] = [];
      anim.finishedCallback = (n) => ends.push(n);
      return { anim, node, spark, ends };
    };
    // The playing flag and the count of endings come last because a check below picks them out
    // with slice(-2).
    const pose = (p: ReturnType<typeof player>): unknown[] => [
      p.node.x, p.node.y, p.node.scaleX, p.node.scaleY, p.node.opacity, p.node.color.r, p.node.color.g, p.node.color.b,
      p.spark.active, p.spark.angle, p.anim.time, p.anim.isPlaying, p.ends.length,
    ];
    // plays each player, slowed from slowAt on, and notes every frame's pose
    const run = (players: ReturnType<typeof player>[], slowAt: number[]): unknown[][][] => {
      const seen = players.map((p) => {
        p.anim.play("flash");
        return [pose(p)];
      });
      // 30 frames are half a second, well past the clip's 0.35 s, so the ending and the rest after
      // it are compared too.
      for (let f = 0; f < 30; f++) {
        players.forEach((p, i) => {
          // The time scale belongs to the director all players share, so it is set before each
          // update; otherwise one slowed player would slow the next.
          h.director.timeScale = f >= slowAt[i] ? 0.25 : 1;
          p.anim.update(1 / 60);
          seen[i].push(pose(p));
        });
      }
      h.director.timeScale = 1;
      return seen;
    };
    // This has to run first: it is the play at full pace that the replays of the shared clip are
    // measured against.
    const [first] = run([player(shared)], [Infinity]);
    // two at once replaying the kept frames; a third slowed from frame 6 against a clip of its own
    const [again, alongside, slowed] = run([player(shared), player(shared), player(shared)], [Infinity, Infinity, 6]);
    // A clip of its own has no frames kept from a full-speed play, so its slowed poses are worked
    // out afresh.
    const [slowedAlone] = run([player(new AnimationClip(def))], [6]);
    expect(again).toEqual(first);
    expect(alongside).toEqual(first);
    expect(slowed).toEqual(slowedAlone);
    expect(first.at(-1)!.slice(-2)).toEqual([false, 1]);
    // Guards the check above: had the time scale no effect, both slowed plays would agree and
    // prove nothing.
    expect(slowed).not.toEqual(first);
  });

  it("a clip's poses baked ahead replay as its first play would work them out; a clip with child tracks is left to its first play", () => {
    const h = makeHarness();
    const def = {
      name: "flash",
      tracks: [
        { prop: "opacity" as const, keys: [{ t: 0, v: 0 }, { t: 0.03, v: 230, ease: "quadIn" as const }, { t: 0.3, v: 0 }] },
        { prop: "scale" as const, keys: [{ t: 0, v: 0.4 }, { t: 0.03, v: 0.4, ease: "cubicOut" as const }, { t: 0.3, v: 1.2 }] },
        { prop: "angle" as const, keys: [{ t: 0, v: 0 }, { t: 0.3, v: 45 }] },
        { prop: "color" as const, keys: [{ t: 0, v: [255, 200, 80] }, { t: 0.3, v: [40, 10, 0] }] },
      ],
    };
    const frames = (clip: AnimationClip): unknown[][] => {
      const node = new Node("flash");
      h.scene.addChild(node);
      const anim = node.addComponent(Animation)!;
      anim.addClip(clip);
      anim.play("flash");
      const seen: unknown[][] = [];
      // 24 frames run past the 0.3 s clip, about 18 frames long, so the end is compared as well.
      for (let f = 0; f < 24; f++) {
        seen.push([node.opacity, node.scaleX, node.scaleY, node.angle, node.color.r, node.color.g, node.color.b, anim.time, anim.isPlaying]);
        h.step();
      }
      return seen;
    };
    const baked = new AnimationClip(def);
    Animation.bakePoses(baked);
    expect(baked.kept.frames).toBeGreaterThan(15);
    expect(baked.kept.last).toBe(baked.kept.frames - 1);
    expect(frames(baked)).toEqual(frames(new AnimationClip(def)));
    // Spreading the definition builds a new one with an extra track for a child, leaving def as it
    // was.
    const withChild = new AnimationClip({ ...def, tracks: [...def.tracks, { path: "spark", prop: "angle" as const, keys: [{ t: 0, v: 0 }] }] });
    Animation.bakePoses(withChild);
    expect(withChild.kept.frames).toBe(0);
  });
});
