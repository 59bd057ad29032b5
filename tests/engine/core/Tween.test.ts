/*
 * Checks tweens from simple sequences to replays compared frame by frame. A tween is built as a
 * chain of steps, does nothing until start(), and then moves as the harness steps frames of 1/60
 * s. The early tests look at where values stand at chosen times; the later ones cover time carried
 * over between steps, tweens that end or start during a tick, and tweens started more than once.
 * Expected values are worked out from the elapsed time, so changing a duration means working them
 * out again.
 */
import { describe, expect, it } from "vitest";
import { Node, tween, Tween, tweenManager } from "../../../src/engine/index.js";
import { makeHarness } from "../../harness.js";

describe("tweens", () => {
  it("runs a sequence of set, move, scale, fade, rotate, delay and callback in order", () => {
    const h = makeHarness();
    const n = new Node("t");
    h.scene.addChild(n);
    const calls: number[] = [];
    // The timeline: y until 1 s, scale until 1.5 s, opacity until 2 s, angle until 2.5 s, the wait
    // until 3.5 s, then the callback. The checks below stand at 0.5, 1, 2.5 and 3.55 s.
    tween(n)
      .set({ x: 0, y: 0, opacity: 10 })
      .to(1, { y: 270 })
      .to(0.5, { scale: 2 })
      .to(0.5, { opacity: 255 })
      .by(0.5, { angle: 90 })
      .delay(1)
      .call(() => calls.push(h.director.frameCount))
      .start();
    h.seconds(0.5);
    expect(n.y).toBeCloseTo(135, 0);
    h.seconds(0.5);
    expect(n.y).toBeCloseTo(270, 6);
    h.seconds(1.5);
    expect(n.scale).toBeCloseTo(2, 6);
    expect(n.opacity).toBeCloseTo(255, 6);
    expect(n.angle).toBeCloseTo(90, 6);
    expect(calls).toEqual([]);
    h.seconds(1.05);
    expect(calls).toHaveLength(1);
  });

  it("repeats a step n times and forever, and stops on demand", () => {
    const h = makeHarness();
    const n = new Node("r");
    h.scene.addChild(n);
    let count = 0;
    // repeat takes the tween it is given, not the steps before it, so the callback runs once. The
    // inner tween is not started itself; it serves as a step. Three rounds of 0.5 s after the wait
    // end at 2 s with x at 30.
    tween(n).call(() => count++).delay(0.5).repeat(3, tween(n).by(0.5, { x: 10 })).start();
    h.seconds(3);
    expect(count).toBe(1);
    expect(n.x).toBeCloseTo(30, 6);

    const spin = tween(n).repeatForever(tween(n).by(1, { angle: 360 })).start();
    h.seconds(2.5);
    // Two and a half turns: the angle keeps growing and is not wrapped at 360.
    expect(n.angle).toBeCloseTo(900, 4);
    spin.stop();
    h.seconds(1);
    expect(n.angle).toBeCloseTo(900, 4);
  });

  it("stops when its node is destroyed, and stopAllByTarget stops them all", () => {
    const h = makeHarness();
    const a = new Node("a");
    const b = new Node("b");
    h.scene.addChild(a);
    h.scene.addChild(b);
    let called = false;
    tween(a).delay(0.5).call(() => (called = true)).start();
    tween(b).to(1, { x: 100 }).start();
    a.destroy();
    h.seconds(1);
    expect(called).toBe(false);
    tween(b).to(1, { x: 0 }).start();
    // Stopped before any frame has run, so the new tween never moves b and x stays at 100.
    Tween.stopAllByTarget(b);
    h.seconds(1);
    expect(b.x).toBe(100);
  });
});

