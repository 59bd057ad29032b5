/*
 * Checks the two stick prefabs from several sides: how the built tree is wired, where its touch
 * areas lie on a 1280 by 720 screen, how the factory hands out pooled copies, and whether the
 * pictures draw at all. The wiring and geometry tests share one tree per prefab name, built while
 * the tests are collected, so they must leave it unchanged. The pooled test needs a harness
 * because loading runs over frames.
 */
import { describe, expect, it } from "vitest";
import { Button, Label, Node, ProgressBar, Sprite, Vec2 } from "../../../../src/engine/index.js";
import { buildJoyStick } from "../../../../src/assets/prefabs/views/JoyStickBuilder.js";
import { buttonFrames, knobFrame, ringFrame, videoBadgeFrame } from "../../../../src/assets/prefabs/views/JoyStickArt.js";
import { STICK_BUTTONS } from "../../../../src/assets/prefabs/views/JoyStickLayout.js";
import { JoyStick } from "../../../../src/match/JoyStick.js";
import { HumanFactory } from "../../../../src/fighter/HumanFactory.js";
import { fakeContext } from "../../UI/fakeContext.js";
import { makeHarness } from "../../../harness.js";

/** Screen box (left, bottom, right, top) of a node whose root sits at the screen's centre. */
function box(n: Node): [number, number, number, number] {
  // World positions count from the screen's centre, so half of 1280 and 720 is added. A node at
  // world x -500 that is 200 wide spans 40 to 240. The box takes the position as the node's middle
  // and ignores scale.
  const p = n.getWorldPosition(new Vec2());
  const x = p.x + 640;
  const y = p.y + 360;
  return [x - n.width / 2, y - n.height / 2, x + n.width / 2, y + n.height / 2];
}

function overlaps(a: number[], b: number[]): boolean {
  // The comparisons are strict, so boxes that merely share an edge do not overlap: with a right
  // edge of 10 and a left edge of 10, 10 < 10 fails.
  return a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];
}

/** The nodes that take touches: the ring and the three buttons. */
function touchAreas(root: Node): Node[] {
  // The ring has to stay first, because the layout test below drops it with slice(1) to get the
  // buttons alone.
  return [root.getChildByName("stickBg")!, ...STICK_BUTTONS.map((b) => root.getChildByName(b.name)!)];
}

describe.each(["JoyStick", "JoyStick2"] as const)("the %s prefab", (name) => {
  const root = buildJoyStick(name);
  const joy = root.getComponent(JoyStick)!;

  it("wires the stick to its ring, knob and the three bars", () => {
    expect(root.layer).toBe("screen");
    expect(joy.stickBg).toBe(root.getChildByName("stickBg"));
    expect(joy.stick).toBe(root.getChildByName("stick"));
    expect(joy.stick!.x).toBe(joy.stickBg!.x);
    expect(joy.knobReach).toBe(84);
    expect(joy.outerRadius).toBe(140);
    // The bar fields do not follow the item numbers: the first belongs to item3, the second to
    // item1, the third to item2. Pairing them by digit would show the charge on the wrong button.
    expect(joy.SkillProgress!.node.name).toBe("item3");
    expect(joy.SkillProgress2!.node.name).toBe("item1");
    expect(joy.SkillProgress3!.node.name).toBe("item2");
  });

  it.each(STICK_BUTTONS)("has $name labelled $label, clicking with data $data, with its charge parts", (row) => {
    const item = root.getChildByName(row.name)!;
    expect(item.getChildByName("label")!.getComponent(Label)!.string).toBe(row.label);
    const click = item.getComponent(Button)!.clickEvents[0];
    expect([click.target, click.handler, click.customEventData]).toEqual([joy, "ItemClickEvent", row.data]);
    const bar = item.getComponent(ProgressBar)!;
    expect(bar.barSprite!.node.parent).toBe(item);
    expect(bar.barSprite!.fillType).toBe("radial");
    // The charge parts must exist but start hidden. The loop can't notice a surplus part, so the
    // line after it checks that "pic" is absent on the other kinds.
    const parts = row.kind === "ultimate" ? ["mask", "pic", "ttvideo"] : ["mask", "ttvideo"];
    for (const p of parts) expect(item.getChildByName(p)!.active).toBe(false);
    expect(item.getChildByName("pic") !== null).toBe(row.kind === "ultimate");
  });

  it("keeps every touch area on the screen and in its own half, none over another", () => {
    const areas = touchAreas(root).map(box);
    for (const [l, b, r, t] of areas) {
      expect(l).toBeGreaterThanOrEqual(0);
      expect(b).toBeGreaterThanOrEqual(0);
      expect(r).toBeLessThanOrEqual(1280);
      expect(t).toBeLessThanOrEqual(720);
      // 640 is the middle of the screen. The strict comparison keeps an area from even touching
      // that line, so the two players' controls can't meet there.
      if (name === "JoyStick") expect(r).toBeLessThan(640);
      else expect(l).toBeGreaterThan(640);
    }
    // Starting j at i + 1 compares each pair once and no area with itself; the ring and three
    // buttons give 6 pairs.
    for (let i = 0; i < areas.length; i++) for (let j = i + 1; j < areas.length; j++) expect(overlaps(areas[i], areas[j])).toBe(false);
  });

  it("sits low: the ring in the bottom corner, the buttons between it and the middle", () => {
    const [rl, , rr, rt] = box(joy.stickBg!);
    expect(rt).toBeLessThan(360);
    for (const item of touchAreas(root).slice(1)) {
      // The two layouts mirror each other: on the left the buttons begin past the ring's right
      // edge, on the right they end before its left edge.
      const [l, , r] = box(item);
      if (name === "JoyStick") expect(l).toBeGreaterThan(rr);
      else expect(r).toBeLessThan(rl);
    }
  });
});

