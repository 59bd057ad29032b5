import { Color, log, type Node } from "../engine/index.js";
import { BossConfig, bossKey, BOSS_COUNT, isWhiteOutlineColour, PlayerGameState, toColour, userProfile, type BossEntry } from "../runtime/index.js";
import { Human } from "../fighter/Human.js";
import type { HumanControllerLike } from "../fighter/DuelContracts.js";
import { humanFactory } from "../fighter/HumanFactory.js";
import type { Weapon } from "../weapons/Weapon.js";
import { weaponFactory } from "../weapons/WeaponFactory.js";
import { AiCtrl } from "./AiCtrl.js";
import { bodyName, showSkin } from "./SeatDressing.js";
import { isTwoHanded, seatState } from "./SeatRules.js";

/** The boss's computer level (each of its two controllers). */
const BOSS_AI_LEVEL = 9;
/** Boss health: base, per level, per win in the current set of five. */
const BOSS_HP_BASE = 50;
const BOSS_HP_PER_LEVEL = 50;
const BOSS_HP_PER_WIN = 10;
/** Wins in a boss series. */
export const BOSS_SERIES = 5;

const tmp = new Color();
const WHITE = new Color(255, 255, 255);

/** The part of the boss duel's director the boss needs. */
export interface BossSeats {
  player: Node | null;
  enemy: Node | null;
  boss: Node | null;
}

/**
 * A stored level the table cannot hold (negative, fractional, not a number) or a series count
 * outside 0..5 is logged and clamped, so the duel goes on with a boss of the table.
 */
export function sanitizeBossLevels(): void {
  const now = BossConfig.nowCustoms;
  if (!Number.isInteger(now) || now < 0) {
    log.error(`boss: level ${String(now)} is outside the table; level 1 is fought`);
    BossConfig.nowCustoms = 0;
  }
  const p = BossConfig.progress;
  if (!Number.isInteger(p) || p < 0 || p > BOSS_SERIES) {
    log.error(`boss: series count ${String(p)} is outside 0..${BOSS_SERIES}; counted from 0`);
    BossConfig.progress = 0;
  }
}

/** Table index 1..14 of the boss for the level and the wins of its series. */
export function bossIndex(nowCustoms = BossConfig.nowCustoms, progress = BossConfig.progress): number {
  return Number(bossKey(nowCustoms, progress).slice(4));
}

export function bossHp(nowCustoms = BossConfig.nowCustoms, progress = BossConfig.progress): number {
  return BOSS_HP_BASE + BOSS_HP_PER_LEVEL * nowCustoms + BOSS_HP_PER_WIN * progress;
}

/** The one fighter the boss goes for: seat 1, or seat 2 when seat 1 stays empty (a lone seat-2 human). */
function firstActiveSeat(g: BossSeats): Node | null {
  return seatState(1) === PlayerGameState.None && seatState(2) !== PlayerGameState.None ? g.enemy : g.player;
}

/** Builds the boss at seat 2's spawn point and dresses it from its level's table entry. */
export function createBossAi(g: BossSeats): Node | null {
  sanitizeBossLevels();
  g.boss = humanFactory.getBossPrefab("StickMan2");
  if (!g.boss) return null;
  createBossData(g, bossIndex());
  return g.boss;
}

/**
 * The boss grows to one and a half times a fighter once its body has loaded (it is made while
 * the arena's nodes are still loading); the director calls this at its start.
 */
export function scaleBoss(g: BossSeats): void {
  g.boss?.getComponent(Human)?.setBossScale();
}

/** Skin, shadow, colours, the two weapons and health of entry "boss" + index. */
export function createBossData(g: BossSeats, index: number): void {
  const boss = g.boss;
  if (!boss) return;
  const i = Number.isInteger(index) && index >= 1 && index <= BOSS_COUNT ? index : 1;
  const entry = userProfile.boss[`boss${i}`] as BossEntry;
  showSkin(boss, entry.skin);
  const shadow = boss.getChildByName("shadow");
  if (shadow) shadow.active = userProfile.data.use2Shadow;
  // quirk kept: seat 2's whole-body colour dresses the boss too
  const whole = userProfile.data.Allcolor2;
  const wholeColour = whole ? toColour(whole, tmp) : null;
  if (wholeColour) {
    for (const name of bodyName) boss.getChildByName(name)?.color.copy(wholeColour);
    paintShadow(boss, isWhiteOutlineColour(whole) ? WHITE : Color.BLACK);
  } else if (entry.customcolor) {
    const parts = entry.customcolor as unknown as Record<string, unknown>;
    for (const name of bodyName) {
      const c = toColour(parts[name], tmp);
      if (c) boss.getChildByName(name)?.color.copy(c);
    }
    paintShadow(boss, Color.BLACK);
  }
  setBossWeapon(g, entry.weapon[0], "handR");
  setBossWeapon(g, entry.weapon[1], "handL");
  const ctrl = boss.getComponent<HumanControllerLike>("HumanController");
  if (ctrl) ctrl.hp = ctrl.maxhp = bossHp();
}

function paintShadow(fighter: Node, c: Readonly<Color>): void {
  const shadow = fighter.getChildByName("shadow");
  if (shadow) for (const child of shadow.children) child.color.copy(c);
}

/** One boss weapon with a computer controller of its own (the boss runs two). */
export function setBossWeapon(g: BossSeats, key: string, hand: "handR" | "handL"): AiCtrl | null {
  const boss = g.boss;
  if (!boss) return null;
  const ai = boss.addComponent(AiCtrl)!;
  const target = firstActiveSeat(g);
  const two = isTwoHanded(key);
  const holder = boss.getChildByName(two ? "handR" : hand);
  const root = weaponFactory.getWeapons(target, key, holder, false, two ? boss.getChildByName("handL") : undefined);
  const weapon = root ? (root.getComponent<Weapon>("Weapon") ?? root.getChildByName("body")?.getComponent<Weapon>("Weapon") ?? null) : null;
  if (!root) log.error(`boss: weapon "${key}" failed to build`);
  ai.setWeapons(weapon);
  ai.aiLevel = BOSS_AI_LEVEL;
  const human = boss.getComponent(Human);
  if (human) ai.sethuman(human);
  ai.setTarget(target);
  if (seatState(1) !== PlayerGameState.None && seatState(2) !== PlayerGameState.None) ai.setTarget2(g.enemy);
  return ai;
}