describe("tween timing and fields", () => {
  const FRAME = 1 / 60;

  it("hands a frame's unused time on to the next step, through waits and side-by-side steps", () => {
    const h = makeHarness();
    const n = new Node("carry");
    h.scene.addChild(n);
    const at: number[] = [];
    // 0.11 s is no whole number of frames, so steps end inside a frame. Were the rest of that
    // frame lost, each step would begin late and the formulas below would not hold.
    tween(n)
      .to(0.11, { x: 100 })
      .to(0.11, { x: 200 })
      .parallel(tween(n).to(0.05, { y: 10 }), tween(n).delay(0.1))
      .call(() => at.push(n.y))
      .delay(0)
      .to(0.2, { y: 30 })
      .start();
    h.step(7); // 0.1167 s: the first move is over, 0.0067 s left for the second
    // 0.1167 - 0.11 = 0.0067 s into the second move, which puts x at about 106.06.
    expect(n.x).toBeCloseTo(100 + (100 * (7 * FRAME - 0.11)) / 0.11, 6);
    h.step(7); // 0.2333 s: the second is over too, 0.0133 s into the pair
    expect(n.x).toBe(200);
    expect(n.y).toBeCloseTo((10 * (14 * FRAME - 0.22)) / 0.05, 6);
    h.step(6); // 0.3333 s: the pair's longer step (0.1) ended at 0.32, the move after is 0.0133 s in
    // The callback saw y at 10: the short move of the pair was over long before the wait beside
    // it, and the pair ends with its longer member.
    expect(at).toEqual([10]);
    // The zero delay used up no time: 0.0133 of 0.2 s gives y about 11.33.
    expect(n.y).toBeCloseTo(10 + (20 * (20 * FRAME - 0.32)) / 0.2, 6);
    h.seconds(1);
    expect(n.y).toBe(30);
  });

  it("eases moves by the named curve and lands on the end value", () => {
    const h = makeHarness();
    const n = new Node("ease");
    h.scene.addChild(n);
    tween(n).to(1, { x: 100, y: 100 }, { easing: "quadOut" }).start();
    // A second tween on the same node runs beside the first, since they move different fields.
    tween(n).to(1, { angle: 100 }, { easing: "backOut" }).start();
    h.seconds(0.5);
    expect(n.x).toBeCloseTo(75, 6);
    expect(n.y).toBeCloseTo(75, 6);
    h.seconds(0.25);
    // backOut goes past its end before settling: at 0.75 the curve gives about 1.064, an angle
    // near 106.
    expect(n.angle).toBeGreaterThan(100);
    h.seconds(0.25);
    // An exact match: the last frame has to set the end value itself, not a rounded neighbour.
    expect(n.angle).toBe(100);
    expect(n.x).toBe(100);
  });

  it("moves a node's transform and opacity, and any other object's numeric fields by name", () => {
    const h = makeHarness();
    const n = new Node("fields");
    h.scene.addChild(n);
    n.angle = 30;
    const bar = { progress: 0.25, label: "x" };
    tween(n).to(1, { scale: 3, opacity: 55, anchorX: 1 }).by(1, { angle: -60, scaleY: 1 }).start();
    tween(bar).to(1, { progress: 1 }).by(1, { missing: 4 } as never).start();
    h.seconds(0.5);
    // Half way from 1 to 3, from 255 to 55 and from the anchor's 0.5 to 1. `scale` drives both
    // axes.
    expect([n.scaleX, n.scaleY, n.opacity, n.anchorX]).toEqual([2, 2, 155, 0.75].map((v) => expect.closeTo(v, 6)));
    expect(bar.progress).toBeCloseTo(0.625, 6);
    h.seconds(1);
    expect(n.angle).toBeCloseTo(0, 6);
    // The by step adds to what the first step left: 3 plus half of 1. scaleX is not named in it
    // and stays at 3.
    expect(n.scaleY).toBeCloseTo(3.5, 6);
    expect(n.scaleX).toBe(3);
    // A field the object lacks counts as 0, so half of 4 gives 2.
    expect((bar as unknown as { missing: number }).missing).toBeCloseTo(2, 6);
  });

  it("keeps the rest running when tweens end, stop or start in the middle of a frame", () => {
    const h = makeHarness();
    const nodes = [0, 1, 2, 3, 4].map((i) => {
      const n = new Node(`m${i}`);
      h.scene.addChild(n);
      return n;
    });
    const late = new Node("late");
    h.scene.addChild(late);
    // Durations run from 0.1 to 0.5 s, so the tweens finish at different frames while the others
    // go on.
    const short = nodes.map((n, i) => tween(n).to(0.1 * (i + 1), { x: 10 }).start());
    // started from a callback while the tweens tick: it runs from the next frame
    tween(nodes[0]).delay(0.05).call(() => void tween(late).to(0.5, { x: 50 }).start()).start();
    h.step(3);
    expect(late.x).toBe(0);
    // Stopped after 0.05 s of its 0.4 s move, which leaves x at 10 / 8 = 1.25 for good.
    short[3].stop();
    h.step(6); // the first has ended, the fourth was stopped
    // At frame 9, 0.15 s: the first is done, and the others stand at 0.15/0.2, 0.15/0.3, the
    // stopped 1.25 and 0.15/0.5 of 10.
    expect(nodes.map((n) => n.x)).toEqual([10, 7.5, 5, 1.25, 3].map((v) => expect.closeTo(v, 6)));
    // Six frames, not seven, because the tween did not move in the frame that started it.
    expect(late.x).toBeCloseTo((50 * 6 * FRAME) / 0.5, 6);
    h.seconds(1);
    expect(nodes.map((n) => n.x)).toEqual([10, 10, 10, 1.25, 10]);
    expect(late.x).toBe(50);
    expect(tweenManager.running).toEqual([]);
    // the emptied list takes new tweens again
    tween(nodes[3]).to(0.5, { x: 0 }).start();
    h.seconds(0.25);
    expect(nodes[3].x).toBeCloseTo(0.625, 6);
    expect(tweenManager.running).toHaveLength(1);
  });

  it("started again replays its steps from the start, those added or replaced since included", () => {
    const h = makeHarness();
    const n = new Node("again");
    h.scene.addChild(n);
    let ends = 0;
    // The opening set puts x back to 0 on every play. Without it a replay would ease from wherever
    // x stood.
    const t = tween(n).set({ x: 0 }).to(0.5, { x: 100 }, { easing: "quadOut" }).call(() => ends++);
    t.start();
    h.seconds(0.25);
    const halfWay = n.x;
    expect(halfWay).toBeCloseTo(75, 0);
    // again mid-way: from the start, not on from where it was
    t.start();
    h.seconds(0.25);
    expect(n.x).toBeCloseTo(halfWay, 6);
    h.seconds(0.3);
    // One end, not two: the play cut short by the restart never reached its callback.
    expect([n.x, ends]).toEqual([100, 1]);
    t.start();
    h.seconds(0.6);
    expect([n.x, ends]).toEqual([100, 2]);
    // a step added, then the last one replaced by its repeat: both are played
    t.by(0.5, { y: 10 });
    t.start();
    h.seconds(1.1);
    expect([n.x, n.y, ends]).toEqual([100, 10, 3]);
    n.y = 0;
    // Without a tween argument, repeat wraps the last step, here the by. y moves 10 twice, so the
    // play takes 1.5 s and the callback still runs once.
    t.repeat(2);
    t.start();
    h.seconds(1.6);
    expect([n.y, ends]).toEqual([20, 4]);
  });

  it("a kept tween started again moves frame by frame as its first plays did, and as a fresh one does from another start or under slow motion", () => {
    const h = makeHarness();
    const n = new Node("kept");
    h.scene.addChild(n);
    const bar = { progress: 0 };
    // Builds the same pair anew on each call, to compare a fresh pair with the kept one. The
    // node's steps take 0.3 + 0.2 + 0.1 + 0.25 + 0.2 = 1.05 s, the parallel pair counting with its
    // longer member.
    const build = (): [Tween<Node>, Tween<typeof bar>] => [
      tween(n)
        .to(0.3, { x: 40, scale: 1.5 }, { easing: "backOut" })
        .by(0.2, { angle: 33, y: -7 })
        .delay(0.1)
        .parallel(tween(n).to(0.25, { opacity: 90 }, { easing: "quadInOut" }), tween(n).to(0.15, { scaleY: 2 }))
        .repeat(2, tween(n).by(0.1, { x: -5 })),
      tween(bar).delay(0.05).to(0.4, { progress: 1 }, { easing: "sineOut" }),
    ];
    // the node, the bar and the running flag each frame of a play from where the node is
    const play = ([t, b]: [Tween<Node>, Tween<typeof bar>], slowFrom = Infinity): number[][] => {
      // a slowed play is still running: stopped half way
      Tween.stopAllByTarget(n);
      Tween.stopAllByTarget(bar);
      bar.progress = 0;
      t.start();
      b.start();
      const seen: number[][] = [];
      // 75 frames are 1.25 s, enough for a play at full speed to end and for the running flag to
      // drop.
      for (let f = 0; f < 75; f++) {
        // Slowed from frame 9, a play covers only 0.15 + 66 * 0.4 / 60 = 0.59 s of its 1.05 s.
        h.director.timeScale = f >= slowFrom ? 0.4 : 1;
        h.step();
        seen.push([n.x, n.y, n.angle, n.scaleX, n.scaleY, n.opacity, bar.progress, t.isRunning ? 1 : 0]);
      }
      // The scale belongs to the shared director and would slow the next play too.
      h.director.timeScale = 1;
      return seen;
    };
    // Puts the node back to a known start. Each field the tweens move must be set here, or a play
    // would begin with what the last one left.
    const from = (x: number, y: number, angle: number): void => {
      n.setPosition(x, y);
      n.angle = angle;
      n.setScale(1);
      n.opacity = 255;
    };
    const kept = build();
    from(0, 0, 0);
    const first = play(kept);
    // x ends at 40 - 5 - 5 = 30, and scaleY at 2 because the parallel step moves it on from 1.5.
    expect(first.at(-1)).toEqual([30, -7, 33, 1.5, 2, 90, 1, 0]);
    for (let i = 0; i < 3; i++) {
      from(0, 0, 0);
      // Compared without tolerance, on every frame and field: a replay must repeat the same
      // arithmetic, not just arrive at the same end.
      expect(play(kept), `play ${i + 2}`).toEqual(first);
    }
    from(12, 3, 10);
    const elsewhere = play(kept);
    from(12, 3, 10);
    // A relative step or a start value remembered from the earlier plays would show here, as the
    // node now starts elsewhere.
    expect(elsewhere).toEqual(play(build()));
    from(0, 0, 0);
    const slowed = play(kept, 9);
    from(0, 0, 0);
    expect(slowed).toEqual(play(build(), 9));
    // Makes sure the slow motion really changed the numbers, so that the match above says
    // something.
    expect(slowed).not.toEqual(first);
    from(0, 0, 0);
    // Back at full speed, the kept pair carries nothing over from the play that was cut off.
    expect(play(kept)).toEqual(first);
  });
});
