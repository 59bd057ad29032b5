import { Color, Label, Node, ProgressBar, Sprite, SpriteFrame, Vec2 } from "../../../engine/index.js";
import { roundRect } from "../../UI/paint.js";
import { BoxCollider, CircleCollider, RevoluteJoint, RigidBody } from "../../../engine/physics/index.js";
import { FIGHTER_DAMPING, FIGHTER_PARTS, PART_DRAW_ORDER, type PartName, type PartRow } from "../../../fighter/FighterTuning.js";
import { Human } from "../../../fighter/Human.js";
import { buildSuverAiWeapon } from "../../../weapons/SuverAiWeaponsCollider.js";
import { gaugeFillFrame } from "../../../weapons/thrown/heldArt.js";
import { HumanController } from "../../../fighter/HumanController.js";
import { PartFollower } from "../../../fighter/PartFollower.js";
import { BadgeArt, type BadgeKind } from "./BadgeArt.js";
import { BarArt } from "./BarArt.js";
import { BACK_SHADE, BACK_SKIN_KEYS, NODE_SKIN_KEYS, type FighterLook } from "./FighterLooks.js";
import { LimbArt } from "./LimbArt.js";
import { AddGolds } from "../../../screens/AddGolds.js";
import { GOLD_POP_PREFAB } from "../views/MatchHudArt.js";

/** How far the outline silhouette reaches past each limb, units. */
const OUTLINE = 3.5;
const BACK_PARTS: ReadonlySet<PartName> = new Set<PartName>(["shoulderL", "handL", "hdL", "legL", "footL"]);
/** Torso centre height, units: the camera point, the labels and the bars are placed from it. */
const TORSO_Y = FIGHTER_PARTS.find((r) => r.name === "body")!.y;
/** The jump bar: full at a charge of 152, so it is 152 units of fill inside a 4-unit rim. */
const JUMP_BAR = { width: 156, height: 12, fill: 8, aboveTorso: 158 };

// planck's filter group is a 16-bit integer; each fighter takes the next negative one
let nextGroupIndex = -1;
function takeGroupIndex(): number {
  const g = nextGroupIndex;
  nextGroupIndex = g <= -32768 ? -1 : g - 1;
  return g;
}

/**
 * A fighter root: the 13 jointed bodies in the look's group and colours, with the pictures,
 * bars and labels that follow them, and `Human` and its health `HumanController` on the root.
 * Controllers and weapons add their components in their own modules.
 */
export function buildFighter(look: FighterLook): Node {
  const root = new Node(look.name);
  root.group = look.group;
  const groupIndex = takeGroupIndex();
  const front = Color.fromHex(look.colour);
  const back = new Color(front.r * BACK_SHADE, front.g * BACK_SHADE, front.b * BACK_SHADE);

  const parts = new Map<PartName, Node>();
  for (const row of FIGHTER_PARTS) parts.set(row.name, makePart(row, look, groupIndex, BACK_PARTS.has(row.name) ? back : front));
  for (const row of FIGHTER_PARTS) if (row.joint) joinPart(row, parts);
  // survival enemies come armed: their club is part of the prefab
  if (look.group === "suverenemy") {
    const hand = parts.get("handR")!;
    hand.addChild(buildSuverAiWeapon(hand.getComponent(RigidBody)!));
  }

  const shadow = new Node("shadow");
  root.addChild(shadow);
  for (const name of PART_DRAW_ORDER) shadow.addChild(makeOutline(parts.get(name)!, rowOf(name)));

  const presentBefor = follower("presentBefor", parts.get("body")!);
  presentBefor.active = false;
  for (const key of BACK_SKIN_KEYS) addHidden(presentBefor, new Node(key));
  root.addChild(presentBefor);

  for (const name of PART_DRAW_ORDER) root.addChild(parts.get(name)!);

  const present = follower("present", parts.get("head")!);
  const other = new Node("Other");
  other.active = false;
  for (const key of NODE_SKIN_KEYS) addHidden(other, new Node(key));
  present.addChild(other);
  const center = new Node("Center");
  center.addComponent(Sprite);
  addHidden(present, center);
  root.addChild(present);

  const mainPoint = new Node("MainPoint");
  mainPoint.setPosition(0, TORSO_Y);
  root.addChild(mainPoint);

  root.addChild(makeJumpBar(parts.get("body")!));
  root.addChild(makeBadge("shield", "shield", parts.get("body")!, 120, 270, 0, 40));
  root.addChild(makeBadge("atkBuff", "attack", parts.get("head")!, 36, 34, 40, 18));
  root.addChild(makeCenters());

  root.addComponent(Human);
  root.addComponent(HumanController);
  return root;
}

