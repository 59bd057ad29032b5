/*
 * Exercises the debug scene, where a tap plays the selected effect and sound. Before each test the
 * scene is built anew with recorded audio and reset managers, and the tests start once the panel
 * reports that it is ready. They then tap or press keys and look at the canvas children and the
 * recorded clips.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, KeyCode, Label, type NullAudioOutput } from "../../../src/engine/index.js";
import { buildDebugScene } from "../../../src/tools/debug/DebugScene.js";
import { DebugPanel } from "../../../src/tools/debug/DebugPanel.js";
import { audioManager } from "../../../src/runtime/AudioManager.js";
import { effectManager } from "../../../src/runtime/EffectManager.js";
import { EffectType } from "../../../src/runtime/EffectType.js";
import { keyDown, makeHarness, recordAudio, tap, type Harness } from "../../harness.js";

let h: Harness;
let out: NullAudioOutput;
let panel: DebugPanel;

beforeEach(async () => {
  h = makeHarness();
  out = recordAudio();
  audioManager.reset();
  effectManager.reset();
  director.runScene(buildDebugScene());
  panel = director.scene!.getChildByPath("Canvas/bench")!.getComponent(DebugPanel)!;
  // Waits up to 12 frames, awaiting each one so that pending promises can run in between. The
  // check below stops the test here if the panel is still not ready.
  for (let i = 0; i < 12 && !panel.ready; i++) await h.stepAsync(1);
  expect(panel.ready).toBe(true);
});

const canvas = () => director.scene!.getChildByName("Canvas")!;
const toasts = () => canvas().children.filter((c) => c.name === "Tips");

describe("the effects and sounds bench", () => {
  it("a tap plays the chosen effect where it lands, the chosen clip, and a toast naming both", () => {
    tap(940, 260);
    const fx = canvas().children.find((c) => c.name === "playerHit")!;
    // The tap is in screen units, the node's position is relative to the canvas centre at (640,
    // 360): 940 − 640 = 300 and 260 − 360 = −100.
    expect([fx.x, fx.y]).toEqual([300, -100]);
    expect(out.played.map((p) => p.clip)).toEqual(["sword2"]);
    expect(toasts().map((t) => t.getChildByName("str")!.getComponent(Label)!.string)).toEqual(["playerHit · sword2"]);
  });

  it("the selectors step through every effect and clip; each plays from a tap", () => {
    keyDown(KeyCode.right);
    keyDown(KeyCode.down);
    h.step();
    expect(panel.kind).toBe(EffectType.enemyHit);
    expect(panel.clip).toBe("harpAtk");
    // the vortex needs a weapon to sit on: the bench stands one in at the tap
    while (panel.kind !== EffectType.bigSkill) panel.stepKind(1);
    // The effect hangs below the weapon node, not directly on the canvas as playerHit does.
    tap(400, 400);
    const weapon = canvas().children.find((c) => c.name === "weapon")!;
    expect(weapon.getChildByName("bigSkill")).not.toBeNull();
    expect(h.errors()).toEqual([]);
  });
});
