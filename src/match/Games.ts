import { Component, find, Label, type Node } from "../engine/index.js";
import { gameConfig, GameMode, PlayerGameState, resetGameConfig, userProfile } from "../runtime/index.js";
import type { GamesLike, HumanControllerLike } from "../fighter/DuelContracts.js";

/** Gold of a duel: a win over the computer pays more than a loss to it. */
const GOLD_WIN = 3;
const GOLD_LOSS = 1;

/**
 * The match director on "Canvas", reduced to what a fighter's death calls on it: the seats and
 * sticks, the duel's gold, the health kept for a revival, and the survival enemy lists. Match
 * setup, waves, pause and the rest of the director come with the match itself and replace this.
 */
export class Games extends Component implements GamesLike {
  player: Node | null = null;
  enemy: Node | null = null;
  boss: Node | null = null;
  playerJoy: Node | null = null;
  enemyJoy: Node | null = null;
  /** Living survival enemies of the kinds "AI", "AI2", "AI3". */
  readonly suverEnemy1: Node[] = [];
  readonly suverEnemy2: Node[] = [];
  readonly suverEnemy3: Node[] = [];
  /** Survival spawning allowed. */
  _CreateEnemy = true;

  onLoad(): void {
    this.player ??= find("Canvas/humans/StickMan1");
    this.enemy ??= find("Canvas/humans/enemy");
  }

  /**
   * Pays the duel's gold, only in a match with a computer seat: 3 for a win over it, else 1, to
   * the human seat (to the fallen one when both seats are the computer's); saved at once.
   */
  showGolds(fallen: Node, isKillAi: boolean): void {
    const s1 = userProfile.data.playerState1;
    const s2 = userProfile.data.playerState2;
    const ai1 = s1 === PlayerGameState.AI;
    const ai2 = s2 === PlayerGameState.AI;
    if (!ai1 && !ai2) return;
    const receiver = !ai1 && ai2 ? this.player : ai1 && !ai2 ? this.enemy : fallen;
    const amount = isKillAi ? GOLD_WIN : GOLD_LOSS;
    if (receiver && (receiver === this.player || receiver === this.enemy)) {
      const pop = receiver.getChildByPath("Centers/addGolds");
      if (pop) {
        pop.active = true;
        pop.getComponent<Component & { _init(n: number): void }>("AddGolds")?._init(amount);
      }
    }
    gameConfig.NowGolds = amount;
    userProfile.data.gold += amount;
    userProfile.save();
    const counter = find("Canvas/MainView/GoldPage/bgNode/num")?.getComponent(Label);
    if (counter) counter.string = String(userProfile.data.gold);
  }

  /** Keeps the computer seat's health for a revival (seat 2 with playerModel 1, seat 1 with 2). */
  SaveSlowHp(): void {
    if (gameConfig.gameChooseViewNumber === GameMode.Survival || gameConfig.suverModel) return;
    const seat = gameConfig.playerModel === 1 ? this.enemy : gameConfig.playerModel === 2 ? this.player : null;
    const ctrl = seat?.getComponent<HumanControllerLike>("HumanController");
    if (!ctrl) return;
    resetGameConfig[1].enemyHps = ctrl.hp;
    resetGameConfig[1].enemyMaxHps = ctrl.maxhp;
  }

  /** A fallen survival enemy leaves the lists that hold it. */
  deadAi(node: Node): void {
    for (const list of [this.suverEnemy1, this.suverEnemy2, this.suverEnemy3]) {
      const i = list.indexOf(node);
      if (i >= 0) list.splice(i, 1);
    }
  }

  /** The survival side fell: no more spawns, and every enemy goes. */
  clearnHuman(): void {
    this._CreateEnemy = false;
    for (const list of [this.suverEnemy1, this.suverEnemy2, this.suverEnemy3]) {
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i].isValid) list[i].destroy();
        list.splice(i, 1);
      }
    }
  }
}
