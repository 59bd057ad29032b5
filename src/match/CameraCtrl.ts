import { Component, DESIGN_HEIGHT, director, find, Vec2, type Node } from "../engine/index.js";
import { getPhysics } from "../engine/physics/index.js";
import { gameConfig, GameMode } from "../runtime/index.js";
// the arenas too tall for the close single-point zoom say so in their tables
import { WIDE_CAMERA_ARENAS } from "../arenas/registry.js";

/** Share of the remaining way the camera moves per frame. */
const SMOOTH_SPEED = 0.125;
/** Room kept round two followed points, units. */
const PAIR_MARGIN = 300;
const MAX_PAIR_ZOOM = 1.2;
const SINGLE_ZOOM = 1.1;
const WIDE_SINGLE_ZOOM = 0.8;
/** The death slow motion: length in real seconds, game speed, and the physics step while it runs. */
const SLOW_MOTION_TIME = 1;
const SLOW_MOTION_SCALE = 0.25;
const SLOW_MOTION_STEP = 1 / 480;
const NORMAL_STEP = 1 / 60;
/** Parallax: the far layer keeps this share of its offset from the camera; wall and cloud layers move by these. */
const FAR_KEEP = 0.0001;
const WALL_SHARE = 0.1;
const CLOUD_SHARE = 0.5;
const CLOUD2_SHARE = 2;

/** Zoom of the world camera: the engine's camera component on the same node, found by name. */
interface ZoomTarget {
  zoomRatio: number;
}

const tmpA = new Vec2();
const tmpB = new Vec2();
const tmpC = new Vec2();

/**
 * On "Canvas/MainCamera": follows the human seats' camera points (one, or the middle of two
 * with a zoom that widens as they part), moves the parallax layers, and after a deciding death
 * runs the slow-motion close-up before handing over to the continuation it was given.
 */
export class CameraCtrl extends Component {
  target: Node | null = null;
  target2: Node | null = null;
  smoothSpeed = SMOOTH_SPEED;
  /** Distance of the two followed points this frame, units. */
  hightlength = 0;
  isDeadCamera = false;
  isDeadTarget: Node | null = null;
  /** Real seconds left of the slow motion. */
  isDeadTimer = SLOW_MOTION_TIME;
  callback: (() => void) | null = null;

  farBg: Node | null = null;
  bg2: Node | null = null;
  bg3: Node | null = null;
  bg4: Node | null = null;
  readonly _startPos = new Vec2();

  private _cam: ZoomTarget | null = null;
  // kept when the node has no camera component, so the zoom is still readable
  private _ownZoom = 1;

  get zoomRatio(): number {
    return this._cam ? this._cam.zoomRatio : this._ownZoom;
  }

  set zoomRatio(z: number) {
    if (this._cam) this._cam.zoomRatio = z;
    else this._ownZoom = z;
  }

  onLoad(): void {
    this._cam = this.getComponent<Component & ZoomTarget>("Camera");
    const canvas = this.node.parent;
    this.farBg = canvas?.getChildByName("farBg") ?? null;
    this.bg2 = canvas?.getChildByName("bg2") ?? null;
    this.bg3 = canvas?.getChildByName("bg3") ?? null;
    this.bg4 = this.bg3 ? (canvas?.getChildByName("bg4") ?? null) : null;
    this.node.getPosition(this._startPos);
  }

  /** Starts the death slow motion: 1 is seat 1's point, 2 seat 2's, 3 the fallen fighter's own. */
  setTarget(mode: number, fallen: Node | null, callback: (() => void) | null): void {
    director.timeScale = SLOW_MOTION_SCALE;
    const physics = getPhysics();
    if (physics) {
      physics.accumulator = true;
      physics.fixedTimeStep = SLOW_MOTION_STEP;
    }
    this.callback = callback;
    this.isDeadTimer = SLOW_MOTION_TIME;
    this.isDeadCamera = true;
    if (mode === 1) {
      this.isDeadTarget = find("Canvas/MainPoint1");
      this.target2 = null;
    } else if (mode === 2) {
      this.isDeadTarget = find("Canvas/MainPoint2");
      this.target = null;
    } else if (mode === 3) this.isDeadTarget = fallen?.getChildByName("MainPoint") ?? null;
  }

  /** dt is real time: the slow motion does not slow the camera. */
  lateUpdate(dt: number): void {
    if (this.isDeadCamera) this._stepSlowMotion(dt);
    else if (isLive(this.target) && isLive(this.target2)) this._followPair(this.target!, this.target2!);
    else if (isLive(this.target)) this._followOne(this.target!);
    else if (isLive(this.target2)) this._followOne(this.target2!);
    this._stepParallax();
  }

