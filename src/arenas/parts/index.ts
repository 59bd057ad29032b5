import type { Node } from "../../engine/index.js";
import type { PartDef } from "../ArenaDef.js";
import { buildBalloon } from "./Balloon.js";
import { buildCrusher } from "./Crusher.js";
import { buildFling } from "./Fling.js";
import { buildFootball } from "./Football.js";
import { buildLantern } from "./Lantern.js";
import { buildLift } from "./Lift.js";
import { buildMovingTable } from "./MovingTable.js";
import { buildShrinkBlock } from "./ShrinkBlock.js";
import { buildSway } from "./Sway.js";
import { buildTorch } from "./Torch.js";
import { buildTour } from "./Tour.js";
import { buildTurner } from "./Turner.js";

/** Sets up a part's node (placed and sized from its table row) with its kind's component. */
export type PartBuilder = (node: Node, def: PartDef) => void;

/** Every arena part kind, by the name an arena table gives it. */
export const ARENA_PART_KINDS: Readonly<Record<string, PartBuilder>> = {
  lantern: buildLantern,
  torch: buildTorch,
  table: buildMovingTable,
  crusher: buildCrusher,
  turner: buildTurner,
  lift: buildLift,
  balloon: buildBalloon,
  fling: buildFling,
  shrink: buildShrinkBlock,
  sway: buildSway,
  tour: buildTour,
  football: buildFootball,
};

/** Kinds whose bodies move: the ones the busiest-arena bench counts. */
export const MOVING_PART_KINDS: ReadonlySet<string> = new Set(["table", "crusher", "turner", "balloon", "sway", "tour"]);
