import { log, type Node } from "../../engine/index.js";
import { Games } from "../../match/Games.js";

/** The match director of the practice arena: a duel's death runs as in a match, but pays no gold and seats no one. */
export class PracticeGames extends Games {
  // the practice scene seats its own fighters and sticks: no match setup, no pools to empty
  onLoad(): void {}

  onDestroy(): void {}

  showGolds(fallen: Node, isKillAi: boolean): void {
    log.log(`practice: no gold for "${fallen.name}"'s fall (a win over the computer: ${isKillAi})`);
  }
}
