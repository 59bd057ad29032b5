/*
 * Follows the paint brush through one stroke and what comes of it. MotionStrakAtk puts a line on
 * the Canvas that widens frame by frame until it reaches full length or its tip meets something;
 * it then leaves a paint box, becomes a bridge or ties up an enemy. The arena tests find these
 * nodes by name among the Canvas children, while the table of groups asks paintTouch directly.
 * Where the line's start matters, hold is called before the stroke, so that the fighter no longer
 * falls when it begins.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Vec2, type Node } from "../../../src/engine/index.js";
import { RevoluteJoint, RigidBody } from "../../../src/engine/physics/index.js";
import { HumanController } from "../../../src/fighter/HumanController.js";
import { PaintLine, paintTouch } from "../../../src/projectiles/paintLine.js";
import { gameConfig } from "../../../src/runtime/index.js";
import type { PaintBrush } from "../../../src/weapons/builder/PaintBrush.js";
import { shotArena, type ShotArena } from "../../projectiles/fixture.js";
import { fakeContact, partCollider, selfCollider } from "../melee/contactFakes.js";

afterEach(() => {
  vi.restoreAllMocks();
  gameConfig.suverModel = false;
});

const lines = (a: ShotArena): Node[] => a.canvas.children.filter((n) => (n.name === "linePic" || n.name === "linePic2") && n.active);
const named = (a: ShotArena, name: string): Node[] => a.canvas.children.filter((n) => n.name === name && n.active);

/** Holds the brush's fighter still in the air at a Canvas point, so the line starts where the test says. */
function hold(a: ShotArena, who: string, at: { x: number; y: number }): void {
  // Parts are turned static only after the fighter has been moved, so they stay fixed at the new
  // place.
  const f = a.fighter(who);
  f.setPosition(at.x, at.y);
  for (const part of f.children) {
    const rb = part.getComponent(RigidBody);
    if (rb) rb.type = "static";
  }
  a.step(1);
}

describe("the paint brush", () => {
  it("draws a line from its bristles at once, is spent for 4.5 s and arms again; the red brush draws the red line", async () => {
    for (const [who, key, kind, light] of [
      ["StickMan1", "allBlue_29", "linePic", [0, 255, 255]],
      ["enemy", "allRed_29", "linePic2", [255, 230, 0]],
    ] as const) {
      const a = await shotArena();
      const brush = a.arm(who, key) as PaintBrush;
      const gem = brush.node.getChildByName("1")!;
      expect(brush.SkillNumber).toBe(1);
      expect([gem.color.r, gem.color.g, gem.color.b]).toEqual(light);
      expect(brush.node.getChildByName("2")!.active).toBe(true);
      brush.MotionStrakAtk(new Vec2(0, 1));
      expect(named(a, kind)).toHaveLength(1);
      expect(brush.node.getChildByName("2")!.active).toBe(false);
      // The first line is still standing, so a count of 1 shows that the spent brush drew no
      // second one.
      brush.MotionStrakAtk(new Vec2(0, 1));
      expect(named(a, kind)).toHaveLength(1);
      a.seconds(4.4);
      expect(brush.SkillNumber).toBeNull();
      a.seconds(0.15);
      expect(brush.SkillNumber).toBe(1);
    }
  });

  it("hits a fixed 5 from the start: its gate is open when it is made", async () => {
    const a = await shotArena();
    const brush = a.arm("StickMan1", "allBlue_29") as PaintBrush;
    const hits = vi.spyOn(HumanController.prototype, "setDamage");
    brush.onBeginContact(fakeContact(), selfCollider(brush.node), partCollider(a.fighter("enemy")));
    expect(hits.mock.calls.map((c) => c[0])).toEqual([5]);
  });
});

