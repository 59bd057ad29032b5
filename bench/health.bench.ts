import { director, find } from "../src/engine/index.js";
import { restoreStartValues } from "../src/runtime/index.js";
import { buildPracticeScene } from "../src/tools/practice/PracticeScene.js";
import { HumanController } from "../src/fighter/HumanController.js";
import { heapPerCall, medianMs, report } from "./measure.js";

/** Health's share of a frame: the bar, label and shield clocks, and a hit that does not kill. */
export function run(): void {
  director.reset();
  restoreStartValues();
  director.runScene(buildPracticeScene());
  director.step(10);
  const ctrl = find("Canvas/humans/enemy")!.getComponent(HumanController)!;
  ctrl.hp = ctrl.maxhp = 1e12;
  const dt = 1 / 60;
  const update = (): void => ctrl.update(dt);
  report("health.update", medianMs(update, 200, 1000) * 1000, "us");
  report("health.update.heap", heapPerCall(update, 20000, 5000), "bytes");
  // a hit with its shield immunity in between, so each call takes the full damage path
  const hit = (): void => {
    ctrl.isShieldInvincible = false;
    ctrl.setDamage(1, true);
  };
  report("health.hit", medianMs(hit, 200, 1000) * 1000, "us");
  report("health.hit.heap", heapPerCall(hit, 20000, 5000), "bytes");
  director.reset();
}