function rowOf(name: PartName): PartRow {
  return FIGHTER_PARTS.find((r) => r.name === name)!;
}

function makePart(row: PartRow, look: FighterLook, groupIndex: number, colour: Readonly<Color>): Node {
  const n = new Node(row.name);
  n.group = look.group;
  n.setContentSize(row.w, row.h);
  n.setPosition(row.x, row.y);
  n.angle = row.angle;
  n.color.copy(colour);

  const rb = n.addComponent(RigidBody)!;
  rb.type = "dynamic";
  rb.linearDamping = FIGHTER_DAMPING.linear;
  rb.angularDamping = row.name === "body" ? FIGHTER_DAMPING.torsoAngular : 0;
  // the posture forces must reach every part every frame
  rb.allowSleep = false;
  rb.filterGroupIndex = groupIndex;

  const density = row.density * look.build.densityScale;
  if (row.shape === "circle") {
    const c = n.addComponent(CircleCollider)!;
    c.radius = row.w / 2;
    c.density = density;
    c.friction = row.friction;
  } else {
    const c = n.addComponent(BoxCollider)!;
    c.size = { width: row.w, height: row.h };
    c.density = density;
    c.friction = row.friction;
  }

  const art = n.addComponent(LimbArt)!;
  art.shape = row.shape === "circle" ? "circle" : "capsule";
  return n;
}

/** The revolute joint on a part, to the part it hangs on, through the pivot of its row. */
function joinPart(row: PartRow, parts: Map<PartName, Node>): void {
  const j = row.joint!;
  const own = parts.get(row.name)!;
  const to = parts.get(j.to)!;
  const joint = own.addComponent(RevoluteJoint)!;
  joint.connectedBody = to.getComponent(RigidBody);
  localPoint(row, j.px, j.py, joint.anchor);
  localPoint(rowOf(j.to), j.px, j.py, joint.connectedAnchor);
  joint.collideConnected = false;
  // head and arm joints stay free: a limit there only fights the angle reduction
  joint.enableLimit = j.lower !== undefined;
  joint.lowerAngle = j.lower ?? 0;
  joint.upperAngle = j.upper ?? 0;
}

/** A build-space point in a part's own space. */
function localPoint(row: PartRow, px: number, py: number, out: Vec2): Vec2 {
  return out.set(px - row.x, py - row.y).rotate(-row.angle);
}

function makeOutline(part: Node, row: PartRow): Node {
  const n = new Node(part.name);
  n.setContentSize(row.w, row.h);
  n.color.set(0, 0, 0);
  const art = n.addComponent(LimbArt)!;
  art.shape = row.shape === "circle" ? "circle" : "capsule";
  art.grow = OUTLINE;
  n.addComponent(PartFollower)!.target = part;
  return n;
}

function follower(name: string, target: Node, followAngle = true, ox = 0, oy = 0): Node {
  const n = new Node(name);
  const f = n.addComponent(PartFollower)!;
  f.target = target;
  f.followAngle = followAngle;
  f.offsetX = ox;
  f.offsetY = oy;
  n.setPosition(target.x + ox, target.y + oy);
  return n;
}

function addHidden(parent: Node, child: Node): void {
  child.active = false;
  parent.addChild(child);
}

