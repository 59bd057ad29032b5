/** The game's name: the menu's title, the page's title, the loading title where the host has none of its own. */
export const GAME_TITLE = "Brawnlet";
