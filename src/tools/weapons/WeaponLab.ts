import { Component, input, KeyCode, Label, Sprite, type KeyEvent, type KeyListener, type Node } from "../../engine/index.js";
import { HumanController } from "../../fighter/HumanController.js";
import { JoyStick } from "../../match/JoyStick.js";
import { gameConfig, weaponId, type Team } from "../../runtime/index.js";
import { twoHandedWeapons } from "../../weapons/catalogue.js";
import { WEAPONS } from "../../weapons/registry.js";
import type { Weapon } from "../../weapons/Weapon.js";
import { weaponFactory } from "../../weapons/WeaponFactory.js";
import { weaponIconFrame } from "../../weapons/WeaponIconFrames.js";
import { startPracticeServices, stopPracticeServices } from "../practice/PracticeBench.js";

/** What a seat card shows. */
export interface SeatCard {
  icon: Sprite | null;
  name: Label | null;
  stats: Label | null;
}

/** Keys of the lab: cycle each seat's weapon, the picker, the dummy. */
export const LAB_KEYS = Object.freeze({
  prev1: KeyCode.q,
  next1: KeyCode.e,
  prev2: KeyCode.o,
  next2: KeyCode.p,
  picker: KeyCode.b,
  dummy: KeyCode.t,
});

/**
 * The weapon lab: both seats of the practice arena armed through the weapon factory as a match
 * arms them, a picker of every weapon, a target dummy (seat 2 stands still and never falls) and
 * the damage each seat deals. It is where each weapon family is tried.
 */
export class WeaponLab extends Component implements KeyListener {
  fighters: Node[] = [];
  sticks: JoyStick[] = [];
  cards: SeatCard[] = [];
  picker: Node | null = null;
  dummyLabel: Label | null = null;
  /** The seat the picker arms. */
  pickerSeat = 0;
  /** Weapon number per seat. */
  readonly picks = [0, 0];
  readonly weapons: (Weapon | null)[] = [null, null];
  dummy = false;
  /** Damage dealt by each seat: total, last hit, hits. */
  readonly dealt = [0, 0];
  readonly last = [0, 0];
  readonly hits = [0, 0];
  private readonly _roots: (Node | null)[] = [null, null];
  private readonly _hp = [0, 0];

  onLoad(): void {
    input.onKey(this.node, this);
    gameConfig.gameStart = true;
    gameConfig.playerModel = null;
    startPracticeServices(this.node);
  }

  start(): void {
    this.arm(0, this.picks[0]);
    this.arm(1, this.picks[1]);
  }

  onDestroy(): void {
    input.offKey(this.node, this);
    stopPracticeServices();
  }

  /** Builds weapon `num` on a seat (its old weapon goes), in the seat's colour, as a match does. */
  arm(seat: number, num: number): Weapon | null {
    const n = ((num % WEAPONS.length) + WEAPONS.length) % WEAPONS.length;
    this.picks[seat] = n;
    this._roots[seat]?.destroy();
    this._roots[seat] = null;
    this.weapons[seat] = null;
    const f = this.fighters[seat];
    const team: Team = seat === 0 ? 1 : 2;
    const left = twoHandedWeapons.includes(n) ? f.getChildByName("handL") : null;
    const root = weaponFactory.getWeapons(this.fighters[1 - seat], weaponId(team, n), f.getChildByName("handR"), team === 1, left);
    const w = root ? (root.getChildByName("body")?.getComponent<Weapon>("Weapon") ?? root.getComponent<Weapon>("Weapon")) : null;
    this._roots[seat] = root;
    this.weapons[seat] = w;
    this.sticks[seat]?.setWeapons(w);
    this._show(seat);
    return w;
  }

  cycle(seat: number, step: number): void {
    this.arm(seat, this.picks[seat] + step);
  }

  /** Picker: a weapon for the chosen seat. */
  pick(num: number): void {
    this.arm(this.pickerSeat, num);
    this.showPicker(false);
  }

  showPicker(on: boolean, seat = this.pickerSeat): void {
    this.pickerSeat = seat;
    if (this.picker) this.picker.active = on;
  }

  /** Dummy: seat 2 takes no input and is made whole after every hit. */
  setDummy(on: boolean): void {
    this.dummy = on;
    const stick = this.sticks[1];
    if (stick) stick.node.active = !on;
    if (on) this.fighters[1]?.getComponent(HumanController)?.setFullHp();
    if (this.dummyLabel) this.dummyLabel.string = on ? "木人 开" : "木人 关";
  }

  /** Zeroes the damage readout. */
  resetCounts(): void {
    for (let s = 0; s < 2; s++) {
      this.dealt[s] = this.last[s] = this.hits[s] = 0;
      this._show(s);
    }
  }

  lateUpdate(): void {
    for (let i = 0; i < 2; i++) {
      const c = this.fighters[i]?.getComponent(HumanController);
      if (!c) continue;
      const lost = this._hp[i] - c.hp;
      if (lost > 0) {
        // what fighter i lost, seat 1 - i dealt
        const s = 1 - i;
        this.dealt[s] += lost;
        this.last[s] = lost;
        this.hits[s]++;
        this._show(s);
        if (this.dummy && i === 1) c.setFullHp();
      }
      this._hp[i] = c.hp;
    }
  }

  onKeyDown(e: KeyEvent): void {
    const k = LAB_KEYS;
    switch (e.keyCode) {
      case k.prev1:
        return this.cycle(0, -1);
      case k.next1:
        return this.cycle(0, 1);
      case k.prev2:
        return this.cycle(1, -1);
      case k.next2:
        return this.cycle(1, 1);
      case k.picker:
        return this.showPicker(!this.picker?.active);
      case k.dummy:
        return this.setDummy(!this.dummy);
    }
  }

  private _show(seat: number): void {
    const card = this.cards[seat];
    if (!card) return;
    const def = WEAPONS[this.picks[seat]];
    if (card.icon) card.icon.spriteFrame = weaponIconFrame(def, seat === 0 ? 1 : 2);
    if (card.name) card.name.string = `${def.num}  ${def.row.weaponsName}${this.weapons[seat] ? "" : "  (未装备)"}`;
    if (card.stats) card.stats.string = `伤害 ${fmt(this.dealt[seat])}   上次 ${fmt(this.last[seat])}   ${this.hits[seat]} 击`;
  }
}

function fmt(n: number): string {
  return Number.isInteger(n) ? String(n) : n.toFixed(1);
}
