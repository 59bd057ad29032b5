import type { Node } from "../../engine/index.js";
import type { PartDef } from "../ArenaDef.js";
import { buildLantern } from "./Lantern.js";
import { buildTorch } from "./Torch.js";

/** Sets up a part's node (placed and sized from its table row) with its kind's component. */
export type PartBuilder = (node: Node, def: PartDef) => void;

/** Every arena part kind, by the name an arena table gives it. */
export const ARENA_PART_KINDS: Readonly<Record<string, PartBuilder>> = {
  lantern: buildLantern,
  torch: buildTorch,
};
