/*
 * Describes the practice bench as a table that PracticeBench turns into buttons and keys. A
 * function in run is called with the chosen fighter's Human and HumanController, while the strings
 * "target" and "restart" are carried out by the bench itself. The kill deals hp + maxhp, more than
 * the health left: 40 of 100 takes 140. Boots and saw pass the opposite of the current flag, so a
 * second press asks for the reverse.
 */
import { KeyCode } from "../../engine/index.js";
import type { Human } from "../../fighter/Human.js";
import type { HumanController } from "../../fighter/HumanController.js";

/** What a bench button does to the chosen fighter. */
export type BenchRun = (h: Human, c: HumanController, bench: { growFor(h: Human, seconds: number): void }) => void;

/**
 * Its index in the table sets the button's place, 12 to a row, so inserting an entry shifts those
 * after it.
 */
export interface BenchAction {
  /**
   * Must be unique: a key press runs every action that carries it.
   */
  key: number;
  /**
   * Typed by hand, key and seconds included, so it must be changed along with key and the time
   * constants.
   */
  caption: string;
  /** "hurt" red, "state" violet, "item" green, "tool" grey. */
  look: "hurt" | "state" | "item" | "tool";
  /**
   * Functions are skipped when the fighter is gone or lacks a component; the two strings work
   * regardless.
   */
  run: BenchRun | "target" | "restart";
}

/** The potion's giant form lasts this long, s. */
const GIANT_TIME = 4;
/** Long enough to watch the lightning's freeze, s. */
const FREEZE_WATCH = 1;
/**
 * In seconds, as the button's caption states.
 */
const VANISH_TIME = 3;

/** Every button of the practice bench, in screen order, with its key. */
export const BENCH_ACTIONS: readonly BenchAction[] = [
  { key: KeyCode.digit1, caption: "1 Hit 10", look: "hurt", run: (_h, c) => c.setDamage(10) },
  { key: KeyCode.digit2, caption: "2 Hit 30", look: "hurt", run: (_h, c) => c.setDamage(30) },
  { key: KeyCode.digit3, caption: "3 Kill", look: "hurt", run: (_h, c) => c.setDamage(c.hp + c.maxhp) },
  { key: KeyCode.digit4, caption: "4 Heal", look: "item", run: (h) => h.hpItem() },
  { key: KeyCode.digit5, caption: "5 Shield", look: "item", run: (h) => h.sheildItem() },
  { key: KeyCode.digit6, caption: "6 Atk buff", look: "item", run: (h) => h.atkBuffItem() },
  { key: KeyCode.h, caption: "H Video heal", look: "item", run: (h) => h.setHp() },
  { key: KeyCode.n, caption: "N Video shield", look: "item", run: (h) => h.setShields() },
  { key: KeyCode.digit7, caption: "7 Ghost 1.5s", look: "state", run: (h) => h._getHumanGroup() },
  { key: KeyCode.digit8, caption: "8 Ghost 1s", look: "state", run: (h) => h._getHumanGroup2() },
  { key: KeyCode.digit9, caption: "9 Vanish 3s", look: "state", run: (h) => h._getHumanGroup3(VANISH_TIME) },
  { key: KeyCode.digit0, caption: "0 Stun 3s", look: "state", run: (h) => h.setForces(true, true) },
  { key: KeyCode.z, caption: "Z Freeze 1s", look: "state", run: (h) => h.lightSprcie(FREEZE_WATCH) },
  { key: KeyCode.x, caption: "X Banana", look: "state", run: (h) => h.bananaFly() },
  { key: KeyCode.o, caption: "O Boots", look: "state", run: (h) => h.flyBoots(!h.rotBoots) },
  { key: KeyCode.p, caption: "P Saw", look: "state", run: (h) => h.flyScies(!h.ScieStates) },
  { key: KeyCode.c, caption: "C Fling up", look: "state", run: (h) => h.WaterJump(0) },
  { key: KeyCode.v, caption: "V Fling right", look: "state", run: (h) => h.WaterJump(1) },
  { key: KeyCode.b, caption: "B Fling left", look: "state", run: (h) => h.WaterJump(2) },
  { key: KeyCode.g, caption: "G Giant 4s", look: "state", run: (h, _c, bench) => bench.growFor(h, GIANT_TIME) },
  { key: KeyCode.m, caption: "M Boss size", look: "state", run: (h) => h.setBossScale() },
  { key: KeyCode.t, caption: "T Target", look: "tool", run: "target" },
  { key: KeyCode.r, caption: "R Restart", look: "tool", run: "restart" },
];
