/*
 * Configures the process's first particle system under a spy on Math.random, then steps it, to
 * show that warming up neither consumes random numbers nor leaves particles or settings behind.
 */
import { describe, expect, it, vi } from "vitest";
import { Node, ParticleSystem } from "../../../src/engine/index.js";
import { makeHarness } from "../../harness.js";

// its own file: the warm-up runs once, at the first system configured in the process
describe("ParticleSystem warm-up", () => {
  it("draws no random number and leaves the first system as configured", () => {
    const h = makeHarness();
    // The spy must be in place before configure, where the warm-up happens.
    const random = vi.spyOn(Math, "random");
    const n = new Node("sparks");
    const ps = n.addComponent(ParticleSystem)!;
    ps.configure({ duration: 0, emissionRate: 0, burst: 0, totalParticles: 8, life: 0.25, speed: 50 });
    expect(random).not.toHaveBeenCalled();
    random.mockRestore();
    expect(ps.particleCount).toBe(0);
    expect(ps.positionType).toBe("free");
    expect(ps.radialAccel).toBe(0);
    h.scene.addChild(n);
    // Rate and burst are both zero, so nothing is emitted and the system finishes.
    h.step(3);
    expect(ps.particleCount).toBe(0);
    expect(ps.isFinished).toBe(true);
  });
});
