import { RigidBody } from "../../engine/physics/index.js";
import type { Color, Node } from "../../engine/index.js";
import { CLASH_COOLDOWN, type Weapon } from "../Weapon.js";

/** The three-way draw of the music weapons: r <= 0.3 the first skill, r <= 0.6 the second, else the third. */
export function drawThree(r: number = Math.random()): 0 | 1 | 2 {
  return r <= 0.3 ? 0 : r <= 0.6 ? 1 : 2;
}

/** The set-up of a held weapon whose body is left moving: clocks, rest state, its body and the hand's. */
export function initHeld(w: Weapon): void {
  w.effinvertal = CLASH_COOLDOWN;
  w.AtkFrequency = 0;
  w.fly = null;
  w._rigidBody = w.node.getComponent(RigidBody);
  w._target = w.human?.getChildByName("handR")?.getComponent(RigidBody) ?? null;
}

/** The skill light "1" shown in a colour at an opacity (null: nothing is done). */
export function light(n: Node | null, c: Readonly<Color>, opacity = 255): void {
  if (!n) return;
  n.active = true;
  n.color.set(c.r, c.g, c.b, 255);
  n.opacity = opacity;
}

/**
 * Keeps a child that has a body of its own at its weapon's origin: a kinematic child written
 * back from its own step drifts off its moving parent frame by frame.
 */
export function holdAtOrigin(n: Node): void {
  if (n.x !== 0 || n.y !== 0) n.setPosition(0, 0);
}
