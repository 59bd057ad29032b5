import { emptyList, find, Vec2, type Node } from "../engine/index.js";
import { Collider, RevoluteJoint, RigidBody } from "../engine/physics/index.js";
import { BulletType } from "../runtime/index.js";
import type { PointLike } from "../runtime/EffectParts.js";
import { turnAlong, type BulletBase } from "./BulletBase.js";

const B = BulletType;
const p = new Vec2();
const local = new Vec2();
const centre = new Vec2();
const colliders: Collider[] = [];

/** Weapons whose shots go under "Canvas" at the spawn point, by number (the second rule). */
const AT_SPAWN = new Set([2, 6, 8, 9, 15, 20, 21, 25, 27, 28, 30, 31, 35, 36, 37]);
/** Kinds that place their child "body" at the spawn point rather than their root. */
const BODY_AT_SPAWN = new Set<BulletType>([B.bomb, B.bomb2, B.bombBig, B.bombBig2, B.shareBoom, B.shareBoom2, B.potions, B.dragon]);
/** Kinds that take the angle of the vector passed. */
const TURNED = new Set<BulletType>([B.rpgBullets, B.GantBall, B.shieldBullet]);

/** Puts root under "Canvas" with its own transform kept for now. */
function underCanvas(root: Node, canvas: Node): void {
  if (root.parent !== canvas) {
    root.removeFromParent();
    canvas.addChild(root);
  }
}

/** Root at a world point. */
function rootAt(root: Node, world: Readonly<Vec2>): void {
  // by the point: a shot is placed a few times a second, this stays unoptimised and would box
  // each number read off world and handed on
  root.setWorldPositionTo(world);
}

/** The root's child "body" at a world point, the root staying where it is. */
function bodyAt(root: Node, world: Readonly<Vec2>): Node | null {
  const body = root.getChildByName("body");
  if (!body) {
    rootAt(root, world);
    return null;
  }
  root.toLocal(world, local);
  body.setPosition(local.x, local.y);
  return body;
}

/**
 * Whether the box of a collider's node (its width and height centred on its place, through its
 * parent, or "Canvas" for none) holds P, edges included; the box's centre into centre. Its own
 * function, run for every collider of the scene at each placement: it is soon optimised, where
 * the placement's own code, run a few times a second, would box every number it works out.
 */
function boxHolds(n: Node, canvas: Node, point: Readonly<Vec2>): boolean {
  (n.parent ?? canvas).toWorld(n.getPosition(local), centre);
  // as few numbers worked out as can be: the most of the boxes are left at the first test
  const dx = point.x - centre.x;
  const hw = n.width / 2;
  if (dx > hw || dx + hw < 0) return false;
  const dy = point.y - centre.y;
  const hh = n.height / 2;
  return !(dy > hh || dy + hh < 0);
}

/**
 * Every collider's box under "Canvas" (centred on its node's place through its parent, the
 * node's width and height): the first that holds P, edges included, pushes P out along the
 * nearer edge, x on a tie, by that distance plus the margin. Returns whether P moved.
 */
export function pushOutOfColliders(point: Vec2, mx: number, my: number): boolean {
  const canvas = find("Canvas");
  if (!canvas) return false;
  emptyList(colliders);
  canvas.getComponentsInChildren(Collider, colliders);
  let moved = false;
  for (let i = 0; i < colliders.length; i++) {
    const n = colliders[i].node;
    if (!boxHolds(n, canvas, point)) continue;
    const hw = n.width / 2;
    const hh = n.height / 2;
    const right = point.x >= centre.x;
    const top = point.y >= centre.y;
    const dx = right ? centre.x + hw - point.x : point.x - (centre.x - hw);
    const dy = top ? centre.y + hh - point.y : point.y - (centre.y - hh);
    if (Math.abs(dx) <= Math.abs(dy)) point.x += (right ? 1 : -1) * (dx + mx);
    else point.y += (top ? 1 : -1) * (Math.abs(dy) + my);
    moved = true;
    break;
  }
  emptyList(colliders);
  return moved;
}

/** The groups of each side's own things, which a shot's tag test passes over. */
const OWN_GROUPS = {
  1: Object.freeze(["weapons1", "player1", "bomb1", "water", "rebound1"]),
  2: Object.freeze(["weapons2", "player2", "bomb2", "water", "rebound2"]),
} as const;

