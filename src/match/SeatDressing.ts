import { Color, log, Sprite, type Node } from "../engine/index.js";
import {
  BODY_PART_KEYS,
  gameConfig,
  GameMode,
  isWhiteOutlineColour,
  SKIN_KEYS,
  toColour,
  unpackColour,
  userProfile,
  type ProfileColour,
} from "../runtime/index.js";
import type { Seat } from "./SeatRules.js";

/** Skins drawn by a skin node of their own under "present/Other". */
export const skinsList: readonly string[] = [
  "Skin_3", "Skin_4", "Skin_7", "Skin_8", "Skin_11", "Skin_13", "Skin_16", "Skin_17", "Skin_20", "Skin_24",
  "Skin_25", "Skin_27", "Skin_28", "Skin_29", "Skin_30", "Skin_31", "Skin_32", "Skin_33", "Skin_34", "Skin_38",
  "Skin_40", "Skin_43", "Skin_45", "Skin_46", "Skin_47", "Skin_48", "Skin_49", "Skin_50",
];
/** Skins that also draw a piece behind the body ("presentBefor"). */
const BACK_SKINS: readonly string[] = ["Skin_7", "Skin_17", "Skin_32"];
/** The coloured part nodes of a fighter. */
export const bodyName: readonly string[] = BODY_PART_KEYS;
/** The mini game's team colours, packed (seat 1 cyan, seat 2 yellow). */
export const TEAM_COLOUR: Readonly<Record<Seat, number>> = { 1: 4294967040, 2: 4278255615 };

const tmp = new Color();
const WHITE = new Color(255, 255, 255);

function onlyChild(parent: Node | null, name: string): void {
  if (!parent) return;
  parent.active = true;
  for (const c of parent.children) c.active = c.name === name;
}

function show(n: Node | null, on: boolean): void {
  if (n) n.active = on;
}

/** The seat's skin: a skin node of its own, or a frame of the skin atlas on "present/Center". */
export function dressSkin(fighter: Node, seat: Seat): void {
  let key = seat === 1 ? userProfile.data.skins1 : userProfile.data.skins2;
  if (key !== null && !SKIN_KEYS.includes(key)) {
    log.error(`match: seat ${seat} skin "${key}" is no skin; the fighter goes without`);
    key = null;
  }
  showSkin(fighter, key);
}

/** A skin key (or none) on a fighter's skin nodes; the boss is dressed the same way. */
export function showSkin(fighter: Node, key: string | null): void {
  const before = fighter.getChildByName("presentBefor");
  const other = fighter.getChildByPath("present/Other");
  const center = fighter.getChildByPath("present/Center");
  if (key === null) {
    show(before, false);
    show(other, false);
    show(center, false);
  } else if (skinsList.includes(key)) {
    onlyChild(other, key);
    if (BACK_SKINS.includes(key)) onlyChild(before, key);
    show(center, false);
  } else {
    show(before, false);
    show(other, false);
    show(center, true);
    const frame = gameConfig.AllSkins?.getSpriteFrame(key) ?? null;
    const sprite = center?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
  }
}

function isPureWhite(c: Readonly<Color>): boolean {
  return c.r === 255 && c.g === 255 && c.b === 255 && c.a === 255;
}

function paintParts(fighter: Node, c: Readonly<Color>): void {
  for (const name of bodyName) fighter.getChildByName(name)?.color.copy(c);
}

function paintShadow(fighter: Node, c: Readonly<Color>): void {
  const shadow = fighter.getChildByName("shadow");
  if (shadow) for (const child of shadow.children) child.color.copy(c);
}

/** Shadow shown by the profile, then the whole-body or per-part colours (team colours in the mini game). */
export function dressColours(fighter: Node, seat: Seat): void {
  const d = userProfile.data;
  const shadow = fighter.getChildByName("shadow");
  if (shadow) shadow.active = seat === 1 ? d.useShadow : d.use2Shadow;
  const mini = gameConfig.gameChooseViewNumber === GameMode.MiniGame;
  const team = unpackColour(TEAM_COLOUR[seat], new Color());
  const whole: ProfileColour | null = seat === 1 ? d.Allcolor1 : d.Allcolor2;
  const wholeColour = whole ? toColour(whole, tmp) : null;
  if (wholeColour) {
    if (mini && isPureWhite(wholeColour)) {
      paintParts(fighter, team);
      paintShadow(fighter, Color.BLACK);
    } else {
      paintParts(fighter, wholeColour);
      // only the palette's own white-outline entry, picked in this run, outlines in white
      paintShadow(fighter, isWhiteOutlineColour(whole) ? WHITE : Color.BLACK);
    }
    return;
  }
  const parts = seat === 1 ? d.customcolor1 : d.customcolor2;
  if (!parts) return;
  const colours: (Color | null)[] = bodyName.map((k) => toColour((parts as Record<string, unknown>)[k]));
  if (mini && colours.every((c) => c !== null && isPureWhite(c))) paintParts(fighter, team);
  else bodyName.forEach((name, i) => {
    const c = colours[i];
    if (c) fighter.getChildByName(name)?.color.copy(c);
  });
  paintShadow(fighter, Color.BLACK);
}
