/*
 * Checks the computer seat from its rules up to whole matches. Angle rules and the edge probe are
 * called directly, with plain numbers or a small node tree; the match tests run real frames
 * through matchArena. Most of those use aiDuel, which gives both computer seats a recording weapon
 * and a spy on the fighter's setVec, so that steering and firing can be counted after a known
 * number of frames.
 */
import { describe, expect, it, vi } from "vitest";
import { find, Node, Vec2 } from "../../src/engine/index.js";
import { BoxCollider, RigidBody } from "../../src/engine/physics/index.js";
import { gameConfig, GameMode, PlayerGameState } from "../../src/runtime/index.js";
import { seeded } from "../../src/assets/UI/paint.js";
import { Human } from "../../src/fighter/Human.js";
import { AiCtrl } from "../../src/match/AiCtrl.js";
import { attackInterval, snapAngle, turnAngle, waterAngle } from "../../src/match/AiRules.js";
import { probeSeesEdge } from "../../src/match/EdgeProbe.js";
import { JoyStick } from "../../src/match/JoyStick.js";
import { makeHarness } from "../harness.js";
import { RecordingWeapon } from "../weapons/RecordingWeapon.js";
import { matchArena } from "./matchFixture.js";

describe("the computer's aim rules", () => {
  // This is not rounding to the nearest multiple of 45: -30 goes to 0 rather than -45, and -60 to
  // -90. Straight left comes out as -180 from both sides (150 and -150), and toBe would refuse
  // +180.
  it.each([
    [-30, 0],
    [29.9, 0],
    [150, -180],
    [-150, -180],
    [-120, -135],
    [-60, -90],
    [45, 45],
    [100, 90],
    [-45, -45],
  ])("level 5 snaps %f to %f", (o, snapped) => expect(snapAngle(o)).toBe(snapped));

  // Each row turns by exactly 90 degrees, but the sense depends on the angle: 10 gains 90, 170
  // loses 90, and 0 goes down to -90 rather than up to 90.
  it.each([
    [0, -90],
    [10, 100],
    [170, 80],
    [-170, -80],
    [90, 180],
  ])("the edge turn takes %f to %f", (t, turned) => expect(turnAngle(t)).toBe(turned));

  it("over water with the target to the left at 170 it jumps straight up at 100", () => {
    const dx = Math.cos((170 * Math.PI) / 180);
    const dy = Math.sin((170 * Math.PI) / 180);
    // The angle passes through cosine and sine first, so it is compared to six decimals instead of
    // exactly.
    expect(waterAngle(dx, dy)).toBeCloseTo(100, 6);
  });

  it.each([
    [1, 4],
    [5, 3],
    [9, 2],
  ])("a level %i seat attacks every %i s", (level, s) => expect(attackInterval(level)).toBe(s));
});

describe("the edge probe", () => {
  it("sees an edge where no floor, platform or wall box holds the point or lies within 150 under it; fighters are no footing", () => {
    const h = makeHarness();
    const canvas = new Node("Canvas");
    const floor = new Node("floor");
    floor.group = "ground";
    floor.setContentSize(400, 100);
    floor.addComponent(RigidBody)!.type = "static";
    floor.addComponent(BoxCollider)!.size = { width: 400, height: 100 };
    canvas.addChild(floor);
    // This body is in the ground group too, and its 1000 by 1000 node covers the probed points. If
    // it counted as footing, the results expected to be true below would turn false.
    const humans = new Node("humans");
    const part = new Node("body");
    part.group = "ground";
    part.setContentSize(1000, 1000);
    part.addComponent(BoxCollider);
    humans.addChild(part);
    canvas.addChild(humans);
    h.add(canvas);
    // The floor spans x -200 to 200 and y -50 to 50, so (199, 49) is just inside and (260, 0) is
    // 60 past its side.
    expect(probeSeesEdge(canvas, new Vec2(0, 0))).toBe(false);
    expect(probeSeesEdge(canvas, new Vec2(199, 49))).toBe(false);
    expect(probeSeesEdge(canvas, new Vec2(260, 0))).toBe(true);
    // a standing torso's probe point rides over the floor's top, not in it
    expect(probeSeesEdge(canvas, new Vec2(0, 80))).toBe(false);
    // The floor's top is at 50: a point at 199 is 149 above it and still has footing, one at 210
    // is 160 above it and has none. Below the floor, at -60, nothing is left to land on.
    expect(probeSeesEdge(canvas, new Vec2(199, 199))).toBe(false);
    expect(probeSeesEdge(canvas, new Vec2(0, 210))).toBe(true);
    expect(probeSeesEdge(canvas, new Vec2(0, -60))).toBe(true);
  });
});

