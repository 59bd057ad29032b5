import { Node, Sprite, Vec2 } from "../engine/index.js";
import { BoxCollider, KeptShapes, RevoluteJoint, RigidBody, type Collider, type PhysicsContact } from "../engine/physics/index.js";
import { BulletType } from "../runtime/index.js";
import type { PointLike } from "../runtime/EffectParts.js";
import { BulletBase, bulletOf } from "./BulletBase.js";
import { bullets } from "./BulletPort.js";
import { paintStrokeFrame } from "./builderArt.js";
import { DEFAULT_POOL, type ProjectileDef, type ProjectileFamily } from "./ProjectileDef.js";
import { teamGroup } from "./ContactRules.js";

/**
 * Growth per frame and full length (units), damage and shove (units x kg/s) of a catch, how long
 * a catch holds (s), the tip's box (units), the swing a caught body keeps (degrees either way).
 */
export const PAINT = { grow: 25, full: 1000, damage: 5, shove: 20000, hold: 3, tip: 30, thick: 24, swing: 35 } as const;

const ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));
const imp = new Vec2();
const tip = new Vec2();
const at = new Vec2();

/** What a paint line's tip does on a node of a group, for a line of a team. */
export type PaintTouch = "hurt" | "catch" | "none" | "bridge";

export function paintTouch(survival: boolean, team: 1 | 2, g: string): PaintTouch {
  const o = team === 1 ? 2 : 1;
  if (g === (survival ? "suverenemy" : teamGroup("parts", o))) return "hurt";
  if (g === (survival ? "suverweapon" : teamGroup("weapons", o))) return "catch";
  if (g === teamGroup("weapons", team) || g === teamGroup("parts", team) || g === teamGroup("bombs", team) || g === "water" || g === teamGroup("rebound", team)) return "none";
  if (!survival && g === "suverweapon") return "none";
  return "bridge";
}

/**
 * The paint brush's line: pinned to the brush, it grows 25 units a frame along the aim. An enemy
 * part its tip meets is hurt, shoved and tied to the brush for 3 s (an enemy weapon is tied and
 * shoved); the world turns it into a paint bridge as long as it was; at 1000 units it drops a
 * paint box. The line itself is gone in every case.
 */
export class PaintLine extends BulletBase {
  // the pin to the brush and the tie to a caught body: found once, the line is pooled
  private _pin: RevoluteJoint | null = null;
  private _tie: RevoluteJoint | null = null;
  /** null growing, true a body is tied, false ended. */
  groundBody: boolean | null = null;
  /** false growing, null once the growth has stopped. */
  isEnd: boolean | null = false;
  // seconds a body has been tied. Tagged on purpose (null first): the tie's frames run
  // unoptimised, where each number read from a double field is boxed
  private _tied: number | null = null;
  // frames grown: the length is worked out from this small integer, not read back from the
  // node (its width, read in this seldom-optimised code, is boxed)
  private _grown = 0;

  _linInit(dir: PointLike): void {
    this.groundBody = null;
    const rb = this.getComponent(RigidBody);
    this._rigidBody = rb;
    this._flyV2.set(dir.x, dir.y);
    this.node.active = true;
    this.fly = true;
    this._tied = 0;
    this._grown = 0;
    this.isEnd = false;
    if (rb) {
      rb.fixedRotation = true;
      rb.setLinearVelocity(imp.set(0, 0));
      rb.angularVelocity = 0;
    }
    this.setLength(0);
    this._joints();
    const pin = this._pin;
    const brush = pin?.connectedBody?.node;
    if (pin && brush) {
      // pinned where it starts on the brush, not at the brush's origin
      brush.toLocal(this.node.getWorldPosition(at), pin.connectedAnchor);
      pin.apply();
    }
    if (this._tie) this._tie.enabled = false;
  }

  private _joints(): void {
    if (this._pin) return;
    const joints = this.node.getComponents(RevoluteJoint);
    this._pin = joints[0] ?? null;
    this._tie = joints[1] ?? null;
  }

  /** The drawn length; the tip's box sits at the far end, child "1" in the middle. */
  private setLength(w: number): void {
    this.node.width = w;
    const c = this.getComponent(BoxCollider);
    if (c) {
      c.offset.set(-w, 0);
      // the same box moved: it keeps its fixture (and its boxes at each length, for every life)
      c.reshape();
    }
    this.node.getChildByName("1")?.setPosition(-w / 2, 0);
  }

  /** Seconds a body has been tied. */
  get lineTimer(): number {
    return this._tied ?? 0;
  }

  update(dt: number): void {
    if (!this.live || !this.fly) return;
    if (this.groundBody === true) {
      const t = this._tied! + dt;
      this._tied = t;
      if (t >= PAINT.hold) this.end(null);
      return;
    }
    if (this.groundBody !== null || this.isEnd === null) return;
    this._grown++;
    const w = this._grown * PAINT.grow;
    this.setLength(w);
    if (w >= PAINT.full) {
      this.isEnd = null;
      this.getBox();
    }
  }

