import { describe, expect, it } from "vitest";
import { PrismaticJoint } from "../../../src/engine/physics/index.js";
import { body, physicsHarness } from "./fixtures.js";

describe("sliders over many lives", () => {
  it("a slider switched off keeps its planck joint; its next lives, each along a new axis, and an axis changed live move exactly as joints made anew", () => {
    /**
     * A piston: a head on a slider to a kinematic base, driven out by its motor into its limit
     * while a crate falls on it, switched off and on along a new axis, as a pooled block is put
     * down facing another way; late on its axis turns while it runs.
     */
    const run = (fresh: boolean) => {
      const h = physicsHarness();
      const base = body("base", { x: 0, y: 0, w: 72, h: 72, type: "kinematic", parent: h.scene });
      const head = body("head", { x: 30, y: 0, w: 24, h: 68, density: 6, parent: h.scene });
      head.rb.gravityScale = 0;
      head.rb.fixedRotation = true;
      const crate = body("crate", { x: 60, y: 120, w: 30, h: 30, parent: h.scene });
      const slide = head.node.addComponent(PrismaticJoint)!;
      slide.connectedBody = base.rb;
      slide.connectedAnchor.set(30, 0);
      slide.enableLimit = true;
      slide.lowerTranslation = -10;
      slide.upperTranslation = 60;
      slide.enableMotor = true;
      slide.maxMotorForce = 40000;
      slide.motorSpeed = 150;
      const life = (ax: number, ay: number) => {
        if (fresh) (slide as unknown as { _kept: unknown })._kept = null;
        slide.localAxisA.set(ax, ay);
        slide.enabled = true;
        slide.apply();
      };
      const planckJoints = new Set<unknown>();
      const path: number[] = [];
      for (let i = 0; i < 160; i++) {
        if (i === 0) life(1, 0);
        if (i === 40 || i === 90) slide.enabled = false;
        if (i === 45) life(0.6, 0.8);
        if (i === 95) life(-1, 0.2);
        if (i === 130) {
          slide.motorSpeed = -80;
          slide.localAxisA.set(0, -1);
          if (fresh) {
            slide.enabled = false;
            (slide as unknown as { _kept: unknown })._kept = null;
            slide.enabled = true;
          } else slide.apply();
        }
        h.step(1);
        if (slide._joint) planckJoints.add(slide._joint);
        for (const n of [head.node, crate.node]) path.push(n.x, n.y, n.angle);
        path.push(slide.getJointTranslation(), slide.getJointSpeed());
      }
      return { path, planckJoints: planckJoints.size };
    };
    const reused = run(false);
    const made = run(true);
    expect([reused.planckJoints, made.planckJoints]).toEqual([1, 4]);
    expect(reused.path.length).toBe(made.path.length);
    for (let i = 0; i < made.path.length; i++) expect(reused.path[i], `value ${i}`).toBeCloseTo(made.path[i], 9);
    // it did slide, and out to its limit
    expect(Math.max(...made.path.filter((_, i) => i % 8 === 6))).toBeGreaterThan(55);
  });
});
