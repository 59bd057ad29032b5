import { Node } from "./Node.js";

/** Steps the scene's physics world; set by the physics layer when a scene uses physics. */
export interface PhysicsStepper {
  /** frameDt: real frame time; scaledDt: frame time times the time scale (seconds). */
  step(frameDt: number, scaledDt: number): void;
  /** The scene is being left: release the world. */
  dispose(): void;
}

/** The root of a running scene graph. Its origin is the screen's bottom-left corner, y up. */
export class Scene extends Node {
  physics: PhysicsStepper | null = null;

  constructor(name: string) {
    super(name);
  }
}

/** Builds a fresh scene tree. */
export type SceneBuilder = () => Scene;
