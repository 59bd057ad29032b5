import { SpriteFrame } from "../../engine/index.js";
import { circle, ink, lgrad, poly, roundRect, title, type Ctx } from "./paint.js";

/** Name plate size, scene units. */
export const NAME_PLATE_WIDTH = 168;
export const NAME_PLATE_HEIGHT = 44;

/** Frame names are this prefix and a number from 0; the match draws 1..count-1. */
export const NAME_PLATE_PREFIX = "skin_player_name_";

/** Computer opponents' nicknames, one plate each. */
const NAMES: readonly string[] = [
  "火柴新手",
  "暴走小黑",
  "无敌剑圣",
  "疾风少年",
  "铁拳阿强",
  "闪电侠客",
  "冷面杀手",
  "萌新战神",
  "夜行刺客",
  "烈焰狂徒",
  "冰霜法师",
  "不倒翁",
  "一刀流",
  "雷霆之怒",
  "飞天小猪",
  "霸气外露",
  "神枪手",
  "暗影行者",
  "咸鱼翻身",
  "天下第一",
  "旋风腿",
  "老司机",
  "大魔王",
  "小旋风",
];

// plate colours: [top, bottom, rim] by rank, cycling
const STYLES: readonly (readonly [string, string, string])[] = [
  ["#5a6378", "#2c313d", "#9aa6b8"],
  ["#3f8cff", "#1a4fa0", "#9fd2ff"],
  ["#b052ff", "#5a1fa0", "#e0b0ff"],
  ["#ffb43a", "#b06a10", "#ffe29a"],
  ["#ff4a5a", "#a0182a", "#ffa2aa"],
  ["#2fcf8a", "#137a4f", "#a8f5d2"],
];

function drawPlate(ctx: Ctx, w: number, h: number, name: string, index: number): void {
  const [top, bottom, rim] = STYLES[index % STYLES.length];
  roundRect(ctx, 2, 4, w - 4, h - 8, 10);
  ink(ctx, lgrad(ctx, 0, 4, 0, h - 4, [top, bottom]), "#12141b", 3);
  roundRect(ctx, 7, 8, w - 14, (h - 16) / 2, 6);
  ink(ctx, "rgba(255,255,255,0.16)", rim, 0);
  // rank badge: a shield with stars by tier
  poly(ctx, [10, 10, 34, 10, 34, 26, 22, 36, 10, 26]);
  ink(ctx, lgrad(ctx, 0, 10, 0, 36, ["#fff0a0", "#c8901a"]), "#12141b", 2);
  const stars = 1 + (index % 3);
  for (let i = 0; i < stars; i++) {
    circle(ctx, 22 + (i - (stars - 1) / 2) * 6, 20, 2.2);
    ink(ctx, "#ffffff", "#12141b", 0);
  }
  title(ctx, name, (w + 36) / 2, h / 2 + 1, 18, "#ffffff", "#12141b", 4);
}

/** Frames "skin_player_name_0".. in number order. */
export function buildNamePlateFrames(): SpriteFrame[] {
  return NAMES.map(
    (name, i) => new SpriteFrame(`${NAME_PLATE_PREFIX}${i}`, NAME_PLATE_WIDTH, NAME_PLATE_HEIGHT, (ctx, w, h) => drawPlate(ctx, w, h, name, i)),
  );
}
