import { Node, Sprite } from "../../engine/index.js";
import type { Team } from "../../runtime/index.js";
import { RevoluteJoint } from "../../engine/physics/index.js";
import { buildStandInPrefab, piece } from "../StandInPrefab.js";
import { gemFrame, orbFrame, ringFrame } from "../melee/meleeArt.js";
import { TEAM_TINTS } from "../art/IconKit.js";
import { SHIELD } from "./ShieldCollider.js";
import type { WeaponDef } from "../WeaponDef.js";
import { GantsCollider } from "./GantsCollider.js";
import { gloveFrame, studFrame } from "./thrownArt.js";

/** The weapon's prefab name for a colour. */
function nameOf(def: WeaponDef, team: Team): string {
  return team === 1 ? def.prefab : (def.redPrefab ?? `${def.prefab}2`);
}

/** A named child at (x, y) drawing frame. */
function pic(parent: Node, name: string, x: number, y: number, f: ReturnType<typeof studFrame>): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(f.width, f.height);
  n.addComponent(Sprite)!.spriteFrame = f;
  parent.addChild(n);
  return n;
}

/**
 * The boxing gloves: a bare root with the weapon, and two gloves "1" (right hand) and "2"
 * (left), each a body of its own in its side's weapon group with its knuckle mark "1".
 */
export function buildGloves(def: WeaponDef, team: Team): Node {
  const root = new Node(nameOf(def, team));
  root.addComponent(def.behaviour);
  const group = team === 1 ? "weapons1" : "weapons2";
  for (const name of ["1", "2"]) {
    const glove = piece(name, def, team, def.standIn);
    glove.getComponent(Sprite)!.spriteFrame = gloveFrame(team);
    glove.group = group;
    glove.addComponent(GantsCollider);
    pic(glove, "1", 0, def.standIn.size * 0.42, studFrame());
    root.addChild(glove);
  }
  return root;
}

/**
 * The shield: its drawn icon on the jointed body, the hand joint at x -11 with a limit, and the
 * skill mark "1" on its boss.
 */
export function buildShield(def: WeaponDef, team: Team): Node {
  const root = buildStandInPrefab(def, team);
  const j = root.getComponent(RevoluteJoint);
  if (j) {
    j.anchor.x = SHIELD.restAnchor;
    j.setLimits(-60, 60);
    j.enableLimit = true;
  }
  pic(root, "1", 0, def.standIn.size * 0.3, gemFrame(22));
  return root;
}

/**
 * The shuriken: its drawn star on the jointed body; the throw mark "1" (resized by the hits)
 * on its plate "bg", the four whirlwind marks under "Pic", and the whirlwind "2".
 */
export function buildShuriken(def: WeaponDef, team: Team): Node {
  const root = buildStandInPrefab(def, team);
  const y = def.standIn.size * 0.85;
  pic(root, "bg", 0, y, ringFrame(48, "255,255,255")).color.set(255, 255, 255, 150);
  const mark = pic(root, "1", 0, y, gemFrame(40));
  mark.setContentSize(40, 40);
  const marks = pic(root, "Pic", 0, y, orbFrame(team, 44));
  marks.active = false;
  for (let i = 1; i <= 4; i++) {
    const m = pic(marks, String(i), (i - 2.5) * 14, 0, gemFrame(14 + i * 4));
    m.active = i === 1;
  }
  const whirl = pic(root, "2", 0, 0, ringFrame(170, TEAM_TINTS[team].glow));
  whirl.active = false;
  return root;
}
