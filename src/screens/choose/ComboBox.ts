import { Component, type Label, type Node } from "../../engine/index.js";
import { AiLevel, gameConfig, GameMode, PlayerGameState, userProfile } from "../../runtime/index.js";

export const SEAT_NAMES = { none: "空", player: "玩家", ai: "电脑 - " } as const;

function levelName(level: number): string {
  return level === AiLevel.Easy ? "简单" : level === AiLevel.Normal ? "普通" : "困难";
}

/**
 * One seat's drop-down: empty, a player or the computer at a strength. The seat is told by the
 * name of its panel node ("player2" is seat 2). The stick-side toggle shows while exactly one
 * seat is human.
 */
export class ComboBox extends Component {
  humanName: Label | null = null;
  arrow: Node | null = null;
  scrollviewNode: Node | null = null;
  players: Node | null = null;
  playerJoys: Node | null = null;

  get seat(): 1 | 2 {
    return this.players?.name === "player2" ? 2 : 1;
  }

  onLoad(): void {
    // the toggle starts hidden in the scene: this runs after the screen's own onEnable has set it
    if (this.scrollviewNode) this.scrollviewNode.active = false;
    // closed: the arrow points sideways
    if (this.arrow) this.arrow.angle = -90;
  }

  /** Per-mode seat defaults, each time the setup screen opens. */
  _init(): void {
    const mode = gameConfig.gameChooseViewNumber;
    const one = this.seat === 1;
    let state = PlayerGameState.Player;
    if (!one) {
      if (mode === GameMode.OnePlayer || mode === GameMode.MiniGame) state = PlayerGameState.AI;
      else if (mode === GameMode.Survival || mode === GameMode.Boss) state = PlayerGameState.None;
    }
    this._setState(state);
    if (state === PlayerGameState.AI) this.setaiLevel(null, `${this.seat}${AiLevel.Easy}`);
    else this._changeName(state === PlayerGameState.None ? SEAT_NAMES.none : SEAT_NAMES.player);
    if (this.players) this.players.active = state !== PlayerGameState.None;
    this.closeScrollview();
    this._syncJoys();
    userProfile.save();
  }

  showScrollview(): void {
    const list = this.scrollviewNode;
    if (!list) return;
    list.active = !list.active;
    if (this.arrow) this.arrow.angle = list.active ? 0 : -90;
  }

  closeScrollview(): void {
    if (this.scrollviewNode) this.scrollviewNode.active = false;
    if (this.arrow) this.arrow.angle = -90;
  }

  /** "1" empty, "2" a player, "3" the computer (its name and level come from setaiLevel). */
  ClickEvents(_e: unknown, data: string): void {
    const state = Number(data) as PlayerGameState;
    if (state !== PlayerGameState.None && state !== PlayerGameState.Player && state !== PlayerGameState.AI) return;
    if (state === PlayerGameState.None) this._changeName(SEAT_NAMES.none);
    else if (state === PlayerGameState.Player) this._changeName(SEAT_NAMES.player);
    if (this.players) this.players.active = state !== PlayerGameState.None;
    this._setState(state);
    userProfile.save();
    this._syncJoys();
    this.closeScrollview();
  }

  /** data: seat x 10 + level ("11", "25"...). Saves too, so a restart keeps the strength. */
  setaiLevel(_e: unknown, data: string): void {
    const n = Number(data);
    if (!Number.isInteger(n)) return;
    const level = n % 10;
    this._changeName(SEAT_NAMES.ai + levelName(level));
    if (n < 20) userProfile.data.aiLevel1 = level as AiLevel;
    else userProfile.data.aiLevel2 = level as AiLevel;
    userProfile.save();
  }

  _changeName(text: string): void {
    if (this.humanName) this.humanName.string = text;
  }

  private _setState(s: PlayerGameState): void {
    if (this.seat === 1) userProfile.data.playerState1 = s;
    else userProfile.data.playerState2 = s;
  }

  private _syncJoys(): void {
    if (!this.playerJoys) return;
    const d = userProfile.data;
    const humans = Number(d.playerState1 === PlayerGameState.Player) + Number(d.playerState2 === PlayerGameState.Player);
    this.playerJoys.active = humans === 1;
  }
}
