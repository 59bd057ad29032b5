/*
 * Measures what a frame costs while a finger holds the on-screen stick: median time, heap per call
 * and sampled allocations. A small scene holds the stick and a weapon, wired to a body whose
 * methods do nothing, so no fighter's work enters the figures. One closure, a touch move followed
 * by a tick, drives the warm-up and every measurement.
 */
import { director, input, Node, Scene, Vec2 } from "../src/engine/index.js";
import { buildJoyStick } from "../src/assets/prefabs/views/JoyStickBuilder.js";
import { JoyStick, type StickHuman } from "../src/match/JoyStick.js";
import { PlayerState } from "../src/fighter/HumanStates.js";
import { restoreStartValues } from "../src/runtime/index.js";
import { Weapon } from "../src/weapons/Weapon.js";
import { allocationsPerCall, settle } from "./allocations.js";
import { heapPerCall, medianMs, report } from "./measure.js";

/** A body that takes the stick's calls and does nothing with them. */
const body: StickHuman = {
  _PlayerState: PlayerState.Idel,
  _jumpProgress: 0,
  JumpLines: null,
  humanctrl: null,
  ChangeFootAngel() {},
  setVec() {},
  HumanJump() {},
  setAble() {},
};

export async function run(): Promise<void> {
  director.reset();
  restoreStartValues();
  director.input = input;
  input.reset();
  const scene = new Scene("bench");
  const canvas = new Node("Canvas");
  canvas.setPosition(640, 360);
  scene.addChild(canvas);
  const root = buildJoyStick("JoyStick");
  canvas.addChild(root);
  const weaponNode = new Node("weapon");
  canvas.addChild(weaponNode);
  const weapon = weaponNode.addComponent(Weapon)!;
  // every aim call of the frame: guns, snipers and flails together
  weapon.isGun = weapon.isSniper = weapon.isFlail = true;
  director.runScene(scene);
  const stick = root.getComponent(JoyStick)!;
  stick.setWeapons(weapon);
  stick.isPlayer1 = 1;
  stick.sethuman(body, true);
  const c = stick.stickBg!.getWorldPosition(new Vec2());
  // The press lands 10 to the right of the centre and gets a tick of its own, before any move; the
  // moves reuse touch id 1 to continue it.
  input.pushTouch("start", 1, c.x + 10, c.y);
  director.tick();

  // a finger circling the ring: a touch move and one held frame each call
  let i = 0;
  // Each call turns the finger one degree at radius 70, so i = 90 puts it straight along y from
  // the centre. The counter runs on between measurements.
  const frame = (): void => {
    const a = (i++ % 360) * (Math.PI / 180);
    input.pushTouch("move", 1, c.x + 70 * Math.cos(a), c.y + 70 * Math.sin(a));
    director.tick();
  };
  for (let k = 0; k < 240; k++) frame();
  report("stick.frame.held", medianMs(frame, 720), "ms");
  report("stick.frame.heap", heapPerCall(frame, 3000, 1200), "bytes");
  await settle(frame, 300);
  report("stick.frame.alloc.ours", (await allocationsPerCall(frame, 3000)).ours, "bytes");
  director.reset();
}
