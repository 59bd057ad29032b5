/** Named collision groups. */
export const GROUP_NAMES = [
  "default", "ground", "water", "box", "deads",
  "player1", "player2", "suverenemy", "suverplayer",
  "weapons1", "weapons2", "suverweapon", "bomb1", "bomb2",
  "rebound1", "rebound2", "special1", "special2", "body1", "body2",
] as const;
export type GroupName = (typeof GROUP_NAMES)[number];