function makeJumpBar(body: Node): Node {
  // colours multiply down the tree: the dark plate is a sibling of the fill, not its parent
  const bar = follower("JumpLine", body, false, -JUMP_BAR.width / 2, JUMP_BAR.aboveTorso);
  const plate = new Node("plate");
  plate.setAnchorPoint(0, 0.5);
  plate.setContentSize(JUMP_BAR.width, JUMP_BAR.height);
  plate.color.set(28, 30, 44);
  plate.addComponent(BarArt)!.rim = 2;
  bar.addChild(plate);
  const fill = new Node("bg");
  fill.setAnchorPoint(0, 0.5);
  fill.setPosition((JUMP_BAR.width - 152) / 2, 0);
  fill.setContentSize(0, JUMP_BAR.fill);
  fill.color.set(255, 196, 46);
  fill.addComponent(BarArt);
  bar.addChild(fill);
  bar.active = false;
  return bar;
}

function makeBadge(name: string, kind: BadgeKind, target: Node, w: number, h: number, ox: number, oy: number): Node {
  const n = follower(name, target, false, ox, oy);
  n.setContentSize(w, h);
  n.addComponent(BadgeArt)!.kind = kind;
  n.active = false;
  return n;
}

/** The health bar's fill: a pill in the node's colour, its round ends kept when it shrinks. */
const HEALTH_FILL = new SpriteFrame("fighter/healthFill", 24, 12, (ctx, w, h, tint) => {
  roundRect(ctx, 0, 0, w, h, h / 2);
  ctx.fillStyle = `rgb(${tint.r | 0},${tint.g | 0},${tint.b | 0})`;
  ctx.fill();
  roundRect(ctx, h * 0.35, h * 0.18, w - h * 0.7, h * 0.28, h * 0.14);
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  ctx.fill();
}, [6, 6, 4, 4]);

/** "Centers": labels and the health bar over the fighter, placed from the torso by health. */
function makeCenters(): Node {
  const centers = new Node("Centers");
  centers.setPosition(0, TORSO_Y);

  // a progress bar over a dark plate; health sets its progress
  const hp = new Node("HealthBar");
  hp.setPosition(0, 188);
  hp.setContentSize(100, 9);
  hp.addChild(barPlate(106, 15));
  const fill = new Node("bar");
  fill.setContentSize(100, 9);
  fill.color.set(92, 220, 96);
  const sprite = fill.addComponent(Sprite)!;
  sprite.type = "sliced";
  sprite.spriteFrame = HEALTH_FILL;
  hp.addChild(fill);
  const bar = hp.addComponent(ProgressBar)!;
  bar.barSprite = sprite;
  bar.progress = 1;
  centers.addChild(hp);

  centers.addChild(makeBladesGauge());
  centers.addChild(makeLabel("number", 218, 30, true));
  addHidden(centers, makeLabel("name4399", 246, 22, false));
  const names = new Node("names");
  names.setPosition(0, 246);
  names.addComponent(Sprite);
  addHidden(centers, names);
  addHidden(centers, makeLabel("Max", 272, 22, true));
  const gold = new Node("addGolds");
  gold.setPosition(0, 300);
  gold.addComponent(AddGolds)!.particalNode = GOLD_POP_PREFAB;
  addHidden(centers, gold);
  return centers;
}

/** "bg": the dark rimmed plate under a bar's fill. */
function barPlate(w: number, h: number): Node {
  const plate = new Node("bg");
  plate.setContentSize(w, h);
  plate.color.set(28, 30, 44);
  plate.addComponent(BarArt)!.rim = 2;
  return plate;
}

/** "blades": the throwing blades' charge under the health bar, hidden until they are held; its "carre" is 1 unit wide and stretched by its x scale. */
function makeBladesGauge(): Node {
  const gauge = new Node("blades");
  gauge.setPosition(0, 172);
  gauge.addChild(barPlate(86, 11));
  const fill = new Node("carre");
  fill.setPosition(-40, 0);
  fill.setAnchorPoint(0, 0.5);
  fill.setContentSize(1, 6);
  fill.addComponent(Sprite)!.spriteFrame = gaugeFillFrame();
  fill.setScale(0, 1);
  gauge.addChild(fill);
  gauge.active = false;
  return gauge;
}

function makeLabel(name: string, y: number, size: number, bold: boolean): Node {
  const n = new Node(name);
  n.setPosition(0, y);
  n.setContentSize(220, size * 1.4);
  const l = n.addComponent(Label)!;
  l.fontSize = size;
  l.bold = bold;
  l.outlineWidth = 3;
  return n;
}
