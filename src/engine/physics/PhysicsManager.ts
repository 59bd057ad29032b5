import { director } from "../core/Director.js";
import type { PhysicsStepper, Scene } from "../core/Scene.js";
import { Vec2 } from "../core/Vec2.js";
import type { Collider } from "./Collider.js";

export interface RayHit {
  collider: Collider;
  point: Vec2;
  normal: Vec2;
  fraction: number;
}

/** The physics world of one scene. */
export class PhysicsManager implements PhysicsStepper {
  enabled = true;
  gravity = new Vec2(0, -320);
  fixedTimeStep = 1 / 60;
  accumulator = false;
  velocityIterations = 10;
  positionIterations = 10;
  debugDraw = false;

  constructor(readonly scene: Scene) {}

  static forScene(scene: Scene): PhysicsManager {
    if (scene.physics instanceof PhysicsManager) return scene.physics;
    const m = new PhysicsManager(scene);
    scene.physics = m;
    return m;
  }

  get locked(): boolean {
    return false;
  }

  whenUnlocked(fn: () => void): void {
    fn();
  }

  rayCast(_p1: Vec2, _p2: Vec2): RayHit[] {
    return [];
  }

  step(_frameDt: number, _scaledDt: number): void {}
  dispose(): void {}
}

/** The running scene's physics, or null. */
export function getPhysics(): PhysicsManager | null {
  const p = director.scene?.physics;
  return p instanceof PhysicsManager ? p : null;
}
