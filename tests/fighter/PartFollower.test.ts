/*
 * Checks a component that moves its node onto a sibling each frame, with or without the sibling's
 * angle. rig() builds the pair under an offset root, and the tests move the part, step one frame
 * and compare local and world places.
 */
import { describe, expect, it } from "vitest";
import { Node, Vec2 } from "../../src/engine/index.js";
import { PartFollower } from "../../src/fighter/PartFollower.js";
import { makeHarness } from "../harness.js";

/** A fighter root holding a part and a picture following it. */
function rig(followAngle: boolean, ox = 0, oy = 0) {
  const h = makeHarness();
  const root = h.add(new Node("fighter"));
  // Away from the origin, local and world places differ, so mixing them up would fail.
  root.setPosition(100, 50);
  const part = h.add(new Node("body"), root);
  const picture = h.add(new Node("outline"), root);
  picture.scale = 1.25;
  const f = picture.addComponent(PartFollower)!;
  f.target = part;
  f.followAngle = followAngle;
  f.offsetX = ox;
  f.offsetY = oy;
  return { h, part, picture };
}

describe("PartFollower", () => {
  it("puts its picture on the part each frame, turned with it, its own scale kept, the world place current", () => {
    const { h, part, picture } = rig(true);
    // The coordinates are exact binary fractions, so sums such as 100 - 40.125 = 59.875 can be
    // compared without a tolerance.
    for (const [x, y, angle] of [
      [12.5, -7.25, 33.3],
      [-40.125, 8.5, -170.75],
    ]) {
      part.setLocalTransform(x, y, angle, 1, 1);
      h.step(1);
      expect([picture.x, picture.y, picture.angle, picture.scaleX]).toEqual([x, y, angle, 1.25]);
      // the world transform read after the frame is the new place, not a stale one
      expect(picture.getWorldPosition(new Vec2())).toEqual(new Vec2(100 + x, 50 + y));
      expect(picture.getWorldAngle()).toBe(angle);
    }
  });

  it("a level follower keeps its offset from the part and its own angle", () => {
    const { h, part, picture } = rig(false, 0, 40);
    picture.angle = 5;
    // The part's 60 degrees turn neither the picture nor the offset: y is 3.75 + 40 = 43.75 and x
    // stays 20.5.
    part.setLocalTransform(20.5, 3.75, 60, 1, 1);
    h.step(1);
    expect([picture.x, picture.y, picture.angle]).toEqual([20.5, 43.75, 5]);
    expect(picture.getWorldPosition(new Vec2())).toEqual(new Vec2(120.5, 93.75));
  });
});