describe("the computer in a match", () => {
  async function aiDuel(level: 1 | 5 | 9 = 1) {
    const a = await matchArena({ mode: GameMode.OnePlayer, seats: [PlayerGameState.AI, PlayerGameState.AI], levels: [level, level] });
    const ais = a.games.controls as [AiCtrl, AiCtrl];
    const weapons = ais.map((ai) => {
      const w = ai.node.addComponent(RecordingWeapon)!;
      ai.setWeapons(w);
      // Each seat gets a generator of its own with the same seed, so runs repeat and one seat's
      // draws do not shift the other's.
      ai.random = seeded(7);
      return w;
    });
    const steers = ais.map((ai) => vi.spyOn(ai.human2 as Human, "setVec"));
    return { ...a, ais, weapons, steers };
  }

  it("neither seat steers or fires while the countdown runs, then both do", async () => {
    const a = await aiDuel(9);
    a.step(60);
    expect(find("Canvas/MainView/StartView")!.active).toBe(true);
    for (const s of a.steers) expect(s).not.toHaveBeenCalled();
    for (const w of a.weapons) expect(w.callLog).toEqual([]);
    a.pastCountdown();
    // 130 frames are a little over 2 s, enough for one level 9 attack interval, hence at least one
    // attack per seat.
    a.step(130);
    for (const s of a.steers) expect(s.mock.calls.length).toBeGreaterThan(100);
    // level 9: an attack every 2 s
    for (const w of a.weapons) expect(w.callLog.filter((c) => c.op === "MotionStrakAtk").length).toBeGreaterThanOrEqual(1);
  });

  it("a human's stick held through the countdown neither steers nor fires", async () => {
    const a = await matchArena({ mode: GameMode.OnePlayer, seats: [PlayerGameState.Player, PlayerGameState.AI] });
    const stick = a.games.controls[0] as JoyStick;
    const w = a.games.player!.addComponent(RecordingWeapon)!;
    stick.setWeapons(w);
    const steer = vi.spyOn(stick.human2 as unknown as Human, "setVec");
    // Press and release both fall within the first 31 frames, well inside the 2 s countdown. The
    // release is included because letting go of a stick is what normally fires.
    stick.onKeyDown({ keyCode: "D".charCodeAt(0), type: "down" });
    a.step(30);
    stick.onKeyUp({ keyCode: "D".charCodeAt(0), type: "up" });
    a.step(1);
    expect(steer).not.toHaveBeenCalled();
    expect(w.callLog.filter((c) => c.op === "MotionStrakAtk")).toEqual([]);
  });

  it("stops when the duel is decided", async () => {
    const a = await aiDuel();
    a.pastCountdown();
    a.step(30);
    gameConfig.gameStart = false;
    // The spies are cleared after the flag drops, so calls from the 30 live frames do not count.
    // The weapon logs are kept, and their lengths compared instead.
    for (const s of a.steers) s.mockClear();
    const before = a.weapons.map((w) => w.callLog.length);
    a.step(60);
    for (const s of a.steers) expect(s).not.toHaveBeenCalled();
    expect(a.weapons.map((w) => w.callLog.length)).toEqual(before);
  });

  it("aims a gun every frame and fires with the two side directions 25 degrees off", async () => {
    const a = await aiDuel(9);
    a.weapons[0].isGun = true;
    a.pastCountdown();
    a.weapons[0].callLog.length = 0;
    a.step(130);
    const log = a.weapons[0].callLog;
    // Aiming calls carry one vector. 129 of the 130 frames must have one, which leaves room for a
    // single frame without.
    expect(log.filter((c) => c.op === "setLimit" && c.vecs.length === 1).length).toBeGreaterThanOrEqual(129);
    const shot = log.find((c) => c.op === "MotionStrakAtk")!;
    expect(shot.vecs).toHaveLength(3);
    const ang = (v: { x: number; y: number }) => (Math.atan2(v.y, v.x) * 180) / Math.PI;
    // Adding 360 before the remainder keeps the difference right across the ±180 seam: from 170 to
    // -165 it gives -335 + 360 = 25.
    const d = (ang(shot.vecs[1]) - ang(shot.vecs[0]) + 360) % 360;
    expect(d).toBeCloseTo(25, 4);
  });
});