describe("the stick prefabs in bundle prefabs", () => {
  it("load as Joy1 and Joy2 for the factory, and a pooled instance comes out bound to nothing", async () => {
    const h = makeHarness();
    const factory = new HumanFactory();
    // The promise is kept and awaited after stepping, since the loads finish on frames that the
    // harness has to run; awaiting it at once would stall the test.
    const done = factory.Init();
    await h.stepAsync(4);
    await done;
    factory.createPool();
    const parent = new Node("Joy");
    h.scene.addChild(parent);
    const one = factory.getAllPrefabs("Joy1", parent)!;
    const two = factory.getAllPrefabs("Joy2", parent)!;
    expect([one.name, two.name]).toEqual(["JoyStick", "JoyStick2"]);
    h.step();
    const j = one.getComponent(JoyStick)!;
    expect([j.lrBool, j.human2, j._weapons, j.fitsrFree, j.stopMove]).toEqual([null, null, null, true, false]);
    // the offer and buff prefabs come with other screens; the sticks load clean
    expect(h.errors().filter((e) => e.includes("JoyStick"))).toEqual([]);
  });
});

describe("the stick's pictures", () => {
  const frames = [ringFrame, knobFrame, videoBadgeFrame, ...STICK_BUTTONS.flatMap((b) => Object.values(buttonFrames(b.kind, b.size)))];

  it.each(frames.map((f) => [f.name, f] as const))("%s draws with finite numbers", (_n, f) => {
    const { ctx, counts } = fakeContext();
    f.draw(ctx, f.width, f.height, { r: 255, g: 255, b: 255, a: 255 } as never);
    expect(counts.bad).toBe(0);
    // A picture that draws nothing would also have no bad numbers, so at least one fill or stroke
    // is required.
    expect(counts.fill + counts.stroke).toBeGreaterThan(0);
  });

  it("draws each button kind and size once", () => {
    // toBe compares identity: asking twice for the same kind and size must return the same object,
    // not an equal new set of frames.
    expect(buttonFrames("heal", 88)).toBe(buttonFrames("heal", 88));
    expect(new Set(STICK_BUTTONS.map((b) => buttonFrames(b.kind, b.size).face.name)).size).toBe(3);
    const ring = buildJoyStick("JoyStick").getChildByPath("item3/ring")!.getComponent(Sprite)!;
    expect(ring.type).toBe("filled");
  });
});
