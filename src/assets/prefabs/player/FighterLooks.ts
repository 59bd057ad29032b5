import { LIGHT_BUILD, STANDARD_BUILD, type FighterBuild } from "../../../fighter/FighterTuning.js";

/** A fighter prefab: its path in bundle "prefabs", root name, collision group, colours and build. */
export interface FighterLook {
  path: string;
  name: string;
  group: "player1" | "player2" | "suverenemy";
  /** Front limbs, torso and head; the back limbs are drawn a shade darker for depth. */
  colour: string;
  build: FighterBuild;
}

export const FIGHTER_LOOKS: readonly FighterLook[] = [
  { path: "player/StickMan1", name: "StickMan1", group: "player1", colour: "#2f7cf6", build: STANDARD_BUILD },
  { path: "player/StickMan2", name: "StickMan2", group: "player2", colour: "#7b3fc4", build: STANDARD_BUILD },
  { path: "player/enemy", name: "enemy", group: "player2", colour: "#f0483e", build: STANDARD_BUILD },
  { path: "human/AI", name: "AI", group: "suverenemy", colour: "#66727f", build: STANDARD_BUILD },
  { path: "human/AI2", name: "AI2", group: "suverenemy", colour: "#3f9d5a", build: STANDARD_BUILD },
  { path: "human/AI3", name: "AI3", group: "suverenemy", colour: "#e09a1c", build: LIGHT_BUILD },
];

/** Skins drawn by a node of their own under "present/Other". */
export const NODE_SKIN_KEYS: readonly string[] = [
  "Skin_3", "Skin_4", "Skin_7", "Skin_8", "Skin_11", "Skin_13", "Skin_16", "Skin_17", "Skin_20", "Skin_24",
  "Skin_25", "Skin_27", "Skin_28", "Skin_29", "Skin_30", "Skin_31", "Skin_32", "Skin_33", "Skin_34", "Skin_38",
  "Skin_40", "Skin_43", "Skin_45", "Skin_46", "Skin_47", "Skin_48", "Skin_49", "Skin_50",
];

/** Node skins with a second piece behind the body, under "presentBefor". */
export const BACK_SKIN_KEYS: readonly string[] = ["Skin_7", "Skin_17", "Skin_32"];

/** Share of the colour kept on the back limbs. */
export const BACK_SHADE = 0.78;