  onBeginContact(_c: PhysicsContact, self: Collider, other: Collider): void {
    if (!this.live || this.groundBody !== null || this.isEnd === null) return;
    const g = self.node.group;
    const team = g === "rebound1" ? 1 : g === "rebound2" ? 2 : 0;
    if (team === 0) return;
    const n = other.node;
    const touch = paintTouch(this.survival, team, n.group);
    if (touch === "none") return;
    if (touch === "bridge") {
      this.getBridge();
      return;
    }
    if (touch === "hurt") this.damagePart(n, PAINT.damage);
    this.changeType(n, other);
    const rb = n.isValid ? n.getComponent(RigidBody) : null;
    if (rb) rb.applyLinearImpulseToCenter(imp.set(this._flyV2.x * PAINT.shove, this._flyV2.y * PAINT.shove), true);
  }

  /** Ties the touched body to the line's tip, and so to the brush. */
  changeType(n: Node, collider?: Collider): void {
    if (this.isEnd === null) return;
    const tag = this.isline;
    if (tag !== null && tag !== 0 && collider && collider.tag === tag) return;
    const body = n.getComponent(RigidBody);
    if (!body) {
      this.end(false);
      return;
    }
    this.isEnd = null;
    this.groundBody = true;
    const rb = this._rigidBody;
    if (rb) rb.fixedRotation = false;
    this._joints();
    const tie = this._tie;
    if (!tie) return;
    const w = this.node.width;
    tie.anchor.set(-w, 0);
    this.node.toWorld(tie.anchor, tip);
    n.toLocal(tip, tie.connectedAnchor);
    tie.connectedBody = body;
    tie.enableLimit = true;
    tie.setLimits(-PAINT.swing, PAINT.swing);
    tie.enabled = true;
    tie.apply();
  }

  /** A paint bridge as long as the line, where the line was. */
  getBridge(): void {
    this.isEnd = null;
    const mid = this.node.getChildByName("1");
    const id = this.checkNames;
    const root = mid && id ? bullets().getBullet(BulletType.paintBridge, mid, id, this._flyV2, null, this.node.width) : null;
    if (root) bulletOf(root)?._bridgeInit();
    this.end(false);
  }

  /** A paint box at full length, unless the line started inside a tagged block of the other side. */
  getBox(): void {
    const mid = this.node.getChildByName("1");
    const id = this.checkNames;
    if (!this.isline && mid && id) {
      const root = bullets().getBullet(BulletType.paintBall, mid, id, ZERO);
      if (root) bulletOf(root)?._init(this.node.group);
    }
    this.end(false);
  }

  /** The line's end: gone, back to its pool (its box is set back to the start by the next life). */
  private end(tied: false | null): void {
    this.groundBody = tied;
    this.isEnd = null;
    this.fly = null;
    this.node.width = 0;
    this.endShot(this.node.name === "linePic2" ? BulletType.paintLine2 : BulletType.paintLine);
  }
}

/** The tip's box at every length a line grows through, for every line of either side. */
const tipBoxes = new KeptShapes(PAINT.full / PAINT.grow + 2);

function buildLine(name: string, group: string, tint: readonly [number, number, number]): Node {
  const root = new Node(name);
  root.group = group;
  root.setAnchorPoint(1, 0.5);
  root.setContentSize(0, PAINT.thick);
  const s = root.addComponent(Sprite)!;
  s.type = "sliced";
  s.spriteFrame = paintStrokeFrame;
  root.color.set(tint[0], tint[1], tint[2]);
  const mid = new Node("1");
  root.addChild(mid);
  const rb = root.addComponent(RigidBody)!;
  rb.type = "dynamic";
  rb.gravityScale = 0;
  rb.fixedRotation = true;
  rb.allowSleep = false;
  const c = root.addComponent(BoxCollider)!;
  c.size = { width: PAINT.tip, height: PAINT.thick };
  c.sensor = true;
  c.density = 0.2;
  c.keepShapesIn(tipBoxes);
  const pin = root.addComponent(RevoluteJoint)!;
  pin.enabled = false;
  const tie = root.addComponent(RevoluteJoint)!;
  tie.enabled = false;
  root.addComponent(PaintLine);
  return root;
}

const line = (kind: BulletType, twin: BulletType, name: string, group: string, tint: readonly [number, number, number]): ProjectileDef => ({
  kind,
  twin,
  path: `bullet/${name}`,
  build: () => buildLine(name, group, tint),
  behaviour: "PaintLine",
  pool: DEFAULT_POOL,
  launch: ["_linInit"],
});

const B = BulletType;
export const paintLine: ProjectileFamily = {
  name: "paint line",
  defs: [line(B.paintLine, B.paintLine2, "linePic", "rebound1", [70, 190, 255]), line(B.paintLine2, B.paintLine, "linePic2", "rebound2", [255, 200, 60])],
};
