import type { Component, Node } from "../engine/index.js";

/**
 * What the fighter body and its factory read and write on neighbours built in other modules
 * (health, the computer controller, the held weapon, the item offer). They are found by class
 * name on the nodes, so a fighter without them still stands.
 */
export interface HumanControllerLike extends Component {
  isDead: boolean;
  isSuver: boolean;
  hp: number;
  maxhp: number;
  onceShield: number;
  setFullHp(): void;
}

/** The match director on "Canvas", as far as a death needs it. */
export interface GamesLike extends Component {
  player: Node | null;
  enemy: Node | null;
  boss: Node | null;
  playerJoy: Node | null;
  enemyJoy: Node | null;
  /** Pays the duel's gold for the fallen fighter. */
  showGolds(fallen: Node, isKillAi: boolean): void;
  /** Keeps the computer seat's health for a revival. */
  SaveSlowHp(): void;
  /** A survival enemy fell. */
  deadAi(node: Node): void;
  /** The survival side fell: no more enemies. */
  clearnHuman(): void;
}

/** The match camera, as far as a death needs it: the slow close-up on the fallen, then the callback. */
export interface CameraCtrlLike extends Component {
  setTarget(mode: number, fallen: Node | null, callback: (() => void) | null): void;
}

/** A stick, as far as a death needs it: the fighter it steers. */
export interface JoyStickLike extends Component {
  human2: Component | null;
}

export interface WeaponLike extends Component {
  suverAddDamage: number;
}

export interface AiCtrlLike extends Component {
  suverAi: boolean;
  aiLevel: number;
  setWeapons(weapon: WeaponLike | null): void;
  sethuman(human: Component): void;
  setTarget(target: Node | null): void;
  setTarget2(target: Node | null): void;
}

export interface TwiceViewLike extends Component {
  initUI(kind: number, stick: Component | null): void;
}

export interface BuffItemLike extends Component {
  _init(kind: number): void;
}
