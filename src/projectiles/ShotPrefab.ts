import { MotionStreak, Node, Sprite, Vec2, type Component, type SpriteFrame } from "../engine/index.js";
import { BoxCollider, CircleCollider, PolygonCollider, RigidBody, type Collider, type RigidBodyType } from "../engine/physics/index.js";
import { TeamGroups } from "./ContactRules.js";
import { motionstreakFix } from "./motionstreakFix.js";

/** Fighter part groups: a ray-flown shot meets them by its cast alone. */
const RAY_FOUND: readonly string[] = Object.freeze([...TeamGroups.parts, "suverenemy"]);

/** How a shot's prefab is built: its root, body, collider, picture and trail. */
export interface ShotShape {
  /** Root name; several rules read it ("cannonBall2", "BananaBall"). */
  name: string;
  /** Group the prefab carries before any bind. */
  group: string;
  behaviour: new () => Component;
  /** kinematic: a ray-flown shot; dynamic: a body that falls, bounces or sticks. */
  body: RigidBodyType;
  /** Circle radius, or a box w x h, or a polygon (units, node space). */
  collider: { circle: number } | { box: [number, number] } | { polygon: readonly number[] };
  sensor?: boolean;
  density?: number;
  gravityScale?: number;
  picture: { frame: SpriteFrame; w: number; h: number; color: readonly [number, number, number] };
  /** Trail child "0": colour, width at the head (units) and fade (s). */
  trail?: { color: readonly [number, number, number, number]; stroke: number; fade: number };
  /** The behaviour sits on a child "body" (its root carries no body of its own). */
  onChild?: boolean;
}

/**
 * A shot's node tree: root, sprite child "bullet" (the picture is turned with the node, so it
 * points along the flight), optional trail child "0" with its reset fix, and its body and
 * collider on the node that carries the behaviour.
 */
export function buildShot(s: ShotShape): Node {
  const root = new Node(s.name);
  root.group = s.group;
  const carrier = s.onChild ? new Node("body") : root;
  if (s.onChild) {
    carrier.group = s.group;
    root.addChild(carrier);
  }
  const size = "circle" in s.collider ? s.collider.circle * 2 : "box" in s.collider ? Math.max(...s.collider.box) : 40;
  carrier.setContentSize(size, size);
  if (s.trail) {
    const t = new Node("0");
    const streak = t.addComponent(MotionStreak)!;
    streak.color.set(s.trail.color[0], s.trail.color[1], s.trail.color[2], s.trail.color[3]);
    streak.stroke = s.trail.stroke;
    streak.fadeTime = s.trail.fade;
    t.addComponent(motionstreakFix);
    carrier.addChild(t);
  }
  const pic = new Node("bullet");
  pic.setContentSize(s.picture.w, s.picture.h);
  pic.addComponent(Sprite)!.spriteFrame = s.picture.frame;
  pic.color.set(s.picture.color[0], s.picture.color[1], s.picture.color[2]);
  carrier.addChild(pic);

  const rb = carrier.addComponent(RigidBody)!;
  rb.type = s.body;
  rb.gravityScale = s.gravityScale ?? (s.body === "dynamic" ? 1 : 0);
  rb.allowSleep = false;
  const c = s.collider;
  let col: Collider;
  if ("circle" in c) {
    const circle = carrier.addComponent(CircleCollider)!;
    circle.radius = c.circle;
    col = circle;
  } else if ("box" in c) {
    const box = carrier.addComponent(BoxCollider)!;
    box.size = { width: c.box[0], height: c.box[1] };
    col = box;
  } else {
    const poly = carrier.addComponent(PolygonCollider)!;
    const pts: Vec2[] = [];
    for (let i = 0; i + 1 < c.polygon.length; i += 2) pts.push(new Vec2(c.polygon[i], c.polygon[i + 1]));
    poly.points = pts;
    col = poly;
  }
  col.sensor = s.sensor ?? ("polygon" in c ? false : s.body === "kinematic");
  col.density = s.density ?? 1;
  // a ray-flown shot finds fighter parts by its cast; its sensor's contacts with them reach no
  // one, and a burst of shots crossing a fighter would pay for each pair
  if (s.body === "kinematic") col.ignoredGroups = RAY_FOUND;
  carrier.addComponent(s.behaviour);
  return root;
}
