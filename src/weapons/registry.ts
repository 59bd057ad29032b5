import sword00 from "./defs/w00-sword.js";
import hammer01 from "./defs/w01-hammer.js";
import grappin02 from "./defs/w02-grappin.js";
import gun03 from "./defs/w03-gun.js";
import scepter04 from "./defs/w04-scepter.js";
import flail05 from "./defs/w05-flail.js";
import arc06 from "./defs/w06-arc.js";
import boomerang07 from "./defs/w07-boomerang.js";
import gant08 from "./defs/w08-gant.js";
import iceCream09 from "./defs/w09-iceCream.js";
import boot10 from "./defs/w10-boot.js";
import knife11 from "./defs/w11-knife.js";
import guitare12 from "./defs/w12-guitare.js";
import katanna13 from "./defs/w13-katanna.js";
import bomb14 from "./defs/w14-bomb.js";
import portail15 from "./defs/w15-portail.js";
import faux16 from "./defs/w16-faux.js";
import scie17 from "./defs/w17-scie.js";
import axe18 from "./defs/w18-axe.js";
import spear19 from "./defs/w19-spear.js";
import sniper20 from "./defs/w20-sniper.js";
import shield21 from "./defs/w21-shield.js";
import gauntlet22 from "./defs/w22-gauntlet.js";
import lancespear23 from "./defs/w23-lancespear.js";
import lightsaber24 from "./defs/w24-lightsaber.js";
import bananazooka25 from "./defs/w25-bananazooka.js";
import pickaxe26 from "./defs/w26-pickaxe.js";
import shuriken27 from "./defs/w27-shuriken.js";
import ironHand28 from "./defs/w28-ironHand.js";
import paintBrush29 from "./defs/w29-paintBrush.js";
import thorHammer30 from "./defs/w30-thorHammer.js";
import armCannon31 from "./defs/w31-armCannon.js";
import card32 from "./defs/w32-card.js";
import baton33 from "./defs/w33-baton.js";
import potion34 from "./defs/w34-potion.js";
import sucette35 from "./defs/w35-sucette.js";
import harp36 from "./defs/w36-harp.js";
import arbalete37 from "./defs/w37-arbalete.js";
import lamp38 from "./defs/w38-lamp.js";
import blades39 from "./defs/w39-blades.js";
import type { WeaponDef } from "./WeaponDef.js";

/**
 * Every weapon, in number order. Explicit imports, so the benchmarks under tsx see the same list
 * as the game; adding a weapon is one file under defs/ and one line here, appended after the
 * numbers that saved profiles already hold.
 */
export const WEAPONS: readonly WeaponDef[] = Object.freeze([
  sword00,
  hammer01,
  grappin02,
  gun03,
  scepter04,
  flail05,
  arc06,
  boomerang07,
  gant08,
  iceCream09,
  boot10,
  knife11,
  guitare12,
  katanna13,
  bomb14,
  portail15,
  faux16,
  scie17,
  axe18,
  spear19,
  sniper20,
  shield21,
  gauntlet22,
  lancespear23,
  lightsaber24,
  bananazooka25,
  pickaxe26,
  shuriken27,
  ironHand28,
  paintBrush29,
  thorHammer30,
  armCannon31,
  card32,
  baton33,
  potion34,
  sucette35,
  harp36,
  arbalete37,
  lamp38,
  blades39,
]);
