import { ParticleShow } from "./ParticleShow.js";

/** The purple card bursting into a spray of cards. Only looks; it hurts no one. */
export class CardPurpleScale extends ParticleShow {}
