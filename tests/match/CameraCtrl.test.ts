/*
 * Drives the match camera frame by frame in a bare scene: following one or two points, the slow
 * motion after a death, and the parallax layers. Each test builds its scene with arena, places the
 * points, hands them to the controller, steps, and compares positions and zoom with worked
 * numbers. The slow motion also changes the director's time scale and the physics step, which
 * outlast a single frame, so the tests check that both are put back.
 */
import { describe, expect, it } from "vitest";
import { director, Node, Scene } from "../../src/engine/index.js";
import { PhysicsManager } from "../../src/engine/physics/index.js";
import { gameConfig, GameMode, restoreStartValues } from "../../src/runtime/index.js";
import { CameraCtrl } from "../../src/match/CameraCtrl.js";
import { makeHarness } from "../harness.js";

/** "Canvas" at the screen centre with "MainCamera", the two seat points and the layers asked for. */
function arena(layers: string[] = []) {
  const h = makeHarness();
  // gameConfig is shared by the whole module, and tests below overwrite its scene name and mode,
  // so each arena begins by restoring the start values.
  restoreStartValues();
  const physics = PhysicsManager.forScene(h.scene);
  const canvas = h.add(new Node("Canvas"));
  canvas.setPosition(640, 360);
  const p1 = h.add(new Node("MainPoint1"), canvas);
  const p2 = h.add(new Node("MainPoint2"), canvas);
  const named: Record<string, Node> = {};
  for (const l of layers) named[l] = h.add(new Node(l), canvas);
  const cam = new Node("MainCamera");
  const ctrl = cam.addComponent(CameraCtrl)!;
  // The camera joins the scene last, when the seat points and layers its controller works with are
  // already under the Canvas.
  h.add(cam, canvas);
  return { ...h, canvas, cam, ctrl, p1, p2, physics, layers: named };
}

describe("following", () => {
  // The zoom is the window height over the distance plus a margin of 300, capped at 1.2: 720 /
  // (900 + 300) = 0.6, while 720 / (200 + 300) = 1.44 is cut to 1.2.
  it.each([
    [900, 0.6],
    [200, 1.2],
    [0, 1.2],
  ])("two points %i apart on a 720-high window give zoom %f", (apart, zoom) => {
    const a = arena();
    a.p1.setPosition(-apart / 2, 50);
    a.p2.setPosition(apart / 2, 50);
    a.ctrl.target = a.p1;
    a.ctrl.target2 = a.p2;
    a.step(1);
    expect(a.ctrl.hightlength).toBeCloseTo(apart, 6);
    expect(a.ctrl.zoomRatio).toBeCloseTo(zoom, 6);
  });

  it("moves an eighth of the way to the middle of two points each frame", () => {
    const a = arena();
    a.p1.setPosition(-100, 400);
    a.p2.setPosition(300, 0);
    a.ctrl.target = a.p1;
    a.ctrl.target2 = a.p2;
    a.step(1);
    // The middle of the two points is (100, 200), so the first frame covers 12.5 and 25. The
    // remaining way shrinks by an eighth per frame, and after 201 frames it is far below the
    // tolerance.
    expect(a.cam.x).toBeCloseTo(100 * 0.125, 6);
    expect(a.cam.y).toBeCloseTo(200 * 0.125, 6);
    a.step(200);
    expect(a.cam.x).toBeCloseTo(100, 3);
  });

  it.each([
    ["S1", 1.1],
    ["S7", 0.8],
    ["suver0", 0.8],
    ["suver1", 0.8],
    ["suver2", 1.1],
  ])("one point in %s gives zoom %f", (scene, zoom) => {
    const a = arena();
    gameConfig.SceneStr = scene;
    a.p2.setPosition(80, 0);
    // Only the second slot is filled, which shows that a lone point is followed from there too: an
    // eighth of 80 is 10.
    a.ctrl.target2 = a.p2;
    a.step(1);
    expect(a.ctrl.zoomRatio).toBeCloseTo(zoom, 6);
    expect(a.cam.x).toBeCloseTo(10, 6);
  });

  it("without a point, or with a destroyed one, it stays where it is", () => {
    const a = arena();
    a.cam.setPosition(33, 44);
    a.ctrl.zoomRatio = 0.7;
    a.step(3);
    expect([a.cam.x, a.cam.y, a.ctrl.zoomRatio]).toEqual([33, 44, 0.7]);
    a.ctrl.target = a.p1;
    // The controller still holds a reference to the destroyed node here, so a null check alone
    // would not keep the camera still.
    a.p1.destroy();
    a.step(2);
    expect([a.cam.x, a.cam.y]).toEqual([33, 44]);
  });

  it("in the mini game the ball widens the box round the two fighters", () => {
    const a = arena();
    gameConfig.gameChooseViewNumber = GameMode.MiniGame;
    const ground = a.add(new Node("Ground"), a.canvas);
    const ball = a.add(new Node("ball"), ground);
    ball.setPosition(0, 600);
    a.p1.setPosition(-300, 0);
    a.p2.setPosition(300, 0);
    a.ctrl.target = a.p1;
    a.ctrl.target2 = a.p2;
    a.step(1);
    // With the ball the box runs from -300 to 300 across and 0 to 600 up. Its diagonal, about
    // 848.5, replaces the fighters' distance of 600, and its middle lies at y 300.
    expect(a.ctrl.hightlength).toBeCloseTo(Math.hypot(600, 600), 6);
    expect(a.ctrl.zoomRatio).toBeCloseTo(720 / (Math.hypot(600, 600) + 300), 6);
    expect(a.cam.y).toBeCloseTo(300 * 0.125, 6);
  });
});

