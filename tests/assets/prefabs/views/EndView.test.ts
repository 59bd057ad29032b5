/*
 * Puts each result view into a running scene, checks that this logs its name, then fires its
 * button's click handlers and expects the arena scene anew. S3 must be defined and its bundle
 * loaded before the click, so that there is a scene to build.
 */
import { describe, expect, it } from "vitest";
import { assetManager, Button, director, instantiate, Node, Scene } from "../../../../src/engine/index.js";
import { EndViewPrefab, resultViewLog } from "../../../../src/assets/prefabs/views/EndView.js";
import { ReSetViewPrefab } from "../../../../src/assets/prefabs/views/ReSetView.js";
import { makeHarness } from "../../../harness.js";

describe("result view stand-ins", () => {
  it.each([
    ["EndView", EndViewPrefab, "startGame"],
    ["ReSetView", ReSetViewPrefab, "reStartGame"],
  ])("%s records its opening and its %s button plays the arena again", (name, prefab, button) => {
    const h = makeHarness("S3");
    let builds = 0;
    assetManager.define("mainScenes", (b) =>
      b.addScene("S3", () => {
        builds++;
        return new Scene("S3");
      }),
    );
    assetManager.loadBundle("mainScenes");
    h.step();
    const canvas = new Node("Canvas");
    h.scene.addChild(canvas);
    const view = instantiate(prefab)!;
    canvas.addChild(view);
    expect(resultViewLog.at(-1)?.name).toBe(name);
    const b = view.getChildByPath(`TallBg/${button}`)!.getComponent(Button)!;
    for (const handler of b.clickEvents) handler.emit([null, ""]);
    expect(builds).toBe(1);
    // The name alone would prove nothing, as the harness was opened under S3 too; a different
    // scene object shows that the arena was really rebuilt.
    expect(director.scene).not.toBe(h.scene);
    expect(director.scene!.name).toBe("S3");
  });
});