  onDestroy(): void {
    // left in the middle of a slow motion (back to the menu): the next scene runs at full speed
    if (this.isDeadCamera) director.timeScale = 1;
  }

  private _stepSlowMotion(dt: number): void {
    if (this.isDeadTimer > 0) {
      this.isDeadTimer -= dt;
      if (this.isDeadTarget && this.isDeadTarget.isValid) {
        this._moveToward(this.isDeadTarget.getWorldPosition(tmpA), true);
        this.zoomRatio = 1;
      }
      return;
    }
    director.timeScale = 1;
    const physics = getPhysics();
    if (physics) {
      physics.fixedTimeStep = NORMAL_STEP;
      physics.accumulator = false;
    }
    const cb = this.callback;
    this.callback = null;
    this.isDeadCamera = false;
    this.isDeadTarget = null;
    if (cb) cb();
  }

  private _followPair(t1: Node, t2: Node): void {
    const a = t1.getWorldPosition(tmpA);
    const b = t2.getWorldPosition(tmpB);
    this.hightlength = spanOf(a, b);
    if (gameConfig.gameChooseViewNumber === GameMode.MiniGame) {
      const ball = find("Canvas/Ground/ball");
      if (ball) {
        // the box round both fighters and the ball: A the top-right corner, B the bottom-left
        const c = ball.getWorldPosition(tmpC);
        const maxX = Math.max(a.x, b.x, c.x);
        const maxY = Math.max(a.y, b.y, c.y);
        const minX = Math.min(a.x, b.x, c.x);
        const minY = Math.min(a.y, b.y, c.y);
        a.set(maxX, maxY);
        b.set(minX, minY);
        this.hightlength = spanOf(a, b);
      }
    }
    // the zoom's own field, not its setter: a number handed to a setter that is not inlined is boxed
    const zoom = Math.min(MAX_PAIR_ZOOM, DESIGN_HEIGHT / (this.hightlength + PAIR_MARGIN));
    if (this._cam) this._cam.zoomRatio = zoom;
    else this._ownZoom = zoom;
    this._moveToward(a.add(b).mul(0.5), false);
  }

  private _followOne(t: Node): void {
    this._moveToward(t.getWorldPosition(tmpA), false);
    this.zoomRatio = WIDE_CAMERA_ARENAS.has(gameConfig.SceneStr) ? WIDE_SINGLE_ZOOM : SINGLE_ZOOM;
  }

  /** A share of the way to p: smoothSpeed, or half of it in the slow motion. No number crosses a call here: it would be boxed. */
  private _moveToward(p: Readonly<Vec2>, half: boolean): void {
    const share = half ? this.smoothSpeed / 2 : this.smoothSpeed;
    const c = this.node.getWorldPosition(tmpC);
    c.x += (p.x - c.x) * share;
    c.y += (p.y - c.y) * share;
    this.node.setWorldPositionTo(c);
  }

  private _stepParallax(): void {
    const cam = this.node;
    const far = this.farBg;
    if (far) far.setPositionTo(tmpC.set(cam.x + FAR_KEEP * (far.x - cam.x), cam.y + FAR_KEEP * (far.y - cam.y)));
    const wall = this.bg2;
    if (wall) {
      wall.setPositionTo(tmpC.set(wall.x + WALL_SHARE * (this._startPos.x - cam.x), 0));
      cam.getPosition(this._startPos);
    }
    const cloud = this.bg3;
    if (cloud) {
      const dx = this._startPos.x - cam.x;
      const dy = this._startPos.y - cam.y;
      const px = cloud.x;
      const py = cloud.y;
      cloud.setPositionTo(tmpC.set(px - CLOUD_SHARE * dx, py - CLOUD_SHARE * dy));
      this.bg4?.setPositionTo(tmpC.set(px - CLOUD2_SHARE * dx, py - CLOUD2_SHARE * dy));
      cam.getPosition(this._startPos);
    }
  }
}

/** The distance of two points, inline: Math.hypot is a call that boxes its numbers, every frame. */
function spanOf(a: Readonly<Vec2>, b: Readonly<Vec2>): number {
  const dx = a.x - b.x;
  const dy = a.y - b.y;
  return Math.sqrt(dx * dx + dy * dy);
}

function isLive(n: Node | null): boolean {
  return n !== null && n.isValid;
}
