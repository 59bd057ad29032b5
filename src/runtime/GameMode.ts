/** The mode chosen in the menu, kept in `gameConfig.gameChooseViewNumber`. */
export enum GameMode {
  /** One player against the computer. */
  OnePlayer = 1,
  TwoPlayers = 2,
  Survival = 3,
  MiniGame = 4,
  /** Both seats together against the boss. */
  Boss = 5,
  /** Back to the menu (closes the setup screen). */
  Menu = 6,
}
