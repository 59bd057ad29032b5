/*
 * Steps a headless scene and checks effects by what they report: particle counts, streak points,
 * animated node values and wrapped lines. Components are set up on nodes in a fresh harness, and
 * the game clock then moves them on, so the expected numbers come from frames at 60 a second.
 * Finish callbacks are collected in counters or lists, which shows both that they came and that
 * they came no more than expected.
 */
import { describe, expect, it } from "vitest";
import { Animation, Label, MotionStreak, Node, ParticleSystem, Skeleton } from "../../../src/engine/index.js";
import { makeHarness } from "../../harness.js";

describe("ParticleSystem", () => {
  it("emits at its rate up to its cap, stops, lets its particles die, then reports once", () => {
    const h = makeHarness();
    const n = new Node("smallBoom");
    const ps = n.addComponent(ParticleSystem)!;
    ps.configure({ emissionRate: 60, life: 0.5, totalParticles: 20, speed: 100, gravityY: -320 });
    let finished = 0;
    ps.onFinished = () => finished++;
    h.scene.addChild(n);
    // Six frames at 60 particles a second emit one each.
    h.step(6);
    expect(ps.particleCount).toBe(6);
    h.step(60);
    // life 0.5 s at 60/s would keep 30 alive: the cap holds it at 20
    expect(ps.particleCount).toBe(20);
    ps.stopSystem();
    expect(ps.isEmitting).toBe(false);
    // Stopping ends only the emission; particles already out live on, and 0.6 s outlasts the 0.5 s
    // life of the youngest.
    h.seconds(0.6);
    expect(ps.particleCount).toBe(0);
    expect(ps.isFinished).toBe(true);
    // The extra frames would expose a finish reported again on each update.
    h.step(10);
    expect(finished).toBe(1);
    ps.resetSystem();
    expect(ps.isEmitting).toBe(true);
    h.step(3);
    expect(ps.particleCount).toBe(3);
  });

  it("a burst with a duration ends by itself and removes its node when asked", () => {
    const h = makeHarness();
    const n = new Node("deadBoom");
    const ps = n.addComponent(ParticleSystem)!;
    ps.configure({ burst: 12, emissionRate: 0, duration: 0.1, life: 0.3, autoRemoveOnFinish: true });
    h.scene.addChild(n);
    // No step has run yet, so the whole burst has to go out as the node enters the scene.
    expect(ps.particleCount).toBe(12);
    // The 0.1 s duration plus the 0.3 s life is over by 0.4 s.
    h.seconds(0.5);
    expect(n.isValid).toBe(false);
  });

  it("a stream with a duration emits at its rate until its time is up, then finishes once its particles are gone", () => {
    const h = makeHarness();
    const n = new Node("trail");
    const ps = n.addComponent(ParticleSystem)!;
    ps.configure({ emissionRate: 60, duration: 0.25, life: 0.5, totalParticles: 100 });
    let finished = 0;
    ps.onFinished = () => finished++;
    h.scene.addChild(n);
    h.step(10);
    expect(ps.isEmitting).toBe(true);
    expect(ps.particleCount).toBe(10);
    // After 20 frames, a third of a second, the stream is past its 0.25 s, yet its oldest particle
    // is younger than the 0.5 s life. None has died, so the count below is the number emitted.
    h.step(10);
    expect(ps.isEmitting).toBe(false);
    // a quarter of a second at 60/s, give or take the frame the clock crosses it on
    expect(ps.particleCount).toBeGreaterThanOrEqual(15);
    expect(ps.particleCount).toBeLessThanOrEqual(16);
    h.seconds(0.6);
    expect(ps.particleCount).toBe(0);
    expect(finished).toBe(1);
  });

  it("runs on game time: slow motion slows it and a pause stops it", () => {
    const h = makeHarness();
    const n = new Node("fire");
    const ps = n.addComponent(ParticleSystem)!;
    ps.configure({ emissionRate: 60, life: 10 });
    h.scene.addChild(n);
    h.director.timeScale = 0.25;
    // Eight frames at a quarter speed are worth two, hence two particles; the life of 10 s keeps
    // any from dying during the test.
    h.step(8);
    expect(ps.particleCount).toBe(2);
    h.director.pause();
    h.step(8);
    expect(ps.particleCount).toBe(2);
  });

  it("free particles stay where they were emitted when the emitter moves; relative ones follow it", () => {
    const h = makeHarness();
    // One particle with no speed, so a change in its place can only come from the emitter.
    const mk = (type: "free" | "relative") => {
      const n = new Node(type);
      const ps = n.addComponent(ParticleSystem)!;
      ps.configure({ burst: 1, emissionRate: 0, speed: 0, life: 5, positionType: type });
      h.scene.addChild(n);
      return { n, ps };
    };
    const free = mk("free");
    const rel = mk("relative");
    // Both emitters move after their particle is out; moving them earlier would not tell the two
    // types apart.
    free.n.x = 500;
    rel.n.x = 500;
    h.step();
    // Reads the first number of a private buffer, taken as the first particle's x. The cast hides
    // it from the type checker, so a renamed field or new layout shows up only when the test runs.
    const pos = (ps: ParticleSystem) => (ps as unknown as { _data: Float32Array })._data[0];
    expect(pos(free.ps)).toBe(0);
    expect(pos(rel.ps)).toBe(0);
    // Both particles store x = 0, and the space it is drawn in makes the difference: in world
    // space it stays at 0, in node space it appears at 500.
    expect(free.ps.drawSpace).toBe("world");
    expect(rel.ps.drawSpace).toBe("node");
  });
});

