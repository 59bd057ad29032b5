import type { Color } from "../engine/index.js";
import type { EffectType } from "./EffectType.js";

/** A point or direction: x, y in units. */
export type PointLike = Readonly<{ x: number; y: number }>;

/*
 * What the effect service calls on the components of its prefabs, found by class name so that
 * the projectile layer's own classes of these names plug in.
 */

/** Particle effects started on request. */
export interface ParticleCtrlLike {
  playPar(kind: EffectType): void;
}

/** The flying sword: launched along dir with the attack. */
export interface SwordAceLike {
  setVec(dir: PointLike, atk: number): void;
}

/** The light sword's slash: its colour and the sword's collision group. */
export interface LightsEffLike {
  _playEff(colour: Readonly<Color>, group: string): void;
}

/** The big-skill vortex: the weapon's group and attack. */
export interface BigSkillsLike {
  _inits(group: string, atk: number): void;
}

/** The vortex's closing blast. */
export interface BigSkillBoomsLike {
  _init(group: string, atk: number): void;
}