describe("the death slow motion", () => {
  it.each([
    [1, "MainPoint1", "target2"],
    [2, "MainPoint2", "target"],
  ] as const)("mode %i closes in on %s for 1 s of real time, then runs its continuation once", (mode, point, cleared) => {
    const a = arena();
    a.ctrl.target = a.p1;
    a.ctrl.target2 = a.p2;
    a.canvas.getChildByName(point)!.setPosition(160, 0);
    let runs = 0;
    a.ctrl.setTarget(mode, null, () => runs++);
    expect(director.timeScale).toBe(0.25);
    expect(a.physics.accumulator).toBe(true);
    // A 1/60 s frame at a quarter of the speed is 1/240 s of game time, which the accumulator
    // splits into two steps of 1/480 s.
    expect(a.physics.fixedTimeStep).toBeCloseTo(1 / 480, 12);
    expect(a.ctrl[cleared]).toBeNull();

    a.step(1);
    expect(a.cam.x).toBeCloseTo(10, 6); // a sixteenth of the way
    expect(a.ctrl.zoomRatio).toBe(1);
    // This makes 59 frames, just short of one real second; the next three pass it. The further 60
    // show that the continuation does not run again.
    a.step(58);
    expect(runs).toBe(0);
    a.step(3);
    expect(runs).toBe(1);
    expect(director.timeScale).toBe(1);
    expect(a.physics.accumulator).toBe(false);
    expect(a.physics.fixedTimeStep).toBeCloseTo(1 / 60, 12);
    a.step(60);
    expect(runs).toBe(1);
    expect(a.ctrl.isDeadCamera).toBe(false);
  });

  it("mode 3 closes in on the fallen fighter's own point and keeps both follow points", () => {
    const a = arena();
    const fallen = a.add(new Node("enemy"), a.canvas);
    const own = a.add(new Node("MainPoint"), fallen);
    own.setPosition(-320, 0);
    a.ctrl.target = a.p1;
    a.ctrl.target2 = a.p2;
    a.ctrl.setTarget(3, fallen, null);
    a.step(1);
    // A sixteenth of -320. The point is a child of the fallen fighter, which stands at the Canvas
    // origin, so its own offset is the whole distance.
    expect(a.cam.x).toBeCloseTo(-20, 6);
    expect(a.ctrl.target).toBe(a.p1);
    expect(a.ctrl.target2).toBe(a.p2);
  });

  it("leaving the scene during the slow motion puts the game speed back", () => {
    const a = arena();
    a.ctrl.setTarget(1, null, null);
    a.step(5);
    // No frame is stepped after the switch, so the speed has to be restored during the scene
    // change itself.
    director.runScene(new Scene("main"));
    expect(director.timeScale).toBe(1);
  });
});

describe("parallax", () => {
  it("the far layer stays almost fixed on the screen", () => {
    const a = arena(["farBg"]);
    a.layers.farBg.setPosition(10, 10);
    a.p1.setPosition(800, 0);
    a.ctrl.target = a.p1;
    a.step(1);
    // The camera has moved to x 100, so the layer lands at 100 + 0.0001 × (10 - 100) = 99.991,
    // nearly on the camera.
    expect(a.layers.farBg.x).toBeCloseTo(a.cam.x + 0.0001 * (10 - a.cam.x), 9);
    expect(a.layers.farBg.y).toBeCloseTo(0.0001 * 10, 9);
  });

  it("the wall layer drifts a tenth of the camera's move the other way at y 0", () => {
    const a = arena(["bg2"]);
    a.layers.bg2.setPosition(0, 55);
    a.p1.setPosition(800, 0);
    a.ctrl.target = a.p1;
    a.step(1);
    expect(a.layers.bg2.x).toBeCloseTo(-0.1 * 100, 6);
    // The layer began at y 55; the height is set to 0, not shifted.
    expect(a.layers.bg2.y).toBe(0);
  });

  it("cloud layers move by half and twice the camera's move, unless a wall layer took it", () => {
    const a = arena(["bg3", "bg4"]);
    a.p1.setPosition(800, 0);
    a.ctrl.target = a.p1;
    a.step(1);
    expect(a.layers.bg3.x).toBeCloseTo(50, 6);
    expect(a.layers.bg4.x).toBeCloseTo(200, 6);

    const b = arena(["bg2", "bg3", "bg4"]);
    b.layers.bg3.setPosition(5, 7);
    b.p1.setPosition(800, 0);
    b.ctrl.target = b.p1;
    b.step(3);
    expect([b.layers.bg3.x, b.layers.bg3.y]).toEqual([5, 7]);
    // This layer started at (0, 0): with a wall layer present it is put where bg3 stands, and bg3
    // itself stays put.
    expect([b.layers.bg4.x, b.layers.bg4.y]).toEqual([5, 7]);
  });
});
