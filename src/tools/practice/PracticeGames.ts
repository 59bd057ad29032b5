import { log, type Node } from "../../engine/index.js";
import { Games } from "../../match/Games.js";

/** The match director of the practice arena: a duel's death runs as in a match, but pays no gold. */
export class PracticeGames extends Games {
  showGolds(fallen: Node, isKillAi: boolean): void {
    log.log(`practice: no gold for "${fallen.name}"'s fall (a win over the computer: ${isKillAi})`);
  }
}