describe("MotionStreak", () => {
  it("records the path in world space, fades it out, and reset starts it afresh at the node", () => {
    const h = makeHarness();
    const shot = new Node("normal");
    const ms = shot.addComponent(MotionStreak)!;
    ms.fadeTime = 0.2;
    ms.minSeg = 5;
    h.scene.addChild(shot);
    // Each move of 20 is longer than minSeg and adds a point; with the starting one that makes 7.
    // Six frames take 0.1 s, half the fade time, so none has gone yet.
    for (let i = 1; i <= 6; i++) {
      shot.x = i * 20;
      h.step();
    }
    expect(ms.pointCount).toBe(7);
    h.seconds(0.3);
    expect(ms.pointCount).toBe(0);
    // taken from a pool at another place: no segment back to the old one
    shot.setPosition(900, 400);
    // Reset takes the node's present place, so it must come after the move; called before it, the
    // streak would start from the old place and draw a line across.
    ms.reset();
    expect(ms.lastPosition).toEqual(expect.objectContaining({ x: 900, y: 400 }));
    h.step();
    expect(ms.pointCount).toBe(0);
  });
});

describe("Animation", () => {
  it("plays keyframes of position, scale, angle, opacity, colour and the active flag, then calls back once", () => {
    const h = makeHarness();
    const door = new Node("door");
    const flag = new Node("flag");
    door.addChild(flag);
    h.scene.addChild(door);
    const anim = door.addComponent(Animation)!;
    anim.addClip({
      name: "open",
      tracks: [
        { prop: "position", keys: [{ t: 0, v: [0, 0] }, { t: 1, v: [100, 50] }] },
        { prop: "scale", keys: [{ t: 0, v: 1 }, { t: 1, v: 2 }] },
        { prop: "angle", keys: [{ t: 0, v: 0 }, { t: 0.5, v: 90 }, { t: 1, v: 0 }] },
        { prop: "opacity", keys: [{ t: 0, v: 255 }, { t: 1, v: 0 }] },
        { prop: "color", keys: [{ t: 0, v: "#ffffff" }, { t: 1, v: [0, 0, 0] }] },
        { path: "flag", prop: "active", keys: [{ t: 0, v: false }, { t: 0.75, v: true }] },
      ],
    });
    const done: string[] = [];
    anim.finishedCallback = (n) => done.push(`all:${n}`);
    // The callback given to play covers this run, the other is set on the component; the order
    // checked below is play's own first.
    expect(anim.play("open", (n) => done.push(`once:${n}`))).toBe(true);
    h.seconds(0.5);
    expect(door.x).toBeCloseTo(50);
    expect(door.scaleY).toBeCloseTo(1.5);
    expect(door.angle).toBeCloseTo(90);
    expect(door.color.r).toBeCloseTo(127.5, 0);
    // The flag does not blend: it keeps the value of its last key until 0.75 s, which the next 0.3
    // s passes.
    expect(flag.active).toBe(false);
    h.seconds(0.3);
    expect(flag.active).toBe(true);
    // 1.3 s in all, past the clip's 1 s, so the node must hold its last keys and not return to its
    // first pose.
    h.seconds(0.5);
    expect([door.x, door.y, door.opacity]).toEqual([100, 50, 0]);
    expect(done).toEqual(["once:open", "all:open"]);
    expect(anim.isPlaying).toBe(false);
    // An unknown clip is refused with false and a logged error; it does not throw.
    expect(anim.play("nope")).toBe(false);
    expect(h.errors().some((e) => e.includes('no clip "nope"'))).toBe(true);
  });

  it("loops without finishing, and a skeleton reports every pass of a looping animation", () => {
    const h = makeHarness();
    const body = new Node("StickMan2");
    const arm = new Node("arm");
    body.addChild(arm);
    h.scene.addChild(body);
    const sk = body.addComponent(Skeleton)!;
    sk.addClip({ name: "idle", tracks: [{ path: "arm", prop: "angle", keys: [{ t: 0, v: 0 }, { t: 0.5, v: 30 }] }] });
    sk.addClip({ name: "attack", tracks: [{ path: "arm", prop: "angle", keys: [{ t: 0, v: 0 }, { t: 0.25, v: 120 }] }] });
    const passes: string[] = [];
    sk.setCompleteListener((n) => passes.push(n));
    sk.setAnimation(0, "attack", false);
    // Queued behind the attack, which does not loop, so it starts once the 0.25 s are over.
    sk.addAnimation(0, "idle", true);
    h.seconds(0.3);
    expect(sk.animation).toBe("idle");
    // At 1.35 s the idle loop has run for about 1.1 s, enough for two full passes of 0.5 s and not
    // a third.
    h.seconds(1.05);
    expect(passes).toEqual(["attack", "idle", "idle"]);
    expect(sk.isPlaying).toBe(true);
  });
});