/** The tag of the first collider under "Canvas" whose box holds P and whose group is not of the shot's side. */
function tagUnder(point: Readonly<Vec2>, ownGroup: string): number | null {
  const canvas = find("Canvas");
  if (!canvas) return null;
  const own = OWN_GROUPS[ownGroup === "rebound2" ? 2 : 1];
  emptyList(colliders);
  canvas.getComponentsInChildren(Collider, colliders);
  let tag: number | null = null;
  for (let i = 0; i < colliders.length; i++) {
    const c = colliders[i];
    if (own.indexOf(c.node.group) >= 0 || !boxHolds(c.node, canvas, point)) continue;
    tag = c.tag;
    break;
  }
  emptyList(colliders);
  return tag;
}

/**
 * Places a fetched shot by the rule of its firing weapon (by number, blue and red alike) and
 * its kind; the first rule that matches wins. The root is still inactive: its body is made
 * where it is put.
 */
export function placeShot(root: Node, comp: BulletBase | null, kind: BulletType, spawn: Node, weapon: number, vector: PointLike, extra?: Node | null, width?: number): void {
  const canvas = find("Canvas");
  spawn.getWorldPosition(p);
  if (!canvas) {
    spawn.addChild(root);
    root.setPosition(vector.x, vector.y);
    return;
  }
  if (weapon === 3 || weapon === 13 || weapon === 14 || kind === B.shareBoom || kind === B.shareBoom2 || kind === B.potions) {
    underCanvas(root, canvas);
    if (BODY_AT_SPAWN.has(kind)) {
      const body = bodyAt(root, p);
      if (body && kind === B.dragon) turnAlong(body, vector);
    } else rootAt(root, p);
    return;
  }
  if (AT_SPAWN.has(weapon) || kind === B.normalBig) {
    underCanvas(root, canvas);
    rootAt(root, p);
    if (kind === B.grappins) root.angle = spawn.getWorldAngle() - 180;
    else if (TURNED.has(kind)) turnAlong(root, vector);
    return;
  }
  switch (weapon) {
    case 22:
      underCanvas(root, canvas);
      if (kind === B.gauntletPurple || kind === B.gauntletPurple2) p.set(p.x + Math.round(-1000 + Math.random() * 2000), p.y + 2000);
      rootAt(root, p);
      return;
    case 38:
      underCanvas(root, canvas);
      if (kind === B.lampWall) p.y += 1000;
      rootAt(root, p);
      return;
    case 32:
      underCanvas(root, canvas);
      if (kind === B.cardRed) bodyAt(root, p);
      else rootAt(root, p);
      return;
    case 4:
      underCanvas(root, canvas);
      if (kind === B.scepterBridge) {
        turnAlong(root, vector, 90);
        pushOutOfColliders(p, root.width / 2, root.height / 2);
      }
      rootAt(root, p);
      return;
    case 26: {
      underCanvas(root, canvas);
      const piston = root.getChildByName("pickItem32");
      if (extra && piston) {
        root.getChildByName("line")?.setPosition(35, 0);
        piston.setPosition(30, 0);
        root.getChildByName("pickItem31")?.setPosition(0, 0);
        turnAlong(root, vector);
      }
      // out of whatever holds the fire point, by half the item beyond its nearer edge
      pushOutOfColliders(p, root.width / 2, root.height / 2);
      rootAt(root, p);
      return;
    }
    case 29:
      underCanvas(root, canvas);
      if (kind === B.paintLine || kind === B.paintLine2) {
        const joint = root.getComponent(RevoluteJoint);
        if (joint) {
          joint.enabled = true;
          joint.connectedBody = spawn.parent?.getComponent(RigidBody) ?? null;
          joint.apply();
        }
        rootAt(root, p);
        if (comp) {
          comp.isline = tagUnder(p, root.group);
          turnAlong(root, vector, comp.isline !== null ? 0 : -180);
        }
      } else if (kind === B.paintBridge) {
        const moved = pushOutOfColliders(p, 40, 40);
        turnAlong(root, vector, moved ? 0 : 180);
        if (width !== undefined && Number.isFinite(width)) {
          root.setContentSize(width, root.height);
          const box = root.getComponent<Collider & { size: { width: number; height: number } }>("BoxCollider");
          if (box) box.size = { width, height: box.size.height };
        }
        rootAt(root, p);
      } else {
        pushOutOfColliders(p, 0, 0);
        rootAt(root, p);
      }
      return;
  }
  // any other weapon: a child of its spawn node, at the vector as a local offset
  if (root.parent !== spawn) {
    root.removeFromParent();
    spawn.addChild(root);
  }
  root.setPosition(vector.x, vector.y);
}
