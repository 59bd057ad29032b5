import { ParticleShow } from "./ParticleShow.js";

/** The shoes' stomp: dust thrown out both ways along the ground. Only looks; it hurts no one. */
export class BootsBoom extends ParticleShow {}