describe("Label", () => {
  it("wraps to its box between words and between Chinese characters, and can grow to fit", () => {
    const h = makeHarness();
    const n = new Node("notice");
    n.setContentSize(200, 40);
    h.scene.addChild(n);
    const l = n.addComponent(Label)!;
    l.fontSize = 20;
    l.overflow = "wrap";
    l.string = "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。";
    // headless widths: 20 units per CJK character, 10 per line of 200 units
    expect(l.lines.every((s) => s.length <= 10)).toBe(true);
    // Joining the lines gives the text back, so wrapping has lost or repeated no character.
    expect(l.lines.join("")).toBe(l.string);
    // a closing mark that would open a line stays at the end of the one before
    l.string = "一二三四五六七八九十。好";
    // Ten characters would fill the 200 units and leave the full stop to open the next line, so
    // the tenth moves down with it and the first line keeps nine.
    expect(l.lines[0]).toBe("一二三四五六七八九");
    expect(l.lines[1].startsWith("十。")).toBe(true);
    l.string = "one two three four five six seven";
    expect(l.lines.length).toBeGreaterThan(1);
    // The space at each break is dropped from the lines, which is why they are joined with one
    // here.
    expect(l.lines.join(" ")).toBe(l.string);
    l.overflow = "resize-height";
    l.updateLayout();
    // Each line takes 24 units at font size 20, and the node's height follows the line count.
    expect(n.height).toBe(Math.ceil(l.lines.length * 24));
    l.overflow = "shrink";
    // The box now has room for a single line at size 20 while the text needs more, so the font
    // itself must get smaller.
    n.setContentSize(200, 24);
    expect(l.actualFontSize).toBeLessThan(20);
  });
});
