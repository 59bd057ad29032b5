/**
 * Where the two sticks sit. The stick's root hangs at the screen's centre (under
 * "Canvas/MainView/Joy"), so positions are units from the centre, y up, in the 1280 x 720
 * design. Each stick keeps to its half: the ring near the outer bottom corner for one thumb,
 * the three buttons between it and the middle, so two players can share a landscape phone.
 * The direction from the ring toward the centre is the ultimate's home direction.
 */

export type StickButtonKind = "heal" | "shield" | "ultimate";

export interface StickButtonRow {
  /** Node name and click data. */
  name: "item1" | "item2" | "item3";
  kind: StickButtonKind;
  data: "1" | "2" | "3";
  label: string;
  /** Centre of the left stick's button; the right stick mirrors x. */
  x: number;
  y: number;
  /** Disc diameter, units. */
  size: number;
}

/** Ring (touch area) and knob diameters, units: the knob's centre travels 84 from the ring's. */
export const STICK_RING_SIZE = 280;
export const STICK_KNOB_SIZE = 112;

/** The left stick's ring centre; the right stick mirrors x. */
export const STICK_RING_X = -460;
export const STICK_RING_Y = -185;

export const STICK_BUTTONS: readonly StickButtonRow[] = [
  { name: "item1", kind: "heal", data: "1", label: "回复血量", x: -250, y: -135, size: 88 },
  { name: "item2", kind: "shield", data: "2", label: "格挡一次", x: -118, y: -120, size: 88 },
  { name: "item3", kind: "ultimate", data: "3", label: "大招", x: -172, y: -258, size: 116 },
];

/** The charge ring reaches this far past a button's disc, units. */
export const CHARGE_RING_MARGIN = 8;
/** The video badge's size, units, and its place from a button's centre as shares of the disc. */
export const VIDEO_BADGE_SIZE = 34;
export const VIDEO_BADGE_AT = 0.38;

/** Seat-free accents: the ring and knob are neutral, each button keeps its own colour. */
export const BUTTON_COLOURS: Readonly<Record<StickButtonKind, { face: string; ring: string }>> = {
  heal: { face: "#3fbf6a", ring: "#8dffb0" },
  shield: { face: "#3a86e0", ring: "#9cd2ff" },
  ultimate: { face: "#f08a24", ring: "#ffe07a" },
};
