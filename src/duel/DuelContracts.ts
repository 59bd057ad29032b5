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