describe("the paint line", () => {
  it("drawn into empty air grows 25 a frame to 1000 in 40 frames and leaves a paint box", async () => {
    const a = await shotArena();
    hold(a, "StickMan1", { x: -300, y: 0 });
    const brush = a.arm("StickMan1", "allBlue_29") as PaintBrush;
    brush.MotionStrakAtk(new Vec2(0, 1));
    const line = lines(a)[0];
    const widths: number[] = [];
    // isValid is asked first, so a destroyed line is not asked for its state; 45 frames leave a
    // margin over the 40 that 1000 / 25 needs.
    for (let f = 0; f < 45 && line.isValid && line.active; f++) {
      a.step(1);
      if (line.isValid && line.active) widths.push(line.width);
    }
    expect(widths.slice(0, 3)).toEqual([25, 50, 75]);
    expect(widths.length).toBeGreaterThanOrEqual(38);
    expect(widths.length).toBeLessThanOrEqual(40);
    expect(lines(a)).toHaveLength(0);
    expect(named(a, "paintBox")).toHaveLength(1);
    // the box is where the line's middle was, straight above the brush
    const box = named(a, "paintBox")[0].getWorldPosition(new Vec2());
    const bg = brush.node.getChildByName("bg")!.getWorldPosition(new Vec2());
    // The middle of a 1000 long line is about 500 above the bristles, so 400 allows some slack yet
    // rules out a box left at the brush.
    expect(box.y - bg.y).toBeGreaterThan(400);
  });

  it("whose tip meets the floor turns into a bridge as long as it was, that a fighter stands on and that is gone 8 s later", async () => {
    const a = await shotArena();
    hold(a, "StickMan1", { x: -700, y: 100 });
    const brush = a.arm("StickMan1", "allBlue_29") as PaintBrush;
    const aim = new Vec2(1, -1).normalize();
    brush.MotionStrakAtk(aim);
    const line = lines(a)[0];
    let width = 0;
    for (let f = 0; f < 45 && line.isValid && line.active; f++) {
      // Read before the step, so this holds the last width before the line turned; the bridge may
      // differ by one frame's growth, 25.
      width = line.width;
      a.step(1);
    }
    const bridges = named(a, "bridge");
    expect(bridges).toHaveLength(1);
    const bridge = bridges[0];
    expect(Math.abs(bridge.width - width)).toBeLessThanOrEqual(25);
    // At 45 degrees the drop from y 100 to the floor's top at -250 takes about 350 x 1.41 = 495 of
    // line, so it meets the floor well short of 1000.
    expect(width).toBeGreaterThan(300);
    expect(width).toBeLessThan(1000);
    // drop the other fighter on the bridge's middle
    const mid = a.canvas.toLocal(bridge.getWorldPosition(new Vec2()), new Vec2());
    a.fighter("enemy").setPosition(mid.x, mid.y + 120);
    a.seconds(2);
    const torso = a.partAt("enemy", "body");
    expect(torso.y).toBeGreaterThan(mid.y);
    a.seconds(6.2);
    expect(named(a, "bridge")).toHaveLength(0);
  });

  it("catches the enemy it meets: 5 damage, a shove, tied to the brush for 3 s, then the line is gone", async () => {
    const a = await shotArena();
    const hits = vi.spyOn(HumanController.prototype, "setDamage");
    const brush = a.arm("StickMan1", "allBlue_29") as PaintBrush;
    const bg = a.canvas.toLocal(brush.node.getChildByName("bg")!.getWorldPosition(new Vec2()), new Vec2());
    const at = a.partAt("enemy", "body");
    const aim = new Vec2(at.x - bg.x, at.y - bg.y).normalize();
    brush.MotionStrakAtk(aim);
    const line = lines(a)[0];
    const comp = line.getComponent(PaintLine)!;
    // groundBody stays null until the tip has met something, so the loop ends on the frame of the
    // catch and the 3 s below run from there.
    for (let f = 0; f < 40 && comp.groundBody === null; f++) a.step(1);
    expect(comp.groundBody).toBe(true);
    const onEnemy = () => hits.mock.calls.filter((_, i) => (hits.mock.contexts[i] as HumanController).node === a.fighter("enemy")).map((c) => c[0]);
    expect(onEnemy()).toEqual([5]);
    // Index 1 matters: the second RevoluteJoint on the line is the tie to the enemy.
    const tie = line.getComponents(RevoluteJoint)[1];
    expect(tie.enabled).toBe(true);
    expect(tie.connectedBody?.node.parent).toBe(a.fighter("enemy"));
    a.seconds(2.9);
    expect(line.isValid && line.active).toBe(true);
    a.seconds(0.2);
    expect(line.isValid && line.active).toBe(false);
    expect(named(a, "bridge")).toHaveLength(0);
  });

  // A line passes through its own side and water, hurts the other side's parts and catches its
  // weapons; ground, boxes and even the other side's bomb2 make it a bridge. In survival
  // suverenemy and suverweapon take the enemy's place, and player2 is treated like plain ground.
  it.each([
    // line team, survival, group, what its tip does
    [1, false, "player2", "hurt"],
    [1, false, "weapons2", "catch"],
    [1, false, "player1", "none"],
    [1, false, "weapons1", "none"],
    [1, false, "bomb1", "none"],
    [1, false, "water", "none"],
    [1, false, "suverweapon", "none"],
    [1, false, "ground", "bridge"],
    [1, false, "box", "bridge"],
    [1, false, "bomb2", "bridge"],
    [2, false, "player1", "hurt"],
    [2, false, "rebound2", "none"],
    [1, true, "suverenemy", "hurt"],
    [1, true, "suverweapon", "catch"],
    [1, true, "player2", "bridge"],
  ] as const)("a team-%i line (survival %s) on %s: %s", (team, survival, group, touch) => {
    expect(paintTouch(survival, team, group)).toBe(touch);
  });

  it("a catch on something without a body ends the line and shoves nothing", async () => {
    const a = await shotArena();
    hold(a, "StickMan1", { x: -300, y: 0 });
    const brush = a.arm("StickMan1", "allBlue_29") as PaintBrush;
    brush.MotionStrakAtk(new Vec2(0, 1));
    const line = lines(a)[0];
    const comp = line.getComponent(PaintLine)!;
    a.step(2);
    // By the table above weapons2 is a catch for team 1, but this one has no body to tie or shove,
    // which forces the case where the line just ends.
    const bodiless = { node: { group: "weapons2", name: "light2", parent: null, isValid: true, getComponent: () => null }, body: null, tag: 0 };
    expect(() => comp.onBeginContact(fakeContact(null), selfCollider(line), bodiless as never)).not.toThrow();
    a.step(1);
    expect(line.isValid && line.active).toBe(false);
    expect(named(a, "paintBox")).toHaveLength(0);
  });
});

