import { GameMode, PlayerGameState, RandomRangeInt, weaponNumber, type ProfileData } from "../../runtime/index.js";

/** Map picker labels by map number (0 random, n arena "S" + n); unlisted numbers have no name. */
const MAP_NAMES: Readonly<Record<number, string>> = {
  0: "随机", 1: "轮回", 4: "道场", 9: "地狱", 14: "殿堂", 15: "冷库", 17: "遗迹", 18: "废墟", 21: "巨像",
  22: "锁定", 26: "遗迹", 33: "平台", 34: "锻造工厂", 38: "废墟", 40: "护地", 41: "罗克堡",
};

export function mapName(n: number): string {
  return MAP_NAMES[n] ?? "";
}

/** Survival arenas "suver0".."suver2". */
export const SURVIVAL_MAP_COUNT = 3;
/** The survival arena the screen opens on. */
export const SURVIVAL_OPEN_MAP = 2;

/** One step through 0..count-1 with wrap-around: dir 1 next, anything else previous. */
export function stepMap(n: number, dir: number, count: number): number {
  return dir === 1 ? (n + 1) % count : (n - 1 + count) % count;
}

/** Two seats need somebody in them, except in survival and the boss duel, where one will do. */
export function canStart(mode: GameMode, s1: PlayerGameState, s2: PlayerGameState): boolean {
  const none = PlayerGameState.None;
  if (s1 === none && s2 === none) return false;
  if (mode === GameMode.Survival || mode === GameMode.Boss) return true;
  return s1 !== none && s2 !== none;
}

/**
 * The arena scene start loads. The duel arenas draw from 1 up to (not including) the arena
 * atlas's frame count: the atlas holds one frame more than the highest arena, frame 0 being the
 * "random" picture, so every arena can be drawn and frame 0 never is.
 */
export function sceneFor(mode: GameMode, map: number, suvermap: number, atlasFrames: number, rnd: (min: number, max: number) => number = RandomRangeInt): string {
  if (mode === GameMode.Survival) return `suver${suvermap}`;
  if (mode === GameMode.MiniGame) return "minigame";
  const e = rnd(1, atlasFrames);
  return mode === GameMode.Boss || map === 0 ? `S${e}` : `S${map}`;
}

/** How a weapon is unlocked: open from the start, for gold, or by a rewarded video. */
export type UnlockKind = "gold" | "video";
/** Weapons whose entries are built without a lock (the random entry, and numbers below this). */
export const LOCKLESS_WEAPONS = 3;
/** Weapon numbers from here up unlock by video, the others for gold. */
export const FIRST_VIDEO_WEAPON = 35;
/** Gold a weapon unlock costs. */
export const WEAPON_PRICE = 5;

export function weaponUnlockKind(num: number): UnlockKind {
  return num < FIRST_VIDEO_WEAPON ? "gold" : "video";
}

/** A seat's chosen weapon is usable when it is random or unlocked. */
export function weaponUsable(d: ProfileData, key: string | null): boolean {
  if (key === null) return true;
  const n = weaponNumber(key);
  return n >= 0 && (n < LOCKLESS_WEAPONS || d.weaponsUnLock[key] === true);
}

/** Atlas skins the catalogue never lists. */
export const HIDDEN_SKINS: readonly string[] = ["Skin_13", "Skin_28", "Skin_29", "Skin_32", "Skin_43", "Skin_26", "Skin_14", "Skin_36", "Skin_37", "Skin_42", "Skin_46"];

/** The skin catalogue's keys: none first, then the atlas's frames in its order, then the extra skins. */
export function skinEntries(atlasNames: readonly string[], extra: readonly string[] = []): (string | null)[] {
  return [null, ...atlasNames.filter((n) => !HIDDEN_SKINS.includes(n)), ...extra];
}

/** Catalogue entry names by weapon number. */
export const CATALOGUE_WEAPON_NAMES: readonly string[] = [
  "剑", "铁棒", "铁锚", "枪", "权杖", "连枷", "弓", "回旋刀", "拳击手套", "冰淇淋", "战靴", "小刀", "吉他", "武士刀",
  "炸弹", "传送门", "镰刀", "圆锯", "轴", "刺剑", "狙击", "护盾", "无畏", "长矛", "激光剑", "火箭筒", "镐", "暗器",
  "铁腕", "画笔", "战斧", "武装大炮", "卡", "权杖", "药剂", "棒棒糖", "竖琴", "箭", "灯笼", "刀片",
];
export const RANDOM_TEXT = "随机";
