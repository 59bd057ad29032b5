import { Color } from "../../engine/index.js";

/** The named tints the melee weapons show their state with. */
export const TINT = {
  WHITE: Color.WHITE,
  BLACK: Color.BLACK,
  YELLOW: Object.freeze(new Color(255, 255, 0)),
  CYAN: Object.freeze(new Color(0, 255, 255)),
  BLUE: Object.freeze(new Color(0, 0, 255)),
  RED: Object.freeze(new Color(255, 0, 0)),
  GREEN: Object.freeze(new Color(0, 255, 0)),
  MAGENTA: Object.freeze(new Color(255, 0, 255)),
} as const;
